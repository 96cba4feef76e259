/*
 * Turns the store's patrol and maintenance tasks into the tiles, finish rate and paged rows of the
 * statistics pages. Tasks of either kind are first flattened into one common record, patrol adding
 * generated past rounds. The exported functions then keep the records of readable projects that
 * pass the asked filters, and a shared step sorts, counts and pages them. Nothing is kept between
 * calls, and the generated rounds move along with the current date.
 */
import type { NameValue } from '../../../src/api/types/common'
import type { StatisPageFilter, StatisticRowBase, TaskStatistics } from '../../../src/api/types/tasks'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import type { StoreData } from '../../store'

// The rows of the statistics pages: one per patrol task point or maintenance object of a
// running or ended task, 已检 when done, 待检 while its task runs, 漏检 once it has ended.

const PAGE_SIZE = 10
const STATE_TEXT: Record<number, string> = { 1: '已检', 2: '待检', 3: '漏检' }
const HISTORY_DAYS = 60
const DAY_MS = 86_400_000

interface Source {
  name: string
  plan: string
  planId: number
  projectId: number
  line: number
  /** "yyyy-MM-dd" of the task's start. */
  day: string
  done: boolean
  running: boolean
  abnormal: boolean
}

/** The plan ids the two pages narrow by. */
export interface PlanIds {
  patrol_task_id?: unknown
  equipment_maintenance_task_id?: unknown
}

type PageFilter = StatisPageFilter & PlanIds

const pad = (value: number) => String(value).padStart(2, '0')
/**
 * Local calendar day, zero-padded so that comparing the texts compares the dates: "2025-06-09"
 * sorts before "2025-06-18".
 */
const dayOf = (moment: Date) => `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
/**
 * Undefined for a project the organisation does not hold, which then matches no asked area.
 */
const areaOf = (data: StoreData, projectId: number) => data.org.find((node) => node.dept_id === projectId)?.parent_id

function patrolSources(data: StoreData): Source[] {
  const { plans, tasks, points } = data.patrol
  const pointName = (id: number) => points.find((point) => point.patrol_point_id === id)?.name ?? ''
  const sources: Source[] = []
  for (const task of tasks) {
    const plan = plans.find((candidate) => candidate.patrol_task_id === task.patrol_task_id)
    // A task whose plan is gone, or whose status is neither running (1) nor ended (2), gives no
    // rows.
    if (!plan || (task.process_status !== 1 && task.process_status !== 2)) continue
    for (const point of task.points)
      sources.push({
        name: pointName(point.patrol_point_id),
        plan: plan.name,
        planId: plan.patrol_task_id,
        projectId: plan.project_id,
        line: plan.professional_line,
        day: task.begin_time.slice(0, 10),
        done: point.status === 1,
        running: task.process_status === 1,
        abnormal: point.abnormal_count > 0,
      })
  }
  // the rounds of the running plans over the past 60 days, one in each time window of a day,
  // most of them done
  const today = Date.now()
  // Runs from 60 days back to 2, so today and yesterday come from the tasks above alone. A plan
  // without time windows still gets one round a day. The remainders fix the outcome without
  // chance: for the first point and round, 58 days back is missed (58 % 9 is 4) and 52 days back
  // is abnormal (52 % 13 is 0).
  for (const plan of plans.filter((candidate) => candidate.status === 1))
    for (let back = HISTORY_DAYS; back >= 2; back -= 1)
      for (let round = 0; round < Math.max(1, plan.cycle_text.length); round += 1)
        for (const [at, pointId] of plan.point_ids.entries())
          sources.push({
            name: pointName(pointId),
            plan: plan.name,
            planId: plan.patrol_task_id,
            projectId: plan.project_id,
            line: plan.professional_line,
            day: dayOf(new Date(today - back * DAY_MS)),
            done: (back + at + round) % 9 !== 4,
            running: false,
            abnormal: (back + at + round) % 13 === 0,
          })
  return sources
}

function maintenanceSources(data: StoreData): Source[] {
  const { plans, tasks } = data.maintenance
  return tasks.flatMap((task) => {
    const plan = plans.find((candidate) => candidate.equipment_maintenance_task_id === task.equipment_maintenance_task_id)
    if (!plan || (task.process_status !== 1 && task.process_status !== 2)) return []
    return task.objects.map((entry) => ({
      name: entry.name,
      plan: plan.name,
      planId: plan.equipment_maintenance_task_id,
      projectId: plan.project_id,
      line: 0,
      day: task.begin_time.slice(0, 10),
      done: entry.status === 1,
      running: task.process_status === 1,
      abnormal: entry.abnormal_count > 0,
    }))
  })
}

/**
 * Builds the test a row must pass. A filter of 0 or empty text is switched off, the others must
 * all hold, and both end days are included. Only the plan id named by planField is read.
 */
function chosen(data: StoreData, params: WireParams<PageFilter>, planField: 'patrol_task_id' | 'equipment_maintenance_task_id') {
  const area = intParam(params, 'area_id', 0)
  const project = intParam(params, 'project_id', 0)
  const line = intParam(params, 'professional_line', 0)
  const plan = intParam(params, planField, 0)
  const from = textParam(params, 'begin_time').slice(0, 10)
  const to = textParam(params, 'end_time').slice(0, 10)
  return (source: Source) =>
    (!area || areaOf(data, source.projectId) === area) &&
    (!project || source.projectId === project) &&
    (!line || source.line === line) &&
    (!plan || source.planId === plan) &&
    (!from || source.day >= from) &&
    (!to || source.day <= to)
}

/**
 * Done is looked at first, so finished work stays 1 even after its task has ended.
 */
const stateOf = (source: Source) => (source.done ? 1 : source.running ? 2 : 3)

function statistics<Row>(
  sources: Source[],
  names: readonly [string, string, string, string],
  params: WireParams<PageFilter>,
  rowOf: (source: Source, state: number) => Row,
): TaskStatistics<Row> {
  // Sorts a copy, newest day first; rows of the same day keep the order they came in.
  const ordered = [...sources].sort((a, b) => b.day.localeCompare(a.day))
  const done = ordered.filter((source) => source.done).length
  // Work still waiting is due but neither done nor missed: of 10 rows with 6 done and 1 waiting, 3
  // are missed and the rate is 60.
  const missed = ordered.filter((source) => stateOf(source) === 3).length
  const countList: NameValue[] = [
    { name: names[0], value: ordered.length },
    { name: names[1], value: done },
    { name: names[2], value: ordered.filter((source) => source.abnormal).length },
    { name: names[3], value: missed },
  ]
  const finishRate = ordered.length ? Math.round((done / ordered.length) * 10000) / 100 : 0
  // Paging comes last, so the tiles and rate above cover all the chosen rows and not just the page
  // shown.
  const { list, count } = pageOf(
    ordered.map((source) => rowOf(source, stateOf(source))),
    params,
    PAGE_SIZE,
  )
  return { countList, finishRate, list, count }
}

const base = (source: Source, state: number): StatisticRowBase => ({ name: source.name, process_status: state, process_status_str: STATE_TEXT[state] })

type Readable = (projectId: number) => boolean

/**
 * Unreadable projects are dropped before counting, so they show neither in the rows nor in the
 * tiles.
 */
export function patrolStatistics(data: StoreData, params: WireParams<PageFilter>, readable: Readable) {
  const picked = chosen(data, params, 'patrol_task_id')
  const sources = patrolSources(data).filter((source) => readable(source.projectId) && picked(source))
  return statistics(sources, ['应检', '实检', '异常', '漏检'], params, (source, state) => ({ ...base(source, state), patrol_task: { name: source.plan } }))
}

export function maintenanceStatistics(data: StoreData, params: WireParams<PageFilter>, readable: Readable) {
  const picked = chosen(data, params, 'equipment_maintenance_task_id')
  const sources = maintenanceSources(data).filter((source) => readable(source.projectId) && picked(source))
  return statistics(sources, ['应保', '实保', '异常', '漏保'], params, (source, state) => ({ ...base(source, state), maintenance_task: { name: source.plan } }))
}
