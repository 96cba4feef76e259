// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { METER_ROUTES as M, USER_ROUTES as U } from '../../../src/api/routes'
import { signedInStandIn, uploadPhoto as uploadHarnessPhoto } from '../../testing/harness'
import { FIRST_METER_ID, MESSAGE_TASK_ID } from './seed'

/**
 * The expected values below are those of a freshly seeded store, so tests must not see each
 * other's saves: one reads the first meter, and a later one still expects that meter at status 0.
 */
const session = signedInStandIn()
const { call } = session

/**
 * Built from local time, as the seed builds its task months; a UTC date could name the
 * neighbouring month around midnight on the first. January gives "01", since getMonth counts from
 * 0 and the result is padded.
 */
const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

const uploadPhoto = () => uploadHarnessPhoto(session.server, session.token)

const detail = async (id = FIRST_METER_ID) => (await call(M.meterTaskInfoGetApi, { meter_read_task_info_id: id, current_count: '' })).data
/**
 * Sends the meter's whole current detail back with the given fields laid over it, so a case names
 * just what it changes. The detail is fetched again on each save.
 */
const save = async (fields: Record<string, unknown>, id = FIRST_METER_ID) => call(M.meterTaskInfoSaveApi, { ...(await detail(id)), ...fields })
/**
 * Looks only among the water-meter tasks (kind 1) on one page of 50, and gives undefined for a
 * task that is not there.
 */
const taskRow = async (id = MESSAGE_TASK_ID) =>
  (await call(M.meterTaskListApi, { meter_kind: 1, page: 1, limit: 50 })).data.list.find((row) => row.meter_read_task_id === id)

describe('the meter-reading tasks of the current organisation', () => {
  it('count the open tasks per kind and list each kind in every status', async () => {
    // Open means status 0 or 2. Kind 1 has 5001, 5005 and the overdue 5003, which makes 3; task
    // 5031 belongs to the area 10, not to project 101, and would make it 4.
    expect((await call(M.taskInfoCount)).data).toEqual({ meter_kind1_count: 3, meter_kind2_count: 2, meter_kind3_count: 2 })
    for (const kind of [1, 2, 3]) {
      const list = (await call(M.meterTaskListApi, { meter_kind: kind, page: 1, limit: 50 })).data.list
      expect(new Set(list.map((row) => row.status))).toEqual(new Set([0, 1, 2, 3]))
    }
  })

  it('narrow the list by plan name, status and this month', async () => {
    const list = async (fields: Record<string, unknown>) =>
      (await call(M.meterTaskListApi, { meter_kind: 1, page: 1, limit: 50, ...fields })).data.list.map((row) => row.meter_read_task_id)
    expect(await list({ status: 2 })).toEqual([5003])
    // -1 in both fields stands for this month, which leaves out 5002, 5003 and 5004, begun a month
    // earlier.
    expect(await list({ begin_time: -1, end_time: -1 })).toEqual([MESSAGE_TASK_ID, 5005])
    expect(await list({ meter_plan_name: '不存在' })).toEqual([])
  })

  it('answer the month figures from the meters of the tasks begun that month', async () => {
    // Task 5001 has 6 meters and 5005 has 5 × 6 = 30, together 36. Only two of 5001's are read, so
    // 34 remain.
    expect((await call(M.taskInfoStatis, { meter_kind: 1, begin_time: thisMonth() })).data).toEqual({ count: 36, success_status: 2, none_count: 34 })
    expect((await call(M.taskInfoStatis, { meter_kind: 1, begin_time: '2001-01' })).data).toEqual({ count: 0, success_status: 0, none_count: 0 })
  })

  it('filter the meters of a task by name', async () => {
    // In this request status 2 asks for the unread meters and 1 for the read ones, unlike the
    // stored status, where an unread meter of this task has 0.
    const page = (await call(M.meterTaskInfoListApi, { meter_read_task_id: MESSAGE_TASK_ID, status: 2, page: 1, limit: 25, meter_name: '1号' })).data
    expect(page.list.map((row) => row.meter_name)).toEqual(['1号楼总水表'])
    // The name narrows the rows but not the counts, which still cover all 6 meters of the task.
    expect([page.noneCount, page.successCount]).toEqual([4, 2])
  })
})

describe('saving a reading', () => {
  it('stores it, moves the meter to 已抄, adds a reading and lowers the task count', async () => {
    const photo = await uploadPhoto()
    const reply = await save({ current_count: '120', images: [photo] })
    expect(reply).toMatchObject({ status: 200, msg: '提交成功' })

    expect(await detail()).toMatchObject({ current_count: '120', status: 1, is_read: true, images: [photo] })
    expect((await taskRow())?.not_read_meter_count).toBe(3)
    const read = (await call(M.meterTaskInfoListApi, { meter_read_task_id: MESSAGE_TASK_ID, status: 1, page: 1, limit: 25 })).data
    expect(read.list.map((row) => row.meter_read_task_info_id)).toContain(FIRST_METER_ID)
    const mine = (await call(M.myMeterRecord, { name: '1号楼', page: 1, limit: 10 })).data.list
    // The seed already holds a reading of 100 for a meter of this name, from task 5002, so index 0
    // also checks that the new reading comes before it.
    expect(mine[0]).toMatchObject({ meter_name: '1号楼总水表', current_count: '120', last_count: 100 })
  })

  it('closes the task with its last meter', async () => {
    const open = (await call(M.meterTaskInfoListApi, { meter_read_task_id: MESSAGE_TASK_ID, status: 2, page: 1, limit: 25 })).data.list
    // The four open meters have 100, 2381.5, an empty string and 未抄 as previous readings. Sending
    // last_count 1 gives them all a number below 5.
    for (const meter of open) expect((await save({ current_count: '5', last_count: '1' }, Number(meter.meter_read_task_info_id))).status).toBe(200)
    expect((await taskRow())?.status).toBe(1)
    expect((await call(M.taskInfoCount)).data.meter_kind1_count).toBe(2)
  })

  it.each([
    ['an empty reading', { current_count: '' }, '请输入正确的抄表读数'],
    ['a negative reading', { current_count: '-5' }, '请输入正确的抄表读数'],
    ['a reading that is no number', { current_count: '1.2.3' }, '请输入正确的抄表读数'],
    ['an image it never received', { current_count: '120', images: ['http://elsewhere.test/a.jpg'] }, '图片无效，请重新上传'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await save(fields)).toMatchObject({ status: 400100, msg })
    // The status is read back from the server, so a refusal that had still stored something would
    // show here.
    expect((await detail()).status).toBe(0)
  })

  it('refuses a meter already read, and one outside the current organisation until the user switches to it', async () => {
    // Meter 500105 is the fifth of task 5001, seeded with 356. The 400 is above that, so the value
    // itself is no reason for the refusal.
    expect((await save({ current_count: '400' }, 500105)).msg).toBe('该仪表本次已抄，不能重复提交')
    expect((await call(M.meterTaskInfoGetApi, { meter_read_task_info_id: 503101 })).status).toBe(400104)
    const switched = (await call(U.switchDept, { id: 10, type: 2 })).data
    // Meter 503101 belongs to the area 10. The reply to the switch carries a new token, and it
    // must be passed on here, as call otherwise uses the session's own.
    expect((await call(M.meterTaskInfoGetApi, { meter_read_task_info_id: 503101 }, switched.token)).status).toBe(200)
  })
})
