// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'
import { intakeRecord } from './seed'

/**
 * The session is created once for the whole file, yet the cases expect the first order to get id
 * 5001 and a refused save to leave an empty list. Both hold only when every case starts from a
 * fresh store.
 */
const session = signedInStandIn()
const { call } = session

/**
 * A complete order that passes every check of the save. Its photo has an http address, so it
 * counts as uploaded; the refusal cases below each spoil one field of it.
 */
const ENGINEERING_ORDER = intakeRecord({
  build_address: '3栋2单元',
  category_name: '公共区域',
  category_id: 1,
  type_name: '水电维修',
  type_id: 11,
  urgentText: '紧急',
  urgent: 2,
  tag_id_array: [22],
  remarks: '夜间施工',
  description: '楼道灯不亮',
  attachment_image: ['http://127.0.0.1/uploads/files/a.jpg'],
})

describe('the intake pickers', () => {
  it('answers categories and types as bare lists and the tags as data.list', async () => {
    const categories = await call(W.getOrderCateApi, { bus: 1 })
    const types = await call(W.getTypeTreeApi, { bus: 1 })
    const tags = await call(W.tagListApi)
    expect(categories.data[0]).toEqual({ category_id: 1, name: '公共区域' })
    expect(types.data.map(({ name }) => name)).toContain('水电维修')
    expect(tags.data.list[0]).toEqual({ tag_id: 21, name: '漏水' })
  })

  it('refuses them without a sign-in', async () => {
    expect((await call(W.tagListApi, {}, 'nobody')).status).toBe(410000)
  })
})

describe('the order save', () => {
  // The second save of the same record answers 5002: equal content is not treated as a duplicate,
  // and each accepted order moves the counter on by one.
  it('stores the record as sent, with an id, an author and a create time, and answers the id', async () => {
    const reply = await call(W.createOrderApi, ENGINEERING_ORDER)
    expect(reply).toEqual({ status: 200, msg: '提交成功', data: { order_id: 5001, order_application: 1 } })
    const [stored] = session.server.store.workOrders.orders
    expect(stored).toMatchObject({ ...ENGINEERING_ORDER, order_id: 5001, order_application: 1, status: 1, create_uid: 1, create_user_name: '张建国' })
    expect(stored.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect((await call(W.createOrderApi, ENGINEERING_ORDER)).data.order_id).toBe(5002)
  })

  // The application is sent as the text '3' and comes back as the number 3, while the two patrol
  // ids stay text.
  it('keeps a repair raised at a patrol point tied to it', async () => {
    const repair = { deptName: '朔澜物业/', to_dept_id: 1, order_application: '3', ...ENGINEERING_ORDER, patrol_point_id: '9', patrol_day_task_id: '88' }
    const reply = await call(W.createOrderApi, repair)
    expect(reply.data.order_application).toBe(3)
    expect(session.server.store.workOrders.orders[0]).toMatchObject({ to_dept_id: 1, patrol_point_id: '9', patrol_day_task_id: '88', order_application: 3 })
  })

  // Each row is spread over the valid order, so only the named rule can refuse it. The empty list
  // checked afterwards shows that refusal comes before anything is pushed.
  it.each([
    ['no description and no voice note', { description: '' }, '请填写详细描述'],
    ['a photo still on the phone', { attachment_image: ['resource://local/k1-1-photo.jpg'] }, '附件未上传成功，请重新上传'],
    ['a dispatch without its assignee', { order_type: 2 }, '请选择分派人员'],
  ])('refuses %s and stores nothing', async (_case, change, msg) => {
    const reply = await call(W.createOrderApi, { ...ENGINEERING_ORDER, ...change })
    expect([reply.status, reply.msg]).toEqual([400100, msg])
    expect(session.server.store.workOrders.orders).toEqual([])
  })

  // The description is empty here too, so only the sound attachment lets this order through.
  it('takes a voice note in place of a description, and a reset forgets the orders', async () => {
    await call(W.createOrderApi, { ...ENGINEERING_ORDER, description: '', attachment_sound: ['http://127.0.0.1/uploads/files/v.mp3'] })
    expect(session.server.store.workOrders.orders).toHaveLength(1)
    session.server.store.reset()
    expect(session.server.store.workOrders.orders).toEqual([])
  })
})
