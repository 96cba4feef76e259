/*
 * Answers the statistics requests by narrowing the stored orders to the area and project asked
 * for, cutting that list by time, and counting what is left into the reply. Raise time and
 * completion time are two separate cuts, and which of them a figure uses decides what it means.
 * The counting functions take orders that are already scoped, and most also take a span or the
 * current time, so they hold no state of their own. Spans come from the period helpers as
 * half-open millisecond ranges, so an order on a boundary falls into one period and not into two
 * neighbouring ones.
 */
import dayjs from 'dayjs'
import { STATIS_ROUTES, type ParamsOf } from '../../../src/api/routes'
import type { OpenOrderFigures, OrderKpi, RankingRow, StaffKpiRow, TypeStaticAnswer, YearStaticAnswer } from '../../../src/api/types/statis'
import type { ListData } from '../../../src/api/types/envelope'
import { ok } from '../../envelope'
import type { StoredOrder } from './seed'
import type { StandInStore, UserRecord } from '../../store'
import { rateOf, round2 } from '../dashboard/endpoints'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { inAreaAndProject, placed, type Placed } from './scope'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import { calendarSpan, monthsOf, orderKpiSpans, rankingSpan, staffKpiSpan, within, type Span } from './statisticsPeriods'

/*
 * The work-order statistics and the staff KPI, counted from the stored orders and where
 * each one stands. An order belongs to the area and project its author was working in;
 * it is raised at its create_time and completed when its review passed (stage 5).
 */

const STAFF_PAGE_SIZE = 10
const COMPLETED = 5

/**
 * Parsed to epoch milliseconds, the unit the spans use.
 */
const raisedAt = (order: StoredOrder): number => dayjs(order.create_time).valueOf()
/**
 * stage_since is when the order entered its present stage, so it tells the completion time only
 * while that stage is 5. For any other stage the result is undefined, which within() treats as
 * outside every span.
 */
const completedAt = ({ progress }: Placed): number | undefined => (progress.stage === COMPLETED ? progress.stage_since : undefined)

/** The orders of the area and project asked for; the staff KPI names its area `area`. */
type StatisticsRoute = 'getOrderApi' | 'getNoCompleteOrderApi' | 'getorderGoodsortApi' | 'getUserKpiApi' | 'workOrderYearStaticApi' | 'workOrderTypeStaticApi'
type StatisticsParams = WireParams<ParamsOf<(typeof STATIS_ROUTES)[StatisticsRoute]>>

/**
 * The parameter name of the area differs by route: the staff KPI passes 'area', the others rely on
 * the default.
 */
function ordersOf(store: StandInStore, params: StatisticsParams, areaKey: 'area_id' | 'area' = 'area_id'): Placed[] {
  return placed(store).filter(inAreaAndProject(store, textParam(params, areaKey), textParam(params, 'project_id')))
}

const raisedWithin = (orders: readonly Placed[], span: Span) => orders.filter(({ order }) => within(raisedAt(order), span))

interface PeriodFigures {
  raised: number
  completed: number
  rate: number
  totalCompleted: number
}

/**
 * The completed count and the rate look at the orders raised in the span, whatever day their
 * review passed. With 4 orders raised yesterday and one of them reviewed this morning, yesterday
 * shows 4 raised and 1 completed. A past period's rate can therefore still rise later.
 */
function periodFigures(orders: readonly Placed[], span: Span): PeriodFigures {
  const raised = raisedWithin(orders, span)
  const completed = raised.filter((found) => completedAt(found) !== undefined).length
  // everything completed by the end of the period, whenever it was raised
  const totalCompleted = orders.filter((found) => (completedAt(found) ?? Infinity) < span.to).length
  return { raised: raised.length, completed, rate: rateOf(completed, raised.length), totalCompleted }
}

function orderKpi(orders: readonly Placed[], code: number, now: Date): Required<OrderKpi> {
  // Relies on orderKpiSpans giving the chosen period first. Changes are current minus before, so a
  // drop is negative. The rate difference is rounded once more because subtracting decimals can
  // leave binary residue, as 0.3 - 0.1 does.
  const [current, before] = orderKpiSpans(code, now).map((span) => periodFigures(orders, span))
  return {
    order: { current_order_num: current.raised, before_order_num: before.raised, change_order_num: current.raised - before.raised },
    order_complete: {
      current_order_complete_num: current.completed,
      before_order_complete_num: before.completed,
      change_order_complete_num: current.completed - before.completed,
    },
    order_complete_rate: {
      current_order_complete_rate: current.rate,
      before_order_complete_rate: before.rate,
      change_order_complete_rate: round2(current.rate - before.rate),
    },
    order_total_complete: {
      current_order_total_complete_num: current.totalCompleted,
      before_order_total_complete_num: before.totalCompleted,
      change_order_total_complete_num: current.totalCompleted - before.totalCompleted,
    },
  }
}

/** Open orders by urgency: 3 非常紧急, 2 紧急, anything else 一般. */
function urgencyFigures(orders: readonly Placed[]): OpenOrderFigures {
  const total = orders.length
  const count = (matches: (urgent: number) => boolean) => orders.filter(({ order }) => matches(order.urgent)).length
  const veryUrgent = count((urgent) => urgent === 3)
  const urgent = count((level) => level === 2)
  // Taken as the remainder, so the three counts add up to the total even for an unknown urgency:
  // of 10 orders with 2 at level 3 and 3 at level 2, 5 are left here.
  const commonly = total - veryUrgent - urgent
  return {
    total,
    very_urgent: veryUrgent,
    very_urgent_rate: rateOf(veryUrgent, total),
    urgent,
    urgent_rate: rateOf(urgent, total),
    commonly,
    commonly_rate: rateOf(commonly, total),
  }
}

/** How often each order content (the order's type) was named, most often first. */
function contentRanking(orders: readonly Placed[]): RankingRow[] {
  const totals = new Map<string, number>()
  // Orders without a type name are left out, so the sums may add up to less than the number of
  // orders.
  for (const { order } of orders) if (order.type_name) totals.set(order.type_name, (totals.get(order.type_name) ?? 0) + 1)
  // Equal counts make b - a zero, and the name then decides, which keeps the ranking steady
  // between calls.
  return [...totals].sort(([nameA, a], [nameB, b]) => b - a || nameA.localeCompare(nameB, 'zh-CN')).map(([name, sum_total]) => ({ name, sum_total }))
}

/** "2小时5分钟", "40分钟"; "--" for no completed order. */
function averageText(seconds: readonly number[]): string {
  // Also keeps the division below from running on an empty list.
  if (!seconds.length) return '--'
  // Rounded to whole minutes before the hours are split off, so the minutes part stays below 60:
  // an average of 7170 seconds is 119.5 minutes, becomes 120 and reads 2小时0分钟.
  const minutes = Math.round(seconds.reduce((sum, value) => sum + value, 0) / seconds.length / 60)
  const hours = Math.floor(minutes / 60)
  return hours ? `${hours}小时${minutes % 60}分钟` : `${minutes}分钟`
}

/** The scope's projects, by id: every project, those of one area, or one. */
function projectIdsOf(store: StandInStore, areaId: string, projectId: string): Set<number> {
  // Ids are compared as texts because the parameters arrive as texts; an empty one sets no limit.
  const projects = store.org.filter(
    (node) => node.type === 3 && (!areaId || String(node.parent_id) === areaId) && (!projectId || String(node.dept_id) === projectId),
  )
  return new Set(projects.map((node) => node.dept_id))
}

/**
 * One row per member of staff of the scope's projects, and per handler of its orders.
 * An order counts as taken by its handler in the period it was raised in, and as
 * completed in the period its review passed in.
 */
function staffKpi(store: StandInStore, params: WireParams<ParamsOf<typeof STATIS_ROUTES.getUserKpiApi>>, now: Date): StaffKpiRow[] {
  const orders = ordersOf(store, params, 'area')
  const span = staffKpiSpan(intParam(params, 'date_screen', 2), now)
  const projects = projectIdsOf(store, textParam(params, 'area'), textParam(params, 'project_id'))
  const handlers = new Set(orders.map(({ progress }) => progress.handler_uid))
  // Handlers are let in besides the members, so someone who handled an order of this scope has a
  // row even without a membership in one of its projects.
  const staff = store.users.filter((user) => handlers.has(user.uid) || user.memberships.some((member) => projects.has(member.dept_id)))
  // The two counts use different dates. An order raised yesterday and reviewed today adds to
  // today's completed quantity but not to today's order quantity, so completed may be the larger.
  // Completed orders without handled_seconds count as completed but stay out of the average.
  const rowOf = (user: UserRecord) => {
    const handled = orders.filter(({ progress }) => progress.handler_uid === user.uid)
    const completed = handled.filter((found) => within(completedAt(found), span))
    return {
      uid: user.uid,
      row: {
        name: user.name,
        order_quantity: raisedWithin(handled, span).length,
        completed_quantity: completed.length,
        average_time: averageText(completed.flatMap(({ progress }) => (progress.handled_seconds === undefined ? [] : [progress.handled_seconds]))),
      },
    }
  }
  // Sorted by completed, then by taken, then by uid. The uid settles remaining ties so that rows
  // do not move between pages, and it is dropped once the sorting is done.
  return staff
    .map(rowOf)
    .sort((a, b) => b.row.completed_quantity - a.row.completed_quantity || b.row.order_quantity - a.row.order_quantity || a.uid - b.uid)
    .map(({ row }) => row)
}

function yearTrend(orders: readonly Placed[], year: number): YearStaticAnswer {
  const months = monthsOf(year)
  // the counts go out as texts, as a server may send them: the app takes either
  return { yearCount: { month: months.map((_, at) => `${at + 1}月`), count: months.map((span) => String(raisedWithin(orders, span).length)) } }
}

function categoryTrend(
  store: StandInStore,
  orders: readonly Placed[],
  params: WireParams<ParamsOf<typeof STATIS_ROUTES.workOrderTypeStaticApi>>,
  now: Date,
): TypeStaticAnswer {
  // A value outside the range gives the fallback. An absent quarter or month arrives as 0, below
  // the lowest allowed value, and so turns into the current one: in May, getMonth() is 4 and the
  // quarter is floor(4 / 3) + 1 = 2.
  const inRange = (value: number, low: number, high: number, fallback: number) => (value >= low && value <= high ? value : fallback)
  const dateType = inRange(intParam(params, 'date_type', 3), 1, 3, 3)
  const span = calendarSpan({
    dateType,
    year: intParam(params, 'year', now.getFullYear()),
    quarter: inRange(intParam(params, 'quarter', 0), 1, 4, Math.floor(now.getMonth() / 3) + 1),
    month: inRange(intParam(params, 'month', 0), 1, 12, now.getMonth() + 1),
  })
  const raised = raisedWithin(orders, span)
  // Known categories come first, in stored order and even with no orders; names found only on
  // orders follow. The set keeps a name from appearing twice.
  const names = [
    ...new Set([
      ...store.workOrders.categories.map((category) => category.name),
      ...raised.flatMap(({ order }) => (order.category_name ? [order.category_name] : [])),
    ]),
  ]
  // The two arrays are matched by position, so both must be built from the same names.
  return { nameArr: names, count: names.map((name) => raised.filter(({ order }) => order.category_name === name).length) }
}

export const workOrderStatisticsEndpoints: readonly Endpoint[] = [
  signedInEndpoint(STATIS_ROUTES.getOrderApi, ({ store, params }) => ok(orderKpi(ordersOf(store, params), intParam(params, 'date_screen', 1), new Date()))),

  signedInEndpoint(STATIS_ROUTES.getNoCompleteOrderApi, ({ store, params }) => {
    const orders = ordersOf(store, params)
    // Stages 2 and 3 count as in progress and stage 1 as the board. Orders at later stages,
    // including those handled but not yet reviewed, appear in neither.
    const inStages = (...stages: number[]) => orders.filter(({ progress }) => stages.includes(progress.stage))
    return ok({ in_progress: urgencyFigures(inStages(2, 3)), order_board: urgencyFigures(inStages(1)) })
  }),

  signedInEndpoint(STATIS_ROUTES.getorderGoodsortApi, ({ store, params }) =>
    ok(contentRanking(raisedWithin(ordersOf(store, params), rankingSpan(intParam(params, 'date_screen', 1), new Date())))),
  ),

  signedInEndpoint(STATIS_ROUTES.getUserKpiApi, ({ store, params }) => {
    // All rows are built and sorted before the page is cut, since the order depends on every row's
    // counts.
    const answer: ListData<StaffKpiRow> = pageOf(staffKpi(store, params, new Date()), params, STAFF_PAGE_SIZE)
    return ok(answer)
  }),

  signedInEndpoint(STATIS_ROUTES.workOrderYearStaticApi, ({ store, params }) =>
    ok(yearTrend(ordersOf(store, params), intParam(params, 'year', new Date().getFullYear()))),
  ),

  signedInEndpoint(STATIS_ROUTES.workOrderTypeStaticApi, ({ store, params }) => ok(categoryTrend(store, ordersOf(store, params), params, new Date()))),
]
