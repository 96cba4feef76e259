import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/host'
import type { PageLoader } from '@/host/types'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { setStorage } from '@/platform/storageEntries'
import { loadersFor, mountHost, settle } from '@/test/hostHarness'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { intakeServer, onTop, type IntakeServer, type Opened } from '@/test/workorder/intake'
import { okReply } from '@/test/fakeServer'

export const DISPATCH = 'pages/workorder/select-staff/index'
export const COWORKERS = 'pages/workorder/add-teamworker/index'
export const SEND_BACK = 'pages/workorder/send-back/index'
export const DETAIL = 'pages/workorder/order-detail/index'
export const BOARD = 'pages/workorder/kanban/index'
export const FORM = 'pages/workorder/create-order/index'
export const SUCCESS = 'pages/workorder/success-page/index'
const HOME = 'pages/statPage/index'

const BUILT: Record<string, PageLoader> = {
  [DISPATCH]: () => import('@/pages/workorder/select-staff/index.vue'),
  [COWORKERS]: () => import('@/pages/workorder/add-teamworker/index.vue'),
  [SEND_BACK]: () => import('@/pages/workorder/send-back/index.vue'),
}

export const STAFF = [
  { user_id: 1, name: '张建国', account: '13800138000', avatar: '', work_order_count: 2 },
  { user_id: 3, name: '王丽华', account: '13800138002', avatar: '', work_order_count: 0 },
  { user_id: 4, name: '', account: '13800138004', avatar: '', work_order_count: 1 },
]

export interface OpenedPage extends Opened {
  page: ReturnType<typeof onTop>
}

/**
 * Signs in, opens the pages in `below` in turn and then `target` above them. The server's
 * answers and the stored values are in place before the target loads.
 */
export async function openAbove(
  target: string,
  { below = [], stored = {}, prepare }: { below?: string[]; stored?: Record<string, unknown>; prepare?: (server: IntakeServer) => void } = {},
): Promise<OpenedPage> {
  const host = await mountHost({ ...loadersFor([HOME, DETAIL, BOARD, FORM, SUCCESS]), ...BUILT }, `/${HOME}`)
  const server = intakeServer()
  server.on(W.staffListApi, okReply({ list: STAFF }))
  server.on(W.cooperationListApi, okReply({ list: STAFF }))
  prepare?.(server)
  installPlatform({ http: server.http })
  const app = useAppStore()
  app.LOGIN({ token: 'tok-1' })
  app.UPDATE_USERINFO({ uid: 1, name: '张建国', account: '13800138000' })
  for (const [key, value] of Object.entries(stored)) setStorage(key, value)
  for (const path of below) await navigateTo(`/${path}`)
  await navigateTo(target)
  await settle()
  await flushPromises()
  return { host, server, page: onTop(host) }
}

/** A reply held back until the test lets it go, to keep a call in flight. */
export function heldReply<T>(reply: T) {
  let release: () => void = () => undefined
  const held = new Promise<T>((resolve) => (release = () => resolve(reply)))
  return { held, release: () => release() }
}
