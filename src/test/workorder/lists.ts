import { withQuery } from '@/host'
import type { PageLoader } from '@/host/types'
import type { WorkOrderRow } from '@/api/types/workOrder'
import { settle, settleAfterFrame, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, type Reply, type SentCall } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

// Opens one of the work-order lists in the page host, over a fake server, for page tests.

export const DETAIL_PAGE = 'pages/workorder/order-detail/index'
export const LOGIN_PAGE = 'pages/users/login/index'

export const LIST_PAGES: Record<string, PageLoader> = {
  'pages/workorder/kanban/index': () => import('@/pages/workorder/kanban/index.vue'),
  'pages/workorder/kanban_info/index': () => import('@/pages/workorder/kanban_info/index.vue'),
  'pages/workorder/todo-task/index': () => import('@/pages/workorder/todo-task/index.vue'),
  'pages/workorder/done-task/index': () => import('@/pages/workorder/done-task/index.vue'),
  'pages/workorder/order-collect/index': () => import('@/pages/workorder/order-collect/index.vue'),
  'pages/workorder/my-check-list/index': () => import('@/pages/workorder/my-check-list/index.vue'),
}

export const orderRow = (id: number, fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({
  order_id: id,
  order_no: `GD${id}`,
  description: `工单 ${id}`,
  create_time: '2026-01-02 09:00:00',
  create_user_name: '张建国',
  tag_name: ['漏水'],
  status_process_str: '未处理',
  work_log: [{ operator_name: '陈志强', description: '接单', update_time: '2026-01-02 10:00:00' }],
  ...fields,
})

export interface OpenedList {
  host: Host
  api: ReturnType<typeof fakeApi>
  page(): ReturnType<Host['wrapper']['find']>
}

/** A server whose every list answers `rows` a page at a time, and `other` for the rest. */
export function pagedAnswer(rows: WorkOrderRow[], other: (call: SentCall) => Reply = () => okReply(null)) {
  return (call: SentCall): Reply => {
    if (!('page' in call.params)) return other(call)
    const page = Number(call.params.page)
    const limit = Number(call.params.limit)
    return okReply({ list: rows.slice((page - 1) * limit, page * limit), count: rows.length })
  }
}

export async function openList(
  path: string,
  query: Record<string, string | number>,
  answer: (call: SentCall) => Reply | Promise<Reply>,
  { signedIn = true } = {},
): Promise<OpenedList> {
  const api = fakeApi(answer)
  const { host } = await openPage(withQuery(`/${path}`, query), {
    server: api,
    signedIn: signedIn && { token: 'tok' },
    standIns: [DETAIL_PAGE, LOGIN_PAGE],
    pages: LIST_PAGES,
  })
  // the page as the user meets it: its first frame out, after which a list may join it
  await settleAfterFrame()
  return { host, api, page: () => host.wrapper.find(`[data-page="${path}"]`) }
}

export { settle }
