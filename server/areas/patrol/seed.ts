/*
 * Builds the patrol part of the store, starting from the users seeded before it. Dates are counted
 * from the moment of seeding, so tasks described as running, ended or still to come stay so
 * whenever the data is built. Tasks point to their plan and to the places by id, while each task
 * point gets a checklist object of its own, so answers saved in one task do not show in another.
 * seedPatrol drives it all and resets the id counter before the tasks are made.
 */
import type { ContentGroup } from '../../../src/api/types/tasks'
import type { TimeWindow } from '../../../src/api/types/common'
import { DEMO_SIGN_IN } from '../user/demo'
import type { UserData } from '../user/seed'
import { HANDLER_ACCOUNT } from '../workOrder/handlingSeed'

/*
 * Patrol demo data: plans of 澄园 (101) and 枫林雅苑 (102) on the engineering (1) and
 * cleaning (2) lines, the tasks generated from them in every state and mode, their points
 * with checklists, and the day tasks under which staff check in at a point. Task 6001
 * "夜间安防巡检" is the one the seeded patrol message names: it runs now, its user chooses
 * how to start a point, and its points 41, 42 and 43 carry the codes of
 * "/patrol/point-codes.html" (42 is the code the browser tests' fake camera films).
 */

/** A point fixed in a project, whose code is "patrolPoint," and its id. */
export interface StoredPatrolPoint {
  patrol_point_id: number
  name: string
  /**
   * Decides who may read the point's lists.
   */
  project_id: number
}

/**
 * The inherited window is the span of days the plan runs; cycle_text holds the hours of the rounds
 * within a day.
 */
export interface StoredPatrolPlan extends TimeWindow {
  /**
   * The plan's own id, which its tasks repeat in their field of the same name.
   */
  patrol_task_id: number
  name: string
  project_id: number
  professional_line: number
  /** 0 not started, 1 running, 2 ended. */
  status: number
  worker_type_str: string
  worker_value_str: string
  /**
   * In the order the plan shows them. The seeded tasks list their points separately, so the two
   * can differ: 6002 has point 44 in addition to the 45 and 46 of plan 502.
   */
  point_ids: number[]
  cycle: string
  /**
   * Equals the number of windows in cycle_text in every seeded plan; keep both in step when
   * editing one.
   */
  cycle_count: number
  cycle_text: TimeWindow[]
}

export interface StoredTaskPoint {
  /**
   * Identifies this point within one task, while patrol_point_id names the place and recurs in
   * other tasks.
   */
  patrol_task_record_point_id: number
  patrol_point_id: number
  /** 0 not inspected, 1 inspected. */
  status: number
  /**
   * The inspector's display name, absent until the point is done.
   */
  worker?: string
  /**
   * Stored and not recomputed at reading, so whoever writes content has to write this as well.
   */
  abnormal_count: number
  /**
   * Holds the questions and the answers together. It is also the shape that a submitted checklist
   * is matched against.
   */
  content: ContentGroup[]
}

export interface StoredPatrolTask extends TimeWindow {
  patrol_task_record_id: number
  /**
   * The link to the plan, through which the task's project and professional line are found.
   */
  patrol_task_id: number
  name: string
  /** 0 not started, 1 running, 2 ended. */
  process_status: number
  /** 0 the user chooses, 1 direct entry, 2 by scanning. */
  mode: number
  /** Who may run its points. */
  worker_uids: number[]
  points: StoredTaskPoint[]
}

/** The day task under which check-ins at a point are made; shown to some staff only. */
export interface StoredDayTask {
  patrol_day_task_id: number
  patrol_point_id: number
  name: string
  /** The staff who may check in there now. */
  shown_to: number[]
}

/** A normal check-in; abnormal ones are the repair orders raised from the point. */
export interface StoredCheckIn {
  patrol_day_task_id: number
  patrol_point_id: number
  images: string[]
  worker: string
  /**
   * Sorted as text together with the creation times of work orders.
   */
  finish_time: string
}

/**
 * The outer key is the name under which the endpoints reach this data, as store.patrol.
 */
export interface PatrolData {
  patrol: {
    points: StoredPatrolPoint[]
    plans: StoredPatrolPlan[]
    tasks: StoredPatrolTask[]
    dayTasks: StoredDayTask[]
    checkIns: StoredCheckIn[]
  }
}

interface Staff {
  demo: number
  handler: number
}

const pad = (value: number) => String(value).padStart(2, '0')
const DAY_MS = 86_400_000
/** "yyyy-MM-dd hh:mm" of a moment `days` from today at `hour`:`minute`. */
function at(days: number, hour: number, minute = 0): string {
  // Only the year, month and day are taken from this local moment; the hour and minute come from
  // the arguments. at(1, 0) gives tomorrow at "00:00", whatever the time is now.
  const moment = new Date(Date.now() + days * DAY_MS)
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(hour)}:${pad(minute)}`
}
/**
 * Cuts the time off, leaving the ten characters of the date; plans run by whole days.
 */
const day = (days: number) => at(days, 0).slice(0, 10)

/**
 * checklistOf chooses by id, so the number given to a new point also decides which checklist it
 * gets.
 */
const POINTS: readonly StoredPatrolPoint[] = [
  { patrol_point_id: 41, name: '东门岗亭', project_id: 101 },
  { patrol_point_id: 42, name: '地下车库入口', project_id: 101 },
  { patrol_point_id: 43, name: '配电房', project_id: 101 },
  { patrol_point_id: 44, name: '消防控制室', project_id: 101 },
  { patrol_point_id: 45, name: '水泵房', project_id: 101 },
  { patrol_point_id: 46, name: '电梯机房', project_id: 101 },
  { patrol_point_id: 51, name: '北门消防通道', project_id: 102 },
  { patrol_point_id: 52, name: '地库消防通道', project_id: 102 },
  { patrol_point_id: 53, name: '中心花园', project_id: 102 },
  { patrol_point_id: 54, name: '3号楼大堂', project_id: 102 },
]

/**
 * Each call makes new answer and image objects, so items share no state. is_images is left out
 * when it is not given.
 */
const item = (name: string, answer_type: string, is_images?: number) => ({
  name,
  answer_type,
  ...(is_images ? { is_images } : {}),
  submit_content: { value: '', remark: '', images: [] },
})

/**
 * A function and not a constant, because taskPoint writes answers into the result and each point
 * needs its own.
 */
function securityChecklist(): ContentGroup[] {
  return [
    {
      name: '安防设施',
      list: [item('门禁设备运行正常', 'radio'), item('监控画面清晰无遮挡', 'radio'), item('照明设施完好', 'radio', 2)],
    },
    { name: '现场记录', list: [item('在岗人数', 'num'), item('情况说明', 'text')] },
  ]
}

function cleaningChecklist(): ContentGroup[] {
  return [{ name: '保洁情况', list: [item('地面无垃圾杂物', 'radio'), item('垃圾桶已清理', 'radio', 1), item('备注', 'text')] }]
}

/** The fire control room's long checklist: 40 items in 5 groups. */
function fireRoomChecklist(): ContentGroup[] {
  const groups = ['火灾报警系统', '消防水系统', '防排烟系统', '应急照明', '值班记录']
  return groups.map((name, group) => ({
    name,
    list: Array.from({ length: 8 }, (_, index) => {
      // Numbers run on across the groups: the fourth item of the third group has group 2 and index
      // 3, so 2 * 8 + 3 + 1 = 20.
      const number = group * 8 + index + 1
      // Each group has six radio items, then one number and one text.
      if (index === 6) return item(`${name}检查项${number}：读数`, 'num')
      if (index === 7) return item(`${name}检查项${number}：说明`, 'text', 2)
      return item(`${name}检查项${number}`, 'radio')
    }),
  }))
}

/**
 * Point 44 gets the long list, 53 and 54 the cleaning one, and the remaining points the security
 * one.
 */
const checklistOf = (pointId: number): ContentGroup[] => (pointId === 44 ? fireRoomChecklist() : pointId >= 53 ? cleaningChecklist() : securityChecklist())

/**
 * Shared by all calls in the module, which is why seedPatrol sets it back.
 */
let nextRecordPointId = 1
/**
 * The record id stays 0 here and is filled in by tasks, where the owning task is known. Without
 * done the point is open and its checklist unanswered.
 */
function taskPoint(pointId: number, done?: { worker: string; abnormal?: boolean }): StoredTaskPoint {
  const content = checklistOf(pointId)
  const point: StoredTaskPoint = { patrol_task_record_point_id: 0, patrol_point_id: pointId, status: 0, abnormal_count: 0, content }
  if (done) {
    // Fills in a normal result: 1 for radio items, "2" for numbers and a short text for the rest.
    for (const group of content)
      for (const entry of group.list) entry.submit_content.value = entry.answer_type === 'radio' ? 1 : entry.answer_type === 'num' ? '2' : '正常'
    if (done.abnormal) {
      // Runs after the loop, or the fill would overwrite it. The first item is a radio in each
      // checklist, so one answer of 0 agrees with the count of 1 set below.
      content[0].list[0].submit_content = { value: 0, remark: '读卡器无响应，已报修', images: [] }
      point.abnormal_count = 1
    }
    Object.assign(point, { status: 1, worker: done.worker })
  }
  return point
}

/**
 * windows([8, 10], [14, 16]) gives "08:00" to "10:00" and "14:00" to "16:00", as hours without a
 * date.
 */
const windows = (...hours: [number, number][]): TimeWindow[] => hours.map(([from, to]) => ({ begin_time: `${pad(from)}:00`, end_time: `${pad(to)}:00` }))

/**
 * Status is written by hand and not derived from the dates, so the two must agree: 504 lies wholly
 * ahead with status 0, and 505 wholly in the past with status 2.
 */
function plans(): StoredPatrolPlan[] {
  const common = { worker_type_str: '指定人员', worker_value_str: '张建国' }
  return [
    {
      patrol_task_id: 501,
      name: '夜间安防巡检计划',
      project_id: 101,
      professional_line: 1,
      status: 1,
      begin_time: day(-30),
      end_time: day(60),
      ...common,
      point_ids: [41, 42, 43, 44],
      cycle: 'day',
      cycle_count: 1,
      cycle_text: windows([20, 23]),
    },
    {
      patrol_task_id: 502,
      name: '设备房巡检计划',
      project_id: 101,
      professional_line: 1,
      status: 1,
      begin_time: day(-60),
      end_time: day(120),
      worker_type_str: '指定班组',
      worker_value_str: '工程班',
      point_ids: [45, 46],
      cycle: 'week',
      cycle_count: 3,
      cycle_text: windows([8, 10], [14, 16], [19, 21]),
    },
    {
      patrol_task_id: 503,
      name: '消防通道巡检计划',
      project_id: 102,
      professional_line: 1,
      status: 1,
      begin_time: day(-10),
      end_time: day(80),
      ...common,
      point_ids: [51, 52],
      cycle: 'month',
      cycle_count: 2,
      cycle_text: windows([9, 11], [15, 17]),
    },
    {
      patrol_task_id: 504,
      name: '节假日安防巡检计划',
      project_id: 101,
      professional_line: 1,
      status: 0,
      begin_time: day(20),
      end_time: day(27),
      worker_type_str: '全部人员',
      worker_value_str: '',
      point_ids: [41, 42],
      cycle: 'day',
      cycle_count: 2,
      cycle_text: windows([9, 12], [18, 22]),
    },
    {
      patrol_task_id: 505,
      name: '上季度设备巡检计划',
      project_id: 102,
      professional_line: 1,
      status: 2,
      begin_time: day(-120),
      end_time: day(-30),
      ...common,
      point_ids: [51],
      cycle: 'quarter',
      cycle_count: 1,
      cycle_text: windows([9, 17]),
    },
    {
      patrol_task_id: 506,
      name: '公共区域保洁巡查计划',
      project_id: 102,
      professional_line: 2,
      status: 1,
      begin_time: day(-15),
      end_time: day(75),
      worker_type_str: '指定班组',
      worker_value_str: '保洁班',
      point_ids: [53, 54],
      cycle: 'day',
      cycle_count: 2,
      cycle_text: windows([7, 9], [15, 17]),
    },
  ]
}

function tasks(staff: Staff): StoredPatrolTask[] {
  const both = [staff.demo, staff.handler]
  const list: Omit<StoredPatrolTask, 'points'>[] = []
  // Keyed by patrol_task_record_id; each task pushed below needs an entry here, or the map at the
  // end fails on undefined. The mix covers the flags: 6005 is abnormal with a point left open, and
  // 6007 is complete.
  const points: Record<number, StoredTaskPoint[]> = {
    6001: [taskPoint(41), taskPoint(42), taskPoint(43), taskPoint(44)],
    6002: [taskPoint(45, { worker: '陈志强' }), taskPoint(46), taskPoint(44)],
    6003: [taskPoint(51), taskPoint(52)],
    6004: [taskPoint(41), taskPoint(42)],
    6005: [taskPoint(41, { worker: '张建国', abnormal: true }), taskPoint(42, { worker: '张建国' }), taskPoint(43)],
    6006: [taskPoint(53), taskPoint(54)],
    6007: [taskPoint(53, { worker: '张建国' }), taskPoint(54, { worker: '张建国' })],
  }
  list.push(
    {
      patrol_task_record_id: 6001,
      patrol_task_id: 501,
      name: '夜间安防巡检',
      process_status: 1,
      mode: 0,
      worker_uids: both,
      begin_time: at(0, 0),
      end_time: at(0, 23, 59),
    },
    {
      patrol_task_record_id: 6002,
      patrol_task_id: 502,
      name: '设备房巡检',
      process_status: 1,
      mode: 1,
      worker_uids: both,
      begin_time: at(0, 8),
      end_time: at(0, 21),
    },
    {
      patrol_task_record_id: 6003,
      patrol_task_id: 503,
      name: '消防通道巡检',
      process_status: 1,
      mode: 2,
      worker_uids: both,
      begin_time: at(0, 9),
      end_time: at(1, 17),
    },
    {
      patrol_task_record_id: 6004,
      patrol_task_id: 501,
      name: '明日夜间安防巡检',
      process_status: 0,
      mode: 0,
      worker_uids: both,
      begin_time: at(1, 0),
      end_time: at(1, 23, 59),
    },
    {
      patrol_task_record_id: 6005,
      patrol_task_id: 501,
      name: '昨日夜间安防巡检',
      process_status: 2,
      mode: 0,
      worker_uids: both,
      begin_time: at(-1, 0),
      end_time: at(-1, 23, 59),
    },
    {
      patrol_task_record_id: 6006,
      patrol_task_id: 506,
      name: '公共区域保洁巡查',
      process_status: 1,
      mode: 1,
      worker_uids: both,
      begin_time: at(0, 7),
      end_time: at(0, 17),
    },
    {
      patrol_task_record_id: 6007,
      patrol_task_id: 506,
      name: '昨日公共区域保洁巡查',
      process_status: 2,
      mode: 1,
      worker_uids: both,
      begin_time: at(-1, 7),
      end_time: at(-1, 17),
    },
  )
  // Joins each task with its points and gives these their ids: task id times 100 plus a counter
  // that runs on across tasks. The points of 6001 get 600101 to 600104, and the first of 6002 gets
  // 600205. findTaskPoint needs these ids to be unique across tasks.
  return list.map((task) => ({
    ...task,
    points: points[task.patrol_task_record_id].map((point) => ({
      ...point,
      patrol_task_record_point_id: task.patrol_task_record_id * 100 + nextRecordPointId++,
    })),
  }))
}

/** Reads the staff seeded before: the demo user and the second member of staff run the tasks. */
export function seedPatrol(earlier: Pick<UserData, 'users'>): PatrolData {
  // Has to come before tasks is called, so that a repeated seeding in the same process gives the
  // same record point ids.
  nextRecordPointId = 1
  // An account that was not seeded gives uid 0 and no error, so the users must be in place first.
  const uidOf = (account: string) => earlier.users.find((user) => user.account === account)?.uid ?? 0
  const staff: Staff = { demo: uidOf(DEMO_SIGN_IN.phone), handler: uidOf(HANDLER_ACCOUNT) }
  // The points are copied because POINTS is shared by all seedings; plans and tasks are built anew
  // by their functions.
  return {
    patrol: {
      points: POINTS.map((point) => ({ ...point })),
      plans: plans(),
      tasks: tasks(staff),
      dayTasks: [
        { patrol_day_task_id: 8042, patrol_point_id: 42, name: '澄园 地下车库入口', shown_to: [staff.demo] },
        { patrol_day_task_id: 8043, patrol_point_id: 43, name: '澄园 配电房', shown_to: [staff.handler] },
      ],
      checkIns: [],
    },
  }
}
