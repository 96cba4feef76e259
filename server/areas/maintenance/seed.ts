/*
 * Builds the maintenance part of the server's data in one synchronous pass, with dates counted
 * from the moment of seeding. `seedMaintenance` first resets two module-level counters, because
 * `object` draws its point and device ids from them, then lays out the running, coming and past
 * tasks by hand and adds the daily history in a loop. `withReport` attaches filed reports, whose
 * ids are given at the very end. Plans and tasks are linked by `equipment_maintenance_task_id`
 * alone: nothing derives one from the other, so a quantity changed in a plan does not reach its
 * tasks.
 */
import type { ContentGroup } from '../../../src/api/types/tasks'
import type { TimeWindow } from '../../../src/api/types/common'
import { DEMO_SIGN_IN } from '../user/demo'
import type { UserData } from '../user/seed'
import { HANDLER_ACCOUNT } from '../workOrder/handlingSeed'

/*
 * Maintenance demo data: two plans of 澄园 (101) and one ended plan of 枫林雅苑 (102),
 * their objects with category, scheme and quantity, and task records in every state. Task
 * 4001 "二次供水泵房月度维保" is the one the seeded maintenance message names: it runs now,
 * its user chooses how to start an object, and its objects are 生活水泵 (10 units, 4 done),
 * 变频控制柜 (identified by patrol point 42, the code the browser tests' fake camera films)
 * and 水箱 (no point code). The daily elevator plan has 60 days of past records, for the
 * statistics table.
 */

export interface StoredDevice {
  equipment_standing_book_id: number
  name: string
}

export interface StoredReport {
  equipment_maintenance_task_record_point_report_id: number
  num: number
  worker: string
  create_time: string
  /**
   * The type also admits an empty string; the reports seeded here carry the id of the object's
   * first device.
   */
  equipment_standing_book_id: number | ''
  equipment_standing_book_name: string
  content: ContentGroup[]
}

export interface StoredObject {
  equipment_maintenance_task_record_point_id: number
  name: string
  count: number
  /**
   * Units handled so far, out of `count`. It is stored on its own and not summed from `reports`:
   * the history objects have checked units and no report.
   */
  check_count: number
  /** 0 open, 1 done. */
  status: number
  abnormal_count: number
  /**
   * Absent when the object has no point. The number does not identify one object: 42 occurs in
   * tasks 4001, 4003, 4004 and 4005.
   */
  patrol_point_id?: number
  content: ContentGroup[]
  devices: StoredDevice[]
  reports: StoredReport[]
}

export interface StoredPlanObject {
  name: string
  category: string[]
  scheme: string
  num: number
}

export interface StoredMaintenancePlan extends TimeWindow {
  equipment_maintenance_task_id: number
  name: string
  project_id: number
  /** 0 not started, 1 running, 2 ended. */
  status: number
  worker_type_str: string
  worker_value_str: string
  objects: StoredPlanObject[]
  cycle: string
  cycle_count: number
  /**
   * Here the windows hold "hh:mm" times of a day, while the plan's own `begin_time` and `end_time`
   * are dates. The yearly plan has none.
   */
  cycle_text: TimeWindow[]
}

export interface StoredMaintenanceTask extends TimeWindow {
  equipment_maintenance_task_record_id: number
  equipment_maintenance_task_id: number
  name: string
  /** 0 not started, 1 running, 2 ended. */
  process_status: number
  /** 0 the user chooses, 1 direct entry, 2 by scanning. */
  mode: number
  worker_uids: number[]
  objects: StoredObject[]
}

export interface MaintenanceData {
  maintenance: {
    plans: StoredMaintenancePlan[]
    tasks: StoredMaintenanceTask[]
    /**
     * The first id free for a new report. Seeding files three reports, so it starts at 4.
     */
    nextReportId: number
  }
}

const pad = (value: number) => String(value).padStart(2, '0')
const DAY_MS = 86_400_000
/** "yyyy-MM-dd hh:mm" of a moment `days` from today at `hour`:00. */
function at(days: number, hour: number): string {
  // Whole 24-hour steps pick the date and `hour` is merely written in, so the clock time of
  // seeding does not show: on 3 June, `at(-2, 8)` gives 1 June, 08:00.
  const moment = new Date(Date.now() + days * DAY_MS)
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(hour)}:00`
}
const day = (days: number) => at(days, 0).slice(0, 10)

/**
 * `is_images` is left out when it is not given. Each call makes its own `submit_content`, so an
 * answer written into one entry cannot appear in another.
 */
const item = (name: string, answer_type: string, is_images?: number) => ({
  name,
  answer_type,
  ...(is_images ? { is_images } : {}),
  submit_content: { value: '', remark: '', images: [] as string[] },
})

function pumpChecklist(): ContentGroup[] {
  return [
    { name: '运行检查', list: [item('运行无异响', 'radio'), item('轴承温度正常', 'radio', 1), item('出口压力(MPa)', 'num')] },
    { name: '保养记录', list: [item('保养说明', 'text', 2)] },
  ]
}

function elevatorChecklist(): ContentGroup[] {
  return [{ name: '日常保养', list: [item('轿厢照明正常', 'radio'), item('门机运行顺畅', 'radio', 1), item('备注', 'text')] }]
}

/**
 * `windows([9, 12], [14, 17])` gives 09:00 to 12:00 and 14:00 to 17:00, and no arguments give an
 * empty list.
 */
const windows = (...hours: [number, number][]): TimeWindow[] => hours.map(([from, to]) => ({ begin_time: `${pad(from)}:00`, end_time: `${pad(to)}:00` }))

/**
 * Built anew on each call so that the dates move with today, while `status` is a fixed number that
 * has to agree with the offsets: 701 began 90 days ago and has 270 to run (1), 703 ended 35 days
 * ago (2).
 */
function plans(): StoredMaintenancePlan[] {
  return [
    {
      equipment_maintenance_task_id: 701,
      name: '二次供水泵房维保计划',
      project_id: 101,
      status: 1,
      begin_time: day(-90),
      end_time: day(270),
      worker_type_str: '指定人员',
      worker_value_str: '张建国',
      objects: [
        { name: '生活水泵', category: ['给排水系统'], scheme: '水泵月度保养', num: 10 },
        { name: '变频控制柜', category: ['给排水系统'], scheme: '控制柜月度保养', num: 2 },
        { name: '水箱', category: ['给排水系统'], scheme: '水箱清洗消毒', num: 1 },
      ],
      cycle: 'month',
      cycle_count: 1,
      cycle_text: windows([8, 18]),
    },
    {
      equipment_maintenance_task_id: 702,
      name: '电梯日常维保计划',
      project_id: 101,
      status: 1,
      begin_time: day(-120),
      end_time: day(240),
      worker_type_str: '指定班组',
      worker_value_str: '工程班',
      objects: [
        { name: '客梯', category: ['电梯系统'], scheme: '电梯日常保养', num: 4 },
        { name: '货梯', category: ['电梯系统'], scheme: '电梯日常保养', num: 1 },
      ],
      cycle: 'day',
      cycle_count: 1,
      cycle_text: windows([9, 12], [14, 17]),
    },
    {
      equipment_maintenance_task_id: 703,
      name: '景观照明年度维保计划',
      project_id: 102,
      status: 2,
      begin_time: day(-400),
      end_time: day(-35),
      worker_type_str: '指定人员',
      worker_value_str: '',
      objects: [{ name: '庭院灯', category: [], scheme: '灯具检修', num: 30 }],
      cycle: 'year',
      cycle_count: 1,
      cycle_text: [],
    },
  ]
}

/**
 * Shared by all `object` calls. `seedMaintenance` overwrites both starting values before it makes
 * its first object.
 */
let nextObjectId = 1
let nextDeviceId = 1

interface ObjectSpec {
  name: string
  count: number
  checked?: number
  done?: boolean
  abnormal?: number
  point?: number
  /**
   * A function and not a finished list, so that each object gets a checklist of its own to be
   * filled in.
   */
  checklist: () => ContentGroup[]
}

/**
 * Makes an object with the next free ids. It gets two devices whatever `count` says, so ten units
 * of 生活水泵 still list just 1号生活水泵 and 2号生活水泵. A missing `point` leaves the key out altogether.
 */
function object(spec: ObjectSpec): StoredObject {
  const id = nextObjectId++
  const devices = [1, 2].map((n) => ({ equipment_standing_book_id: nextDeviceId++, name: `${n}号${spec.name}` }))
  return {
    equipment_maintenance_task_record_point_id: id,
    name: spec.name,
    count: spec.count,
    check_count: spec.checked ?? 0,
    status: spec.done ? 1 : 0,
    abnormal_count: spec.abnormal ?? 0,
    ...(spec.point ? { patrol_point_id: spec.point } : {}),
    content: spec.checklist(),
    devices,
    reports: [],
  }
}

/** A report already filed, its answers all 是. */
function withReport(target: StoredObject, num: number, worker: string, when: string): StoredObject {
  // The answers go into a copy, so the object's own checklist stays blank while the report keeps
  // what was filed. Radio entries get 1, numeric ones '0.4' and the rest '正常'.
  const content = structuredClone(target.content)
  for (const group of content)
    for (const entry of group.list) entry.submit_content.value = entry.answer_type === 'radio' ? 1 : entry.answer_type === 'num' ? '0.4' : '正常'
  // The id stays 0 until `seedMaintenance` numbers the reports. `check_count` and `status` are not
  // touched here, so the caller sets them to match `num`.
  target.reports.push({
    equipment_maintenance_task_record_point_report_id: 0,
    num,
    worker,
    create_time: when,
    equipment_standing_book_id: target.devices[0].equipment_standing_book_id,
    equipment_standing_book_name: target.devices[0].name,
    content,
  })
  return target
}

const HISTORY_DAYS = 60

export function seedMaintenance(earlier: Pick<UserData, 'users'>): MaintenanceData {
  // Without this reset a second seeding in the same process would go on counting, and the first
  // pump would no longer be object 8001.
  nextObjectId = 8001
  nextDeviceId = 9001
  // An account missing from the user data yields uid 0 instead of an error, so the user data has
  // to be seeded first.
  const uidOf = (account: string) => earlier.users.find((user) => user.account === account)?.uid ?? 0
  const both = [uidOf(DEMO_SIGN_IN.phone), uidOf(HANDLER_ACCOUNT)]
  const pumps = (done: boolean) => [
    object({ name: '生活水泵', count: 10, checked: done ? 10 : 0, done, point: 45, checklist: pumpChecklist }),
    object({ name: '变频控制柜', count: 2, checked: done ? 2 : 0, done, point: 42, checklist: pumpChecklist }),
    object({ name: '水箱', count: 1, checked: done ? 1 : 0, done, checklist: pumpChecklist }),
  ]
  // Made ahead of the task list, so these three take ids 8001 to 8003 and the first can still be
  // changed below.
  const running = pumps(false)
  withReport(running[0], 4, '张建国', at(-1, 10))
  // Agrees with the report of 4 just attached: 4 of 10 units are done, so the object stays open
  // with status 0.
  running[0].check_count = 4

  // The entries are evaluated from top to bottom, so an object inserted here shifts the ids of all
  // objects made after it.
  const tasks: StoredMaintenanceTask[] = [
    {
      equipment_maintenance_task_record_id: 4001,
      equipment_maintenance_task_id: 701,
      name: '二次供水泵房月度维保',
      process_status: 1,
      mode: 0,
      begin_time: at(-2, 8),
      end_time: at(5, 18),
      worker_uids: both,
      objects: running,
    },
    {
      equipment_maintenance_task_record_id: 4002,
      equipment_maintenance_task_id: 702,
      name: '电梯日常维保',
      process_status: 1,
      mode: 1,
      begin_time: at(0, 9),
      end_time: at(0, 17),
      worker_uids: both,
      objects: [
        object({ name: '客梯', count: 4, checklist: elevatorChecklist }),
        withReport(object({ name: '货梯', count: 1, checked: 1, done: true, checklist: elevatorChecklist }), 1, '陈志强', at(0, 9)),
      ],
    },
    {
      equipment_maintenance_task_record_id: 4003,
      equipment_maintenance_task_id: 701,
      name: '二次供水泵房月度维保（扫码）',
      process_status: 1,
      mode: 2,
      begin_time: at(-2, 8),
      end_time: at(5, 18),
      worker_uids: both,
      objects: [object({ name: '消防水泵', count: 2, point: 42, checklist: pumpChecklist })],
    },
    {
      equipment_maintenance_task_record_id: 4004,
      equipment_maintenance_task_id: 701,
      name: '二次供水泵房下月维保',
      process_status: 0,
      mode: 0,
      begin_time: at(28, 8),
      end_time: at(35, 18),
      worker_uids: both,
      objects: pumps(false),
    },
    {
      equipment_maintenance_task_record_id: 4005,
      equipment_maintenance_task_id: 701,
      name: '二次供水泵房上月维保',
      process_status: 2,
      mode: 0,
      begin_time: at(-32, 8),
      end_time: at(-25, 18),
      worker_uids: both,
      objects: [
        withReport(
          object({ name: '生活水泵', count: 10, checked: 10, done: true, abnormal: 1, point: 45, checklist: pumpChecklist }),
          10,
          '张建国',
          at(-30, 10),
        ),
        object({ name: '变频控制柜', count: 2, point: 42, checklist: pumpChecklist }),
      ],
    },
  ]
  // the daily elevator records of the last 60 days, most of them done
  for (let back = HISTORY_DAYS; back >= 1; back -= 1) {
    // True for 3, 10, 17 and so on up to 59, nine of the 60 days. On those days 客梯 has 2 of 4
    // units checked and keeps status 0, although its task has ended.
    const missed = back % 7 === 3
    // Ids run from 4100 for 60 days ago to 4159 for yesterday. An abnormal unit turns up on every
    // eleventh day back (11, 22, 33, 44, 55), none of which is a missed day.
    tasks.push({
      equipment_maintenance_task_record_id: 4100 + HISTORY_DAYS - back,
      equipment_maintenance_task_id: 702,
      name: '电梯日常维保',
      process_status: 2,
      mode: 1,
      begin_time: at(-back, 9),
      end_time: at(-back, 17),
      worker_uids: both,
      objects: [
        object({ name: '客梯', count: 4, checked: missed ? 2 : 4, done: !missed, abnormal: back % 11 === 0 ? 1 : 0, checklist: elevatorChecklist }),
        object({ name: '货梯', count: 1, checked: 1, done: true, checklist: elevatorChecklist }),
      ],
    })
  }
  // Numbering comes last, in task order, so that ids are unique across objects and the counter
  // ends on the next free one.
  let nextReportId = 1
  for (const task of tasks)
    for (const entry of task.objects) for (const report of entry.reports) report.equipment_maintenance_task_record_point_report_id = nextReportId++
  return { maintenance: { plans: plans(), tasks, nextReportId } }
}
