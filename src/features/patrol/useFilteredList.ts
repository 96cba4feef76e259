import { ref, watch } from 'vue'
import { onShow } from '@/host'
import { usePagedList } from '@/composables/usePagedList'
import type { DeptFilter } from '@/components/common-dept/deptFilter'
import { useDeptFilterHost } from './useDeptFilterHost'
import { REFRESH_KEYS } from '@/platform/storageKeys'

/** What one page of a filtered list asks for: the page, the tab's code and the confirmed filter. */
export type FilteredPageParams = { page: number; limit: number; status: number } & Pick<DeptFilter, 'area_id' | 'project_id' | 'begin_time' | 'end_time'>

/**
 * A plan or task list with status tabs and the area filter popup: it starts at page 1 on
 * every showing (so coming back from a record reloads it), on a tab and on a filter handed
 * over. The rows are those of `fetchPage`.
 */
export function useFilteredList<T>(fetchPage: (params: FilteredPageParams) => Promise<T[]>, firstStatus = 1) {
  const status = ref(firstStatus)
  const list = usePagedList<T>({
    refreshKey: REFRESH_KEYS.patrol,
    fetchPage: (page, limit) => fetchPage({ page, limit, status: status.value, ...filter.params() }),
  })
  const filter = useDeptFilterHost(() => void list.reload())
  onShow(() => void list.reload())
  watch(status, () => void list.reload())
  return { status, list, filter, select: (code: number) => void (status.value = code) }
}

export type FilteredList<T> = ReturnType<typeof useFilteredList<T>>
