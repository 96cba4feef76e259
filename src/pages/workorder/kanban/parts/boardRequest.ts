import { getOrderIngList, orderListApi } from '@/api/workOrderApi'
import type { IdOrEmpty } from '@/api/types/common'
import type { WorkOrderRow } from '@/api/types/workOrder'
import type { ListData, ReplyEnvelope } from '@/api/types/envelope'

/** `is_ing` of the route that picks the orders in progress; any other value lists the board. */
export const IN_PROGRESS = '2'

export interface BoardFilter {
  tag_ids: IdOrEmpty
  urgent_order: 2 | ''
}

export const emptyBoardFilter = (): BoardFilter => ({ tag_ids: '', urgent_order: '' })

/** One page of the board, or of the orders in progress, with the filter confirmed last. */
export function boardPage(isIng: string, filter: BoardFilter, page: number, limit: number): Promise<ReplyEnvelope<ListData<WorkOrderRow>>> {
  if (isIng === IN_PROGRESS) return getOrderIngList({ page, limit, ...filter })
  return orderListApi({ page, limit, ...filter, is_ing: isIng })
}
