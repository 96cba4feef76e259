import { EQUIPMENT_ROUTES, STATIS_ROUTES, USER_ROUTES, type ParamsOf, type Route } from '../../../src/api/routes'
import type { DeptFilterRow } from '../../../src/api/types/user'
import type { ForthwithRow } from '../../../src/api/types/statis'
import { readableBy, requireMember, requireSomeOrganisation } from '../../access'
import { ok, refused } from '../../envelope'
import type { OrgNode, StoreData, UserRecord } from '../../store'
import type { InspectionRates, ProjectRates } from './seed'
import { ratesOf, variation } from './rates'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, textParam, type WireParams } from '../../params'
import { maintenanceStatistics, patrolStatistics, type PlanIds } from './taskRows'
import type { DashboardStatisParams, StatisPageFilter, TaskStatistics } from '../../../src/api/types/tasks'

/*
 * The figures of the dashboards. Each answer is worked out from the seeded rates of
 * the projects asked for and the days of the range asked for, with a small variation
 * taken from the range itself: the same question always gets the same answer.
 *
 * A range of a single day has no work orders yet, so the work-order ring of 日 is
 * empty; longer ranges have some.
 */

const DAY_MS = 86_400_000
const MAX_DAYS = 366

export const round2 = (value: number) => Math.round(value * 100) / 100
export const rateOf = (part: number, whole: number) => (whole > 0 ? round2((part / whole) * 100) : 0)

interface Range {
  begin: string
  end: string
  days: number
}

function rangeOf(begin: string, end: string): Range {
  const from = Date.parse(begin.slice(0, 10))
  const to = Date.parse(end.slice(0, 10))
  const days = Number.isNaN(from) || Number.isNaN(to) ? 1 : Math.round((to - from) / DAY_MS) + 1
  return { begin, end, days: Math.min(MAX_DAYS, Math.max(1, days)) }
}

function projectsOf(data: StoreData): OrgNode[] {
  return data.org.filter((node) => node.type === 3)
}

/** The projects a question is about: one project, or the whole organisation when empty. */
type ScopeParams = WireParams<ParamsOf<typeof STATIS_ROUTES.workOrderStatisApi | typeof STATIS_ROUTES.dangerStatisApi | TaskRoute>>

function scopeOf(data: StoreData, params: ScopeParams, readable: (projectId: number) => boolean = () => true): ProjectRates[] {
  const projectId = textParam(params, 'project_id')
  const projects = projectsOf(data).filter((project) => (projectId === '' || String(project.dept_id) === projectId) && readable(project.dept_id))
  return projects.map((project) => ratesOf(data, project))
}

function workOrderFigures(data: StoreData, scope: ProjectRates[], range: Range) {
  const list = data.dashboard.orderTypes.map((type) => {
    const count =
      range.days <= 1
        ? 0
        : scope.reduce((sum, project) => {
            const spread = 0.8 + 0.4 * variation(`${range.begin}|${range.end}|${project.dept_id}|${type.type_name}`)
            return sum + Math.round(project.ordersPerDay * type.weight * range.days * spread)
          }, 0)
    return { type_name: type.type_name, count }
  })
  const count = list.reduce((sum, type) => sum + type.count, 0)
  const value = Math.round(count * (0.78 + 0.18 * variation(`done|${range.begin}|${range.end}`)))
  return {
    overview: { workOrderProgress: [{ count, value, percentage: rateOf(value, count) }] },
    toYearCount: { count, list },
  }
}

interface TaskKind {
  perDay: (rates: ProjectRates) => number
  names: [due: string, done: string, abnormal: string, missed: string]
}

const PATROL: TaskKind = { perDay: (rates) => rates.patrolPerDay, names: ['应检', '实检', '异常', '漏检'] }
const MAINTENANCE: TaskKind = { perDay: (rates) => rates.maintenancePerDay, names: ['应保', '实保', '异常', '漏保'] }

function taskFigures(kind: TaskKind, scope: ProjectRates[], range: Range) {
  const due = scope.reduce((sum, project) => sum + kind.perDay(project) * range.days, 0)
  const done = Math.round(due * (0.6 + 0.35 * variation(`${kind.names[0]}|${range.begin}|${range.end}`)))
  const abnormal = Math.round(done * 0.04)
  const [dueName, doneName, abnormalName, missedName] = kind.names
  return {
    countList: [
      { name: dueName, value: due },
      { name: doneName, value: done },
      { name: abnormalName, value: abnormal },
      { name: missedName, value: due - done },
    ],
    finishRate: rateOf(done, due),
    // the statistics pages' rows; the dashboards ask for the counts alone
    list: [],
    count: 0,
  }
}

type TaskRoute = typeof EQUIPMENT_ROUTES.inspectStaticsApi | typeof EQUIPMENT_ROUTES.maintainStatis

/**
 * The dashboards ask for the counts alone (`isOnlyShowCountList` 1); the statistics pages for their rows.
 * Either counts the projects the user is a member of: a project asked for by name must be one.
 */
function taskEndpoint<Row>(
  route: Route<DashboardStatisParams | StatisPageFilter, TaskStatistics<Row>>,
  kind: TaskKind,
  pages: (store: StoreData, params: WireParams<StatisPageFilter & PlanIds>, readable: (projectId: number) => boolean) => TaskStatistics<Row>,
): Endpoint {
  return signedInEndpoint(route, (call) => {
    const { params, store } = call
    const asked = intParam(params, 'project_id', 0)
    const refusal = asked ? requireMember(call, asked) : requireSomeOrganisation(call)
    if (refusal) return refusal
    const readable = readableBy(call)
    const wire = params as WireParams<StatisPageFilter & PlanIds & DashboardStatisParams>
    if (intParam(wire, 'isOnlyShowCountList', 0) !== 1) return ok(pages(store, wire, readable))
    return ok(taskFigures(kind, scopeOf(store, params, readable), rangeOf(textParam(params, 'begin_time'), textParam(params, 'end_time'))))
  })
}

/** The organisation's projects a user may filter by: none for a user in no organisation. */
function visibleProjects(data: StoreData, user: UserRecord): OrgNode[] {
  return user.memberships.length ? projectsOf(data) : []
}

const filterRow = (node: OrgNode): DeptFilterRow => ({ dept_id: node.dept_id, simple_name: node.simple_name })

function favouriteRows(data: StoreData, user: UserRecord): DeptFilterRow[] {
  const projects = new Map(visibleProjects(data, user).map((node) => [node.dept_id, node]))
  return data.dashboard.favourites
    .filter((favourite) => favourite.uid === user.uid)
    .flatMap((favourite) => {
      const project = projects.get(favourite.dept_id)
      return project ? [filterRow(project)] : []
    })
}

/** A project's self-inspection rates: seeded, or made from its id. */
function inspectionOf(data: StoreData, project: OrgNode): Omit<InspectionRates, 'dept_id'> {
  const seeded = data.dashboard.inspection.find((rates) => rates.dept_id === project.dept_id)
  if (seeded) return { finishRate: seeded.finishRate, passRate: seeded.passRate, rectificationRate: seeded.rectificationRate }
  const size = variation(`inspection-${project.dept_id}`)
  return { finishRate: round2(60 + size * 40), passRate: round2(55 + size * 40), rectificationRate: round2(30 + size * 60) }
}

const average = (values: number[]) => (values.length ? round2(values.reduce((sum, value) => sum + value, 0) / values.length) : 0)

/** One row of the overviews, over the projects given: the same figures the dashboards answer for them. */
function forthwithRow(data: StoreData, node: OrgNode, projects: OrgNode[], range: Range): ForthwithRow {
  const scope = projects.map((project) => ratesOf(data, project))
  const task = (kind: TaskKind) => {
    const [due, done, , missed] = taskFigures(kind, scope, range).countList.map((tile) => tile.value)
    // the ranges are of days gone by or begun: what was not done was missed
    return { count: due, value: done, status2: 0, status3: missed, percentage: rateOf(done, due) }
  }
  const inspection = projects.map((project) => inspectionOf(data, project))
  return {
    dept_id: node.dept_id,
    name: node.name,
    workData: workOrderFigures(data, scope, range).overview.workOrderProgress[0],
    patrolData: task(PATROL),
    maintenanceData: task(MAINTENANCE),
    inspectionData: {
      finishRate: average(inspection.map((rates) => rates.finishRate)),
      passRate: average(inspection.map((rates) => rates.passRate)),
      rectificationRate: average(inspection.map((rates) => rates.rectificationRate)),
    },
  }
}

export const dashboardEndpoints: readonly Endpoint[] = [
  signedInEndpoint(STATIS_ROUTES.workOrderStatisApi, ({ params, store }) => {
    const time = Array.isArray(params.time) ? params.time : []
    const [begin, end] = time.map((day) => (typeof day === 'string' ? day : ''))
    return ok(workOrderFigures(store, scopeOf(store, params), rangeOf(begin ?? '', end ?? begin ?? '')))
  }),

  // the danger counts are the quality area's: they count its danger records

  taskEndpoint(EQUIPMENT_ROUTES.inspectStaticsApi, PATROL, patrolStatistics),
  taskEndpoint(EQUIPMENT_ROUTES.maintainStatis, MAINTENANCE, maintenanceStatistics),

  signedInEndpoint(USER_ROUTES.getDeptFilterRange, ({ params, store, user }) => {
    const type = intParam(params, 'type', 0)
    if (type === 2) {
      const areas = user.memberships.length ? store.org.filter((node) => node.type === 2) : []
      return ok(areas.map(filterRow))
    }
    if (type !== 3) return refused('未知的筛选类型')
    if (intParam(params, 'is_collect', 0) === 1) return ok(favouriteRows(store, user))
    const areaId = textParam(params, 'dept_id')
    return ok(
      visibleProjects(store, user)
        .filter((node) => areaId === '' || String(node.parent_id) === areaId)
        .map(filterRow),
    )
  }),

  signedInEndpoint(USER_ROUTES.collectApi, ({ params, store, user }) => {
    const deptId = intParam(params, 'dept_id', NaN)
    if (!visibleProjects(store, user).some((node) => node.dept_id === deptId)) return refused('项目不存在')
    const favourites = store.dashboard.favourites
    const at = favourites.findIndex((favourite) => favourite.uid === user.uid && favourite.dept_id === deptId)
    if (at >= 0) {
      favourites.splice(at, 1)
      return ok(null, '已取消收藏')
    }
    favourites.push({ uid: user.uid, dept_id: deptId })
    return ok(null, '收藏成功')
  }),

  // every area and project, or with area_id the projects of that area
  signedInEndpoint(STATIS_ROUTES.forthwithApi, ({ params, store, user }) => {
    const range = rangeOf(textParam(params, 'begin_time'), textParam(params, 'end_time'))
    const areaId = textParam(params, 'area_id')
    const favourites = new Set(store.dashboard.favourites.filter((favourite) => favourite.uid === user.uid).map((favourite) => favourite.dept_id))
    const projects = visibleProjects(store, user).filter((project) => areaId === '' || String(project.parent_id) === areaId)
    const areas = areaId === '' && user.memberships.length ? store.org.filter((node) => node.type === 2) : []
    return ok({
      areaData: areas.map((area) =>
        forthwithRow(
          store,
          area,
          projectsOf(store).filter((project) => project.parent_id === area.dept_id),
          range,
        ),
      ),
      projectData: projects.map((project) => ({ ...forthwithRow(store, project, [project], range), is_collect: favourites.has(project.dept_id) ? 1 : 0 })),
    })
  }),
]
