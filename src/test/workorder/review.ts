import type { PageLoader } from '@/host/types'
import type { AudioPlayerOptions, AudioService } from '@/platform/audio'
import type { ReportGroup, ReportGroupItem, ReviewRow } from '@/api/types/workOrder'
import { openPage } from '@/test/openPage'
import { intakeServer, type Opened } from '@/test/workorder/intake'

// Opens the report and review pages in the page host, over a fake server, for page tests.

export const HOME = 'pages/statPage/index'
export const ORDER_DETAIL = 'pages/workorder/order-detail/index'
export const GROUP_LIST = 'pages/workorder/check-report/index'
export const ITEM_DETAIL = 'pages/workorder/report-detail/index'
export const REVIEW_LIST = 'pages/workorder/check/index'
export const REVIEW = 'pages/workorder/check-info/index'
export const EDIT = 'pages/workorder/edit-record/index'

export const BUILT: Record<string, PageLoader> = {
  [GROUP_LIST]: () => import('@/pages/workorder/check-report/index.vue'),
  [ITEM_DETAIL]: () => import('@/pages/workorder/report-detail/index.vue'),
  [REVIEW_LIST]: () => import('@/pages/workorder/check/index.vue'),
  [REVIEW]: () => import('@/pages/workorder/check-info/index.vue'),
  [EDIT]: () => import('@/pages/workorder/edit-record/index.vue'),
}

export const reviewRow = (id: number, fields: Partial<ReviewRow> = {}): ReviewRow => ({
  order_id: id,
  order_no: `GD${id}`,
  description: `三楼走廊灯不亮 ${id}`,
  create_time: '2026-03-02 17:30:00',
  status_str: '未审核',
  attachment_sound: [],
  ...fields,
})

export const reportItem = (id: number, fields: Partial<ReportGroupItem> = {}): ReportGroupItem => ({
  order_report_id: id,
  create_time: '2026-03-02 16:00:00',
  integral_name: '更换灯管',
  fault_phenomenon: '灯管老化',
  report_cause_name: '自然损耗',
  remarks: '已试亮',
  status: 0,
  status_content: '',
  ...fields,
})

export const reportGroup = (items: ReportGroupItem[], fields: Partial<ReportGroup> = {}): ReportGroup => ({
  create_time: '2026-03-02 17:30:00',
  create_user_name: '陈志强',
  status: 1,
  report: items,
  ...fields,
})

/** An audio player that records what the page asks of it and reports a length when told. */
export function recordingAudio() {
  const made: { options: AudioPlayerOptions; played: number; destroyed: boolean }[] = []
  const service: AudioService = {
    createPlayer(options) {
      const player = { options, played: 0, destroyed: false }
      made.push(player)
      return {
        play: () => void (player.played += 1),
        pause: () => undefined,
        stop: () => undefined,
        destroy: () => void (player.destroyed = true),
      }
    },
  }
  return { service, made }
}

export type OpenedReview = Opened

/**
 * Signs in as a reviewer, opens the pages in `below` in turn and then `target` above them,
 * with the server's answers set by `prepare` before the target loads.
 */
export function openReview(
  target: string,
  {
    below = [],
    pages = {},
    built = [],
    prepare,
  }: { below?: string[]; pages?: Record<string, PageLoader>; built?: string[]; prepare?: (server: ReturnType<typeof intakeServer>) => void } = {},
): Promise<OpenedReview> {
  const server = intakeServer()
  return openPage(target, {
    server,
    signedIn: { user: { uid: 1, name: '张建国', account: '13800138000' } },
    standIns: [ORDER_DETAIL],
    pages: { ...BUILT, ...pages },
    built,
    below,
    prepare: () => prepare?.(server),
  })
}
