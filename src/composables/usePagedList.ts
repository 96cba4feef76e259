import { computed, ref, shallowRef, type Ref } from 'vue'
import { onShow } from '@/host'
import { getStorage, setStorage } from '@/platform/storageEntries'
import type { RefreshKey } from '@/platform/storageKeys'

export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export const DEFAULT_PAGE_SIZE = 10

export interface PagedListOptions<T> {
  /** Asks for one page of rows; a rejection leaves the rows as they were. */
  fetchPage: (page: number, limit: number) => Promise<T[]>
  limit?: number
  /** Storage key under which the time of the last first-page answer is kept (REFRESH_KEYS). */
  refreshKey?: RefreshKey
  /**
   * When the page's showing reloads the list: the first time only, or every time (for a
   * list that an action on another page may have changed). Without it the page decides.
   */
  loadOnShow?: 'first' | 'every'
  /** The endpoint takes no paging: its whole answer is the list's one page, and no further page is asked for. */
  onePage?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  state: Ref<PagedListState>
  /** The page the next load-more asks for. */
  page: Ref<number>
  limit: number
  /** Bound to the pull-to-refresh header while a pull is answered. */
  refreshing: Ref<boolean>
  /** Milliseconds of the last refresh, or undefined before the first. */
  lastRefresh: Ref<number | undefined>
  empty: Ref<boolean>
  /** The first page failed and no rows are shown: the list says so, and a count of it means nothing. */
  failed: Ref<boolean>
  reload: () => Promise<void>
  loadMore: () => Promise<void>
  pull: () => Promise<void>
}

export function usePagedList<T>({ fetchPage, limit = DEFAULT_PAGE_SIZE, refreshKey, loadOnShow, onePage = false }: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagedListState>('idle')
  const page = ref(1)
  const refreshing = ref(false)
  const stored = refreshKey ? Number(getStorage(refreshKey)) : 0
  const lastRefresh = ref<number | undefined>(stored > 0 ? stored : undefined)
  // answers still on their way for a list that a reload replaced are dropped
  let generation = 0

  async function fetchNext(): Promise<void> {
    const run = generation
    const asked = page.value
    state.value = 'loading'
    try {
      const got = await fetchPage(asked, limit)
      if (run !== generation) return
      rows.value = asked === 1 ? got : [...rows.value, ...got]
      page.value = asked + 1
      state.value = onePage || got.length < limit ? 'done' : 'idle'
      if (asked === 1) {
        lastRefresh.value = Date.now()
        if (refreshKey) setStorage(refreshKey, lastRefresh.value)
      }
    } catch {
      if (run === generation) state.value = 'error'
    }
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return Promise.resolve()
    return fetchNext()
  }

  function reload(): Promise<void> {
    generation += 1
    page.value = 1
    return fetchNext()
  }

  async function pull(): Promise<void> {
    refreshing.value = true
    try {
      await reload()
    } finally {
      refreshing.value = false
    }
  }

  let shown = false
  if (loadOnShow) {
    onShow(() => {
      if (loadOnShow === 'every' || !shown) void reload()
      shown = true
    })
  }

  const empty = computed(() => state.value === 'done' && rows.value.length === 0)
  const failed = computed(() => state.value === 'error' && rows.value.length === 0)

  return { rows, state, page, limit, refreshing, lastRefresh, empty, failed, reload, loadMore, pull }
}
