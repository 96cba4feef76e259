/*
 * Answers the app's patrol calls from the shared store: reading plans and tasks, saving an
 * inspected point and checking in at a point. A handler turns down a caller first, then picks its
 * records, shapes them for the wire and, for the paged lists, cuts out one page. A task carries
 * neither its project nor its line, so access checks and filters on tasks go through the plan it
 * came from. A save writes to the stored point in place, and the task's abnormal and missed flags
 * are worked out from its points at each read, so the task itself needs no update.
 */
import { PATROL_ROUTES } from '../../../src/api/routes'
import type { ContentGroup } from '../../../src/api/types/tasks'
import type { CheckIn, PatrolTaskPointEntry, ScannedPointRow } from '../../../src/api/types/patrol'
import { readableBy, requireMember, requireSomeOrganisation } from '../../access'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { overLength, type TextLimit } from '../../limits'
import { onlyUploads, PHOTO_NOT_RECEIVED } from '../../uploads'
import { stamp } from '../../stamp'
import { signedInEndpoint, type Endpoint, type Failure, type SignedInCall } from '../../endpoint'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import type { StoreData, UserRecord } from '../../store'
import { progressOf, STAGE_TEXT } from '../workOrder/states'
import { areaOf, cycleOf, matchesTab, PROCESS_TEXT, projectName, roundState, taskHeading, windowOf, type RoundFlags } from '../rounds'
import type { StoredPatrolTask, StoredTaskPoint } from './seed'

/**
 * Handed to pageOf by every paged list below; the no-page plan list at the end returns all its
 * rows instead.
 */
const PAGE_SIZE = 10

// The app keeps not-yet-uploaded pictures under paths holding "resource"; such a path names
// nothing on any server.
export const isLocalPath = (entry: string) => entry.includes('resource') && !/^https?:\/\//i.test(entry)

/**
 * An id without a stored point still yields a string, so a row is listed rather than failing on
 * its name.
 */
const pointName = (data: StoreData, pointId: number) => data.patrol.points.find((point) => point.patrol_point_id === pointId)?.name ?? ''
/**
 * On plans and tasks alike patrol_task_id is the id of the plan; a task's own id is
 * patrol_task_record_id. Mixing the two finds nothing or the wrong record.
 */
const planOf = (data: StoreData, task: StoredPatrolTask) => data.patrol.plans.find((plan) => plan.patrol_task_id === task.patrol_task_id)

/**
 * Goes by the counts stored with the points at their save, so it does not look through the
 * checklists again.
 */
const isAbnormal = (task: StoredPatrolTask) => task.points.some((point) => point.abnormal_count > 0)
/**
 * A running task with open points is not missed yet; it has to have ended. Seeded task 6005 ended
 * with point 43 open, so it is missed, while 6007 ended with both points done and is not. Saving
 * the last open point of an ended task clears the flag at the next read.
 */
const isMissed = (task: StoredPatrolTask) => task.process_status === 2 && task.points.some((point) => point.status === 0)

const flagsOf = (task: StoredPatrolTask): RoundFlags => ({ process_status: task.process_status, abnormal: isAbnormal(task), missed: isMissed(task) })

/** The list filter: area, project, time range and line, each only when sent. */
interface ListFilter {
  /**
   * The fields are unknown because they come straight from the request; matchesFilter reads them
   * through intParam and textParam.
   */
  area_id?: unknown
  project_id?: unknown
  begin_time?: unknown
  end_time?: unknown
  professional_line?: unknown
}

/**
 * Takes a plan as it is, or a task that the caller has completed with its plan's project and line,
 * since these two are not on the task.
 */
function matchesFilter(
  data: StoreData,
  params: WireParams<ListFilter>,
  record: { project_id: number; begin_time: string; end_time: string; professional_line: number },
): boolean {
  // The default of 0 is falsy, so a number that was not sent skips its test below, and so does a 0
  // that was.
  const area = intParam(params, 'area_id', 0)
  const project = intParam(params, 'project_id', 0)
  const line = intParam(params, 'professional_line', 0)
  // Times are compared as text, which follows time order because the stored values put the year
  // first and pad each part. A value with a time of day sorts after the same day without one.
  const from = textParam(params, 'begin_time')
  const to = textParam(params, 'end_time')
  // A record names its project only, so the area is looked up from the project.
  if (area && areaOf(data, record.project_id) !== area) return false
  if (project && record.project_id !== project) return false
  if (line && record.professional_line !== line) return false
  // the record's window overlaps the range asked for
  if (from && record.end_time < from) return false
  if (to && record.begin_time > to) return false
  return true
}

const lineOf = (data: StoreData, task: StoredPatrolTask) => planOf(data, task)?.professional_line ?? 0
/**
 * Without a plan the access checks are given project 0.
 */
const projectOf = (data: StoreData, task: StoredPatrolTask) => planOf(data, task)?.project_id ?? 0

/**
 * Searches the points of all tasks by their record id, which is unique across tasks, unlike
 * patrol_point_id. Hands back the task as well, because callers need its state, workers and
 * project. Both are the stored objects and not copies, so a save can write to them directly.
 */
function findTaskPoint(data: StoreData, id: number): { task: StoredPatrolTask; point: StoredTaskPoint } | undefined {
  for (const task of data.patrol.tasks) {
    const point = task.points.find((candidate) => candidate.patrol_task_record_point_id === id)
    if (point) return { task, point }
  }
  return undefined
}

/**
 * Compared by uid; the worker kept on an inspected point is a display name and could not settle
 * this.
 */
const mayRun = (task: StoredPatrolTask, user: UserRecord) => task.worker_uids.includes(user.uid)

/** A point's lists are read by the members of its project; an unknown point has empty ones. */
function requirePointReader(call: SignedInCall, pointId: number) {
  const point = call.store.patrol.points.find((candidate) => candidate.patrol_point_id === pointId)
  return point ? requireMember(call, point.project_id) : requireSomeOrganisation(call)
}

/** The checklist as sent, kept only where it has the shape of the point's own: groups and items in the same order. */
export function answersOf(sent: unknown, own: ContentGroup[]): ContentGroup[] | undefined {
  // Groups are matched by place and number, and their names are not compared. A checklist with
  // groups of 3 and 2 items accepts two groups of 3 and 2, and nothing shorter or longer.
  if (!Array.isArray(sent) || sent.length !== own.length) return undefined
  const answered: ContentGroup[] = []
  for (const [index, group] of own.entries()) {
    // The element may be null or no object at all; its list is then undefined and the next line
    // turns the whole checklist down.
    const list = (sent[index] as { list?: unknown } | null)?.list
    if (!Array.isArray(list) || list.length !== group.list.length) return undefined
    // Names, answer types and photo settings are taken from the point's own checklist, so a caller
    // can change the answers but not the questions.
    answered.push({
      name: group.name,
      list: group.list.map((entry, at) => {
        // An item without submit_content is kept as unanswered; it does not make the checklist
        // fail.
        const given = ((list[at] as { submit_content?: unknown } | null)?.submit_content ?? {}) as { value?: unknown; remark?: unknown; images?: unknown }
        // Any other type, such as an object or a boolean, is dropped here, so what reaches the
        // store fits the declared answer type.
        const value = typeof given.value === 'number' || typeof given.value === 'string' ? given.value : ''
        const remark = typeof given.remark === 'string' ? given.remark : ''
        // Entries that are not strings are left out silently, whereas the check-in below refuses
        // the whole list for one of them.
        const images = Array.isArray(given.images) ? given.images.filter((image): image is string => typeof image === 'string') : []
        return {
          name: entry.name,
          answer_type: entry.answer_type,
          ...(entry.is_images ? { is_images: entry.is_images } : {}),
          submit_content: { value, remark, images },
        }
      }),
    })
  }
  return answered
}

// the form sets no length on the remark; this keeps a remark readable on the point's record
const REMARK_LIMIT: TextLimit = { max: 500, label: '备注' }
const PHOTO_ON_PHONE = '图片未上传成功，请重新上传'

/**
 * Gathers the photos of all items into one list, in checklist order and with repeats kept; an item
 * without answers adds none.
 */
const imagesOf = (groups: ContentGroup[]) => groups.flatMap((group) => group.list.flatMap((entry) => entry.submit_content?.images ?? []))

/**
 * The refusal of a checklist as answered, or nothing: a remark over its limit, a photo still
 * on the phone, or one this server never received (another site's address, a script). The
 * photos the checklist already held may come back.
 */
export function checklistRefusal(call: Pick<SignedInCall, 'store' | 'origin'>, answers: ContentGroup[], own: ContentGroup[]): Failure | undefined {
  // Remarks come before photos, so a checklist wrong in both ways is answered with the message on
  // its first overlong remark.
  for (const group of answers)
    for (const entry of group.list) {
      // The key remark appears in both objects and ties the text to its limit, so the two must
      // stay the same.
      const tooLong = overLength({ remark: entry.submit_content.remark }, { remark: REMARK_LIMIT })
      if (tooLong) return tooLong
    }
  // The photos of the old checklist are passed as held, so this has to run before the answers
  // replace that checklist on the point.
  return photoRefusal(call, imagesOf(answers), imagesOf(own))
}

/** The refusal of a saved photo list that names anything but this server's uploads (or `held`), or nothing. */
export function photoRefusal(call: Pick<SignedInCall, 'store' | 'origin'>, images: string[], held: string[] = []): Failure | undefined {
  // Tested first so that a path like "blob:resource/1.jpg" gets the message asking for a new
  // upload. A web address that happens to contain "resource" is not taken for a phone path and
  // goes on to the next test.
  if (images.some(isLocalPath)) return refused(PHOTO_ON_PHONE)
  return onlyUploads(call.store, call.origin, images, held) ? undefined : refused(PHOTO_NOT_RECEIVED)
}

/**
 * Counts the radio items answered 0. Number() lets "0" from the wire count like 0, so radio
 * answers 0, 1 and "0" give 2. A number item reading 0 adds nothing, because its answer_type is
 * not radio.
 */
export const abnormalCount = (groups: ContentGroup[]) =>
  groups.reduce(
    (sum, group) =>
      sum + group.list.filter((entry) => entry.answer_type === 'radio' && entry.submit_content.value !== '' && Number(entry.submit_content.value) === 0).length,
    0,
  )

/**
 * Three outcomes: undefined when the point has no day task, is_show false when it has one meant
 * for other staff, and true when the user is on its list. With the seed the demo user gets
 * undefined at 41, true at 42 and false at 43.
 */
function dayTaskFor(data: StoreData, pointId: number, user: UserRecord) {
  const dayTask = data.patrol.dayTasks.find((candidate) => candidate.patrol_point_id === pointId)
  if (!dayTask) return undefined
  return { is_show: dayTask.shown_to.includes(user.uid), patrol_day_task_id: dayTask.patrol_day_task_id, name: dayTask.name }
}

export const patrolEndpoints: readonly Endpoint[] = [
  signedInEndpoint(PATROL_ROUTES.patrolPlanList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    // Built once per call and then asked for each row, so rows of projects the user may not read
    // drop out before paging and are not counted in a page.
    const readable = readableBy(call)
    // Without a status the list shows plans with status 1, the running ones.
    const status = intParam(params, 'status', 1)
    const rows = store.patrol.plans
      .filter((plan) => readable(plan.project_id) && plan.status === status && matchesFilter(store, params, plan))
      .map((plan) => ({
        patrol_task_id: plan.patrol_task_id,
        name: plan.name,
        ...windowOf(plan, plan),
        patrol_point_count: plan.point_ids.length,
      }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(PATROL_ROUTES.patrolPlanGet, (call) => {
    const { store, params } = call
    // The plan has to be found before access is checked, because its project decides who may read
    // it. An unknown id is thus answered as not found before membership comes up.
    const plan = store.patrol.plans.find((candidate) => candidate.patrol_task_id === intParam(params, 'id', 0))
    if (!plan) return refused('巡检计划不存在', STATUS_NOT_FOUND)
    const refusal = requireMember(call, plan.project_id)
    if (refusal) return refusal
    return ok({
      name: plan.name,
      project_name: projectName(store, plan.project_id),
      ...windowOf(plan, plan),
      patrol_point: plan.point_ids.map((id) => ({ name: pointName(store, id) })),
      ...cycleOf(plan),
    })
  }),

  signedInEndpoint(PATROL_ROUTES.taskList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    // The rows are plans and not generated tasks. No status or filter is applied, so plans not
    // started and ended are listed too.
    const rows = store.patrol.plans
      .filter((plan) => readable(plan.project_id))
      .map((plan) => ({
        patrol_task_id: plan.patrol_task_id,
        name: plan.name,
        begin_time: plan.begin_time,
        end_time: plan.end_time,
      }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(PATROL_ROUTES.taskPlanList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    const planId = intParam(params, 'patrol_task_id', 0)
    // An unknown plan, or one in a project the user may not read, gives an empty list and no
    // refusal. success_plan is inspected points over all points: seeded task 6002 with one of
    // three done reads "1/3".
    const rows = store.patrol.tasks
      .filter((task) => task.patrol_task_id === planId && readable(projectOf(store, task)))
      .map((task) => ({
        patrol_task_record_id: task.patrol_task_record_id,
        patrol_task_record_no: `XJ${task.patrol_task_record_id}`,
        name: task.name,
        begin_time_txt: task.begin_time,
        end_time_txt: task.end_time,
        status_txt: PROCESS_TEXT[task.process_status] ?? '',
        success_plan: `${task.points.filter((point) => point.status === 1).length}/${task.points.length}`,
        worker_name: planOf(store, task)?.worker_value_str || (planOf(store, task)?.worker_type_str ?? ''),
      }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(PATROL_ROUTES.taskRecordList, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    // This status is a tab and not a process_status: it is matched against the derived flags, and
    // tab 3 holds the missed tasks.
    const status = intParam(params, 'status', 1)
    // The tab test runs on the flags, then the filter on a copy of the task with project and line
    // added. The copy keeps the task's own begin and end, so a time range is held against the
    // task's window and not the plan's.
    const rows = store.patrol.tasks
      .filter((task) => readable(projectOf(store, task)) && matchesTab(flagsOf(task), status))
      .filter((task) => matchesFilter(store, params, { ...task, project_id: projectOf(store, task), professional_line: lineOf(store, task) }))
      .map((task) => ({
        patrol_task_record_id: task.patrol_task_record_id,
        name: task.name,
        ...roundState(flagsOf(task)),
        patrol_task: { name: planOf(store, task)?.name ?? '' },
        ...windowOf(task, planOf(store, task)),
      }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(PATROL_ROUTES.taskRecordGet, (call) => {
    const { store, params } = call
    const task = store.patrol.tasks.find((candidate) => candidate.patrol_task_record_id === intParam(params, 'id', 0))
    if (!task) return refused('巡检任务不存在', STATUS_NOT_FOUND)
    const refusal = requireMember(call, projectOf(store, task))
    if (refusal) return refusal
    // The worker key is left out, not sent as undefined, until someone has inspected the point.
    const points: PatrolTaskPointEntry[] = task.points.map((point) => ({
      patrol_task_record_point_id: point.patrol_task_record_point_id,
      patrol_point_id: point.patrol_point_id,
      name: pointName(store, point.patrol_point_id),
      status: point.status,
      ...(point.worker ? { worker: point.worker } : {}),
      abnormal_count: point.abnormal_count,
    }))
    return ok({
      ...taskHeading(store, { task, flags: flagsOf(task), projectId: projectOf(store, task), plan: planOf(store, task) }),
      patrol_task_record_point: points,
    })
  }),

  signedInEndpoint(PATROL_ROUTES.taskPointList, (call) => {
    const { store, params } = call
    const task = store.patrol.tasks.find((candidate) => candidate.patrol_task_record_id === intParam(params, 'patrol_task_record_id', 0))
    // An unknown task is no error here, unlike in taskRecordGet: a caller with an organisation
    // gets an empty list and blank dates.
    const refusal = task ? requireMember(call, projectOf(store, task)) : requireSomeOrganisation(call)
    if (refusal) return refusal
    const rows = (task?.points ?? []).map((point) => ({
      patrol_task_record_point_id: point.patrol_task_record_point_id,
      name: pointName(store, point.patrol_point_id),
      worker_name: point.worker ?? '',
      abnormal_count: point.abnormal_count,
    }))
    // The task's window travels beside the page fields, so it is there on every page.
    return ok({ ...pageOf(rows, params, PAGE_SIZE), date: { begin_time: task?.begin_time ?? '', end_time: task?.end_time ?? '' } })
  }),

  signedInEndpoint(PATROL_ROUTES.taskRecordPointList, (call) => {
    const { store, params, user } = call
    const pointId = intParam(params, 'patrol_point_id', 0)
    const refusal = requirePointReader(call, pointId)
    if (refusal) return refusal
    const status = intParam(params, 'status', 1)
    // One row for each time the point occurs in a task of the tab. operation_status is 1 when the
    // point is open, the task is running or ended and the user is one of its workers.
    // taskRecordPointSave tests the same conditions, so a change to one belongs in the other as
    // well.
    const rows: ScannedPointRow[] = store.patrol.tasks
      .filter((task) => matchesTab(flagsOf(task), status))
      .flatMap((task) =>
        task.points
          .filter((point) => point.patrol_point_id === pointId)
          .map((point) => ({
            patrol_task_record_point_id: point.patrol_task_record_point_id,
            patrol_point_id: point.patrol_point_id,
            name: pointName(store, point.patrol_point_id),
            patrol_task: { name: task.name },
            ...windowOf(task, planOf(store, task)),
            status: point.status,
            status_str: point.status === 1 ? '已检' : '未检',
            ...(point.worker ? { worker: point.worker } : {}),
            operation_status: point.status === 0 && (task.process_status === 1 || task.process_status === 2) && mayRun(task, user) ? 1 : 0,
          })),
      )
    // Depends on the point and the user alone, so it is sent whatever the tab or page, even with
    // an empty list.
    const showDayTask = dayTaskFor(store, pointId, user)
    return ok({ ...pageOf(rows, params, PAGE_SIZE), ...(showDayTask ? { showDayTask } : {}) })
  }),

  signedInEndpoint(PATROL_ROUTES.taskRecordPointGet, (call) => {
    const { store, params } = call
    const found = findTaskPoint(store, intParam(params, 'id', 0))
    if (!found) return refused('巡检点位不存在', STATUS_NOT_FOUND)
    const { task, point } = found
    const refusal = requireMember(call, projectOf(store, task))
    if (refusal) return refusal
    // The checklist goes out as a deep copy, so nothing done to the reply can reach the stored
    // point.
    return ok({
      name: pointName(store, point.patrol_point_id),
      project_name: projectName(store, projectOf(store, task)),
      ...windowOf(task, planOf(store, task)),
      status: point.status,
      patrolTaskRecordPointContent: structuredClone(point.content),
    })
  }),

  signedInEndpoint(PATROL_ROUTES.taskRecordPointSave, (call) => {
    // All checks come before the single write near the end, so a refused save leaves the point as
    // it was and it can be sent again.
    const { store, params, user, log } = call
    const found = findTaskPoint(store, intParam(params, 'patrol_task_record_point_id', 0))
    if (!found) return refused('巡检点位不存在', STATUS_NOT_FOUND)
    const { task, point } = found
    if (task.process_status === 0) return refused('任务未开始，不能巡检')
    // Ended tasks pass as well as running ones, so a missed point can still be inspected
    // afterwards.
    if (task.process_status !== 1 && task.process_status !== 2) return refused('任务不能巡检')
    // A point is inspected once per task; the first worker and answers stand.
    if (point.status === 1) return refused('该点位已巡检')
    if (!mayRun(task, user)) return refused('您不是该任务的巡检人')
    const answers = answersOf(params.patrolTaskRecordPointContent, point.content)
    if (!answers) return refused('巡检内容与点位不符')
    // point.content is still the old checklist at this moment, which is what lets its photos come
    // back.
    const refusal = checklistRefusal(call, answers, point.content)
    if (refusal) return refusal
    // The four fields change together because the flags read status and abnormal_count while the
    // detail shows content and worker. With one radio item at 0 the count becomes 1, and the task
    // reads as abnormal from the next call on.
    Object.assign(point, { content: answers, status: 1, worker: user.name, abnormal_count: abnormalCount(answers) })
    log(`patrol point ${point.patrol_task_record_point_id} of task ${task.patrol_task_record_id} inspected by ${user.account}`)
    return ok(null, '提交成功')
  }),

  signedInEndpoint(PATROL_ROUTES.patrolDayTaskPointSave, (call) => {
    const { store, params, user, log } = call
    const pointId = intParam(params, 'patrol_point_id', 0)
    const dayTask = store.patrol.dayTasks.find((candidate) => candidate.patrol_day_task_id === intParam(params, 'patrol_day_task_id', 0))
    // Both ids must belong together: day task 8042 sent with point 43 is answered as not found.
    if (!dayTask || dayTask.patrol_point_id !== pointId) return refused('打点任务不存在', STATUS_NOT_FOUND)
    // The same list sets is_show in dayTaskFor, so a check-in is accepted from exactly the users
    // it is offered to.
    if (!dayTask.shown_to.includes(user.uid)) return refused('您无打点权限')
    // Leaving images out means no photos; null or a single string is refused.
    if (params.images !== undefined && !Array.isArray(params.images)) return refused(PHOTO_NOT_RECEIVED)
    const images = (params.images ?? []) as unknown[]
    // The type guard also narrows the list to strings for the calls below.
    if (!images.every((image): image is string => typeof image === 'string')) return refused(PHOTO_NOT_RECEIVED)
    const refusal = photoRefusal(call, images)
    if (refusal) return refusal
    // Each accepted check-in adds an entry, so a user may check in at a point repeatedly. The time
    // is the server's, not one sent by the phone.
    store.patrol.checkIns.push({
      patrol_day_task_id: dayTask.patrol_day_task_id,
      patrol_point_id: pointId,
      images,
      worker: user.name,
      finish_time: stamp(new Date()),
    })
    log(`normal check-in at point ${pointId} by ${user.account}`)
    return ok(null, '打点成功')
  }),

  signedInEndpoint(PATROL_ROUTES.patrolDayTaskPointList, (call) => {
    const { store, params } = call
    const pointId = intParam(params, 'patrol_point_id', 0)
    const refusal = requirePointReader(call, pointId)
    if (refusal) return refusal
    const name = pointName(store, pointId)
    const normal = store.patrol.checkIns
      .filter((entry) => entry.patrol_point_id === pointId)
      .map((entry): CheckIn => ({
        status: 1,
        do_status: '正常打点',
        finish_time: entry.finish_time,
        patrol_point_name: name,
        worker: entry.worker,
        images: [...entry.images],
      }))
    // an abnormal check-in is the repair order raised from the point
    const abnormal = store.workOrders.orders
      .filter((order) => order.order_application === 3 && Number(order.patrol_point_id) === pointId)
      .map((order): CheckIn => ({
        status: 2,
        do_status: '异常打点',
        finish_time: order.create_time,
        patrol_point_name: name,
        worker: order.create_user_name,
        work_order_id: order.order_id,
        work_order: { status_arr: STAGE_TEXT[progressOf(store, order).stage] },
      }))
    // Newest first across both kinds. Times are compared as text, so check-ins and work orders
    // must write them in the same format.
    const rows = [...normal, ...abnormal].sort((a, b) => b.finish_time.localeCompare(a.finish_time))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),

  signedInEndpoint(PATROL_ROUTES.patrolTaskNoPageListGet, (call) => {
    const { store, params } = call
    const refusal = requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    // Returns the bare array without page fields. The filter is rebuilt from three fields, so a
    // time range in the request has no effect, and plans of every status are included.
    return ok(
      store.patrol.plans
        .filter(
          (plan) =>
            readable(plan.project_id) &&
            matchesFilter(store, { area_id: params.area_id, project_id: params.project_id, professional_line: params.professional_line }, plan),
        )
        .map((plan) => ({ patrol_task_id: plan.patrol_task_id, name: plan.name })),
    )
  }),
]
