import type { DangerCategory, DangerImage, DangerLogEntry } from '../../../src/api/types/quality'
import type { DashboardData } from '../dashboard/seed'
import { ratesOf } from '../dashboard/rates'
import type { OrgData } from '../org/seed'
import { QUALITY_PICTURES } from './inspectionSeed'
import { stamp } from '../../stamp'

/*
 * The demo hidden dangers: as many per project, in each status, as the dashboards' rates
 * count, so the entry tab, the statistics and the lists agree. Dates are reckoned back
 * from the moment the store was seeded: the first dangers of each project were raised
 * this month, the rest over the months before.
 */

export type DangerStatus = 1 | 3 | 4

export const STATUS_NAMES: Readonly<Record<DangerStatus, string>> = { 1: '危险', 3: '可控', 4: '消除' }

export const isDangerStatus = (value: number): value is DangerStatus => value === 1 || value === 3 || value === 4

export interface StoredDanger {
  danger_id: number
  danger_no: string
  status: DangerStatus
  project_id: number
  content: string
  content_images: DangerImage[]
  danger_category_id: number | ''
  danger_category_name: string
  measures: string
  measures_images: DangerImage[]
  contact_no: string
  lxh_images: DangerImage[]
  create_time: string
  update_time: string
  /** The latest status change, once there was one. */
  hasLog?: { last_status_txt: string }
  /** Newest first. */
  dangerLog: DangerLogEntry[]
}

export interface DangerData {
  dangers: { records: StoredDanger[]; categories: DangerCategory[]; nextId: number }
}

const CATEGORIES: readonly DangerCategory[] = [
  {
    danger_category_id: 1,
    name: '消防安全',
    children: [
      { danger_category_id: 11, name: '消防通道堵塞' },
      { danger_category_id: 12, name: '灭火器过期' },
      { danger_category_id: 13, name: '消防设施损坏' },
    ],
  },
  {
    danger_category_id: 2,
    name: '用电安全',
    children: [
      { danger_category_id: 21, name: '私拉电线' },
      { danger_category_id: 22, name: '配电箱未上锁' },
    ],
  },
  {
    danger_category_id: 3,
    name: '设施设备',
    children: [
      { danger_category_id: 31, name: '井盖缺失' },
      { danger_category_id: 32, name: '护栏松动' },
    ],
  },
  { danger_category_id: 4, name: '其他', children: [] },
]

/** The category of an id with its path ("消防安全/灭火器过期", or a top level alone). */
export function categoryPath(categories: readonly DangerCategory[], id: number): { id: number; name: string } | undefined {
  for (const top of categories) {
    if (top.danger_category_id === id) return { id, name: top.name }
    const child = top.children?.find((candidate) => candidate.danger_category_id === id)
    if (child) return { id, name: `${top.name}/${child.name}` }
  }
  return undefined
}

const FINDINGS: readonly { content: string; measures: string; category: number }[] = [
  { content: '地下车库消防通道停放电动车', measures: '张贴告示并通知车主挪车', category: 11 },
  { content: '3 号楼灭火器压力不足', measures: '已登记，安排更换灭火器', category: 12 },
  { content: '配电房门锁损坏', measures: '临时加装挂锁，报修门锁', category: 22 },
  { content: '绿化带井盖缺失', measures: '设置围挡和警示牌', category: 31 },
  { content: '楼道私拉电线给电动车充电', measures: '劝导住户拆除，巡查复查', category: 21 },
  { content: '屋面护栏松动', measures: '拉设警戒线，安排加固', category: 32 },
  { content: '消防栓箱玻璃破损', measures: '粘贴警示，报修更换', category: 13 },
  { content: '儿童游乐设施螺丝外露', measures: '停用并联系厂家维修', category: 4 },
]

const DAY_MS = 86_400_000

/** The moment of a danger: the first ones of a project this month, the rest 20 to 180 days back. */
function raisedAt(now: Date, index: number): Date {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1, 9, 0, 0)
  if (index < 2) {
    const daysIn = Math.floor((now.getTime() - monthStart.getTime()) / DAY_MS)
    return new Date(monthStart.getTime() + Math.min(daysIn, index * 2) * DAY_MS + index * 3_600_000)
  }
  return new Date(monthStart.getTime() - (20 + ((index * 23) % 160)) * DAY_MS)
}

const logEntry = (msg: string, status: DangerStatus, at: Date): DangerLogEntry => ({ msg, status, do_status: STATUS_NAMES[status], create_time: stamp(at) })

function demoDanger(id: number, projectId: number, status: DangerStatus, index: number, now: Date): StoredDanger {
  const finding = FINDINGS[(id + index) % FINDINGS.length]
  const created = raisedAt(now, index)
  const category = categoryPath(CATEGORIES, finding.category)
  // some were raised as dangerous and brought under control or eliminated since
  const changed = status !== 1 && index % 3 === 1
  const changedAt = new Date(Math.min(now.getTime(), created.getTime() + 3 * DAY_MS))
  const dangerLog = changed
    ? [logEntry(`隐患状态由危险变更为${STATUS_NAMES[status]}`, status, changedAt), logEntry('提交隐患', 1, created)]
    : [logEntry('提交隐患', status, created)]
  return {
    danger_id: id,
    danger_no: `YH${stamp(created).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    status,
    project_id: projectId,
    content: finding.content,
    content_images: index === 0 ? [{ name: 'quality-before.svg', url: QUALITY_PICTURES.before }] : [],
    danger_category_id: category?.id ?? '',
    danger_category_name: category?.name ?? '',
    measures: finding.measures,
    measures_images: [],
    contact_no: '13800138000',
    lxh_images: [],
    create_time: stamp(created),
    update_time: stamp(changed ? changedAt : created),
    ...(changed ? { hasLog: { last_status_txt: STATUS_NAMES[1] } } : {}),
    dangerLog,
  }
}

/** The statuses of a project's dangers taken in turn, so this month's are of several statuses. */
function interleaved(counts: [err: number, controlled: number, removed: number]): DangerStatus[] {
  const left = [...counts]
  const order: DangerStatus[] = []
  const codes: DangerStatus[] = [1, 3, 4]
  while (left.some((count) => count > 0)) {
    for (const [at, code] of codes.entries()) {
      if (left[at] > 0) {
        order.push(code)
        left[at] -= 1
      }
    }
  }
  return order
}

export function seedDangers(earlier: OrgData & DashboardData, now = new Date()): DangerData {
  const records: StoredDanger[] = []
  let id = 1
  for (const project of earlier.org.filter((node) => node.type === 3)) {
    const { err, controlled, removed } = ratesOf(earlier, project).dangers
    interleaved([err, controlled, removed]).forEach((status, index) => records.push(demoDanger(id++, project.dept_id, status, index, now)))
  }
  return { dangers: { records, categories: structuredClone([...CATEGORIES]), nextId: id } }
}
