import { describe, expect, it } from 'vitest'
import { startChunks } from './startChunks'

const SRC = '/app/src'
/** A module graph: each module's static imports. */
const GRAPH: Record<string, string[]> = {
  [`${SRC}/main.ts`]: [`${SRC}/host/index.ts`, '/node_modules/vue/index.js'],
  [`${SRC}/host/index.ts`]: ['/node_modules/vue/index.js'],
  [`${SRC}/pages/statPage/index.vue`]: ['/node_modules/vue/index.js', `${SRC}/components/load-failed/index.vue`],
  [`${SRC}/components/charts/RingChart.vue`]: [`${SRC}/components/charts/useDial.ts`],
  [`${SRC}/components/charts/ArcChart.vue`]: [`${SRC}/components/charts/useDial.ts`],
  [`${SRC}/pages/other/index.vue`]: [`${SRC}/components/load-failed/index.vue`, `${SRC}/components/other.vue`],
}

function chunkOf(id: string): string | null {
  const ctx = { getModuleInfo: (of: string) => (of in GRAPH || of.startsWith(SRC) || of.startsWith('/node_modules') ? { importedIds: GRAPH[of] ?? [] } : null) }
  const [entry, firstPage] = [...startChunks(SRC)].sort((a, b) => b.priority - a.priority)
  return entry.name(id, ctx) ?? firstPage.name(id, ctx)
}

describe('the chunks of a start', () => {
  it.each([
    [`${SRC}/main.ts`, 'main'],
    [`${SRC}/host/index.ts`, 'main'],
    // shared by the entry and the first page: the entry has it already
    ['/node_modules/vue/index.js', 'main'],
    [`${SRC}/pages/statPage/index.vue`, 'statPage'],
    // shared by the first page and a later page: with the first page, which every start loads
    [`${SRC}/components/load-failed/index.vue`, 'statPage'],
    // the dials the entry tab loads lazily, and what they import
    [`${SRC}/components/charts/RingChart.vue`, 'statPage'],
    [`${SRC}/components/charts/useDial.ts`, 'statPage'],
    // a later page's own modules are split as usual
    [`${SRC}/pages/other/index.vue`, null],
    [`${SRC}/components/other.vue`, null],
  ])('puts %s in %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})
