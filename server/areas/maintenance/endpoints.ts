/*
 * Answers the maintenance requests: plans, the tasks run under them, the objects of a task and the
 * reports on those objects. A handler finds its record in `store.maintenance`, checks that the
 * user may read or work on it, and shapes the reply. Tasks take their project from their plan, so
 * access checks on a task go through `projectOfTask`. Saving a report and finishing an object are
 * the two writes; reports raise an object's counts until they reach its quantity, and a separate
 * finish call then closes it. Rates, flags and badges are worked out from those counts and
 * statuses on each request.
 */
import { LEDGER_ROUTES, MAINTENANCE_ROUTES as M } from '../../../src/api/routes'
import type { MaintainPlanListParams, MaintenanceObject } from '../../../src/api/types/maintenance'
import { readableBy, requireMember, requireSomeOrganisation } from '../../access'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint, type SignedInCall } from '../../endpoint'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import type { StoreData, UserRecord } from '../../store'
import { stamp } from '../../stamp'
import { abnormalCount, answersOf, checklistRefusal } from '../patrol/endpoints'
import { areaOf, cycleOf, matchesTab, PROCESS_TEXT, projectName, roundState, taskHeading, windowOf, type RoundFlags } from '../rounds'
import type { StoredMaintenanceTask, StoredObject } from './seed'

const PAGE_SIZE = 10
const UNKNOWN_OBJECT = '维保对象不存在'

/**
 * Undefined when no plan has the task's plan id, so callers use `?.` or a fallback.
 */
export const planOfTask = (data: StoreData, task: StoredMaintenanceTask) =>
  data.maintenance.plans.find((plan) => plan.equipment_maintenance_task_id === task.equipment_maintenance_task_id)
/**
 * Falls back to 0 when the plan is not found, so access checks and filters still get a number.
 */
export const projectOfTask = (data: StoreData, task: StoredMaintenanceTask) => planOfTask(data, task)?.project_id ?? 0

const isAbnormal = (task: StoredMaintenanceTask) => task.objects.some((entry) => entry.abnormal_count > 0)
/**
 * An object still at status 0 in a task whose `process_status` is 2. Such a task still accepts
 * reports, see `runnable`, so it stops being missed once its last object is finished.
 */
const isMissed = (task: StoredMaintenanceTask) => task.process_status === 2 && task.objects.some((entry) => entry.status === 0)
/**
 * Goes by the status set by the finish call, not by the counts: an object at 10 of 10 is still
 * unfinished until then. A task without objects counts as finished.
 */
const isFinished = (task: StoredMaintenanceTask) => task.objects.every((entry) => entry.status === 1)

/**
 * Worked out anew for each reply and not stored, so a saved report or a finished object shows in
 * the next list.
 */
const flagsOf = (task: StoredMaintenanceTask): RoundFlags => ({ process_status: task.process_status, abnormal: isAbnormal(task), missed: isMissed(task) })

/** Whole per cent of the units done, at most 100. */
export const rateOf = (entry: StoredObject) => (entry.count > 0 ? Math.min(100, Math.round((entry.check_count / entry.count) * 100)) : 100)

/**
 * The values are `unknown` because they come from the request; `inFilter` reads them through
 * `intParam` and `textParam`.
 */
interface ListFilter {
  area_id?: unknown
  project_id?: unknown
  begin_time?: unknown
  end_time?: unknown
}

/** Area, project and a time range the record's window overlaps; each only when sent. */
export function inFilter(data: StoreData, params: WireParams<ListFilter>, record: { project_id: number; begin_time: string; end_time: string }): boolean {
  // 0 stands for a filter that was not sent, here and for the project.
  const area = intParam(params, 'area_id', 0)
  const project = intParam(params, 'project_id', 0)
  const from = textParam(params, 'begin_time')
  const to = textParam(params, 'end_time')
  if (area && areaOf(data, record.project_id) !== area) return false
  if (project && record.project_id !== project) return false
  // The stamp is cut to the length of the bound, so a plain date covers its whole day. With `to`
  // 2026-11-02, a record beginning 2026-11-02 08:00 is compared as 2026-11-02 and kept; uncut, the
  // longer text would sort after the bound and the record would drop out. Text order matches time
  // order as long as both are written year first with padded numbers.
  if (from && record.end_time.slice(0, from.length) < from) return false
  if (to && record.begin_time.slice(0, to.length) > to) return false
  return true
}

/**
 * Requests name an object without its task, so every task is searched and the first match wins;
 * object ids have to be unique across tasks. The task comes back too, since access and state
 * checks need it.
 */
function findObject(data: StoreData, id: number): { task: StoredMaintenanceTask; entry: StoredObject } | undefined {
  for (const task of data.maintenance.tasks) {
    const entry = task.objects.find((candidate) => candidate.equipment_maintenance_task_record_point_id === id)
    if (entry) return { task, entry }
  }
  return undefined
}

/**
 * The same search one level deeper: report ids have to be unique across all objects, which the
 * single `nextReportId` counter provides for new ones.
 */
function findReport(data: StoreData, id: number) {
  for (const task of data.maintenance.tasks)
    for (const entry of task.objects) {
      const report = entry.reports.find((candidate) => candidate.equipment_maintenance_task_record_point_report_id === id)
      if (report) return { task, entry, report }
    }
  return undefined
}

const mayRun = (task: StoredMaintenanceTask, user: UserRecord) => task.worker_uids.includes(user.uid)
/**
 * State 2 is let through as well as 1, so objects left over in such a task can still be reported
 * on and finished.
 */
const runnable = (task: StoredMaintenanceTask) => task.process_status === 1 || task.process_status === 2

/** An object's lists are read by the members of its task's project; an unknown object has empty ones. */
const requireObjectReader = (call: SignedInCall, task: StoredMaintenanceTask | undefined) =>
  task ? requireMember(call, projectOfTask(call.store, task)) : requireSomeOrganisation(call)

/**
 * `patrol_point_id` is left out altogether when the object has none, so the reader finds undefined
 * rather than 0 or an empty text.
 */
function objectRow(entry: StoredObject): MaintenanceObject {
  return {
    equipment_maintenance_task_record_point_id: entry.equipment_maintenance_task_record_point_id,
    name: entry.name,
    status: entry.status,
    count: entry.count,
    check_count: entry.check_count,
    abnormal_count: entry.abnormal_count,
    rate: rateOf(entry),
    ...(entry.patrol_point_id ? { patrol_point_id: entry.patrol_point_id } : {}),
  }
}

/** The plan list of the plan pages (the ledger answers the same path for a device's history). */
export function planListReply(call: SignedInCall, params: WireParams<MaintainPlanListParams>) {
  const { store } = call
  // The checks return a refusal or nothing; a refusal goes back to the caller as the reply. This
  // one comes before the list is built, and `readable` then narrows the rows by project.
  const refusal = requireSomeOrganisation(call)
  if (refusal) return refusal
  const readable = readableBy(call)
  const status = intParam(params, 'status', 1)
  const rows = store.maintenance.plans
    .filter((plan) => readable(plan.project_id) && plan.status === status && inFilter(store, params, plan))
    .map((plan) => ({
      equipment_maintenance_task_id: plan.equipment_maintenance_task_id,
      name: plan.name,
      ...windowOf(plan, plan),
    }))
  // Paging comes last, after the filters, so pages are cut from the rows this user may read.
  return ok(pageOf(rows, params, PAGE_SIZE))
}

export const maintenanceEndpoints: readonly Endpoint[] = [
  signedInEndpoint(M.maintainPlanGet, (call) => {
    const { store, params } = call
    const plan = store.maintenance.plans.find((candidate) => candidate.equipment_maintenance_task_id === intParam(params, 'id', 0))
    if (!plan) return refused('维保计划不存在', STATUS_NOT_FOUND)
    // The plan is looked up first because the check needs its project, so an unknown id gives the
    // not-found reply before membership is tested.
    const refusal = requireMember(call, plan.project_id)
    if (refusal) return refusal
    return ok({
      name: plan.name,
      project_name: projectName(store, plan.project_id),
      ...windowOf(plan, plan),
      equipment_maintenance: plan.objects.map((entry) => ({
        equipment_maintenance_category_str: entry.category.map((name) => ({ name })),
        equipment_maintenance_scheme_str: { name: entry.scheme },
        num: entry.num,
      })),
      ...cycleOf(plan),
    })
  }),

  signedInEndpoint(M.maintainTaskNoPageList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    // Passes just area and project to the filter, so a time range in the request has no effect,
    // and plans of each status are listed.
    return ok(
      store.maintenance.plans
        .filter((plan) => readable(plan.project_id) && inFilter(store, { area_id: params.area_id, project_id: params.project_id }, plan))
        .map((plan) => ({ equipment_maintenance_task_id: plan.equipment_maintenance_task_id, name: plan.name })),
    )
  }),

  signedInEndpoint(M.maintainTaskList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    // A tab number, not a `process_status`: `matchesTab` weighs it against the flags, and tab 3,
    // for one, lists the missed tasks.
    const status = intParam(params, 'status', 1)
    // `filter` makes a new array, so the sort leaves the order in the store alone. Latest begin
    // time comes first, and equal times go by the lower record id, which keeps pages stable
    // between requests. `project_id` is added from the plan because `inFilter` needs it.
    const rows = store.maintenance.tasks
      .filter(
        (task) =>
          readable(projectOfTask(store, task)) &&
          matchesTab(flagsOf(task), status) &&
          inFilter(store, params, { ...task, project_id: projectOfTask(store, task) }),
      )
      .sort((a, b) => b.begin_time.localeCompare(a.begin_time) || a.equipment_maintenance_task_record_id - b.equipment_maintenance_task_record_id)
      .map((task) => ({
        equipment_maintenance_task_record_id: task.equipment_maintenance_task_record_id,
        name: task.name,
        ...roundState(flagsOf(task)),
        finish_status_str: isFinished(task) ? '已完成' : '',
        equipment_maintenance_task: { name: planOfTask(store, task)?.name ?? '' },
        ...windowOf(task, planOfTask(store, task)),
      }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(M.maintainTaskGet, (call) => {
    const { store, params } = call
    const task = store.maintenance.tasks.find((candidate) => candidate.equipment_maintenance_task_record_id === intParam(params, 'id', 0))
    if (!task) return refused('维保任务不存在', STATUS_NOT_FOUND)
    const refusal = requireMember(call, projectOfTask(store, task))
    if (refusal) return refusal
    return ok({
      ...taskHeading(store, { task, flags: flagsOf(task), projectId: projectOfTask(store, task), plan: planOfTask(store, task) }),
      equipment_maintenance_task_record_point: task.objects.map(objectRow),
    })
  }),

  signedInEndpoint(M.maintainTaskPointGet, (call) => {
    const { store, params, user } = call
    const found = findObject(store, intParam(params, 'id', 0))
    if (!found) return refused(UNKNOWN_OBJECT, STATUS_NOT_FOUND)
    const { task, entry } = found
    const refusal = requireMember(call, projectOfTask(store, task))
    if (refusal) return refusal
    // One condition for both buttons of the form: the object is unfinished, the task's state
    // allows work, and the user is one of its workers.
    const open = entry.status === 0 && runnable(task) && mayRun(task, user)
    // `operation_status` allows a report and `finish_status` allows closing. At 4 of 10 they are 1
    // and 0, at 10 of 10 both are 1, and after the finish call both are 0. The checklist goes out
    // just with `showView` 1, as a clone, because the stored one stays the pattern that later
    // reports are compared with.
    return ok({
      name: entry.name,
      process_status: task.process_status,
      process_status_str: PROCESS_TEXT[task.process_status] ?? '',
      count: entry.count,
      check_count: entry.check_count,
      rate: rateOf(entry),
      finish_status: open && entry.check_count >= entry.count ? 1 : 0,
      operation_status: open ? 1 : 0,
      ...(intParam(params, 'showView', 0) === 1 ? { status: entry.status, equipmentMaintenanceTaskRecordPointContent: structuredClone(entry.content) } : {}),
    })
  }),

  signedInEndpoint(M.maintainTaskPointReportList, (call) => {
    const { store, params } = call
    // An unknown object is not an error here: a user with an organisation gets an empty list with
    // a count of 0.
    const found = findObject(store, intParam(params, 'equipment_maintenance_task_record_point_id', 0))
    const refusal = requireObjectReader(call, found?.task)
    if (refusal) return refusal
    const rows = (found?.entry.reports ?? []).map((report) => ({
      equipment_maintenance_task_record_point_report_id: report.equipment_maintenance_task_record_point_report_id,
      num: report.num,
      worker: report.worker,
      create_time: report.create_time,
    }))
    return ok({ list: rows, count: rows.length })
  }),

  signedInEndpoint(M.maintainTaskPointReportGet, (call) => {
    const { store, params } = call
    const found = findReport(store, intParam(params, 'id', 0))
    if (!found) return refused('维保报告不存在', STATUS_NOT_FOUND)
    const { task, entry, report } = found
    const refusal = requireMember(call, projectOfTask(store, task))
    if (refusal) return refusal
    // `status` is that of the object, not of the report, so it changes for earlier reports too
    // once the object is finished.
    return ok({
      name: entry.name,
      num: report.num,
      status: entry.status,
      equipmentMaintenanceTaskRecordPointContent: structuredClone(report.content),
      equipment_standing_book_id: report.equipment_standing_book_id,
      equipment_standing_book_name: report.equipment_standing_book_name,
    })
  }),

  signedInEndpoint(M.maintainTaskPointReportSave, (call) => {
    // Every refusal comes before the first write, so a refused report changes no count and uses up
    // no report id.
    const { store, params, user, log } = call
    const found = findObject(store, intParam(params, 'equipment_maintenance_task_record_point_id', 0))
    if (!found) return refused(UNKNOWN_OBJECT, STATUS_NOT_FOUND)
    const { task, entry } = found
    if (!runnable(task)) return refused('任务未开始，不能维保')
    if (!mayRun(task, user)) return refused('您不是该任务的维保人')
    if (entry.status === 1) return refused('该对象已全部完成')
    // An empty text becomes 0 and other words become NaN; both are refused here, as are fractions
    // such as 1.5.
    const num = Number(textParam(params, 'num'))
    if (!Number.isInteger(num) || num <= 0) return refused('维保数量必须大于0')
    // With 10 units and 4 done, 6 are left: a report of 6 passes and one of 7 is refused. The
    // message shows at least 0, even if more were done than planned.
    const left = entry.count - entry.check_count
    if (num > left) return refused(`维保数量不能超过剩余数量${Math.max(0, left)}`)
    const deviceText = textParam(params, 'equipment_standing_book_id')
    // A device is optional, but one that is sent must be among this object's own devices. Ids are
    // compared as text because the parameter is read as text.
    const device = deviceText ? entry.devices.find((candidate) => String(candidate.equipment_standing_book_id) === deviceText) : undefined
    if (deviceText && !device) return refused('维保设备不存在')
    // Gives nothing when the sent checklist does not fit the object's own, as with an empty list
    // for an object that has one.
    const answers = answersOf(params.equipmentMaintenanceTaskRecordPointContent, entry.content)
    if (!answers) return refused('维保内容与对象不符')
    const refusal = checklistRefusal(call, answers, entry.content)
    if (refusal) return refusal
    entry.reports.push({
      equipment_maintenance_task_record_point_report_id: store.maintenance.nextReportId++,
      num,
      worker: user.name,
      create_time: stamp(new Date()),
      equipment_standing_book_id: device?.equipment_standing_book_id ?? '',
      equipment_standing_book_name: device?.name ?? '',
      content: answers,
    })
    // Both counts are running totals over the reports and have to move together with the push
    // above: `check_count` decides what is left and when the object may be finished,
    // `abnormal_count` whether the task is flagged abnormal.
    entry.check_count += num
    entry.abnormal_count += abnormalCount(answers)
    log(`maintenance report of ${num} on object ${entry.equipment_maintenance_task_record_point_id} by ${user.account}`)
    return ok(null, '提交成功')
  }),

  signedInEndpoint(M.maintainTaskPointReportFinish, ({ store, params, user }) => {
    const found = findObject(store, intParam(params, 'id', 0))
    if (!found) return refused(UNKNOWN_OBJECT, STATUS_NOT_FOUND)
    const { task, entry } = found
    if (!mayRun(task, user)) return refused('您不是该任务的维保人')
    if (entry.status === 1) return refused('该对象已全部完成')
    // Reaching the quantity does not close an object by itself; this call does, and is refused
    // while units are left.
    if (!runnable(task) || entry.check_count < entry.count) return refused('暂未全部完成')
    // From here on `maintainTaskPointReportSave` refuses further reports, and `isFinished` and
    // `isMissed` read the new status.
    entry.status = 1
    return ok(null, '操作成功')
  }),

  signedInEndpoint(LEDGER_ROUTES.standingBookNoPageList, (call) => {
    const { store, params } = call
    const found = findObject(store, intParam(params, 'equipment_maintenance_task_record_point_id', 0))
    const refusal = requireObjectReader(call, found?.task)
    if (refusal) return refusal
    // Sends copies of the device rows, or an empty list for an unknown object, under the same
    // reader check as the report list.
    return ok((found?.entry.devices ?? []).map((device) => ({ ...device })))
  }),
]
