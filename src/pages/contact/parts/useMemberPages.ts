import { ref } from 'vue'
import { userList } from '@/api/userApi'
import type { StaffRow } from '@/api/types/user'
import { asList } from '@/utils/json'
import { Tips } from '@/composables/pageUtils'
import { hideLoading, showLoading } from '@/utils/ui/loading'

type DeptId = number | string

export const MEMBER_PAGE_SIZE = 20

/** The members of one department, page by page; a new department starts again at page 1. */
export function useMemberPages() {
  const rows = ref<StaffRow[]>([])
  const loading = ref(false)
  const finished = ref(false)
  /** The first page failed: no member list to show, and "no members" would be untrue. */
  const failed = ref(false)
  let deptId: DeptId = ''
  let page = 1
  // a page that arrives after the department changed is dropped
  let round = 0

  async function loadNext(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = round
    loading.value = true
    showLoading('加载中...')
    try {
      const reply = await userList({ page, limit: MEMBER_PAGE_SIZE, dept_id: deptId })
      if (mine !== round) return
      const list = asList<StaffRow>(reply.data?.list)
      rows.value = [...rows.value, ...list]
      page += 1
      const count = Number(reply.data?.count)
      finished.value = list.length < MEMBER_PAGE_SIZE || (Number.isFinite(count) && rows.value.length >= count)
      hideLoading()
    } catch {
      if (mine !== round) return
      hideLoading()
      Tips({ title: '数据异常，联系管理员' })
      finished.value = true
      failed.value = !rows.value.length
    } finally {
      if (mine === round) loading.value = false
    }
  }

  function restart(next: DeptId): void {
    round += 1
    deptId = next
    page = 1
    rows.value = []
    finished.value = false
    failed.value = false
    loading.value = false
    void loadNext()
  }

  return { rows, loading, finished, failed, loadNext, restart }
}
