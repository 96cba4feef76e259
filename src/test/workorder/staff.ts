/*
 * Opens the staff-choosing and send-back pages for tests, on top of the intake server's answers.
 * Both the staff list and the co-worker list answer with the same people, unless the test's own
 * `prepare` sets other replies.
 */
import { setStorage } from '@/platform/storageEntries'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { intakeServer, type IntakeServer, type Opened } from '@/test/workorder/intake'
import { okReply } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

export const DISPATCH = 'pages/workorder/select-staff/index'
export const COWORKERS = 'pages/workorder/add-teamworker/index'
export const SEND_BACK = 'pages/workorder/send-back/index'
export const DETAIL = 'pages/workorder/order-detail/index'
export const BOARD = 'pages/workorder/kanban/index'
export const FORM = 'pages/workorder/create-order/index'
export const SUCCESS = 'pages/workorder/success-page/index'
const BUILT = [DISPATCH, COWORKERS, SEND_BACK]

/**
 * The first row is the user openAbove signs in, uid 1 with the same account. The last has an empty
 * name, leaving only the account to tell that person by.
 */
export const STAFF = [
  { user_id: 1, name: '张建国', account: '13800138000', avatar: '', work_order_count: 2 },
  { user_id: 3, name: '王丽华', account: '13800138002', avatar: '', work_order_count: 0 },
  { user_id: 4, name: '', account: '13800138004', avatar: '', work_order_count: 1 },
]

export type OpenedPage = Opened

/**
 * Signs in, opens the pages in `below` in turn and then `target` above them. The server's
 * answers and the stored values are in place before the target loads.
 */
export function openAbove(
  target: string,
  { below = [], stored = {}, prepare }: { below?: string[]; stored?: Record<string, unknown>; prepare?: (server: IntakeServer) => void } = {},
): Promise<OpenedPage> {
  const server = intakeServer()
  server.on(W.staffListApi, okReply({ list: STAFF }))
  server.on(W.cooperationListApi, okReply({ list: STAFF }))
  return openPage(target, {
    server,
    signedIn: { user: { uid: 1, name: '张建国', account: '13800138000' } },
    standIns: [DETAIL, BOARD, FORM, SUCCESS],
    built: BUILT,
    below,
    prepare: () => {
      prepare?.(server)
      // Written after the test's `prepare`, so for a key set in both places the value from
      // `stored` stands.
      for (const [key, value] of Object.entries(stored)) setStorage(key, value)
    },
  })
}
