import { pageBelow } from '@/host'
import type { ReportFormRecord } from './reportForm'

export const HANDLING_PAGE = '/pages/workorder/add-handling/index'
export const FAULT_PAGE = '/pages/workorder/fault-add/index'
export const CAUSE_PAGE = '/pages/workorder/report-item-reson/index'
// opened without a query, so its box starts empty whatever remark the item holds
export const REMARK_PAGE = '/pages/workorder/add-remark/index'

/** The report form beneath a sub-page, or nothing when the sub-page was reached as a bare route. */
export function reportFormBeneath(): Partial<ReportFormRecord> | undefined {
  return pageBelow<Partial<ReportFormRecord>>()
}
