// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import type { OrderDetail } from '../../../src/api/types/workOrder'
import { addDemoOrders, HANDLER_ACCOUNT } from './handlingSeed'
import { intakeRecord } from './seed'
import { DEMO_SIGN_IN } from '../user/demo'
import { signedInStandIn } from '../../testing/harness'

/**
 * Two accounts sign in because the offered actions depend on who asks: one token raises orders,
 * the other takes them on. Each request below names the token it acts with.
 */
const session = signedInStandIn({ author: DEMO_SIGN_IN.phone, handler: HANDLER_ACCOUNT })
const { call } = session

/**
 * The remarks carry markup on purpose, so that the first log line can show it escaped: `<b>` must
 * come back as `&#60;b&#62;` inside the paragraph.
 */
const ORDER = intakeRecord({
  build_address: '3栋2单元',
  category_name: '公共区域',
  category_id: 1,
  type_name: '水电维修',
  type_id: 11,
  remarks: '<b>夜间</b>施工',
  description: '楼道灯不亮',
})

/**
 * Raising with the author's token is what makes that account the order's author, and so the one
 * who is offered the withdrawal.
 */
async function raise(): Promise<number> {
  return (await call(W.createOrderApi, { ...ORDER }, session.tokens.author)).data.order_id as number
}

/**
 * Checking the status here makes a refused read fail at once, and not later as a missing field in
 * some other assertion.
 */
async function detail(id: number, token: string): Promise<OrderDetail> {
  const reply = await call(W.getOrderDetailApi, { id }, token)
  expect(reply.status).toBe(200)
  return reply.data
}

/**
 * The reply lists actions that are not offered too, so only those with `is_show` count. Their
 * order is that of the server's action table, and the `toEqual` checks below depend on it.
 */
const offered = (order: OrderDetail) => order.function.filter((action) => action.is_show).map((action) => action.key)

describe('an order moving through its states', () => {
  it('is received, started and ended by the handler, with the actions and the log of each state', async () => {
    const id = await raise()
    const onBoard = await detail(id, session.tokens.handler)
    expect(offered(onBoard)).toEqual(['receive', 'chargeUser'])
    // Receiving and dispatching on the board ask only for the stage, so both users see them;
    // withdrawing also asks for authorship.
    expect(offered(await detail(id, session.tokens.author))).toEqual(['receive', 'chargeUser', 'withdraw'])
    expect(onBoard).toMatchObject({ order_show_title: '等待接单', order_show_type: 'countUp', order_application_str: '工程工单' })
    // An order of application 1 carries only the text, and the numeric field is left out of the
    // reply.
    expect(onBoard.order_application).toBeUndefined()
    expect(onBoard.work_log).toEqual([
      expect.objectContaining({ operator_name: '张建国', description: '发布工单到看板', content: '<p>&#60;b&#62;夜间&#60;/b&#62;施工</p>' }),
    ])
    // Unfiltered on purpose: the actions not offered must carry the same `auth` and key form as
    // the others.
    expect(onBoard.function.every((action) => action.auth === false && action.value.startsWith('work-order-'))).toBe(true)

    expect((await call(W.receiveOrderApi, { order_id: id }, session.tokens.handler)).status).toBe(200)
    expect(offered(await detail(id, session.tokens.handler))).toEqual(['chargeUser', 'startProcessing', 'sendBackKanban'])
    // Receiving must reach the stored order too, and not only the progress record the detail is
    // built from.
    expect(session.server.store.workOrders.orders.find((order) => order.order_id === id)).toMatchObject({
      status: 2,
      params: [{ name: '陈志强', account: HANDLER_ACCOUNT }],
    })

    expect((await call(W.startProcessingApi, { order_id: id }, session.tokens.handler)).status).toBe(200)
    const inHand = await detail(id, session.tokens.handler)
    expect(offered(inHand)).toEqual(['addCooperationUser', 'save', 'end', 'sendBackKanban'])
    expect(inHand.order_show_title).toBe('处理时长')
    // The author neither handles nor helps here, and a withdrawal is possible only in stages 1 and
    // 2, so nothing is left to offer.
    expect(offered(await detail(id, session.tokens.author))).toEqual([])

    expect((await call(W.endOrderApi, { order_id: id }, session.tokens.handler)).status).toBe(200)
    const ended = await detail(id, session.tokens.author)
    expect(offered(ended)).toEqual([])
    expect(ended.order_show_type).toBe('timeStr')
    // The detail gives the log newest first.
    expect(ended.work_log.map((entry) => entry.description)).toEqual(['结束工单', '开始处理', '接单', '发布工单到看板'])
  })

  it.each([
    ['a start before anyone received it', W.startProcessingApi, 'handler'],
    ['a receive by the author of an order already taken', W.receiveOrderApi, 'author'],
    ['an end by someone who does not handle it', W.endOrderApi, 'author'],
  ] as const)('refuses %s and leaves the order as it was', async (_case, route, who) => {
    const id = await raise()
    // Brings the order to the stage where only the rule under test can refuse: stage 1 for the
    // start, stage 2 for the receive, and stage 3 for the end, which then fails because the author
    // is not the handler.
    if (route !== W.startProcessingApi) await call(W.receiveOrderApi, { order_id: id }, session.tokens.handler)
    if (route === W.endOrderApi) await call(W.startProcessingApi, { order_id: id }, session.tokens.handler)
    const before = await detail(id, session.tokens.author)
    const reply = await call(route, { order_id: id }, who === 'handler' ? session.tokens.handler : session.tokens.author)
    expect([reply.status, reply.msg]).toEqual([400100, '当前工单状态不能执行该操作'])
    // An accepted action appends a log line, so an unchanged log shows that the refused one
    // stopped before its changes.
    expect((await detail(id, session.tokens.author)).work_log).toEqual(before.work_log)
  })

  it('withdraws only with a reason, and the withdrawn order offers nothing', async () => {
    const id = await raise()
    // The empty reason is refused before anything changes, which is why the same order can still
    // be withdrawn next.
    expect((await call(W.withdrawOrderApi, { order_id: id, content: '' }, session.tokens.author)).msg).toBe('请填写原因')
    expect(await call(W.withdrawOrderApi, { order_id: id, content: '重复报修' }, session.tokens.author)).toMatchObject({ status: 200, msg: '废单成功' })
    const withdrawn = await detail(id, session.tokens.handler)
    expect(offered(withdrawn)).toEqual([])
    expect(withdrawn.work_log[0]).toMatchObject({ description: '废单', content: '<p>重复报修</p>' })
  })

  it('answers "工单不存在" for an unknown order', async () => {
    expect((await call(W.getOrderDetailApi, { id: 999 }, session.tokens.author)).msg).toBe('工单不存在')
  })
})

describe('the demo orders', () => {
  it('let one user raise and another handle, and a co-worker be removed once', async () => {
    addDemoOrders(session.server.store)
    expect(offered(await detail(4801, session.tokens.handler))).toEqual(['receive', 'chargeUser'])
    expect(offered(await detail(4802, session.tokens.handler))).toEqual(['chargeUser', 'startProcessing', 'sendBackKanban'])
    // In this order the roles are swapped: the author's token belongs to its handler, so ending is
    // offered to it, and the removal below works with that token only.
    const inHand = await detail(4803, session.tokens.author)
    expect(offered(inHand)).toContain('end')
    const added = inHand.work_log.find((entry) => entry.cooperation_user_info?.length)
    expect(added?.cooperation_user_info).toEqual([{ name: '王丽华', phone: '13800138002', user_id: 3 }])

    // A removal names the log line that lists the co-worker as well as the person, so the line's
    // id is taken from the detail just read.
    const removal = { order_id: 4803, user_id: 3, order_log_id: added?.order_log_id ?? 0 }
    expect((await call(W.removeCooperationUserApi, removal, session.tokens.handler)).status).toBe(400100)
    expect((await call(W.removeCooperationUserApi, removal, session.tokens.author)).status).toBe(200)
    // The same request again finds the co-worker gone from the line and from the order.
    expect((await call(W.removeCooperationUserApi, removal, session.tokens.author)).msg).toBe('该协作人已不在工单中')
    const after = await detail(4803, session.tokens.author)
    expect(after.work_log[0]).toMatchObject({ description: '移除了协作人', status: 8, cooperation_user_info: [{ user_id: 3 }] })
  })

  it('follows a send-back written into the order record elsewhere', async () => {
    addDemoOrders(session.server.store)
    const order = session.server.store.workOrders.orders.find((candidate) => candidate.order_id === 4802)
    if (!order) throw new Error('no demo order')
    // Changes the stored order behind the progress record's back. The next read must notice the
    // difference, return to stage 1 and show a send-back line under the former handler's name.
    delete order.params
    order.status = 1
    const back = await detail(4802, session.tokens.handler)
    expect(offered(back)).toEqual(['receive', 'chargeUser'])
    expect(back.work_log[0]).toMatchObject({ operator_name: '陈志强', description: '发回看板' })
  })
})
