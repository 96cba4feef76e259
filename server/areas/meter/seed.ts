import { stamp } from '../../stamp'
/** 1 水表, 2 电表, 3 燃气表: a task's kind and, here, its meters' type. */
export type MeterKind = 1 | 2 | 3

/** 0 未完成, 1 已完成, 2 逾期未完成, 3 逾期已完成: of a task, and of each of its meters. */
export type MeterStatus = 0 | 1 | 2 | 3

export const KIND_NAMES: Readonly<Record<MeterKind, string>> = { 1: '水表', 2: '电表', 3: '燃气表' }
export const STATUS_NAMES: Readonly<Record<MeterStatus, string>> = { 0: '未完成', 1: '已完成', 2: '逾期未完成', 3: '逾期已完成' }

export interface StoredMeterTask {
  meter_read_task_id: number
  meter_plan_name: string
  meter_kind: MeterKind
  /** The project or area the task belongs to. */
  dept_id: number
  status: MeterStatus
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  begin_time: string
  end_time: string
}

export interface StoredMeter {
  meter_read_task_info_id: number
  meter_read_task_id: number
  meter_location: string
  meter_name: string
  meter_type: MeterKind
  /** Read before this task: the previous reading is known. */
  is_read: boolean
  last_time: string
  /** As the meter's history has it; one meter's is no number. */
  last_count: number | string
  current_count: number | string
  status: MeterStatus
  /** Addresses: full ones of uploads, or paths of this server's own pictures. */
  images: string[]
}

export interface StoredReading {
  meter_read_task_info_id: number
  meter_read_task_id: number
  uid: number
  meter_name: string
  current_count: number | string
  current_time: string
  last_count: number | string
}

export interface MeterData {
  meters: {
    tasks: StoredMeterTask[]
    infos: StoredMeter[]
    readings: StoredReading[]
  }
}

/** The task named by the seeded meter message. */
export const MESSAGE_TASK_ID = 5001
/** Its meter last read at 100, the one a new user reads first. */
export const FIRST_METER_ID = 500101

export const METER_PHOTOS = ['meter-photo-1.svg', 'meter-photo-2.svg'] as const
const photo = (name: string) => `/uploads/static/images/${name}`

/** The first moment of the month `offset` months from `now`'s, and the last second of that month. */
function monthSpan(now: Date, offset: number): { begin: Date; end: Date } {
  const begin = new Date(now.getFullYear(), now.getMonth() + offset, 1, 8, 0, 0)
  const end = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0, 23, 59, 59)
  return { begin, end }
}

interface MeterSeed {
  name: string
  location: string
  last: number | string
  /** Read in this task already, with this value (and the photos when given). */
  read?: number
  photos?: number
  /** Never read before: no previous reading. */
  fresh?: boolean
}

interface TaskSeed {
  id: number
  dept: number
  kind: MeterKind
  status: MeterStatus
  /** Months back from now: 0 this month. */
  monthsBack: number
  /** The plan's name after the place and month; the kind's reading by default. */
  plan?: string
  meters: MeterSeed[]
}

/** One water meter per unit of each building, none read yet. */
function householdMeters(buildings: number, units: number): MeterSeed[] {
  return Array.from({ length: buildings * units }, (_, index) => {
    const [building, unit] = [Math.floor(index / units) + 1, (index % units) + 1]
    return { name: `${building}栋${unit}单元水表`, location: `${building}栋${unit}单元水表井`, last: 1200 + index * 37 }
  })
}

const PLACE: Readonly<Record<number, string>> = { 101: '澄园小区', 10: '东湖区域' }

// Each kind in every status in 澄园小区; a few in 东湖区域. Open tasks of this month end with
// the month, the overdue ones ended last month.
const TASKS: readonly TaskSeed[] = [
  {
    id: MESSAGE_TASK_ID,
    dept: 101,
    kind: 1,
    status: 0,
    monthsBack: 0,
    meters: [
      { name: '1号楼总水表', location: '1号楼地下室', last: 100 },
      { name: '2号楼总水表', location: '2号楼地下室', last: 2381.5 },
      { name: '3号楼总水表', location: '3号楼地下室', last: '', fresh: true },
      { name: '泵房总表', location: '生活泵房', last: '未抄' },
      { name: '4号楼总水表', location: '4号楼地下室', last: 320, read: 356, photos: 2 },
      { name: '会所水表', location: '会所一层', last: 88, read: 97 },
    ],
  },
  // a task of a full page and more, for the list's paging
  { id: 5005, dept: 101, kind: 1, status: 0, monthsBack: 0, plan: '分户水表抄表', meters: householdMeters(5, 6) },
  { id: 5002, dept: 101, kind: 1, status: 1, monthsBack: 1, meters: [{ name: '1号楼总水表', location: '1号楼地下室', last: 64, read: 100, photos: 1 }] },
  {
    id: 5003,
    dept: 101,
    kind: 1,
    status: 2,
    monthsBack: 1,
    meters: [
      { name: '绿化用水表', location: '中心花园', last: 512 },
      { name: '消防水箱表', location: '消防泵房', last: 40, read: 46 },
    ],
  },
  { id: 5004, dept: 101, kind: 1, status: 3, monthsBack: 1, meters: [{ name: '会所水表', location: '会所一层', last: 75, read: 88, photos: 1 }] },
  {
    id: 5011,
    dept: 101,
    kind: 2,
    status: 0,
    monthsBack: 0,
    meters: [
      { name: '1号楼公区电表', location: '1号楼配电间', last: 15230 },
      { name: '电梯专用电表', location: '2号楼机房', last: 8802 },
      { name: '地库照明电表', location: '地下车库', last: 999 },
    ],
  },
  { id: 5012, dept: 101, kind: 2, status: 1, monthsBack: 1, meters: [{ name: '1号楼公区电表', location: '1号楼配电间', last: 14800, read: 15230, photos: 1 }] },
  { id: 5013, dept: 101, kind: 2, status: 2, monthsBack: 1, meters: [{ name: '水泵房电表', location: '生活泵房', last: 4410 }] },
  { id: 5014, dept: 101, kind: 2, status: 3, monthsBack: 1, meters: [{ name: '电梯专用电表', location: '2号楼机房', last: 8510, read: 8802 }] },
  { id: 5021, dept: 101, kind: 3, status: 0, monthsBack: 0, meters: [{ name: '食堂燃气表', location: '员工食堂', last: 1203 }] },
  { id: 5022, dept: 101, kind: 3, status: 1, monthsBack: 1, meters: [{ name: '食堂燃气表', location: '员工食堂', last: 1150, read: 1203, photos: 1 }] },
  { id: 5023, dept: 101, kind: 3, status: 2, monthsBack: 1, meters: [{ name: '锅炉房燃气表', location: '锅炉房', last: 30221 }] },
  { id: 5024, dept: 101, kind: 3, status: 3, monthsBack: 2, meters: [{ name: '锅炉房燃气表', location: '锅炉房', last: 29870, read: 30221 }] },
  {
    id: 5031,
    dept: 10,
    kind: 1,
    status: 0,
    monthsBack: 0,
    meters: [
      { name: '区域办公楼水表', location: '区域办公楼', last: 730 },
      { name: '区域仓库水表', location: '区域仓库', last: 45, read: 51 },
    ],
  },
  { id: 5032, dept: 10, kind: 2, status: 2, monthsBack: 1, meters: [{ name: '区域办公楼电表', location: '区域办公楼', last: 22010 }] },
  { id: 5033, dept: 10, kind: 3, status: 1, monthsBack: 1, meters: [{ name: '区域食堂燃气表', location: '区域食堂', last: 610, read: 655 }] },
]

const DEMO_UID = 1

export function seedMeters(now = new Date()): MeterData {
  const tasks: StoredMeterTask[] = []
  const infos: StoredMeter[] = []
  const readings: StoredReading[] = []
  for (const task of TASKS) {
    const { begin, end } = monthSpan(now, -task.monthsBack)
    const month = begin.getMonth() + 1
    tasks.push({
      meter_read_task_id: task.id,
      meter_plan_name: `${PLACE[task.dept]}${month}月${task.plan ?? `${KIND_NAMES[task.kind]}抄表`}`,
      meter_kind: task.kind,
      dept_id: task.dept,
      status: task.status,
      begin_time: stamp(begin),
      end_time: stamp(end),
    })
    const lastTime = stamp(new Date(begin.getFullYear(), begin.getMonth() - 1, 25, 10, 30), false)
    const readTime = stamp(new Date(begin.getFullYear(), begin.getMonth(), 3, 9, 15), false)
    const open: MeterStatus = task.status === 2 || task.status === 3 ? 2 : 0
    task.meters.forEach((meter, index) => {
      const id = task.id * 100 + index + 1
      const done = meter.read !== undefined
      infos.push({
        meter_read_task_info_id: id,
        meter_read_task_id: task.id,
        meter_location: meter.location,
        meter_name: meter.name,
        meter_type: task.kind,
        is_read: !meter.fresh,
        last_time: meter.fresh ? '' : lastTime,
        last_count: meter.last,
        current_count: meter.read ?? '',
        status: done ? ((open + 1) as MeterStatus) : open,
        images: METER_PHOTOS.slice(0, meter.photos ?? 0).map(photo),
      })
      if (done) {
        readings.push({
          meter_read_task_info_id: id,
          meter_read_task_id: task.id,
          uid: DEMO_UID,
          meter_name: meter.name,
          current_count: meter.read ?? '',
          current_time: readTime,
          last_count: meter.last,
        })
      }
    })
  }
  return { meters: { tasks, infos, readings } }
}
