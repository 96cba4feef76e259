import { navigateTo, withQuery } from '@/host'
import type { ReplyEnvelope, ListData } from '@/api/types/envelope'
import type { IdOrEmpty } from '@/api/types/common'
import type { WorkLogLine, WorkOrderRow } from '@/api/types/workOrder'
import { asList } from '@/utils/json'

export const ORDER_DETAIL_PAGE = '/pages/workorder/order-detail/index'

/** Pushes the order detail, so the back key returns to the list. */
export function openOrderDetail(row: WorkOrderRow, extra: { order_application_show?: IdOrEmpty } = {}): Promise<boolean> {
  return navigateTo(withQuery(ORDER_DETAIL_PAGE, { order_id: row.order_id, ...extra }))
}

/** The rows of a list answer; a malformed one reads as an empty page. */
export function rowsOf(reply: ReplyEnvelope<ListData<WorkOrderRow>>): WorkOrderRow[] {
  return asList<WorkOrderRow>(reply.data?.list)
}

/** The latest handling line of a row: the first of a list, or the one line the created-orders answer carries. */
export function firstLogLine(row: WorkOrderRow): WorkLogLine {
  const log = row.work_log
  if (Array.isArray(log)) return log[0] ?? {}
  return log && typeof log === 'object' ? log : {}
}

export function logLines(row: WorkOrderRow): WorkLogLine[] {
  return Array.isArray(row.work_log) ? row.work_log : []
}
