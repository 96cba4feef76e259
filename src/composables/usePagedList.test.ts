/*
 * Exercises the paged list in two settings: called directly, where a case drives it through its
 * own methods, and inside a mounted page, where the page's showing does. Cases that count requests
 * fetch through `serverPage`, which logs what was asked in `asked` and rejects the pages listed in
 * `failing`. Cases about answers that come out of order hold them back and settle each call by its
 * index. The log and the failure set start empty before each case, so the expected page numbers
 * cover that case alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/host'
import { installFakePlatform } from '@/platform/fakes'
import { loadersFor, mountHost, settle } from '@/test/hostHarness'
import { getStorage } from '@/platform/storageEntries'
import type { RefreshKey } from '@/platform/storageKeys'
import { usePagedList } from './usePagedList'

/**
 * With the limit of 10 used below, 25 rows make two full pages and a last one of 5, the short page
 * that ends a list.
 */
const ROWS = Array.from({ length: 25 }, (_, index) => index + 1)

let asked: [number, number][]
let failing: Set<number>

/**
 * Pages count from 1: page 3 with a limit of 10 slices from 20 to 30 and gets the 5 rows left. The
 * request is logged before the failure check, so a page that fails shows in `asked` as well.
 */
function serverPage(page: number, limit: number): Promise<number[]> {
  asked.push([page, limit])
  if (failing.has(page)) return Promise.reject(new Error('no answer'))
  return Promise.resolve(ROWS.slice((page - 1) * limit, page * limit))
}

/** A fetchPage whose answers the test gives, call by call, in any order. */
function heldAnswers() {
  // One entry per fetch, in call order. The promise executor runs at once, so the entry is there
  // as soon as `reload()` has returned, and a case can settle it without waiting first.
  const calls: { resolve: (rows: number[]) => void; reject: (error: Error) => void }[] = []
  return {
    fetchPage: () => new Promise<number[]>((resolve, reject) => calls.push({ resolve, reject })),
    resolve: (call: number, rows: number[]) => calls[call].resolve(rows),
    reject: (call: number) => calls[call].reject(new Error('no answer')),
  }
}

const list = (refreshKey?: RefreshKey) => usePagedList({ fetchPage: serverPage, limit: 10, refreshKey })

beforeEach(() => {
  installFakePlatform()
  asked = []
  failing = new Set()
})
// Runs after a failed case too, so a clock frozen in one case cannot leak into the next.
afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  it('asks page after page from 1 and appends them until a short page ends the list', async () => {
    const paged = list()
    expect(paged.state.value).toBe('idle')
    await paged.reload()
    await paged.loadMore()
    await paged.loadMore()
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    expect(paged.rows.value).toEqual(ROWS)
    expect(paged.state.value).toBe('done')
    // The third page had 5 rows and set the state to done, so this call resolves without a
    // request.
    await paged.loadMore()
    expect(asked).toHaveLength(3)
  })

  it('in one-page mode shows the whole answer as its page and asks for no second one', async () => {
    const paged = usePagedList({ fetchPage: serverPage, limit: 10, onePage: true })
    await paged.reload()
    // The first page came back with 10 rows, as many as the limit. Without `onePage` that would
    // leave the state idle, and this call would ask for page 2.
    await paged.loadMore()
    expect(asked).toEqual([[1, 10]])
    expect(paged.state.value).toBe('done')
    // The done state holds back load-more only; a reload starts over from page 1.
    await paged.reload()
    expect(asked).toEqual([
      [1, 10],
      [1, 10],
    ])
  })

  it('marks an empty first page as empty', async () => {
    // No limit is given, so the default of 10 applies: zero rows are fewer, which makes the state
    // done, and `empty` needs that as well as no rows.
    const paged = usePagedList({ fetchPage: () => Promise.resolve([] as number[]) })
    await paged.reload()
    expect(paged.empty.value).toBe(true)
  })

  it('keeps the rows it showed when a page fails, and asks that page again on the next load-more', async () => {
    const paged = list()
    await paged.reload()
    failing.add(2)
    await paged.loadMore()
    expect(paged.state.value).toBe('error')
    expect(paged.rows.value).toEqual(ROWS.slice(0, 10))
    failing.clear()
    // The page number moves on only after an answer, so it still stands at 2, and an error state
    // does not hold load-more back.
    await paged.loadMore()
    expect(asked.map(([page]) => page)).toEqual([1, 2, 2])
    expect(paged.rows.value).toEqual(ROWS.slice(0, 20))
  })

  it('counts as failed when the first page fails, not when a later page fails under the rows it shows', async () => {
    const paged = list()
    failing.add(1)
    await paged.reload()
    expect([paged.state.value, paged.failed.value]).toEqual(['error', true])
    failing.clear()
    // Puts ten rows on show, so that the next failure differs from the first in just that:
    // `failed` needs the error state and an empty list together.
    await paged.reload()
    failing.add(2)
    await paged.loadMore()
    expect([paged.state.value, paged.failed.value]).toEqual(['error', false])
  })

  it('reloads from page 1 in place of the rows it held, and drops an answer of the list it replaced', async () => {
    const paged = list()
    await paged.reload()
    await paged.loadMore()
    const answers = heldAnswers()
    const stale = usePagedList({ fetchPage: answers.fetchPage, limit: 10 })
    // Neither reload is awaited here: a reload goes out even while another is loading, and the
    // second one makes call 0 outdated before it is answered.
    const replaced = stale.reload()
    const fresh = stale.reload()
    answers.resolve(1, [99])
    await fresh
    // A full page on purpose: if it were taken, it would replace the row 99 and also turn the
    // state from done back to idle.
    answers.resolve(0, ROWS.slice(0, 10))
    await replaced
    expect(stale.rows.value).toEqual([99])
    expect(stale.state.value).toBe('done')

    await paged.reload()
    expect(asked.map(([page]) => page)).toEqual([1, 2, 1])
    expect(paged.rows.value).toEqual(ROWS.slice(0, 10))
    // The reload set the page to 1 and its answer moved it on, so the next load-more asks for page
    // 2 again, not 3.
    expect(paged.page.value).toBe(2)
  })

  it('keeps the state of the list that replaced it when the replaced one fails late', async () => {
    const answers = heldAnswers()
    const paged = usePagedList({ fetchPage: answers.fetchPage, limit: 10 })
    const replaced = paged.reload()
    const fresh = paged.reload()
    answers.resolve(1, [99])
    await fresh
    // The list catches this rejection itself, so `replaced` still resolves; the error state is set
    // only for the current generation.
    answers.reject(0)
    await replaced
    expect(paged.state.value).toBe('done')
    expect(paged.rows.value).toEqual([99])
  })

  it('asks no page while one is on its way', async () => {
    const paged = list()
    await paged.reload()
    // Not awaited, so that the second call meets a list that is loading. The state changes before
    // the fetch goes out, within this very call.
    const first = paged.loadMore()
    await paged.loadMore()
    await first
    expect(asked.map(([page]) => page)).toEqual([1, 2])
    expect(paged.rows.value).toEqual(ROWS.slice(0, 20))
  })

  it('keeps the time of the first page as the refresh time, not of the pages after it', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 2, 9, 30))
    const paged = list('kanbanList')
    await paged.reload()
    // The clock moves on 15 minutes before page 2 is asked, so a time written by that page would
    // read 9:45.
    vi.setSystemTime(new Date(2026, 0, 2, 9, 45))
    await paged.loadMore()
    expect(paged.lastRefresh.value).toBe(new Date(2026, 0, 2, 9, 30).getTime())
    expect(getStorage('kanbanList')).toBe(new Date(2026, 0, 2, 9, 30).getTime())
  })

  it('a pull reloads from page 1, clears its spinner, and keeps the time under the caller key', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 2, 9, 30))
    const paged = list('kanbanList')
    await paged.reload()
    await paged.loadMore()
    // Held without awaiting, because the spinner flag is raised at once and drops when the reload
    // ends.
    const pulling = paged.pull()
    expect(paged.refreshing.value).toBe(true)
    await pulling
    expect(paged.refreshing.value).toBe(false)
    expect(asked.at(-1)).toEqual([1, 10])
    expect(getStorage('kanbanList')).toBe(new Date(2026, 0, 2, 9, 30).getTime())
    // A second list with the same key takes the stored time when it is created, before any load of
    // its own.
    expect(list('kanbanList').lastRefresh.value).toBe(new Date(2026, 0, 2, 9, 30).getTime())
  })
})

describe('usePagedList on a page', () => {
  const listPage = (loadOnShow: 'first' | 'every') =>
    defineComponent({
      setup() {
        usePagedList({ fetchPage: serverPage, limit: 10, loadOnShow })
        return () => h('div', 'list')
      },
    })

  it.each([
    ['first', [1]],
    ['every', [1, 1]],
  ] as const)('set to load on the %s show asks for pages %j over a visit to another page and back', async (loadOnShow, pages) => {
    // The visit starts on a third page, so opening the list page is its first show and coming back
    // from the detail page its second.
    const host = await mountHost(
      loadersFor(['pages/statPage/index', 'pages/notice/detail'], { 'pages/notice/index': async () => ({ default: listPage(loadOnShow) }) }),
      '/pages/statPage/index',
    )
    await navigateTo('/pages/notice/index')
    await settle()
    await navigateTo('/pages/notice/detail')
    await settle()
    // With 'first', no request here also relies on the list page having stayed alive behind the
    // other: a new instance would start with its own `shown` flag and load again.
    await navigateBack(1)
    await settle()
    expect(asked.map(([page]) => page)).toEqual(pages)
    host.wrapper.unmount()
  })
})
