/*
 * Opens a report page for a test above the pages beneath it, with the report endpoints answered
 * and uploads handled by a scripted stub. A test awaits openReportPage, then drives the page and
 * steers later uploads through the returned handles. The arrays in `uploads` are live: the stub
 * reads and fills the same ones the test holds, so outcomes can be queued while the page is open.
 */
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { HttpResponse, UploadRequest } from '@/platform/http'
import type { Host } from '@/test/hostHarness'
import { openPage, type PageOnTop } from '@/test/openPage'
import { intakeServer, type IntakeServer } from '@/test/workorder/intake'
import { okReply } from '@/test/fakeServer'

export const HOME = 'pages/statPage/index'
export const DETAIL = 'pages/workorder/order-detail/index'
export const REPORT_FORM = 'pages/workorder/order-report-add/index'
export const HANDLING = 'pages/workorder/add-handling/index'
export const FAULT = 'pages/workorder/fault-add/index'
export const CAUSE = 'pages/workorder/report-item-reson/index'
export const REMARK = 'pages/workorder/add-remark/index'
export const ITEM_LIST = 'pages/workorder/report-item-list/index'
export const SEND_BACK_REPORT = 'pages/workorder/send-back-report/index'

const BUILT = [REPORT_FORM, HANDLING, FAULT, CAUSE, REMARK, ITEM_LIST, SEND_BACK_REPORT]

export const METHODS = [
  { integral_id: 301, name: '更换灯管', integral: 2 },
  { integral_id: 303, name: '更换声控开关', integral: 2 },
  { integral_id: 308, name: '疏通下水道', integral: 3 },
]
export const CAUSES = [
  { report_cause_id: 401, name: '设备老化' },
  { report_cause_id: 402, name: '人为损坏' },
]

/** The upload endpoint as the server sees it: each post answered from the script, in order. */
export function uploadServer(files: Host['platform']['files']) {
  // Every attempt is recorded before any check, so uploads that throw or answer 500 are listed
  // too.
  const posted: string[] = []
  // Outcomes are used up one per post, and an empty script means success. With 'ok', 'fail'
  // queued, three posts give p1.jpg, a 500 and p2.jpg.
  const script: ('ok' | 'fail')[] = []
  let stored = 0
  const upload = async (request: UploadRequest): Promise<HttpResponse> => {
    posted.push(request.filePath)
    // Thrown before the script is read, so a path with no file uses up no queued outcome.
    if (!files.get(request.filePath)) throw new Error('no such local file')
    if (script.shift() === 'fail') return { statusCode: 500, headers: {}, data: { status: 500, msg: '服务器内部错误', data: null } }
    stored += 1
    return { statusCode: 200, headers: {}, data: { status: 200, msg: '上传成功', data: { url: `http://127.0.0.1:18790/uploads/files/p${stored}.jpg` } } }
  }
  return { upload, posted, script }
}

export interface ReportPages {
  host: Host
  server: IntakeServer
  uploads: ReturnType<typeof uploadServer>
  page: PageOnTop
}

/**
 * Signs in as a handler, opens the pages in `below` and then `target` above them, with
 * the report endpoints answering a small order: description, methods, causes, no items.
 */
export async function openReportPage(
  target: string,
  { below = [HOME, DETAIL], prepare }: { below?: string[]; prepare?: (server: IntakeServer) => void } = {},
): Promise<ReportPages> {
  const server = intakeServer()
  server.on(W.getOrderDetailApi, okReply({ description: '3栋楼道灯不亮' }))
  // A missing name becomes '', which every method name includes, so the whole list comes back;
  // '更换' leaves 301 and 303.
  server.on(W.integralListApi, (params) => okReply({ list: METHODS.filter((method) => method.name.includes(String(params.name ?? ''))) }))
  server.on(W.reportCauseListApi, okReply({ list: CAUSES }))
  server.on(W.reportItemListApi, okReply({ list: [] }))
  server.on(W.creatReportApi, okReply({ order_report_id: 9001, order_report_group_id: 7001 }, '提交成功'))
  let uploads: ReturnType<typeof uploadServer> | undefined
  const opened = await openPage(target, {
    server,
    // Looks `uploads` up at call time, because it stays undefined until `prepare` below has the
    // host's files.
    upload: (request) => uploads!.upload(request),
    signedIn: { token: 'tok-3', user: { uid: 4, name: '陈志强', account: '13800138003' } },
    standIns: [DETAIL],
    built: BUILT,
    below,
    prepare: (_app, host) => {
      // Runs after the default answers above are registered, so a test can replace any of them.
      prepare?.(server)
      uploads = uploadServer(host.platform.files)
    },
  })
  return { ...opened, uploads: uploads! }
}
