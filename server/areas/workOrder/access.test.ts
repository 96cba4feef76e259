// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USER_ROUTES as U, WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import type { ReplyEnvelope } from '../../envelope'
import type { UserRecord } from '../../store'
import { signedInStandIn } from '../../testing/harness'
import { DEMO_PASSWORD, PERMISSION_KEYS } from '../user/seed'
import { NO_ORG_SIGN_IN } from '../user/demo'
import { addDemoOrders, HANDLER_ACCOUNT, ORDER_ACTION_KEYS } from './handlingSeed'
import { lampOrder } from '../../testing/orders'

// The demo orders 4801-4803 belong to 澄园小区 (101). Three callers who must not touch them:
// 王丽华 of 枫林雅苑 (102), here given every key and the review list, so that only her
// organisation stands in the way; 李晓明, in no organisation; and a new member of 澄园
// who holds no key.
const session = signedInStandIn({ demo: '13800138000', outsider: '13800138002', homeless: NO_ORG_SIGN_IN.phone })

/**
 * Both sets are needed: the general permission keys and those for actions on an order.
 */
const ALL_KEYS = [...PERMISSION_KEYS, ...ORDER_ACTION_KEYS]
const KEYLESS_PHONE = '13900000101'

/**
 * Puts the orders and callers described above into the store. A test has to run it before it uses
 * order 4801, 4802 or 4803 or the keyless member, and before it takes a snapshot.
 */
async function prepare(): Promise<{ keyless: string }> {
  const { store } = session.server
  addDemoOrders(store)
  Object.assign(
    store.users.find((user) => user.account === '13800138002')!,
    { unique_auth: ALL_KEYS, menuSet: 'full' },
  )
  // The full menu with an empty key list: what this member is refused for lack of a key is not
  // down to a missing menu or organisation.
  const member: UserRecord = {
    uid: 101,
    account: KEYLESS_PHONE,
    password: DEMO_PASSWORD,
    name: '赵新',
    avatar: '',
    pos_name: '',
    memberships: [{ dept_id: 101, pos: '' }],
    currentDeptId: 101,
    menuSet: 'full',
    unique_auth: [],
  }
  store.users.push(member)
  // Signing in has to come after the push, because the sign-in looks the account up among the
  // stored users.
  return { keyless: await session.server.signIn(KEYLESS_PHONE) }
}

type Caller = 'outsider' | 'homeless' | 'keyless'
type Send = (token: string) => Promise<ReplyEnvelope<unknown>>

const OUTSIDE = '您不在该组织中，无权操作'
const NOT_PERMITTED = '您没有该操作的权限'
const NO_ORGANISATION = '您当前未加入任何组织'
/** An action on an order: the organisation is checked first, then the key. */
const ON_ORDER: Partial<Record<Caller, string>> = { outsider: OUTSIDE, homeless: OUTSIDE, keyless: NOT_PERMITTED }

/**
 * Built from the stored user, so the row names a real member and a refusal is not caused by a
 * wrong person in the request.
 */
const handlerRow = () => {
  const handler = session.server.store.users.find((user) => user.account === HANDLER_ACCOUNT)!
  return { user_id: handler.uid, account: handler.account, name: handler.name }
}
const reportItem = { order_id: 4803, remarks: '', fault_phenomenon: '渗水', images: '', report_cause_id: '', integral_id: '', number: 1, name: '封堵' }

/**
 * Each row names a write, sends it with a given token and lists the message expected for each
 * caller refused. A caller left out is not tested on that write: the outsider is absent from
 * 'save', for example, since she may create orders in her own organisation.
 */
const WRITES: [string, Send, Partial<Record<Caller, string>>][] = [
  ['receive', (token) => session.call(W.receiveOrderApi, { order_id: 4801 }, token), ON_ORDER],
  ['chargeUser', (token) => session.call(W.allotApi, { order_id: 4801, params: [handlerRow()] }, token), ON_ORDER],
  ['startProcessing', (token) => session.call(W.startProcessingApi, { order_id: 4802 }, token), ON_ORDER],
  ['end', (token) => session.call(W.endOrderApi, { order_id: 4803 }, token), ON_ORDER],
  ['withdraw', (token) => session.call(W.withdrawOrderApi, { order_id: 4801, content: '重复报修' }, token), ON_ORDER],
  ['sendBackKanban', (token) => session.call(W.sendBackKanbanApi, { order_id: 4802, content: '', rejection: '误接单' }, token), ON_ORDER],
  [
    'addCooperationUser',
    (token) => session.call(W.addCooperationUser, { order_id: 4803, params: [{ ...handlerRow(), avatar: '', work_order_count: 0 }] }, token),
    ON_ORDER,
  ],
  ['removeCooperationUser', (token) => session.call(W.removeCooperationUserApi, { order_id: 4803, user_id: 3, order_log_id: 1 }, token), ON_ORDER],
  ['report/save', (token) => session.call(W.creatReportApi, reportItem, token), ON_ORDER],
  ['processEnd', (token) => session.call(W.processEndApi, { order_id: 4803, order_report_group_id: 1 }, token), ON_ORDER],
  [
    'report/remand',
    (token) => session.call(W.reportSendBackKanbanApi, { order_id: 4803, order_report_group_id: 1, reason_content: '', reason_rejection: '缺少备件' }, token),
    ON_ORDER,
  ],
  // reviewers are known by their review list, which the outsider has been given
  ['examine', (token) => session.call(W.examineApi, { order_id: 4803, order_report_id: 1 }, token), { outsider: OUTSIDE }],
  ['examineRemand', (token) => session.call(W.examineRemandApi, { order_id: 4803, order_report_id: 1, content: '照片不清' }, token), { outsider: OUTSIDE }],
  // a new order belongs to the organisation the caller works in
  ['save', (token) => session.call(W.createOrderApi, lampOrder(), token), { homeless: NO_ORGANISATION, keyless: NOT_PERMITTED }],
  ['region/save', (token) => session.call(W.editRegion, { name: '西门岗亭', parent_id: '' }, token), { homeless: NO_ORGANISATION, keyless: '没有权限' }],
  ['region/del', (token) => session.call(W.regionDel, { id: 21 }, token), { homeless: NO_ORGANISATION, keyless: '没有权限' }],
]

/**
 * Turns each pair of write and refused caller into a test of its own. The eleven ON_ORDER rows
 * give 33 cases, the two reviewer rows 2 and the last three rows 6, so 41 in all.
 */
const cases = WRITES.flatMap(([name, send, refusals]) =>
  (Object.entries(refusals) as [Caller, string][]).map(([caller, msg]) => [name, caller, msg, send] as const),
)

/**
 * Text instead of references: writes made in place later cannot alter a snapshot already taken,
 * and two snapshots can be compared with toBe. It covers the four slices of order data; a slice
 * not named here would change unnoticed.
 */
const snapshot = () => {
  const { workOrders, orderProgress, workOrderReports, workOrderRegions } = session.server.store
  return JSON.stringify({ workOrders, orderProgress, workOrderReports, workOrderRegions })
}

/**
 * The keyless member is created by prepare(), so their token is not among those of the session and
 * has to be passed in.
 */
const tokenOf = (caller: Caller, keyless: string) => (caller === 'keyless' ? keyless : session.tokens[caller])

describe('who may act on an order', () => {
  it.each(cases)('refuses %s to the %s caller with "%s" and changes nothing', async (_name, caller, msg, send) => {
    const { keyless } = await prepare()
    // Has to follow prepare(), which itself adds orders to the store.
    const before = snapshot()
    expect(await send(tokenOf(caller, keyless))).toEqual({ status: 400103, msg, data: null })
    expect(snapshot()).toBe(before)
  })

  it('offers no action on the detail to someone outside the organisation, however many keys they hold', async () => {
    await prepare()
    const detail = await session.call(W.getOrderDetailApi, { id: 4801 }, session.tokens.outsider)
    // Actions that are not offered may still be listed with is_show off, so the filter comes
    // before the comparison.
    expect(detail.data.function.filter((action) => action.is_show)).toEqual([])
    const own = await session.call(W.getOrderDetailApi, { id: 4801 }, session.tokens.demo)
    // The counterpart: the same order does offer three actions to the demo user, so the empty list
    // above is due to the caller and not to the order's state.
    expect(own.data.function.filter((action) => action.is_show).map((action) => action.key)).toEqual(['receive', 'chargeUser', 'withdraw'])
  })

  it('takes a new order only of the types whose keys the caller holds', async () => {
    const { store } = session.server
    // Holds the general key and the one ending in 1, so type 3 is refused for want of the key
    // ending in 3 while type 1 goes through.
    store.users.find((user) => user.account === HANDLER_ACCOUNT)!.unique_auth = ['work-order-save-order-type', 'work-order-save-order-type-1']
    const handler = await session.server.signIn(HANDLER_ACCOUNT)
    expect((await session.call(W.createOrderApi, lampOrder({ order_type: 3 }), handler)).msg).toBe(NOT_PERMITTED)
    expect((await session.call(W.createOrderApi, lampOrder({ order_type: 1 }), handler)).status).toBe(200)
  })

  it('dispatches a new order only to staff of the organisation', async () => {
    // User 3 exists but belongs to organisation 102, and the order is for 101. The message is the
    // one asking for someone to dispatch to, as if nobody had been chosen.
    const toOutsider = lampOrder({ order_type: 2, params: [{ user_id: 3, account: '13800138002', name: '王丽华' }] })
    expect((await session.call(W.createOrderApi, toOutsider)).msg).toBe('请选择分派人员')
    // The same type of order with a member of 101 succeeds, so the person was the reason for the
    // refusal.
    const toHandler = lampOrder({ order_type: 2, params: [handlerRow()] })
    expect((await session.call(W.createOrderApi, toHandler)).status).toBe(200)
  })
})

describe('the staff offered', () => {
  const names = (reply: ReplyEnvelope<{ list: { name: string }[] }>) => reply.data.list.map((row) => row.name)

  it('are the members of the organisation the caller works in, and nobody for a caller without one', async () => {
    await prepare()
    // 赵新 is on the list because prepare() added them to 101; without it the names would not match.
    expect(names(await session.call(W.staffListApi, { name: '', page: 1, limit: 20 }))).toEqual(['张建国', '陈志强', '赵新'])
    expect(names(await session.call(W.staffListApi, { name: '', page: 1, limit: 20 }, session.tokens.outsider))).toEqual(['王丽华'])
    // No organisation means an empty list, not a refusal.
    expect(names(await session.call(W.staffListApi, { name: '', page: 1, limit: 20 }, session.tokens.homeless))).toEqual([])
  })

  it("as co-workers only to members of the order's organisation", async () => {
    await prepare()
    const ask = (token: string) => session.call(W.cooperationListApi, { order_id: 4803, name: '', page: '', limit: '' }, token)
    // Unlike the staff list above, this one does not contain the caller, 张建国.
    expect(names(await ask(session.tokens.demo))).toEqual(['陈志强', '赵新'])
    expect(await ask(session.tokens.outsider)).toEqual({ status: 400103, msg: OUTSIDE, data: null })
  })

  it('follow a switch: in an organisation where the caller holds no order keys, the order actions are refused', async () => {
    await prepare()
    // Switching answers a token of its own for organisation 10; the earlier token is kept to
    // compare with.
    const switched = await session.call(U.switchDept, { id: 10, type: 2 })
    const areaToken = switched.data.token
    // The message is about the key, not the organisation: the demo user is still a member of 101,
    // so the first check passes, but while working in 10 they lack the key the second check asks
    // for.
    expect(await session.call(W.receiveOrderApi, { order_id: 4801 }, areaToken)).toEqual({ status: 400103, msg: NOT_PERMITTED, data: null })
    // The earlier token still works in 101, so the same user may receive the same order. It comes
    // last because receiving changes the order.
    expect((await session.call(W.receiveOrderApi, { order_id: 4801 }, session.tokens.demo)).status).toBe(200)
  })
})
