/*
 * Answers the meter reading calls from the tasks, meters and readings held in the store. Most
 * calls start from `visibleTasks` or `findMeter`, which apply the organisation scope, then filter,
 * shape the rows and page them. Saving is the one call that writes: it checks the whole input,
 * updates the meter, adds a reading and may close the task. Tasks and meters share the same status
 * numbers, so `isOpen` serves both.
 */
import { METER_ROUTES as M } from '../../../src/api/routes'
import type { MeterReadTask, MeterReadTaskInfo, MeterReadTaskInfoRow, MeterRecord } from '../../../src/api/types/meter'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { signedInEndpoint, type Endpoint, type SignedInCall } from '../../endpoint'
import { pageOf, textParam, type WireParams } from '../../params'
import { orgPath } from '../../access'
import type { StandInStore } from '../../store'
import { stamp } from '../../stamp'
import { onlyUploads, PHOTO_NOT_RECEIVED } from '../../uploads'
import { KIND_NAMES, STATUS_NAMES, type MeterStatus, type StoredMeter, type StoredMeterTask, type StoredReading } from './seed'

// Meter reading: the tasks of the organisation the user works in now (it and everything
// below it), their meters, and the user's own readings. Counts and month figures are worked
// out from the stored records on every call, so a saved reading shows everywhere at once.

const PAGE_SIZE = 10
/**
 * One photo more refuses the whole save; the list is not cut short.
 */
const MAX_PHOTOS = 8

/**
 * 0 and 2 are the open states, and adding 1 gives the closed state of each: 0 becomes 1 and 2
 * becomes 3. Saving a reading relies on this pairing.
 */
const isOpen = (status: MeterStatus) => status === 0 || status === 2
// what a meter shows: whole digits (no more than 12) and at most one decimal point, as typed in plain digits
const readCount = /^\d{1,12}(\.\d{1,6})?$/

type Call = Pick<SignedInCall, 'store' | 'session'>

/**
 * A task is in scope when the session's organisation lies on the path of the task's own. A session
 * with no organisation chosen sees nothing.
 */
function inScope({ store, session }: Call, deptId: number): boolean {
  return session.deptId !== undefined && orgPath(store, deptId).some((node) => node.dept_id === session.deptId)
}

/**
 * `filter` returns a new array, so callers may sort the result without reordering the store.
 */
const visibleTasks = (call: Call) => call.store.meters.tasks.filter((task) => inScope(call, task.dept_id))

const metersOf = (store: StandInStore, taskId: number) => store.meters.infos.filter((info) => info.meter_read_task_id === taskId)

/** The area of a task's organisation: itself when it is an area, its parent when a project. */
function areaOf(store: StandInStore, deptId: number): string {
  // An unknown organisation gives an empty string, which matches no area asked for. The id is
  // turned into text because it is compared with a request parameter.
  const node = store.org.find((candidate) => candidate.dept_id === deptId)
  if (!node) return ''
  return String(node.type === 2 ? node.dept_id : node.parent_id)
}

/** Begin and end of the period asked for, "YYYY-MM-DD" both; -1 both is this month; none: no period. */
function periodOf(params: WireParams<{ begin_time?: unknown; end_time?: unknown }>, now = new Date()): { from: string; to: string } | undefined {
  const begin = textParam(params, 'begin_time')
  const end = textParam(params, 'end_time')
  // Either value being -1 is enough to select the current month; the other one is then ignored.
  if (begin === '-1' || end === '-1') {
    const first = new Date(now.getFullYear(), now.getMonth(), 1)
    // Day 0 of the next month is the last day of this one, so February 2025 ends on the 28th. In
    // December the month number 12 rolls over into the next year, which gives 31 December.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
    return { from: stamp(first).slice(0, 10), to: stamp(last).slice(0, 10) }
  }
  if (!begin && !end) return undefined
  // A missing bound becomes a text that sorts before or after any real date, so a period may be
  // open at either end.
  return { from: begin || '0000-00-00', to: end || '9999-99-99' }
}

/**
 * Compares dates as text, which works because they are zero-padded with the year first. Both ends
 * are included: with `to` 2025-06-30, a moment at 18:00 that day still counts.
 */
const withinPeriod = (period: { from: string; to: string } | undefined, moment: string) =>
  !period || (moment.slice(0, 10) >= period.from && moment.slice(0, 10) <= period.to)

/** Hours left until the task's end, none once it has passed. */
function hoursLeft(task: StoredMeterTask, now = Date.now()): number {
  // With the "T" in place the text is parsed as a date and time in the server's local zone.
  const end = new Date(task.end_time.replace(' ', 'T')).getTime()
  // Part hours are dropped, so 90 minutes left gives 1.
  return Math.max(0, Math.floor((end - now) / 3_600_000))
}

function taskRow(store: StandInStore, task: StoredMeterTask): MeterReadTask {
  return {
    meter_read_task_id: task.meter_read_task_id,
    meter_plan_name: task.meter_plan_name,
    status: task.status,
    status_txt: STATUS_NAMES[task.status],
    begin_time: task.begin_time,
    reside_time: hoursLeft(task),
    not_read_meter_count: metersOf(store, task.meter_read_task_id).filter((info) => isOpen(info.status)).length,
  }
}

const infoRow = (info: StoredMeter): MeterReadTaskInfoRow => ({
  meter_read_task_info_id: info.meter_read_task_info_id,
  meter_name: info.meter_name,
  meter_type: info.meter_type,
  meter_type_txt: KIND_NAMES[info.meter_type],
})

/** Our own pictures are kept as paths; the answer names them on the origin asked. */
const address = (origin: string, image: string) => (image.startsWith('/') ? `${origin}${image}` : image)

function infoRecord(info: StoredMeter, origin: string): MeterReadTaskInfo {
  return {
    ...infoRow(info),
    meter_location: info.meter_location,
    is_read: info.is_read,
    last_time: info.last_time,
    last_count: info.last_count,
    current_count: info.current_count,
    status: info.status,
    images: info.images.map((image) => address(origin, image)),
  }
}

/**
 * A meter outside the user's scope gives the same undefined as one that does not exist, so the
 * caller answers both as not found.
 */
function findMeter(call: Call, id: string): StoredMeter | undefined {
  const info = call.store.meters.infos.find((candidate) => String(candidate.meter_read_task_info_id) === id)
  const task = info && call.store.meters.tasks.find((candidate) => candidate.meter_read_task_id === info.meter_read_task_id)
  return task && inScope(call, task.dept_id) ? info : undefined
}

/** Photos must be files this server received; a list of anything else is refused whole. */
function uploadedImages(store: StandInStore, origin: string, value: unknown): string[] | undefined {
  // No photos is valid and gives an empty list. Undefined is kept for a refusal, and callers must
  // tell the two apart.
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value) || value.length > MAX_PHOTOS || !value.every((image) => typeof image === 'string')) return undefined
  return onlyUploads(store, origin, value) ? value : undefined
}

/** Closes a task with its last meter: on time, or late once its end has passed. */
function closeIfDone(store: StandInStore, task: StoredMeterTask): void {
  // One open meter is enough to leave the task as it is.
  if (metersOf(store, task.meter_read_task_id).some((info) => isOpen(info.status))) return
  task.status = task.status === 2 || hoursLeft(task) === 0 ? 3 : 1
}

/**
 * Checks the form alone: 2025-13 passes and then matches no task, while any other form gives an
 * empty string.
 */
const monthOf = (text: string) => (/^\d{4}-\d{2}$/.test(text) ? text : '')

export const meterEndpoints: readonly Endpoint[] = [
  signedInEndpoint(M.taskInfoCount, (call) => {
    const open = visibleTasks(call).filter((task) => isOpen(task.status))
    const count = (kind: number) => open.filter((task) => task.meter_kind === kind).length
    return ok({ meter_kind1_count: count(1), meter_kind2_count: count(2), meter_kind3_count: count(3) })
  }),

  signedInEndpoint(M.taskInfoStatis, (call) => {
    const kind = textParam(call.params, 'meter_kind')
    const month = monthOf(textParam(call.params, 'begin_time'))
    if (!month) return refused('请选择月份')
    // A task belongs to the month it begins in. The kind is required here in effect, since an
    // empty one matches no task and the counts come out as 0.
    const tasks = visibleTasks(call).filter((task) => String(task.meter_kind) === kind && task.begin_time.startsWith(`${month}-`))
    const meters = tasks.flatMap((task) => metersOf(call.store, task.meter_read_task_id))
    const read = meters.filter((info) => !isOpen(info.status)).length
    return ok({ count: meters.length, success_status: read, none_count: meters.length - read })
  }),

  signedInEndpoint(M.meterTaskListApi, (call) => {
    const { params, store } = call
    const kind = textParam(params, 'meter_kind')
    const name = textParam(params, 'meter_plan_name')
    const status = textParam(params, 'status')
    const areaId = textParam(params, 'area_id')
    const projectId = textParam(params, 'project_id')
    const period = periodOf(params)
    // Each filter lets everything through when its parameter is empty, so the conditions add up.
    // The newest task comes first, and tasks that begin together follow their ids.
    const rows = visibleTasks(call)
      .filter((task) => !kind || String(task.meter_kind) === kind)
      .filter((task) => !name || task.meter_plan_name.includes(name))
      .filter((task) => status === '' || String(task.status) === status)
      .filter((task) => !projectId || String(task.dept_id) === projectId)
      .filter((task) => !areaId || areaOf(store, task.dept_id) === areaId)
      .filter((task) => withinPeriod(period, task.begin_time))
      .sort((a, b) => b.begin_time.localeCompare(a.begin_time) || a.meter_read_task_id - b.meter_read_task_id)
    return ok(
      pageOf(
        rows.map((task) => taskRow(store, task)),
        params,
        PAGE_SIZE,
      ),
    )
  }),

  signedInEndpoint(M.meterTaskInfoListApi, (call) => {
    const { params, store } = call
    const id = textParam(params, 'meter_read_task_id')
    const task = visibleTasks(call).find((candidate) => String(candidate.meter_read_task_id) === id)
    if (!task) return refused('抄表任务不存在', STATUS_NOT_FOUND)
    const meters = metersOf(store, task.meter_read_task_id)
    // Taken before the name filter, so both counts describe the whole task: with 5 meters, 2 of
    // them open, they stay 2 and 3 whatever name is searched.
    const toRead = meters.filter((info) => isOpen(info.status))
    const name = textParam(params, 'meter_name')
    // Only '1' asks for the meters already read; any other value, or none, lists the open ones.
    const wanted = textParam(params, 'status') === '1' ? meters.filter((info) => !isOpen(info.status)) : toRead
    const rows = wanted.filter((info) => !name || info.meter_name.includes(name)).map(infoRow)
    return ok({ ...pageOf(rows, params, PAGE_SIZE), noneCount: toRead.length, successCount: meters.length - toRead.length })
  }),

  signedInEndpoint(M.meterTaskInfoGetApi, (call) => {
    const info = findMeter(call, textParam(call.params, 'meter_read_task_info_id'))
    return info ? ok(infoRecord(info, call.origin)) : refused('仪表不存在', STATUS_NOT_FOUND)
  }),

  signedInEndpoint(M.meterTaskInfoSaveApi, (call) => {
    const { params, store, origin, user, log } = call
    const info = findMeter(call, textParam(params, 'meter_read_task_info_id'))
    // Every refusal comes before the first write, so a refused save leaves the meter as it was.
    // Keep new checks above the assignments.
    if (!info) return refused('仪表不存在', STATUS_NOT_FOUND)
    if (!isOpen(info.status)) return refused('该仪表本次已抄，不能重复提交')
    const current = textParam(params, 'current_count')
    // 123.45 passes; an empty text, -1, 1e3 and a trailing point as in "12." do not.
    if (!readCount.test(current)) return refused('请输入正确的抄表读数')
    const images = uploadedImages(store, origin, params.images)
    // An empty array is truthy, so a save without photos passes and only an undefined result is
    // refused.
    if (!images) return refused(PHOTO_NOT_RECEIVED)
    // The user may give the previous count only for a meter never read before. Afterwards
    // `is_read` is true and the stored value stands. The previous count may be left empty.
    if (!info.is_read) {
      const last = textParam(params, 'last_count')
      if (last !== '' && !readCount.test(last)) return refused('请输入正确的上次读数')
      info.last_count = last
      info.last_time = textParam(params, 'last_time')
    }
    // The assertion holds because `findMeter` returns a meter only after finding its task.
    const task = store.meters.tasks.find((candidate) => candidate.meter_read_task_id === info.meter_read_task_id)!
    info.current_count = current
    info.images = images
    info.is_read = true
    // Moves 0 to 1 or 2 to 3. The open check above keeps a closed meter from being pushed on to a
    // number with no meaning.
    info.status = (info.status + 1) as MeterStatus
    // Copies the name and both counts, so the entry keeps these values if the meter changes later.
    const reading: StoredReading = {
      meter_read_task_info_id: info.meter_read_task_info_id,
      meter_read_task_id: task.meter_read_task_id,
      uid: user.uid,
      meter_name: info.meter_name,
      current_count: current,
      current_time: stamp(new Date(), false),
      last_count: info.last_count,
    }
    // Added at the front so that, of two readings with the same time, the later one stays first:
    // the sort in `myMeterRecord` is stable.
    store.meters.readings.unshift(reading)
    // Must follow the status change, or this meter would still count as open and its task would
    // not close.
    closeIfDone(store, task)
    log(`meter: ${user.account} read ${info.meter_name} (${info.meter_read_task_info_id}) at ${current}`)
    return ok(null, '提交成功')
  }),

  signedInEndpoint(M.myMeterRecord, (call) => {
    const { params, store, user } = call
    const name = textParam(params, 'name')
    const areaId = textParam(params, 'area_id')
    const projectId = textParam(params, 'project_id')
    const period = periodOf(params)
    const taskOf = (reading: StoredReading) => store.meters.tasks.find((task) => task.meter_read_task_id === reading.meter_read_task_id)
    // Selects by user and not by organisation, so readings stay listed after the user switches to
    // another one.
    const rows: MeterRecord[] = store.meters.readings
      .filter((reading) => reading.uid === user.uid)
      .filter((reading) => !name || reading.meter_name.includes(name))
      .filter((reading) => {
        const task = taskOf(reading)
        // A reading whose task is no longer in the store is dropped, even when no project or area
        // is asked for.
        return !!task && (!projectId || String(task.dept_id) === projectId) && (!areaId || areaOf(store, task.dept_id) === areaId)
      })
      .filter((reading) => withinPeriod(period, reading.current_time))
      .sort((a, b) => b.current_time.localeCompare(a.current_time))
      .map(({ meter_name, current_count, current_time, last_count }) => ({ meter_name, current_count, current_time, last_count }))
    return ok(pageOf(rows, params, PAGE_SIZE))
  }),
]
