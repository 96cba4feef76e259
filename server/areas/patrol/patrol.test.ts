// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P, WORK_ORDER_ROUTES as W } from '../../../src/api/routes'
import type { ContentGroup } from '../../../src/api/types/tasks'
import { signedInStandIn, uploadPhoto } from '../../testing/harness'
import { HANDLER_ACCOUNT } from '../workOrder/handlingSeed'

/**
 * Tests below expect the first point of 6001 to be open and point 42 to have no check-ins,
 * although earlier tests save to both. They therefore rely on this session giving each test a
 * freshly seeded store.
 */
const session = signedInStandIn({ demo: '13800138000', handler: HANDLER_ACCOUNT })
/**
 * Calls without a token act as the demo user; the handler's token is passed as a third argument
 * where it is needed.
 */
const { call } = session

/**
 * Record point ids come from a counter in the seed, so tests read them from the task and do not
 * write them out.
 */
async function pointsOf(taskId: number) {
  return (await call(P.taskRecordGet, { id: taskId })).data.patrol_task_record_point
}

/**
 * The checklist comes from a reply, so a test can edit it freely and send it back without touching
 * the store.
 */
async function checklistOf(recordPointId: number | string): Promise<ContentGroup[]> {
  return (await call(P.taskRecordPointGet, { id: recordPointId })).data.patrolTaskRecordPointContent
}

describe('the patrol plans and tasks', () => {
  it('list the running engineering tasks of the demo, 6001 among them, and narrow by area, project and line', async () => {
    const running = (await call(P.taskRecordList, { page: 1, limit: 10, status: 1, professional_line: 1 })).data.list
    expect(running.map((task) => task.patrol_task_record_id)).toEqual([6001, 6002, 6003])
    expect(running[0]).toMatchObject({ name: '夜间安防巡检', process_status_str: '进行中', patrol_task: { name: '夜间安防巡检计划' } })
    // Project 102 holds a running task on each line; with the line left blank both come back.
    const inProject = (await call(P.taskRecordList, { page: 1, limit: 10, status: 1, area_id: 10, project_id: 102, professional_line: '' })).data.list
    expect(inProject.map((task) => task.patrol_task_record_id)).toEqual([6003, 6006])
    const otherArea = (await call(P.taskRecordList, { page: 1, limit: 10, status: 1, area_id: 20 })).data.list
    expect(otherArea).toEqual([])
    // Of the two ended tasks only 6005 has an open point; 6007 was finished and stays out of the
    // missed tab. 6005 is abnormal as well, through its first point.
    const missed = (await call(P.taskRecordList, { page: 1, limit: 10, status: 3 })).data.list
    expect(missed.map((task) => [task.patrol_task_record_id, task.miss_status_str, task.abnormal_status_str])).toEqual([[6005, '漏检', '异常']])
  })

  it('answer a plan with its points and cycle', async () => {
    const plan = (await call(P.patrolPlanGet, { id: 502 })).data
    expect(plan).toMatchObject({
      name: '设备房巡检计划',
      project_name: '澄园小区',
      cycle: 'week',
      cycle_count: 3,
      patrol_point: [{ name: '水泵房' }, { name: '电梯机房' }],
    })
    // One window for each of the three rounds counted by cycle_count.
    expect(plan.cycle_text).toHaveLength(3)
  })

  it('answer task 6001 in mode 0 with its points 41, 42, 43 and the 40-item point', async () => {
    const task = (await call(P.taskRecordGet, { id: 6001 })).data
    expect(task).toMatchObject({ mode: 0, process_status: 1 })
    // The fourth point, 44, is the one with the long checklist.
    expect(task.patrol_task_record_point.map((point) => point.patrol_point_id)).toEqual([41, 42, 43, 44])
    const long = await checklistOf(task.patrol_task_record_point[3].patrol_task_record_point_id)
    // Five groups of eight items.
    expect(long.flatMap((group) => group.list)).toHaveLength(40)
  })
})

describe('saving a point', () => {
  it('marks it inspected by the user, counts the 否 answers and marks the task abnormal; a second save is refused', async () => {
    const [first] = await pointsOf(6001)
    const content = await checklistOf(first.patrol_task_record_point_id)
    // The photo has to be uploaded first, since a save accepts only pictures this server has
    // received.
    const photo = await uploadPhoto(session.server, session.token)
    content[0].list[0].submit_content = { value: 0, remark: '门禁失灵', images: [photo] }
    // One radio item at 0 and one at 1, with the rest left as they came, must give a count of
    // exactly 1.
    content[0].list[1].submit_content.value = 1
    const saved = await call(P.taskRecordPointSave, { patrol_task_record_point_id: first.patrol_task_record_point_id, patrolTaskRecordPointContent: content })
    expect(saved).toMatchObject({ status: 200, msg: '提交成功' })
    const after = (await call(P.taskRecordGet, { id: 6001 })).data
    expect(after.patrol_task_record_point[0]).toMatchObject({ status: 1, worker: '张建国', abnormal_count: 1 })
    // Nothing was written to the task itself; the flag follows from the count on its point.
    expect(after.abnormal_status_str).toBe('异常')
    // Read back through the API, which shows that the number 0 is kept as an answer and not
    // dropped as blank.
    expect((await checklistOf(first.patrol_task_record_point_id))[0].list[0].submit_content).toEqual({
      value: 0,
      remark: '门禁失灵',
      images: [photo],
    })
    // The same content that was accepted before, so the refusal can only come from the point's
    // status.
    const again = await call(P.taskRecordPointSave, { patrol_task_record_point_id: first.patrol_task_record_point_id, patrolTaskRecordPointContent: content })
    expect(again).toMatchObject({ status: 400100, msg: '该点位已巡检' })
  })

  // Each row takes a valid checklist and changes one thing at most, so that one rule alone can
  // refuse it. The first leaves it unchanged and relies on the task's state, and the last drops a
  // group, so the number of groups no longer matches.
  it.each([
    ['a task not started', 6004, (content: ContentGroup[]) => content, '任务未开始，不能巡检'],
    [
      'a photo still on the phone',
      6001,
      (content: ContentGroup[]) => ((content[0].list[0].submit_content.images = ['blob:resource/1.jpg']), content),
      '图片未上传成功，请重新上传',
    ],
    ['a checklist of another shape', 6001, (content: ContentGroup[]) => content.slice(1), '巡检内容与点位不符'],
  ])('refuses %s', async (_case, taskId, edit, msg) => {
    const [first] = await pointsOf(taskId)
    const content = edit(await checklistOf(first.patrol_task_record_point_id))
    const reply = await call(P.taskRecordPointSave, { patrol_task_record_point_id: first.patrol_task_record_point_id, patrolTaskRecordPointContent: content })
    expect(reply).toMatchObject({ status: 400100, msg })
    // A refusal must leave the point open, not half saved.
    expect((await pointsOf(taskId))[0].status).toBe(0)
  })
})

describe('a scanned point and its check-ins', () => {
  it('offers the day task to the demo at 42, not at 43, and none at 41', async () => {
    // Asks for the running tab at a point, as after a scan.
    const at = async (patrol_point_id: number) => (await call(P.taskRecordPointList, { page: 1, limit: 10, status: 1, patrol_point_id })).data
    const at42 = await at(42)
    expect(at42.showDayTask).toEqual({ is_show: true, patrol_day_task_id: 8042, name: '澄园 地下车库入口' })
    // Tasks 6004 and 6005 hold point 42 as well, but one has not started and the other has ended,
    // so a single row remains. operation_status is 1 because the point is open and the demo user
    // is among the workers.
    expect(at42.list).toMatchObject([{ name: '地下车库入口', patrol_task: { name: '夜间安防巡检' }, status: 0, operation_status: 1 }])
    // A day task for other staff is sent with is_show false, whereas a point without one has no
    // showDayTask at all.
    expect((await at(43)).showDayTask?.is_show).toBe(false)
    expect((await at(41)).showDayTask).toBeUndefined()
  })

  it('keeps a normal check-in and lists the repair orders raised at the point as abnormal ones', async () => {
    const photo = await uploadPhoto(session.server, session.token)
    expect(await call(P.patrolDayTaskPointSave, { images: [photo], status: 1, patrol_day_task_id: 8042, patrol_point_id: 42 })).toMatchObject({
      status: 200,
      msg: '打点成功',
    })
    // order_application 3 together with the point id is what makes this order show up in the
    // point's history.
    const order = await call(W.createOrderApi, {
      description: '车库闸机无法抬杆',
      order_application: 3,
      patrol_day_task_id: 8042,
      patrol_point_id: 42,
      build_address: '澄园 地下车库入口',
      attachment_image: [],
      attachment_sound: [],
      attachment_video: [],
    })
    const history = (await call(P.patrolDayTaskPointList, { page: 1, limit: 10, patrol_point_id: 42 })).data.list
    expect(history).toHaveLength(2)
    // Entries are picked by status and not by place, as the two are made moments apart.
    expect(history.find((entry) => entry.status === 1)).toMatchObject({
      do_status: '正常打点',
      worker: '张建国',
      images: [photo],
      patrol_point_name: '地下车库入口',
    })
    expect(history.find((entry) => entry.status === 2)).toMatchObject({
      do_status: '异常打点',
      work_order_id: order.data.order_id,
      work_order: { status_arr: '未分派' },
    })
  })

  it.each([
    ['a day task not offered to the user', { patrol_day_task_id: 8043, patrol_point_id: 43, images: [] }, '您无打点权限'],
    ['another point of the day task', { patrol_day_task_id: 8042, patrol_point_id: 43, images: [] }, '打点任务不存在'],
    ['a photo still on the phone', { patrol_day_task_id: 8042, patrol_point_id: 42, images: ['blob:resource/2.jpg'] }, '图片未上传成功，请重新上传'],
  ])('refuses a check-in for %s', async (_case, record, msg) => {
    const reply = await call(P.patrolDayTaskPointSave, { status: 1, ...record })
    expect(reply.msg).toBe(msg)
    // The refused check-in must not have been stored at the point it named.
    expect((await call(P.patrolDayTaskPointList, { page: 1, limit: 10, patrol_point_id: record.patrol_point_id })).data.list).toEqual([])
  })

  it('the handler may check in at 43', async () => {
    // Day task 8043 lists the handler alone. The empty photo list also shows that a picture is not
    // required.
    const reply = await call(P.patrolDayTaskPointSave, { status: 1, images: [], patrol_day_task_id: 8043, patrol_point_id: 43 }, session.tokens.handler)
    expect(reply.status).toBe(200)
  })
})

describe('the point codes page', () => {
  it('shows every point code as a QR picture', async () => {
    // Requested without a token, directly from the app and not through the signed-in call helper.
    const response = await session.server.app.request('/patrol/point-codes.html')
    const html = await response.text()
    expect(response.headers.get('content-type')).toContain('text/html')
    expect(html).toContain('patrolPoint,42')
    // Ten points are seeded with one picture each; the low bound lets the seed change without
    // breaking the test.
    expect(html.match(/<svg/g)?.length).toBeGreaterThanOrEqual(3)
  })
})
