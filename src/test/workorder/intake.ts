import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { OrderIntakeForm } from '@/api/types/workOrder'
import { topPage } from '@/host/navigation'
import { fakeServer, okReply } from '@/test/fakeServer'
import { START_PAGE, openPage, type OpenedPage } from '@/test/openPage'

export const ENGINEERING = 'pages/workorder/create-order/index'
export const CLEAN = 'pages/workorder/create-order/clean'
export const REPAIR = 'pages/workorder/create-order-2/index'
export const SUCCESS = 'pages/workorder/success-page/index'
export const REMARK = 'pages/workorder/add-remark/index'
export const ADDRESS = 'pages/workorder/add-address/index'

/** Pages the forms open, stood in by recording pages that show their query. */
const OTHER_PAGES = [
  'pages/equipment/inspect-sao-list/index',
  'pages/workorder/select-staff/index',
  'pages/workorder/order-detail/index',
  'pages/workorder/my-check-list/index',
  'pages/users/login/index',
]

const BUILT = [ENGINEERING, CLEAN, REPAIR, SUCCESS, REMARK, ADDRESS]

export const ALL_KEYS = ['work-order-save-order-type', 'work-order-save-order-type-1', 'work-order-save-order-type-2', 'work-order-save-order-type-3']

export const TYPES = [
  { type_id: 11, name: '水电维修', children: [{ type_id: 111, name: '给排水' }] },
  { type_id: 12, name: '土建维修' },
]
export const CATEGORIES = [
  { category_id: 1, name: '公共区域' },
  { category_id: 2, name: '业主户内' },
]
export const TAGS = [
  { tag_id: 21, name: '漏水' },
  { tag_id: 22, name: '停电' },
  { tag_id: 23, name: '噪音' },
]
export const DEPT_TREE = [
  {
    dept_id: 1,
    simple_name: '朔澜物业',
    type: 1,
    children: [{ dept_id: 10, simple_name: '东湖区域', type: 2, children: [{ dept_id: 1011, simple_name: '工程部', type: 4, children: [] }] }],
  },
]

/** The intake's routes answered as the stand-in would; a test overrides any of them. */
export function intakeServer() {
  const server = fakeServer()
  server.on(W.getTypeTreeApi, okReply(TYPES))
  server.on(W.getOrderCateApi, okReply(CATEGORIES))
  server.on(W.tagListApi, okReply({ list: TAGS }))
  server.on(W.departListApi, okReply({ list: DEPT_TREE }))
  server.on(W.createOrderApi, (params) => okReply({ order_id: 5001, order_application: params.order_application ?? 1 }, '提交成功'))
  return Object.assign(server, {
    /** The records the forms saved, oldest first. */
    saved: () => server.callsTo(W.createOrderApi).map((call) => call.params),
  })
}

export type IntakeServer = ReturnType<typeof intakeServer>

export type Opened = OpenedPage<IntakeServer>

/** Signs in to the organisation with the permission keys `auth`, opens `opener` and then the form (or page) above it. */
export function openIntake(
  target: string,
  {
    auth = ALL_KEYS as unknown,
    opener = `/${START_PAGE}`,
    answers,
  }: { auth?: unknown; opener?: string; answers?: (server: ReturnType<typeof intakeServer>) => void } = {},
): Promise<Opened> {
  const server = intakeServer()
  answers?.(server)
  return openPage(target, {
    server,
    signedIn: { user: { uid: 1, name: '张建国', account: '13800138000' } },
    standIns: OTHER_PAGES,
    built: BUILT,
    below: [opener],
    prepare: (app) => {
      app.SET_DEPT({ dept_id: 101, name: '澄园小区' })
      app.auth = auth as string[] | string
    },
  })
}

/** The record the page on top exposes, as the sub-pages reach it. */
export function topRecord(): OrderIntakeForm {
  const exposed = topPage.value?.exposed.value as { formData?: OrderIntakeForm } | null | undefined
  if (!exposed?.formData) throw new Error('the page on top exposes no form record')
  return exposed.formData
}
