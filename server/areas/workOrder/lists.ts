/*
 * Answers the order lists and the board summary. Each request starts from the pairs of order and
 * progress that placed gives, narrows them by stage, person, tag or place, sorts them, cuts out
 * one page and only then shapes the rows. The stage decides where an order shows: 1 on the board,
 * 2 and 3 in progress, 5 finished. The board and the in-progress list share one path, the three
 * other lists another, and the summary counts the board without paging.
 */
import { WORK_ORDER_ROUTES as W, type ParamsOf } from '../../../src/api/routes'
import type { BoardSummary, WorkLogLine, WorkOrderRow } from '../../../src/api/types/workOrder'
import type { ListData } from '../../../src/api/types/envelope'
import { ok } from '../../envelope'
import type { StoredOrder } from './seed'
import { STAGE_TEXT, type OrderProgress, type OrderStage, type StoredLogEntry } from './states'
import type { StandInStore, UserRecord } from '../../store'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { inAreaAndProject, placed, type Placed } from './scope'
import { intParam, pageOf, textParam, type WireParams } from '../../params'

// The board, its summary and the order lists, all read from the stored orders and where
// each one stands. Rows come newest first, except on the board, whose order the filter sets.

const PAGE_SIZE = 10
/**
 * Send-backs are recognised by this opening of the log text alone, so the code that writes the log
 * line has to keep the same wording, or the board and the summary lose them.
 */
const SENT_BACK = '发回看板'
const APPLICATION_TEXT: Readonly<Record<number, string>> = { 1: '内部工单', 2: '报修工单', 3: '巡检报修' }

/**
 * Ids are compared as text, since an order may hold '22' for tag 22. An id without a matching tag
 * is dropped from the names.
 */
const tagNames = (store: StandInStore, order: StoredOrder): string[] =>
  order.tag_id_array.map((id) => store.workOrders.tags.find((tag) => String(tag.tag_id) === String(id))?.name).filter((name): name is string => !!name)

/**
 * Markup is stripped from the content, so '<p>done</p>' reads 'done'; an entry without content
 * gives ''.
 */
const logLine = (entry: StoredLogEntry): WorkLogLine => ({
  operator_name: entry.operator_name,
  description: entry.description,
  update_time: entry.create_time,
  create_time: entry.create_time,
  content: (entry.content ?? '').replace(/<[^>]*>/g, ''),
})

/**
 * The log is kept oldest first. It is copied before reversing because reverse works in place and
 * would turn the stored log around.
 */
const newestFirst = (progress: OrderProgress): StoredLogEntry[] => [...progress.log].reverse()

/**
 * The fields shared by all lists; the board and the created orders spread this row and replace its
 * work_log.
 */
function row(store: StandInStore, { order, progress }: Placed): WorkOrderRow {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    description: order.description,
    create_time: order.create_time,
    create_user_name: order.create_user_name,
    tag_name: tagNames(store, order),
    status_process_str: STAGE_TEXT[progress.stage],
    work_log: newestFirst(progress).map(logLine),
  }
}

/** The board shows in red why an order came back to it. */
function boardRow(store: StandInStore, found: Placed): WorkOrderRow {
  const { order, progress } = found
  return {
    ...row(store, found),
    order_application: order.order_application,
    order_application_str: APPLICATION_TEXT[order.order_application],
    urgent: order.urgent,
    attachment_sound: order.attachment_sound[0],
    duration: order.attachment_sound.length ? '语音' : undefined,
    work_log: newestFirst(progress).filter(isSendBack).map(logLine),
  }
}

/**
 * Declared below its first use, which works because boardRow runs only once the module has loaded.
 */
const isSendBack = (entry: StoredLogEntry) => entry.description.startsWith(SENT_BACK)
// a send-back names its reason after the colon of its log line: "发回看板：误接单"
const reasonOf = (entry: StoredLogEntry | undefined) =>
  entry?.description
    .slice(SENT_BACK.length)
    .replace(/^[：:]/, '')
    .trim() || '未注明原因'
/**
 * Create times are fixed-width text from year to second, so comparing them as text puts them in
 * time order. Orders of the same second fall back to the id, which keeps pages stable.
 */
const byNewest = (a: Placed, b: Placed) => b.order.create_time.localeCompare(a.order.create_time) || b.order.order_id - a.order.order_id

type BoardParams = WireParams<ParamsOf<typeof W.orderListApi | typeof W.getOrderIngList>>
type OrderListParams = WireParams<ParamsOf<typeof W.taskOrderApi | typeof W.getWholeOrderApi | typeof W.myOrderList>>

function boardOrder(params: BoardParams): (a: Placed, b: Placed) => number {
  const byTime = (a: Placed, b: Placed) => a.order.create_time.localeCompare(b.order.create_time) || a.order.order_id - b.order.order_id
  // Only the value 2 sorts by urgency, highest first, with the oldest first among equals; anything
  // else leaves the plain time order.
  if (intParam(params, 'urgent_order', 0) !== 2) return byTime
  return (a, b) => b.order.urgent - a.order.urgent || byTime(a, b)
}

/**
 * An empty tag means no tag filter. Filtering and sorting come before paging, so a page is cut
 * from the full result, and rows are built just for that page.
 */
function boardList(store: StandInStore, params: BoardParams, stages: readonly OrderStage[]): ListData<WorkOrderRow> {
  const tag = textParam(params, 'tag_ids')
  const rows = placed(store)
    .filter(({ progress }) => stages.includes(progress.stage))
    .filter(({ order }) => !tag || order.tag_id_array.some((id) => String(id) === tag))
    .sort(boardOrder(params))
  const { list, count } = pageOf(rows, params, PAGE_SIZE)
  return { list: list.map((found) => boardRow(store, found)), count }
}

/**
 * Co-workers count as taking part, so an order shows among the tasks of its handler and of
 * everyone cooperating on it.
 */
const takesPart = (progress: OrderProgress, user: UserRecord) => progress.handler_uid === user.uid || progress.cooperation_uids.includes(user.uid)

/** Start (inclusive) and end (exclusive) of a period code of the finished list: 1 昨日 … 6 上月. */
export function periodRange(code: number, now: Date): [number, number] | undefined {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // Goes through calendar fields instead of adding 24-hour spans, so the result stays at local
  // midnight when the clocks change, and day numbers outside the month roll over.
  const shift = (days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days).getTime()
  // Days back to this week's Monday. getDay gives 0 for Sunday, so Sunday yields -6 and Wednesday
  // (3 + 6) % 7 = 2, that is -2.
  const monday = -((day.getDay() + 6) % 7)
  // An offset of -1 in January rolls over to December of the year before.
  const month = (offset: number) => new Date(day.getFullYear(), day.getMonth() + offset, 1).getTime()
  const ranges: Record<number, [number, number]> = {
    1: [shift(-1), shift(0)],
    2: [shift(0), shift(1)],
    3: [shift(monday - 7), shift(monday)],
    4: [shift(monday), shift(monday + 7)],
    5: [month(0), month(1)],
    6: [month(-1), month(0)],
  }
  // A code without an entry gives undefined, which callers have to handle.
  return ranges[code]
}

function taskOrders(store: StandInStore, params: WireParams<ParamsOf<typeof W.taskOrderApi>>, user: UserRecord): Placed[] {
  const mine = placed(store).filter(({ progress }) => takesPart(progress, user))
  // Any status but 1, a missing one included, means the open tasks: received or being processed.
  if (intParam(params, 'status', 2) !== 1) return mine.filter(({ progress }) => progress.stage === 2 || progress.stage === 3)
  const range = periodRange(intParam(params, 'date_screen', 0), new Date())
  // For a finished order stage_since is compared in milliseconds. The end is exclusive, so an
  // order finished exactly at midnight belongs to the new day alone. Without a known period all
  // finished tasks stay in.
  return mine.filter(({ progress }) => progress.stage === 5 && (!range || (progress.stage_since >= range[0] && progress.stage_since < range[1])))
}

/**
 * Not limited to the signed-in user. The status is used directly as the stage number, 1 when
 * missing.
 */
function wholeOrders(store: StandInStore, params: WireParams<ParamsOf<typeof W.getWholeOrderApi>>): Placed[] {
  const stage = intParam(params, 'status', 1)
  return placed(store)
    .filter(({ progress }) => progress.stage === stage)
    .filter(inAreaAndProject(store, textParam(params, 'area_id'), textParam(params, 'project_id')))
}

function myOrders(store: StandInStore, params: WireParams<ParamsOf<typeof W.myOrderList>>, user: UserRecord): Placed[] {
  const application = textParam(params, 'order_application')
  // Here a missing status means finished, unlike the task list, where it means open.
  const finished = intParam(params, 'status', 1) === 1
  return placed(store)
    .filter(({ order }) => order.create_uid === user.uid)
    .filter(({ order }) => !application || String(order.order_application) === application)
    .filter(({ progress }) => progress.stage >= 5 === finished)
}

/**
 * Sorts a copy, leaving the caller's array as it was. The shape parameter lets the created orders
 * use their own row form.
 */
function listOf(store: StandInStore, params: OrderListParams, rows: Placed[], shape = row): ListData<WorkOrderRow> {
  const { list, count } = pageOf([...rows].sort(byNewest), params, PAGE_SIZE)
  return { list: list.map((found) => shape(store, found)), count }
}

/** The created-orders answer carries only the latest log line. */
function createdRow(store: StandInStore, found: Placed): WorkOrderRow {
  // An order without any log yet answers an empty object, so work_log is never missing.
  const latest = found.progress.log.at(-1)
  return { ...row(store, found), work_log: latest ? logLine(latest) : {} }
}

/**
 * An order with two tags counts under both, so the tag counts can add up to more than tagCount,
 * which is the number of orders on the board. Tags no order carries are left out.
 */
function summary(store: StandInStore): BoardSummary {
  const onBoard = placed(store).filter(({ progress }) => progress.stage === 1)
  const tagList = store.workOrders.tags
    .map((tag) => ({ name: tag.name, count: onBoard.filter(({ order }) => order.tag_id_array.some((id) => String(id) === String(tag.tag_id))).length }))
    .filter(({ count }) => count > 0)
  const sentBack = onBoard.filter(({ progress }) => progress.log.some(isSendBack))
  const reasons = new Map<string, number>()
  for (const { progress } of sentBack) {
    // Only the latest send-back gives the reason: an order returned first for A and then for B
    // counts once, under B. The reason counts therefore add up to sendBackKanbanCount.
    const reason = reasonOf(newestFirst(progress).find(isSendBack))
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1)
  }
  return {
    tagCount: onBoard.length,
    tagList,
    sendBackKanbanCount: sentBack.length,
    sendBackKanbanList: [...reasons].map(([name, value]) => ({ name, value })),
  }
}

/**
 * The stage lists passed here are what separates the board from the orders in progress.
 */
export const workOrderListEndpoints: readonly Endpoint[] = [
  signedInEndpoint(W.orderListApi, ({ store, params }) => ok(boardList(store, params, [1]))),
  signedInEndpoint(W.getOrderIngList, ({ store, params }) => ok(boardList(store, params, [2, 3]))),
  signedInEndpoint(W.summaryApi, ({ store }) => ok(summary(store))),
  signedInEndpoint(W.taskOrderApi, ({ store, params, user }) => ok(listOf(store, params, taskOrders(store, params, user)))),
  signedInEndpoint(W.getWholeOrderApi, ({ store, params }) => ok(listOf(store, params, wholeOrders(store, params)))),
  signedInEndpoint(W.myOrderList, ({ store, params, user }) => ok(listOf(store, params, myOrders(store, params, user), createdRow))),
]
