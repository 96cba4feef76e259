import { computed, reactive, ref, shallowRef } from 'vue'
import { onShow, type PageQuery } from '@/host'
import { dangerList, listCountByStatus, type DangerListParams, type DangerRow, type DangerStatusCount } from '@/api/qualityApi'
import { useGetters } from '@/store'
import { asList } from '@/utils/json'
import { latestOnly } from '@/utils/latestOnly'
import { usePagedList } from '@/composables/usePagedList'
import { whileLoading } from '@/utils/ui/loading'
import type { IdOrEmpty } from '@/api/types/common'
import type { AreaProjectChoice, AreaProjectPreset } from '@/components/area-project-switch/areaProject'
import { queryStatus, type DangerStatusCode } from './dangerStatus'

/** The area and project a danger list is narrowed to, with the names its switches show. */
export interface DangerScope {
  address: string
  area_id: IdOrEmpty
  proText: string
  project_id: IdOrEmpty
}

export interface DangerListOptions {
  /** Runs with every refresh of counts and list, for the figures of the statistics page. */
  onRefresh?: (scope: DangerScope) => void
}

/**
 * The state of a danger list page: its area and project, the status listed, the status tabs
 * with their counts and the paged list. Counts and list refresh at every show of the page and
 * at every change of the area or project; only the latest request's counts are shown.
 */
export function useDangerList(options: DangerListOptions = {}) {
  const { isLogin } = useGetters()
  const scope = reactive<DangerScope>({ address: '', area_id: '', proText: '', project_id: '' })
  const status = ref<DangerStatusCode>(1)
  const tabs = shallowRef<DangerStatusCount[]>([])
  const latestCounts = latestOnly()
  // the month page lists the dangers raised this month; the change page those whose status changed, of every status
  const isMonth = ref(false)
  const change = ref(false)
  const month = () => (isMonth.value ? { isMonth: 1 } : {})

  const list = usePagedList<DangerRow>({
    fetchPage: (page, limit) =>
      whileLoading('加载中...', async () => {
        const params: DangerListParams = { page, limit, area_id: scope.area_id, project_id: scope.project_id, ...month() }
        const reply = await dangerList(change.value ? { ...params, change: 1 } : { ...params, status: status.value })
        return asList<DangerRow>(reply.data?.list)
      }),
  })

  async function fetchCounts(): Promise<void> {
    try {
      const reply = await latestCounts(listCountByStatus({ area_id: scope.area_id, project_id: scope.project_id, ...month() }))
      tabs.value = asList<DangerStatusCount>(reply.data)
    } catch {
      // the tabs shown before stay
    }
  }

  function refresh(): void {
    // the statistics page's figures first: they are what that page opens on
    options.onRefresh?.({ ...scope })
    void fetchCounts()
    void list.reload()
  }

  onShow(() => {
    if (isLogin.value) refresh()
  })

  function chooseStatus(code: DangerStatusCount['status']): void {
    status.value = Number(code) as DangerStatusCode
    void list.reload()
  }

  function chooseScope(choice: AreaProjectChoice): void {
    Object.assign(scope, { area_id: choice.areaId, project_id: choice.projectId, address: choice.areaName ?? '', proText: choice.projectName ?? '' })
    refresh()
  }

  /** Where the page opens, from its query: read before the first show. */
  function open(query: PageQuery, { withScope = false, monthOrChange = false } = {}): void {
    status.value = queryStatus(query.status)
    isMonth.value = monthOrChange && query.isMonth === '1'
    change.value = monthOrChange && query.change === '1'
    if (withScope)
      Object.assign(scope, { address: query.address ?? '', area_id: query.area_id ?? '', proText: query.proText ?? '', project_id: query.project_id ?? '' })
  }

  /** What the switches start from: the area and project the page was opened with. */
  const preset = computed<AreaProjectPreset>(() => ({
    ...(scope.address || scope.area_id ? { area: { name: scope.address, id: scope.area_id } } : {}),
    ...(scope.proText || scope.project_id ? { project: { name: scope.proText, id: scope.project_id } } : {}),
  }))

  return { scope, status, tabs, list, preset, change, open, chooseStatus, chooseScope }
}

export type DangerList = ReturnType<typeof useDangerList>
