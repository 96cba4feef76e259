/** What the chunk planner tells of a module: the modules it imports statically. */
type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null

interface ChunkGroup {
  debugName: string
  name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => string | null
  includeDependenciesRecursively: false
  priority: number
}

/** The entry and what it imports; the first page with what it draws in its first screen. */
const ENTRY = '/main.ts'
const FIRST_PAGE = ['/pages/statPage/index.vue', '/components/charts/RingChart.vue', '/components/charts/ArcChart.vue']

/** Every node reached from `roots` through `next`, the roots included. */
export function reachable(roots: readonly string[], next: (node: string) => readonly string[] | undefined): Set<string> {
  const seen = new Set<string>()
  const visit = (node: string) => {
    if (seen.has(node)) return
    seen.add(node)
    next(node)?.forEach(visit)
  }
  roots.forEach(visit)
  return seen
}

/**
 * A start's code in two chunks: the entry with all it imports, and the first page with all
 * it imports beyond that, its lazily loaded dials included. Split the default way, they made
 * a dozen small chunks shared with later pages, and each file of a start costs the page's
 * main thread a few milliseconds of loading work at a slow phone's speed while the early
 * frame waits for that thread; the dials' style sheets, fetched only once the early frame
 * asked for them, held it back further.
 */
export function startChunks(src: string): ChunkGroup[] {
  // planned once, at the planner's first question, when the whole module graph is known
  let plan: { entry: Set<string>; firstPage: Set<string> } | undefined
  const planned = (infoOf: ModuleInfoOf) => {
    if (plan) return plan
    const imports = (id: string) => infoOf(id)?.importedIds
    const entry = reachable([`${src}${ENTRY}`], imports)
    const firstPage = reachable(
      FIRST_PAGE.map((root) => `${src}${root}`),
      imports,
    )
    plan = { entry, firstPage: new Set([...firstPage].filter((id) => !entry.has(id))) }
    return plan
  }
  return [
    {
      debugName: 'entry',
      // the bundler's own helpers too, which would otherwise make a file of their own
      name: (id, ctx) => (planned((of) => ctx.getModuleInfo(of)).entry.has(id) || id.includes('rolldown/runtime') ? 'main' : null),
      includeDependenciesRecursively: false,
      priority: 2,
    },
    {
      debugName: 'first page',
      name: (id, ctx) => (planned((of) => ctx.getModuleInfo(of)).firstPage.has(id) ? 'statPage' : null),
      includeDependenciesRecursively: false,
      priority: 1,
    },
  ]
}
