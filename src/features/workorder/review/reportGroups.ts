import type { ListData, ReplyEnvelope } from '@/api/types/envelope'
import type { ReportGroup, ReportGroupItem } from '@/api/types/workOrder'
import { asList } from '@/utils/json'

const GROUP_RESULTS: Readonly<Record<number, string>> = { 1: '处理完成结束', 2: '未完成发回看板' }

/** How a report group was ended; a status the app does not know reads "未知". */
export function groupResultText(status: unknown): string {
  return (typeof status === 'number' || typeof status === 'string') && status !== '' ? (GROUP_RESULTS[Number(status)] ?? '未知') : '未知'
}

/** The groups of an answer; a malformed one reads as none. */
export function groupsOf(reply: ReplyEnvelope<ListData<ReportGroup>>): ReportGroup[] {
  return asList<ReportGroup>(reply.data?.list)
}

/** A group's items; a group without a list has none. */
export function itemsOf(group: ReportGroup): ReportGroupItem[] {
  return asList<ReportGroupItem>(group.report)
}

/** Groups carry no key of their own in every answer, so the first item or the time stands in. */
export function groupKey(group: ReportGroup): string | number {
  return group.order_report_group_id ?? `${group.create_time}:${itemsOf(group)[0]?.order_report_id ?? ''}`
}
