// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LEDGER_ROUTES as L, MAINTENANCE_ROUTES as M } from '../../../src/api/routes'
import { NO_ORG_SIGN_IN } from '../user/demo'
import { signedInStandIn } from '../../testing/harness'

/**
 * Two users: `demo`, who is a worker of task 4001, and `outsider`, who is not. A call acts for the
 * outsider when that token is given as the third argument.
 */
const session = signedInStandIn({ demo: '13800138000', outsider: NO_ORG_SIGN_IN.phone })
const { call } = session

/**
 * Reads the task again on each call, so checks after a save or a finish see the current counts and
 * status.
 */
async function objectsOf(taskId: number) {
  return (await call(M.maintainTaskGet, { id: taskId })).data.equipment_maintenance_task_record_point
}

/**
 * Asks with `showView` 1 because the checklist is left out of the reply otherwise, and a report
 * has to send it back filled in.
 */
async function formOf(objectId: number | string) {
  return (await call(M.maintainTaskPointGet, { id: objectId, showView: 1 })).data
}

describe('the maintenance plans and tasks', () => {
  it('answer task 4001 in mode 0 with its three objects, B on point 42 and C without a point', async () => {
    const task = (await call(M.maintainTaskGet, { id: 4001 })).data
    expect(task).toMatchObject({ name: '二次供水泵房月度维保', mode: 0, process_status: 1, project_name: '澄园小区' })
    // The rates follow from the counts: 4 of 10 gives 40, 0 of 2 gives 0. The last object has no
    // patrol point, so its key is missing from the row.
    expect(
      task.equipment_maintenance_task_record_point.map((entry) => [entry.name, entry.count, entry.check_count, entry.rate, entry.patrol_point_id]),
    ).toEqual([
      ['生活水泵', 10, 4, 40, 45],
      ['变频控制柜', 2, 0, 0, 42],
      ['水箱', 1, 0, 0, undefined],
    ])
  })

  it('list tasks by tab and filter, the finished ones badged', async () => {
    // `arrayContaining` leaves room for other running tasks and for any order.
    const running = (await call(M.maintainTaskList, { page: 1, limit: 10, status: 1 })).data.list
    expect(running.map((row) => row.equipment_maintenance_task_record_id)).toEqual(expect.arrayContaining([4001, 4002, 4003]))
    // The larger limit keeps task 4005 from falling on a later page.
    const missed = (await call(M.maintainTaskList, { page: 1, limit: 100, status: 3 })).data.list
    expect(missed.every((row) => row.miss_status_str === '漏检')).toBe(true)
    expect(missed.map((row) => row.equipment_maintenance_task_record_id)).toContain(4005)
    // Uses `some`, since a task can end with unfinished objects and then has an empty badge.
    const ended = (await call(M.maintainTaskList, { page: 1, limit: 100, status: 2, project_id: 101 })).data.list
    expect(ended.some((row) => row.finish_status_str === '已完成')).toBe(true)
    // No running task lies in area 20, so the area filter alone empties the list.
    expect((await call(M.maintainTaskList, { page: 1, limit: 10, status: 1, area_id: 20 })).data.list).toEqual([])
  })

  it('answer a plan with its objects and cycle; an object without a category sends an empty list', async () => {
    const plan = (await call(M.maintainPlanGet, { id: 701 })).data
    expect(plan).toMatchObject({ name: '二次供水泵房维保计划', cycle: 'month', cycle_count: 1 })
    expect(plan.equipment_maintenance[0]).toEqual({
      equipment_maintenance_category_str: [{ name: '给排水系统' }],
      equipment_maintenance_scheme_str: { name: '水泵月度保养' },
      num: 10,
    })
    expect((await call(M.maintainPlanGet, { id: 703 })).data.equipment_maintenance[0].equipment_maintenance_category_str).toEqual([])
    // The empty `area_id` counts as not sent, which leaves the project filter. The names are
    // compared exactly and in store order, so another plan seeded in project 101 changes this
    // result.
    expect((await call(M.maintainTaskNoPageList, { area_id: '', project_id: 101 })).data.map((plan) => plan.name)).toEqual([
      '二次供水泵房维保计划',
      '电梯日常维保计划',
    ])
  })
})

describe('reports on an object', () => {
  it('refuse a quantity of 0, add a report with its device, and let the object be finished once all units are done', async () => {
    // The first object, with 4 of its 10 units already reported, leaves 6 for this test to fill.
    const [pump] = await objectsOf(4001)
    const id = pump.equipment_maintenance_task_record_point_id
    const form = await formOf(id)
    expect(form).toMatchObject({ count: 10, check_count: 4, status: 0, operation_status: 1, finish_status: 0 })
    const [device] = (await call(L.standingBookNoPageList, { equipment_maintenance_task_record_point_id: id })).data
    const content = form.equipmentMaintenanceTaskRecordPointContent ?? []
    // Answers the first item with 0; after the report is saved, the object's abnormal count is
    // expected to be 1.
    content[0].list[0].submit_content.value = 0
    const report = {
      equipment_maintenance_task_record_point_id: id,
      equipmentMaintenanceTaskRecordPointContent: content,
      equipment_standing_book_id: device.equipment_standing_book_id,
    }
    expect(await call(M.maintainTaskPointReportSave, { ...report, num: 0 })).toMatchObject({ status: 400100, msg: '维保数量必须大于0' })
    // Still at 4 of 10, because the refused report added nothing.
    expect(await call(M.maintainTaskPointReportFinish, { id })).toMatchObject({ msg: '暂未全部完成' })
    // Exactly the 6 units that are left; 7 would be refused.
    expect(await call(M.maintainTaskPointReportSave, { ...report, num: 6 })).toMatchObject({ status: 200 })

    // All units are done, but the object is still open: `finish_status` 1 means that it may now be
    // finished.
    expect(await formOf(id)).toMatchObject({ check_count: 10, rate: 100, finish_status: 1 })
    const reports = (await call(M.maintainTaskPointReportList, { equipment_maintenance_task_record_point_id: id })).data.list
    // The seeded report of 4 comes first because new reports are added at the end; 4 and 6 make up
    // the 10.
    expect(reports.map((row) => [row.num, row.worker])).toEqual([
      [4, '张建国'],
      [6, '张建国'],
    ])
    const saved = (await call(M.maintainTaskPointReportGet, { id: reports[1].equipment_maintenance_task_record_point_report_id })).data
    expect(saved).toMatchObject({ num: 6, equipment_standing_book_id: device.equipment_standing_book_id, equipment_standing_book_name: device.name })
    expect((await objectsOf(4001))[0].abnormal_count).toBe(1)

    expect(await call(M.maintainTaskPointReportFinish, { id })).toMatchObject({ status: 200 })
    // Both flags drop to 0 because the object is closed, although its count is still full.
    expect(await formOf(id)).toMatchObject({ operation_status: 0, finish_status: 0 })
    expect((await objectsOf(4001))[0].status).toBe(1)
    // The status is checked before the quantity, so the message speaks of the finished object and
    // not of 0 units left.
    expect(await call(M.maintainTaskPointReportSave, { ...report, num: 1 })).toMatchObject({ msg: '该对象已全部完成' })
  })

  it('refuse a task not started, a user not assigned, and a checklist of another shape', async () => {
    const [notStarted] = await objectsOf(4004)
    // The form of a task that has not started can still be read; just the report is refused.
    const form = await formOf(notStarted.equipment_maintenance_task_record_point_id)
    // Valid apart from the object id, which each call adds, so that each refusal comes from the
    // one thing the call gets wrong.
    const body = {
      num: 1,
      equipmentMaintenanceTaskRecordPointContent: form.equipmentMaintenanceTaskRecordPointContent ?? [],
      equipment_standing_book_id: '' as const,
    }
    expect(
      await call(M.maintainTaskPointReportSave, { ...body, equipment_maintenance_task_record_point_id: notStarted.equipment_maintenance_task_record_point_id }),
    ).toMatchObject({
      msg: '任务未开始，不能维保',
    })
    const [, cabinet] = await objectsOf(4001)
    const cabinetId = cabinet.equipment_maintenance_task_record_point_id
    const outsider = session.tokens.outsider
    // The checklist in `body` belongs to an object of task 4004, but the worker check runs before
    // the checklist is compared, so the refusal is about the user.
    expect(await call(M.maintainTaskPointReportSave, { ...body, equipment_maintenance_task_record_point_id: cabinetId }, outsider)).toMatchObject({
      msg: '您不是该任务的维保人',
    })
    // Sent as the assigned worker with a valid quantity and no device, so the request gets as far
    // as the checklist comparison, where the empty list fails.
    expect(
      await call(M.maintainTaskPointReportSave, {
        ...body,
        equipmentMaintenanceTaskRecordPointContent: [],
        equipment_maintenance_task_record_point_id: cabinetId,
      }),
    ).toMatchObject({
      msg: '维保内容与对象不符',
    })
  })
})
