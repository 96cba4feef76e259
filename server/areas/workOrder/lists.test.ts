// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W, type Route } from '../../../src/api/routes'
import type { WireParams } from '../../params'
import type { OrderIntakeForm, WorkLogLine, WorkOrderRow } from '../../../src/api/types/workOrder'
import type { ListData, PageParams } from '../../../src/api/types/envelope'
import { HANDLER_ACCOUNT } from './handlingSeed'
import { intakeRecord } from './seed'
import { DEMO_SIGN_IN } from '../user/demo'
import { signedInStandIn } from '../../testing/harness'
import { periodRange } from './lists'

/**
 * Two signed-in members of staff: the author raises the orders and the handler receives and
 * finishes them, so the lists can be checked from both sides.
 */
const session = signedInStandIn({ author: DEMO_SIGN_IN.phone, handler: HANDLER_ACCOUNT })

const { call } = session
/**
 * The caller's parameters are spread last and can override the first page of ten. NoInfer makes
 * the route alone decide the parameter type, so a wrong field in a call is a type error.
 */
const list = async <Params extends PageParams, Answer>(route: Route<Params, Answer>, params: NoInfer<WireParams<Params>>, token = session.tokens.author) =>
  (await call(route, { page: 1, limit: 10, ...params }, token)).data
const descriptions = (data: ListData<WorkOrderRow>) => data.list.map((row) => row.description)

/**
 * The description is left empty on purpose: the save refuses it, so every case has to name its
 * order, and the lists can then be compared by description.
 */
const ORDER = intakeRecord({
  build_address: '3栋2单元',
  category_name: '公共区域',
  category_id: 1,
  type_name: '水电维修',
  type_id: 11,
  description: '',
})

/**
 * Resolves to the id the save answered, so the later steps of a case can act on that very order.
 */
async function raise(fields: Partial<OrderIntakeForm>): Promise<number> {
  const reply = await call(W.createOrderApi, { ...ORDER, ...fields })
  return Number(reply.data.order_id)
}

describe('the board', () => {
  // Urgencies 1, 3 and 2 come back as 3, 2, 1 when sorted, and tag 22 picks the first and third
  // order. Create times are kept to the second, so orders raised this quickly may tie, and the
  // lower id then comes first.
  it('lists the orders on it oldest first, by urgency when asked, and one tag when chosen', async () => {
    await raise({ description: '楼道灯不亮', urgent: 1, tag_id_array: [22] })
    await raise({ description: '水管爆裂', urgent: 3, tag_id_array: [21] })
    await raise({ description: '电梯异响', urgent: 2, tag_id_array: [23, 22] })

    const plain = await list(W.orderListApi, { tag_ids: '', urgent_order: '', is_ing: '' })
    expect(plain.count).toBe(3)
    expect(descriptions(plain)).toEqual(['楼道灯不亮', '水管爆裂', '电梯异响'])
    expect(descriptions(await list(W.orderListApi, { tag_ids: '', urgent_order: 2, is_ing: 1 }))).toEqual(['水管爆裂', '电梯异响', '楼道灯不亮'])
    expect(descriptions(await list(W.orderListApi, { tag_ids: 22, urgent_order: '' }))).toEqual(['楼道灯不亮', '电梯异响'])
    // The tag names follow the order's own ids, 23 before 22, not the order of the tag list.
    expect(plain.list[2]).toMatchObject({ order_application_str: '内部工单', urgent: 2, tag_name: ['噪音', '停电'] })
  })

  // Receiving takes the order off the board, and sending it back returns the same order with its
  // history.
  it('moves a received order from the board to the orders in progress, and back when sent back', async () => {
    const id = await raise({ description: '楼道灯不亮' })
    await call(W.receiveOrderApi, { order_id: id }, session.tokens.handler)
    expect((await list(W.orderListApi, {})).count).toBe(0)
    expect(descriptions(await list(W.getOrderIngList, { tag_ids: '', urgent_order: '' }))).toEqual(['楼道灯不亮'])

    await call(W.sendBackKanbanApi, { order_id: id, content: '', rejection: '误接单' }, session.tokens.handler)
    const board = await list(W.orderListApi, {})
    // Receiving was logged as well, but a board row shows just the send-back lines, so one line is
    // left.
    expect(board.list.map((row) => (row.work_log as WorkLogLine[]).map((line) => line.description))).toEqual([['发回看板：误接单']])
    const summary = (await call(W.summaryApi, {}, session.tokens.author)).data
    // tagCount is 1 although the order has no tag asked for here: it counts the orders on the
    // board.
    expect(summary).toMatchObject({ tagCount: 1, sendBackKanbanCount: 1, sendBackKanbanList: [{ name: '误接单', value: 1 }] })
  })
})

describe('the order lists', () => {
  // The same order is followed through stages 2, 3 and 5. The author raised it but does not handle
  // it, so it is missing from the author's tasks.
  it("give the handler's open and finished tasks, the finished ones within the period asked", async () => {
    const id = await raise({ description: '楼道灯不亮' })
    await call(W.receiveOrderApi, { order_id: id }, session.tokens.handler)
    expect((await list(W.taskOrderApi, { status: 2 }, session.tokens.handler)).list[0]).toMatchObject({ order_id: id, status_process_str: '未处理' })
    expect((await list(W.taskOrderApi, { status: 2 }, session.tokens.author)).list).toEqual([])

    await call(W.startProcessingApi, { order_id: id }, session.tokens.handler)
    await call(W.endOrderApi, { order_id: id }, session.tokens.handler)
    expect((await list(W.taskOrderApi, { status: 2 }, session.tokens.handler)).list).toEqual([])
    // Code 2 is today and code 1 yesterday, so an order finished a moment ago shows up in the
    // first list and not in the second.
    expect(descriptions(await list(W.taskOrderApi, { status: 1, date_screen: 2 }, session.tokens.handler))).toEqual(['楼道灯不亮'])
    expect((await list(W.taskOrderApi, { status: 1, date_screen: 1 }, session.tokens.handler)).list).toEqual([])
  })

  // One order stays on the board and the other is received, which gives the status filter a match
  // on each side.
  it('give all orders by their status, and the created orders with their one latest log line', async () => {
    const onBoard = await raise({ description: '楼道灯不亮' })
    const repair = await raise({ description: '门禁损坏', order_application: 2 })
    await call(W.receiveOrderApi, { order_id: repair }, session.tokens.handler)

    // Only the status varies; the empty area and project leave the list unfiltered by place.
    const whole = (status: number) => list(W.getWholeOrderApi, { status, address: '', area_id: '', project_id: '', proText: '', name: '' })
    expect(descriptions(await whole(1))).toEqual(['楼道灯不亮'])
    expect(descriptions(await whole(2))).toEqual(['门禁损坏'])

    const unfinished = await list(W.myOrderList, { status: 2, order_application: '' })
    // Unfinished takes in both stage 1 and stage 2. The repair was raised last and comes first, by
    // its higher id if the create times are equal.
    expect(unfinished.list.map((row) => row.order_id)).toEqual([repair, onBoard])
    // The log here is a single object, not the array that the other lists give.
    expect(unfinished.list[0].work_log).toMatchObject({ operator_name: '陈志强', description: '接单' })
    expect(descriptions(await list(W.myOrderList, { status: 2, order_application: 2 }))).toEqual(['门禁损坏'])
    expect((await list(W.myOrderList, { status: 1, order_application: '' })).list).toEqual([])
  })
})

describe('the periods of the finished list', () => {
  // Wednesday 2026-01-14, 10:00
  const now = new Date(2026, 0, 14, 10)
  // Months count from 0 as in Date. Weeks start on Monday, so the week around Wednesday the 14th
  // runs from the 12th to the 19th, and last month reaches back into December 2025.
  it.each([
    [1, [2026, 0, 13], [2026, 0, 14]],
    [2, [2026, 0, 14], [2026, 0, 15]],
    [3, [2026, 0, 5], [2026, 0, 12]],
    [4, [2026, 0, 12], [2026, 0, 19]],
    [5, [2026, 0, 1], [2026, 1, 1]],
    [6, [2025, 11, 1], [2026, 0, 1]],
  ])('code %i runs from %j to %j', (code, [y1, m1, d1], [y2, m2, d2]) => {
    // Both sides are built in local time, so the expectation holds in any time zone.
    expect(periodRange(code, now)).toEqual([new Date(y1, m1, d1).getTime(), new Date(y2, m2, d2).getTime()])
  })

  // The finished list treats an undefined period as no time limit.
  it('names no period for any other code', () => {
    expect(periodRange(0, now)).toBeUndefined()
  })
})
