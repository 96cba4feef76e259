import { parseRouteJson, withQuery } from '@/host'
import type { Id } from '@/api/types/common'
import type { ReviewRow } from '@/api/types/workOrder'

export const REVIEW_PAGE = '/pages/workorder/check-info/index'
export const EDIT_PAGE = '/pages/workorder/edit-record/index'

/** Shown when a route hands over no usable order. */
export const BROKEN_ORDER = '工单信息有误'

const isId = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** A review-list row as it travels in a route: at least an order to act on. */
export function isReviewRow(data: unknown): data is ReviewRow {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && isId((data as { order_id?: unknown }).order_id)
}

/** The `orderData` of a route, or undefined when it is missing or broken. */
export function readReviewRow(text: string | undefined): ReviewRow | undefined {
  return parseRouteJson(text, isReviewRow)
}

/** The review page of a row: the whole row goes along as JSON. */
export function reviewRoute(row: ReviewRow): string {
  return withQuery(REVIEW_PAGE, { orderData: JSON.stringify(row) })
}

/** The edit page of one item of a row's order; `index` counts from 0 within its group. */
export function editRoute(row: ReviewRow, reportId: Id, index: number): string {
  return withQuery(EDIT_PAGE, { report_id: reportId, orderData: JSON.stringify(row), index })
}

/** The row's voice note: the first address it carries, or none. */
export function voiceNoteOf(row: ReviewRow | undefined): string {
  const first: unknown = Array.isArray(row?.attachment_sound) ? row.attachment_sound[0] : undefined
  return typeof first === 'string' ? first : ''
}

/** The row's text fields, shown as text whatever the route carried. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
