// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import { addDemoReports } from './reportSeed'
import { addDemoOrders, HANDLER_ACCOUNT } from './handlingSeed'
import { DEMO_SIGN_IN } from '../user/demo'
import { signedInStandIn } from '../../testing/harness'

/**
 * Two accounts share the work: the reviewer raises orders and reviews reports, the handler
 * receives orders and writes the reports. Their tokens are read from the session inside the tests.
 */
const session = signedInStandIn({ reviewer: DEMO_SIGN_IN.phone, handler: HANDLER_ACCOUNT })

type Fields = Record<string, string | number>

const { call } = session

/** An order the second member of staff has received and started: stage 3, in his hand. */
async function orderInHand(): Promise<number> {
  const created = await call(
    W.createOrderApi,
    { is_addCooperationUser: 0, build_address: '3栋', category_id: 1, type_id: 11, urgent: 1, description: '楼道灯不亮', order_type: 1 } as Fields,
    session.tokens.reviewer,
  )
  const id = Number(created.data.order_id)
  // Receiving has to come before starting. Both steps are checked here, so a broken set-up fails
  // at this point and not later as a puzzling refusal of a report item.
  expect((await call(W.receiveOrderApi, { order_id: id }, session.tokens.handler)).status).toBe(200)
  expect((await call(W.startProcessingApi, { order_id: id }, session.tokens.handler)).status).toBe(200)
  return id
}

/**
 * A complete item that is accepted as it stands; tests override single fields. Id 301, its name
 * and its 2 points match the first entry of the seeded methods, and cause 401 is the first seeded
 * cause, 设备老化. The images travel as one comma-separated text.
 */
const item = (order_id: number, fields: Fields = {}): Fields => ({
  order_id,
  remarks: '',
  fault_phenomenon: '灯管闪烁',
  images: 'http://127.0.0.1/uploads/files/a.jpg,http://127.0.0.1/uploads/files/b.jpg',
  processing_id: '',
  report_cause_id: 401,
  integral_id: 301,
  integral: 2,
  number: 1,
  name: '更换灯管',
  ...fields,
})

/**
 * Without a `processing_status` the route answers the items of the open group only, so the list
 * empties once the group is ended.
 */
const openItems = async (order_id: number) => (await call(W.reportItemListApi, { order_id }, session.tokens.handler)).data.list
/**
 * Reads the stage from the store, so a test can check a transition that the reply itself does not
 * report.
 */
const stageOf = (id: number) => session.server.store.orderProgress[id]?.stage
const detail = async (id: number, token: string) => (await call(W.getOrderDetailApi, { id }, token)).data
/**
 * By default asks for orders awaiting review, status 0, with both date bounds empty and so without
 * a date filter.
 */
const reviewList = async (fields: Fields = {}) =>
  (
    await call(
      W.examineListApi,
      { page: 1, limit: 10, status: 0, region_id: '', order_examine_start_time: '', order_examine_end_time: '', ...fields },
      session.tokens.reviewer,
    )
  ).data.list

describe('the report road of one order', () => {
  // One long test because each step needs the state left by the one before: items can only be
  // reviewed after the group is ended, and the order completes only after the last review.
  it('collects items in one open group, ends it for review, and completes the order once every item is reviewed', async () => {
    const id = await orderInHand()
    // An order without any report yet answers an empty list and not a refusal.
    expect(await openItems(id)).toEqual([])

    const first = await call(W.creatReportApi, item(id), session.tokens.handler)
    expect(first).toMatchObject({ status: 200, msg: '提交成功' })
    // Saving the first item opens the group, and the reply carries its id, which the later item
    // and the ending must name.
    const group = first.data.order_report_group_id
    // the empty group id of the item list before it has listed anything joins the open group too
    expect(
      (await call(W.creatReportApi, item(id, { order_report_group_id: '', integral_id: '', integral: '', name: '检查线路' }), session.tokens.handler)).status,
    ).toBe(200)
    expect(
      (
        await call(
          W.creatReportApi,
          item(id, { order_report_group_id: group, report_cause_id: '', name: '更换声控开关', integral_id: 303, integral: 2 }),
          session.tokens.handler,
        )
      ).status,
    ).toBe(200)
    const listed = await openItems(id)
    // The three items sent no group id, an empty one and the real one, and all three landed in the
    // same group.
    expect(listed.map((row) => row.order_report_group_id)).toEqual([group, group, group])

    // The second item was typed by hand. Its empty method id and points must come back empty and
    // not as 0, which is how a typed method differs from one picked from the catalogue.
    const typed = await call(W.getReportDetailApi, { id: listed[1]!.order_report_id }, session.tokens.handler)
    expect(typed.data).toMatchObject({ integral: { integral_id: '', name: '检查线路', integral: '' }, integral_number: 1, order_description: '楼道灯不亮' })
    const chosen = await call(W.getReportDetailApi, { id: listed[0]!.order_report_id }, session.tokens.handler)
    // The item was sent with the cause's id alone; the name is looked up for the reply.
    expect(chosen.data).toMatchObject({ integral: { integral_id: 301, name: '更换灯管', integral: 2 }, report_cause_id: 401, report_cause_name: '设备老化' })
    expect(chosen.data.images).toEqual(['http://127.0.0.1/uploads/files/a.jpg', 'http://127.0.0.1/uploads/files/b.jpg'])

    expect((await call(W.processEndApi, { order_id: id, order_report_group_id: group }, session.tokens.handler)).msg).toBe('操作成功')
    expect(stageOf(id)).toBe(4)
    // The newest entry stands first in the work log, so index 0 is the ending just made.
    expect((await detail(id, session.tokens.handler)).work_log[0]).toMatchObject({ operator_name: '陈志强', description: '处理完成结束' })
    expect(await openItems(id)).toEqual([])
    // With `processing_status` 1 the same route reaches the items of the ended group.
    expect((await call(W.reportItemListApi, { order_id: id, processing_status: 1 }, session.tokens.handler)).data.list).toHaveLength(3)

    const ended = (await call(W.getReportGroupListApi, { order_id: id }, session.tokens.reviewer)).data.list
    expect(ended).toEqual([expect.objectContaining({ status: 1, create_user_name: '陈志强' })])
    // Ending a group reviews nothing: each item still has status 0.
    expect(ended[0]!.report.map((row) => [row.integral_name, row.status])).toEqual([
      ['更换灯管', 0],
      ['检查线路', 0],
      ['更换声控开关', 0],
    ])
    // Three items await review, but the list holds one row for the order.
    expect(await reviewList()).toEqual([expect.objectContaining({ order_id: id, status_str: '待审核', description: '楼道灯不亮', attachment_sound: [] })])

    const [a, b, c] = ended[0]!.report
    expect((await call(W.examineApi, { order_id: id, order_report_id: a!.order_report_id }, session.tokens.reviewer)).status).toBe(200)
    // An item can be reviewed once; a second pass is refused.
    expect((await call(W.examineApi, { order_id: id, order_report_id: a!.order_report_id }, session.tokens.reviewer)).msg).toBe('该报告项已审核')
    // A rejection without a reason is refused and leaves the item awaiting review, which is why
    // the same item can still be rejected in the next call.
    expect((await call(W.examineRemandApi, { order_id: id, order_report_id: b!.order_report_id, content: '' }, session.tokens.reviewer)).msg).toBe(
      '请填写驳回原因',
    )
    expect(
      (await call(W.examineRemandApi, { order_id: id, order_report_id: b!.order_report_id, content: '未写明更换位置' }, session.tokens.reviewer)).status,
    ).toBe(200)
    // One item has passed and one is rejected, but the third still waits, so the order stays at
    // stage 4 and is not yet listed as reviewed.
    expect(stageOf(id)).toBe(4)
    expect(await reviewList({ status: 1 })).toEqual([])

    expect((await call(W.examineApi, { order_id: id, order_report_id: c!.order_report_id }, session.tokens.reviewer)).status).toBe(200)
    // The last review moves the order to stage 5 even though one item was rejected: what counts is
    // that each item has been reviewed, not that each has passed.
    expect(stageOf(id)).toBe(5)
    const reviewed = (await call(W.getReportGroupListApi, { order_id: id, processing_status: 1, page: 1, limit: 10 }, session.tokens.reviewer)).data.list
    expect(reviewed[0]!.report.map((row) => [row.status, row.status_content])).toEqual([
      [1, ''],
      [2, '未写明更换位置'],
      [1, ''],
    ])
    expect(await reviewList({ status: 1 })).toEqual([expect.objectContaining({ order_id: id, status_str: '已审核' })])
    // A rejected item does not put the order under status 2; the finished order is found under
    // status 1 alone.
    expect(await reviewList({ status: 2 })).toEqual([])
  })

  it('ends a group unfinished by sending the order back to the board with the reason', async () => {
    const id = await orderInHand()
    const group = (await call(W.creatReportApi, item(id), session.tokens.handler)).data.order_report_group_id
    const reply = await call(
      W.reportSendBackKanbanApi,
      { order_id: id, order_report_group_id: group, reason_content: '下周到货', reason_rejection: '缺少备件' },
      session.tokens.handler,
    )
    expect(reply.msg).toBe('操作成功')
    // The order is back at stage 1 and nobody holds it: the next two checks want the handler, the
    // cooperating staff and the order's `params` all cleared.
    expect(stageOf(id)).toBe(1)
    expect(session.server.store.orderProgress[id]).toMatchObject({ handler_uid: undefined, cooperation_uids: [] })
    expect(session.server.store.workOrders.orders.find((order) => order.order_id === id)?.params).toBeUndefined()
    // The chosen reason goes into the log's description after a fixed prefix, while the free
    // remark becomes the entry's content, wrapped as a paragraph.
    expect((await detail(id, session.tokens.reviewer)).work_log[0]).toMatchObject({ description: '发回看板：缺少备件', content: '<p>下周到货</p>' })
    // Status 2 marks the group as ended unfinished, where a normal end gives 1.
    expect((await call(W.getReportGroupListApi, { order_id: id }, session.tokens.reviewer)).data.list).toEqual([expect.objectContaining({ status: 2 })])
    // the group is over: nothing more goes into it
    expect((await call(W.creatReportApi, item(id, { order_report_group_id: group }), session.tokens.handler)).msg).toBe('当前工单状态不能填写报告')
  })
})

describe('who may write and end a report', () => {
  // Set-up and token are functions because orders and tokens exist only once a test runs, not
  // while the table is built. The first case has an order nobody received, the second an order in
  // another person's hand.
  it.each([
    [
      'an order on the board',
      async () => Number((await call(W.createOrderApi, { description: '积水', order_type: 1 } as Fields, session.tokens.reviewer)).data.order_id),
      () => session.tokens.handler,
    ],
    ['someone not on the order', orderInHand, () => session.tokens.reviewer],
  ])('refuses a new item on %s', async (_case, setUp, token) => {
    const id = await setUp()
    const reply = await call(W.creatReportApi, item(id), token())
    expect(reply).toMatchObject({ status: 400100, msg: '当前工单状态不能填写报告' })
    // The refusal must come before anything is stored.
    expect(session.server.store.workOrderReports.items).toEqual([])
  })

  it('refuses an item without a handling method and a group that is not the open one', async () => {
    const id = await orderInHand()
    expect((await call(W.creatReportApi, item(id, { name: '' }), session.tokens.handler)).msg).toBe('请添加处理办法')
    // Group ids start at 7001, so 123 matches no group.
    expect((await call(W.creatReportApi, item(id, { order_report_group_id: 123 }), session.tokens.handler)).msg).toBe('该报告已结束，请重新填写')
    // No item was saved, so the order has no open group to end.
    expect((await call(W.processEndApi, { order_id: id, order_report_group_id: '' }, session.tokens.handler)).msg).toBe('该报告已结束')
  })

  it('lets the handler edit an item of the open group, and a reviewer an item awaiting review, keeping its group', async () => {
    const id = await orderInHand()
    const saved = (await call(W.creatReportApi, item(id), session.tokens.handler)).data
    // Adding an `order_report_id` turns the saving route into an edit. The whole item is sent
    // again with the given changes but without a group id, so the stored group has to be kept by
    // the server.
    const edit = (fields: Fields, token: string) => call(W.creatReportApi, item(id, { order_report_id: saved.order_report_id, ...fields }), token)
    expect((await edit({ remarks: '已更换两根', number: 1 }, session.tokens.handler)).msg).toBe('修改成功')
    // While the group is open the item belongs to the handler; the reviewer's turn comes only with
    // the ending below.
    expect((await edit({ remarks: '外人修改' }, session.tokens.reviewer)).msg).toBe('当前报告项不能修改')

    await call(W.processEndApi, { order_id: id, order_report_group_id: saved.order_report_group_id }, session.tokens.handler)
    // 王丽华 works in another organisation, and her workbench has no review list
    expect((await edit({ remarks: '审核人修正' }, await session.server.signIn('13800138002'))).msg).toBe('您不在该组织中，无权操作')
    expect((await edit({ remarks: '审核人修正', images: '' }, session.tokens.reviewer)).status).toBe(200)
    const stored = session.server.store.workOrderReports.items[0]
    // Empty image text is stored as an empty list, not as a list holding one empty text. The edit
    // also leaves the item awaiting review and in its old group.
    expect(stored).toMatchObject({ remarks: '审核人修正', images: [], order_report_group_id: saved.order_report_group_id, status: 0 })

    await call(W.examineApi, { order_id: id, order_report_id: saved.order_report_id }, session.tokens.reviewer)
    // Once an item has passed, even the reviewer can no longer change it.
    expect((await edit({ remarks: '再改' }, session.tokens.reviewer)).msg).toBe('当前报告项不能修改')
  })
})

describe('the catalogues and the review list', () => {
  it('searches handling methods by name, answering at most the limit', async () => {
    const search = async (name: string, limit = 15) =>
      (await call(W.integralListApi, { name, parent_id: '', limit, page: 1 }, session.tokens.handler)).data.list
    // The seeded catalogue has 30 methods, so an empty name matches them all and the limit of 15
    // cuts the answer.
    expect((await search('')).length).toBe(15)
    // 疏通下水道 is the eighth seeded method and ids start at 301, which gives 308.
    expect(await search('下水道')).toEqual([{ integral_id: 308, name: '疏通下水道', integral: 3 }])
    // Matches keep the order of the catalogue.
    expect((await search('窗户')).map((row) => row.name)).toEqual(['修理窗户合页', '更换窗户玻璃', '更换窗户密封条'])
    expect(await search('更换', 2)).toHaveLength(2)
    expect((await call(W.reportCauseListApi, {}, session.tokens.handler)).data.list.map((row) => row.name)).toEqual([
      '设备老化',
      '人为损坏',
      '安装施工缺陷',
      '天气原因',
      '其他',
    ])
  })

  it('filters the demo order awaiting review by the date of its end', async () => {
    addDemoOrders(session.server.store)
    // Adds order 4804 at stage 4, its group ended 60 minutes before now and its two items
    // unreviewed, so the review list has a row without the whole report road being walked.
    addDemoReports(session.server.store)
    const [row] = await reviewList()
    expect(row).toMatchObject({ order_id: 4804, status_str: '待审核', description: '2栋泵房生活水泵异响' })
    // Takes the day from the row and not from the clock: shortly after midnight, a report ended an
    // hour ago belongs to yesterday.
    const day = row!.create_time.slice(0, 10)
    // The same day as both bounds still finds the order, so both ends of the range are inclusive.
    expect(await reviewList({ order_examine_start_time: day, order_examine_end_time: day })).toHaveLength(1)
    // Each bound also works alone, the empty one leaving its side open.
    expect(await reviewList({ order_examine_start_time: '2999-01-01' })).toEqual([])
    expect(await reviewList({ order_examine_end_time: '2000-01-01' })).toEqual([])
    expect(stageOf(4804)).toBe(4)
    // An account without the right to review gets a refusal and not an empty list.
    expect((await call(W.examineListApi, { page: 1, limit: 10, status: 0 }, await session.server.signIn('13800138002'))).msg).toBe('没有审核权限')
  })
})
