// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'
import { HANDLER_ACCOUNT } from './handlingSeed'
import { lampOrder } from '../../testing/orders'

const session = signedInStandIn()
const { call } = session

const ORDER = lampOrder({ is_addCooperationUser: 1 })

/**
 * The id is handed on as text because the requests below send it that way and one case builds an
 * unknown id by adding a digit to it.
 */
async function raiseOrder(): Promise<string> {
  const reply = await call(W.createOrderApi, ORDER)
  return String(reply.data.order_id)
}

/**
 * Looked up on each use, so the uid comes from the store as it is at that moment.
 */
const handler = () => session.server.store.users.find((user) => user.account === HANDLER_ACCOUNT)!
/**
 * Serves twice: as the people sent with a dispatch and as the `params` expected on the stored
 * order afterwards.
 */
const toHandler = () => [{ user_id: handler().uid, account: HANDLER_ACCOUNT, name: '陈志强' }]
/**
 * Progress records are keyed by the numeric id, hence the conversion back.
 */
const progress = (orderId: string) => session.server.store.orderProgress[Number(orderId)]

const stored = (orderId: string) => session.server.store.workOrders.orders.find((order) => String(order.order_id) === orderId)

describe('the staff to choose from', () => {
  it("lists the staff of the caller's organisation by name or phone, with their open orders counted", async () => {
    const orderId = await raiseOrder()
    // Gives the handler one open order to count. The count below is exact, so no other order of
    // his in status 2 or 3 may be in the store at that point.
    await call(W.allotApi, { order_id: orderId, params: toHandler() })
    const all = await call(W.staffListApi, { name: '', page: 1, limit: 20 })
    expect(all.data.list.map((row) => [row.name, row.work_order_count])).toEqual([
      ['张建国', 0],
      ['陈志强', 1],
    ])
    // These digits occur only in the phone number, so the match comes from the account and not the
    // name.
    const found = await call(W.staffListApi, { name: '138003', page: 1, limit: 20 })
    expect(found.data.list.map((row) => row.name)).toEqual(['陈志强'])
    // Page 2 of 20 asks for rows 20 to 39 and there are two, so the list is empty, not an error.
    expect((await call(W.staffListApi, { name: '', page: 2, limit: 20 })).data.list).toEqual([])
  })

  it('offers as co-workers everyone but the handler and those helping, all at once when no page is asked', async () => {
    const orderId = await raiseOrder()
    await call(W.allotApi, { order_id: orderId, params: toHandler() })
    const reply = await call(W.cooperationListApi, { order_id: orderId, name: '', page: '', limit: '' })
    expect(reply.data.list.map((row) => row.name)).toEqual(['张建国'])
    // Rows can be posted back as they were listed, because the server reads only `user_id` from
    // them. With the handler and this co-worker taken, nobody is left to offer.
    await call(W.addCooperationUser, { order_id: orderId, params: reply.data.list })
    expect((await call(W.cooperationListApi, { order_id: orderId, name: '', page: '', limit: '' })).data.list).toEqual([])
  })
})

describe('the choices made', () => {
  it('dispatches an order to the member, who then handles it, with a log line', async () => {
    const orderId = await raiseOrder()
    // The name is left empty on purpose: the stored order must still show the one from the staff
    // record.
    const reply = await call(W.allotApi, { order_id: orderId, params: [{ user_id: handler().uid, account: HANDLER_ACCOUNT, name: '' }] })
    expect(reply.status).toBe(200)
    expect(stored(orderId)).toMatchObject({ status: 2, params: toHandler() })
    expect(progress(orderId)).toMatchObject({ stage: 2, handler_uid: handler().uid })
    // The stored log grows at its end, so its newest line is the last one, the reverse of the
    // detail reply.
    expect(progress(orderId).log.at(-1)?.description).toBe('分派给陈志强')
  })

  // Each row builds its request from the id, which exists only once the test has raised its order.
  // The last row names a person from outside the staff, who gets the same answer as an empty
  // choice.
  it.each([
    ['an unknown order', (orderId: string) => ({ order_id: `${orderId}9`, params: toHandler() }), '工单不存在'],
    ['no member', (orderId: string) => ({ order_id: orderId, params: [] }), '请选择分派人员'],
    [
      'someone outside the organisation',
      (orderId: string) => ({ order_id: orderId, params: [{ user_id: 3, account: '13800138002', name: '王丽华' }] }),
      '请选择分派人员',
    ],
  ])('refuses a dispatch to %s', async (_case, request, msg) => {
    const orderId = await raiseOrder()
    const reply = await call(W.allotApi, request(orderId))
    expect([reply.status, reply.msg]).toEqual([400100, msg])
    expect(stored(orderId)?.status).toBe(1)
  })

  it('takes up to five co-workers on an order in hand', async () => {
    const orderId = await raiseOrder()
    const row = { user_id: 1, name: '张建国', account: '13800138000' }
    // Still in stage 1 here, so the request fails on the stage alone; the same row is accepted
    // after the dispatch.
    const onBoard = await call(W.addCooperationUser, { order_id: orderId, params: [row] })
    expect(onBoard.msg).toBe('当前工单状态不可添加协作者')
    await call(W.allotApi, { order_id: orderId, params: toHandler() })
    expect((await call(W.addCooperationUser, { order_id: orderId, params: [row] })).msg).toBe('添加成功')
    expect(progress(orderId).cooperation_uids).toEqual([1])
    // Six copies of one valid row show that the limit counts the rows sent, not the different
    // people among them.
    const six = await call(W.addCooperationUser, { order_id: orderId, params: Array.from({ length: 6 }, () => row) })
    expect([six.status, six.msg]).toEqual([400100, '最多选择五个'])
  })

  it('sends a dispatched order back to the board without its handler, logging the reason and the remark', async () => {
    const orderId = await raiseOrder()
    await call(W.allotApi, { order_id: orderId, params: toHandler() })
    const reply = await call(W.sendBackKanbanApi, { order_id: orderId, content: '<b>改派</b>', rejection: '误接单' })
    expect(reply).toMatchObject({ status: 200, msg: '操作成功' })
    expect(stored(orderId)).toMatchObject({ status: 1 })
    // The order must lose its `params` entirely, as it had none before it was dispatched.
    expect(stored(orderId)?.params).toBeUndefined()
    expect(progress(orderId)).toMatchObject({ stage: 1, handler_uid: undefined, cooperation_uids: [] })
    expect(progress(orderId).log.at(-1)).toMatchObject({ description: '发回看板：误接单', content: '<p>&#60;b&#62;改派&#60;/b&#62;</p>' })
    // The order is on the board by now, so a second send-back is refused for its stage.
    const again = await call(W.sendBackKanbanApi, { order_id: orderId, content: '', rejection: '' })
    expect(again.msg).toBe('当前工单状态不可发回看板')
  })
})
