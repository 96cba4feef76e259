import { examineListApi } from '@/api/workOrderApi'
import type { IdOrEmpty } from '@/api/types/common'
import type { ReviewRow } from '@/api/types/workOrder'
import { asList } from '@/utils/json'

/** Review filter positions, as the filter panel's chips count them: 全部, 已审核, 未审核. */
export const ALL_REVIEWS = 0
export const REVIEWED = 1

export const REVIEWED_TEXT = '已审核'

/** The review list's filter: it lives with the page and goes whole with every load. */
export interface ReviewFilter {
  status: number
  /** The page offers no region choice; the panel only hands back the empty id it was given. */
  region_id: IdOrEmpty
  order_examine_start_time: string
  order_examine_end_time: string
}

export const emptyReviewFilter = (): ReviewFilter => ({ status: ALL_REVIEWS, region_id: '', order_examine_start_time: '', order_examine_end_time: '' })

/** One page of the review list; a failed load rejects, for the list to show as failed. */
export async function reviewPage(filter: ReviewFilter, page: number, limit: number): Promise<ReviewRow[]> {
  const reply = await examineListApi({
    page,
    limit,
    status: filter.status,
    region_id: filter.region_id,
    order_examine_start_time: filter.order_examine_start_time,
    order_examine_end_time: filter.order_examine_end_time,
  })
  return asList<ReviewRow>(reply.data?.list)
}
