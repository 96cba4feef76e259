import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { OrderIntakeForm } from '@/api/types/workOrder'
import { navigateTo } from '@/host'
import { topPage } from '@/host/navigation'
import type { PageLoader } from '@/host/types'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { fakeServer, okReply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'

export const ENGINEERING = 'pages/workorder/create-order/index'
export const CLEAN = 'pages/workorder/create-order/clean'
export const REPAIR = 'pages/workorder/create-order-2/index'
export const SUCCESS = 'pages/workorder/success-page/index'
export const REMARK = 'pages/workorder/add-remark/index'
export const ADDRESS = 'pages/workorder/add-address/index'

/** Pages the forms open, stood in by recording pages that show their query. */
const OTHER_PAGES = [
  'pages/statPage/index',
  'pages/equipment/inspect-sao-list/index',
  'pages/workorder/select-staff/index',
  'pages/workorder/order-detail/index',
  'pages/workorder/my-check-list/index',
  'pages/users/login/index',
]

const BUILT: Record<string, PageLoader> = {
  [ENGINEERING]: () => import('@/pages/workorder/create-order/index.vue'),
  [CLEAN]: () => import('@/pages/workorder/create-order/clean.vue'),
  [REPAIR]: () => import('@/pages/workorder/create-order-2/index.vue'),
  [SUCCESS]: () => import('@/pages/workorder/success-page/index.vue'),
  [REMARK]: () => import('@/pages/workorder/add-remark/index.vue'),
  [ADDRESS]: () => import('@/pages/workorder/add-address/index.vue'),
}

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

export interface Opened {
  host: Host
  server: IntakeServer
}

/** Signs in, opens `opener` and then the form (or page) above it. */
export async function openPage(
  target: string,
  { auth = ALL_KEYS as unknown, opener = '/pages/statPage/index' }: { auth?: unknown; opener?: string } = {},
): Promise<Opened> {
  const host = await mountHost({ ...loadersFor(OTHER_PAGES), ...BUILT }, '/pages/statPage/index')
  const server = intakeServer()
  installPlatform({ http: server.http })
  const app = useAppStore()
  app.LOGIN({ token: 'tok-1' })
  app.SET_DEPT({ dept_id: 101, name: '澄园小区' })
  app.UPDATE_USERINFO({ uid: 1, name: '张建国', account: '13800138000' })
  app.auth = auth as string[] | string
  if (opener !== '/pages/statPage/index') await navigateTo(opener)
  await navigateTo(target)
  await settle()
  await flushPromises()
  return { host, server }
}

/** The record the page on top exposes, as the sub-pages reach it. */
export function topRecord(): OrderIntakeForm {
  const exposed = topPage.value?.exposed.value as { formData?: OrderIntakeForm } | null | undefined
  if (!exposed?.formData) throw new Error('the page on top exposes no form record')
  return exposed.formData
}

// ---- acting on the page on top, as the user does

export function onTop(host: Host) {
  const frame = () => {
    const frames = host.wrapper.findAll('.page-frame').filter((candidate) => (candidate.element as HTMLElement).style.display !== 'none')
    return frames[frames.length - 1]
  }
  const tap = async (element: { trigger(event: string): Promise<void> }) => {
    await element.trigger('click')
    await flushPromises()
    await settle()
  }
  const byText = (selector: string, text: string) => {
    const found = frame()
      .findAll(selector)
      .find((candidate) => candidate.text().trim().replace(/^\*/, '') === text)
    if (!found) throw new Error(`no ${selector} reading "${text}"`)
    return found
  }
  return {
    frame,
    text: () => frame().text(),
    rowValue: (label: string) => byText('.pick-row__label', label).element.parentElement?.querySelector('.pick-row__value')?.textContent?.trim(),
    tapRow: (label: string) => tap(byText('.pick-row__label', label)),
    /** Confirms the open wheel picker on its first entry. */
    pickFirst: () =>
      tap(
        frame()
          .findAll('.van-popup')
          .filter((popup) => (popup.element as HTMLElement).style.display !== 'none')
          .map((popup) => popup.find('.van-picker__confirm'))
          .find((button) => button.exists())!,
      ),
    sheetItems: (sheet: string) =>
      frame()
        .findAll(`.${sheet} .van-action-sheet__name`)
        .map((item) => item.text()),
    chooseAction: (sheet: string, name: string) => tap(byText(`.${sheet} .van-action-sheet__item`, name)),
    type: async (row: string, text: string) => {
      await frame().get(`[data-row="${row}"] textarea`).setValue(text)
      await flushPromises()
    },
    tapButton: (text: string) => tap(byText('button', text)),
    tap,
  }
}
