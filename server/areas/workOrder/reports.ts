/*
 * Answers the endpoints for writing reports on a work order, ending a batch of them and reviewing
 * the results, all against the in-memory store. An order-bound request first goes through one
 * lookup that also brings the order's progress up to date. Helpers return either what was found or
 * a ready refusal, so a handler checks for the refusal and returns it before it writes anything.
 * Items, groups and progress are changed in place. A step that moves an order's stage sets the
 * stage first, then appends the log line, then settles the order record, because each of those
 * steps reads what the one before it wrote.
 */
import { WORK_ORDER_ROUTES as W, type AnswerOf, type ParamsOf } from '../../../src/api/routes'
import type { ListData } from '../../../src/api/types/envelope'
import type {
  HandlingMethod,
  ReportCause,
  ReportGroup,
  ReportGroupItem,
  ReportItemDetail,
  ReportItemForm,
  ReportItemRow,
  ReviewRow,
} from '../../../src/api/types/workOrder'
import type { OrderIdParams } from '../../../src/api/types/common'
import { ok, refused, STATUS_NOT_FOUND, type ReplyEnvelope } from '../../envelope'
import type { ItemMethod, StoredReportGroup, StoredReportItem, WorkOrderReportState } from './reportSeed'
import { appendLog, progressOf, serverTime, settleOrder, type OrderProgress } from './states'
import type { StandInStore, StoredOrder, UserRecord } from '../../store'
import { signedInEndpoint, type Endpoint, type Reply, type SignedInCall } from '../../endpoint'
import { exactTextParam, intParam, pageOf, textParam, type WireParams } from '../../params'
import { SEND_BACK_REASON, SEND_BACK_REMARK, sendBackToBoard } from './dispatch'
import { overLength, overListLength } from '../../limits'
import { requireAccess, requireKey, requireMember } from '../../access'
import { actionKey } from './detail'

/*
 * Reports on an order and their review. The items of an order collect in its one open
 * group, which is made with the first item and ended either as done (the order then
 * awaits review, stage 4) or unfinished (the order goes back to the board). Items of
 * ended groups are reviewed one by one.
 *
 * When an order is done: once it awaits review and no item of its ended groups awaits
 * review any more, it moves to stage 5 已完成, whether its items were passed or rejected.
 * A rejection records its reason on the item; it does not reopen the order, which has no
 * road back from review in this app.
 *
 * Who reviews: staff whose workbench offers the review list (the full menu). Reviewers may
 * also correct an item that awaits review, at any stage of its order; items of the open
 * group are written by the order's handler and co-workers while the order is in hand.
 */

const METHOD_PAGE_SIZE = 15
const REVIEW_PAGE_SIZE = 10
const REVIEWED = '已审核'
const AWAITING_REVIEW = '待审核'

/**
 * Both members are the live store objects, not copies, so setting a field on either changes the
 * stored order or its progress.
 */
type Found = { order: StoredOrder; progress: OrderProgress }

/**
 * Looks the order up by number. An id that falls back to NaN equals nothing under ===, so a
 * missing order_id ends in the same not-found refusal as an unknown one.
 */
function findOrder(store: StandInStore, params: WireParams<OrderIdParams>): Found | ReplyEnvelope<null> {
  const id = intParam(params, 'order_id', NaN)
  const order = store.workOrders.orders.find((candidate) => candidate.order_id === id)
  if (!order) return refused('工单不存在', STATUS_NOT_FOUND)
  // progressOf can write as well as read: it creates the entry on the first read and takes over a
  // dispatch or send-back made on the order record. The stage checks of the callers therefore see
  // the current stage.
  return { order, progress: progressOf(store, order) }
}

/**
 * Tells a refusal from a find by its top-level status and msg. Found and its extensions must not
 * gain both of these keys, or a successful lookup would be returned to the client as a refusal.
 */
const isRefusal = (found: unknown): found is ReplyEnvelope<null> => typeof found === 'object' && found !== null && 'status' in found && 'msg' in found

/**
 * An order without a handler has handler_uid undefined, which equals no user's uid, so only listed
 * co-workers could then take part.
 */
const takesPart = (progress: OrderProgress, user: UserRecord) => progress.handler_uid === user.uid || progress.cooperation_uids.includes(user.uid)

const mayReview = (user: UserRecord) => user.menuSet === 'full'

// the report pages open from the detail's "填写报告", which the app shows by this key
const REPORT_KEY = actionKey('save')

const reportsOf = (store: StandInStore): WorkOrderReportState => store.workOrderReports

/**
 * An order has at most one group with status 0, because saveReport makes a new one only when this
 * finds none.
 */
const openGroupOf = (reports: WorkOrderReportState, orderId: number) => reports.groups.find((group) => group.order_id === orderId && group.status === 0)

/**
 * The filter yields a new array, so the sort leaves the stored order of groups alone. Ids count
 * upwards, which makes ascending ids the order in which the groups were opened.
 */
const endedGroupsOf = (reports: WorkOrderReportState, orderId: number) =>
  reports.groups.filter((group) => group.order_id === orderId && group.status !== 0).sort((a, b) => a.order_report_group_id - b.order_report_group_id)

const itemsOf = (reports: WorkOrderReportState, groupId: number) =>
  reports.items.filter((item) => item.order_report_group_id === groupId).sort((a, b) => a.order_report_id - b.order_report_id)

const groupOf = (reports: WorkOrderReportState, item: StoredReportItem) =>
  reports.groups.find((group) => group.order_report_group_id === item.order_report_group_id)

/**
 * Gives an empty name when no cause carries the id, as for an item saved without a cause.
 */
const causeName = (reports: WorkOrderReportState, id: number | '') => reports.causes.find((cause) => cause.report_cause_id === id)?.name ?? ''

/** Paging values that are absent or empty ask for the whole list. */
function pageWhenAsked<T>(rows: T[], params: WireParams<ParamsOf<typeof W.reportItemListApi | typeof W.getReportGroupListApi>>): T[] {
  if (!textParam(params, 'page') && !textParam(params, 'limit')) return rows
  // When only the page is sent, the default size is the length of the whole list. The fallback to
  // 1 keeps that size above zero when there are no rows.
  return pageOf(rows, params, rows.length || 1).list
}

/** The fields of an item as the report form and the edit page send them, or why they cannot be taken. */
function itemFields(
  reports: WorkOrderReportState,
  params: WireParams<ReportItemForm>,
): Pick<StoredReportItem, 'integral' | 'integral_number' | 'fault_phenomenon' | 'report_cause_id' | 'remarks' | 'images'> | string {
  // The first limit that is exceeded decides the message; the picture count is looked at only when
  // the texts fit.
  const tooLong =
    overLength(params, { name: { max: 100, label: '处理办法' }, fault_phenomenon: { max: 500, label: '故障现象' }, remarks: { max: 500, label: '备注' } }) ??
    overListLength(params.images, 20, '图片')
  // A plain string is this function's sign of refusal, which saveReport tells from the fields by
  // typeof, so only the message is passed on.
  if (tooLong) return tooLong.msg
  const name = textParam(params, 'name')
  if (!name) return '请添加处理办法'
  const methodId = textParam(params, 'integral_id')
  // A method typed by hand has no catalogue id, so its id and its points stay empty and only the
  // name is kept.
  let integral: ItemMethod = { integral_id: '', name, integral: '' }
  if (methodId) {
    // Ids arrive as text, so the catalogue id is turned into text for the comparison and stored as
    // a number afterwards.
    const known = reports.methods.find((method) => String(method.integral_id) === methodId)
    if (!known) return '处理办法不存在'
    // the points come from the catalogue, the name as typed: a row's name may have been edited after the tap
    integral = { integral_id: Number(known.integral_id), name, integral: Number(known.integral) }
  }
  // The cause is optional: no id is stored as an empty one, while an id that the catalogue lacks
  // is refused.
  const causeId = textParam(params, 'report_cause_id')
  const cause = causeId ? reports.causes.find((candidate) => String(candidate.report_cause_id) === causeId) : undefined
  if (causeId && !cause) return '原因不存在'
  // The quantity is raised to at least 1, so 0 or -3 is stored as 1. The pictures come as one
  // comma-separated text: "a.jpg, ,b.jpg" becomes two entries, since blanks are trimmed and empty
  // pieces dropped, and an empty text becomes an empty list.
  return {
    integral,
    integral_number: Math.max(1, intParam(params, 'number', 1)),
    fault_phenomenon: exactTextParam(params, 'fault_phenomenon'),
    report_cause_id: cause ? Number(cause.report_cause_id) : '',
    remarks: exactTextParam(params, 'remarks'),
    images: exactTextParam(params, 'images')
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean),
  }
}

/**
 * Does not look for an open group itself; the caller must have found none, or the order would have
 * two. The user who files the first item becomes the group's creator.
 */
function openGroup(store: StandInStore, order: StoredOrder, user: UserRecord): StoredReportGroup {
  const reports = reportsOf(store)
  const group: StoredReportGroup = {
    order_report_group_id: reports.nextGroupId++,
    order_id: order.order_id,
    status: 0,
    create_time: serverTime(Date.now()),
    create_uid: user.uid,
    create_user_name: user.name,
  }
  reports.groups.push(group)
  return group
}

/**
 * Corrects an existing item when order_report_id is sent and otherwise adds a new one. Both ways
 * share the order lookup, the membership check and the field checks.
 */
function saveReport(call: SignedInCall<ParamsOf<typeof W.creatReportApi>>): Reply<AnswerOf<typeof W.creatReportApi>> {
  const { store, params, user, log } = call
  const found = findOrder(store, params)
  if (isRefusal(found)) return found
  const { order, progress } = found
  const outside = requireMember(call, order.create_dept_id)
  if (outside) return outside
  const reports = reportsOf(store)
  // The fields are checked before either branch writes, so a refused form leaves the store without
  // a new item or group.
  const fields = itemFields(reports, params)
  if (typeof fields === 'string') return refused(fields)

  const reportId = intParam(params, 'order_report_id', NaN)
  // The branch depends on the text being present, not on the parsed number. An id such as "abc"
  // parses to no known item and is refused, instead of slipping through and adding a new item.
  if (textParam(params, 'order_report_id')) {
    // The item must belong to the order named in the request, because the membership check above
    // was made for that order's organisation.
    const item = reports.items.find((candidate) => candidate.order_report_id === reportId && candidate.order_id === order.order_id)
    const group = item && groupOf(reports, item)
    if (!item || !group) return refused('报告项不存在', STATUS_NOT_FOUND)
    // The two permissions exclude each other through the group's status: an open group is for
    // those handling the order at stage 3, an ended group for reviewers, and then only while the
    // item is still undecided.
    const inHand = group.status === 0 && progress.stage === 3 && takesPart(progress, user)
    const underReview = group.status !== 0 && item.status === 0 && mayReview(user)
    if (!inHand && !underReview) return refused('当前报告项不能修改')
    // A reviewer's correction does not need the report key; a change by the handler or a co-worker
    // does.
    const keyless = underReview ? undefined : requireKey(call, REPORT_KEY)
    if (keyless) return keyless
    // Replaces only what the form carries. The item keeps its id, group, author, creation time and
    // review status, so a corrected item still awaits its review.
    Object.assign(item, fields)
    log(`report item ${item.order_report_id} of work order ${order.order_id} changed by ${user.account}`)
    return ok({ order_report_id: item.order_report_id, order_report_group_id: group.order_report_group_id }, '修改成功')
  }

  const keyless = requireKey(call, REPORT_KEY)
  if (keyless) return keyless
  if (progress.stage !== 3 || !takesPart(progress, user)) return refused('当前工单状态不能填写报告')
  const named = textParam(params, 'order_report_group_id')
  const open = openGroupOf(reports, order.order_id)
  // A form that names a group must mean the one still open. If group 7 was ended while its form
  // stood open, the order has no open group or a newer one, and the item is refused rather than
  // put into the wrong group.
  if (named && String(open?.order_report_group_id) !== named) return refused('该报告已结束，请重新填写')
  // The group is made only after the checks have passed, so a refused first item does not leave an
  // empty group behind.
  const group = open ?? openGroup(store, order, user)
  const item: StoredReportItem = {
    order_report_id: reports.nextItemId++,
    order_report_group_id: group.order_report_group_id,
    order_id: order.order_id,
    create_time: serverTime(Date.now()),
    create_uid: user.uid,
    ...fields,
    status: 0,
    status_content: '',
  }
  reports.items.push(item)
  log(`report item ${item.order_report_id} added to work order ${order.order_id} by ${user.account}`)
  return ok({ order_report_id: item.order_report_id, order_report_group_id: group.order_report_group_id }, '提交成功')
}

/** The order's open group, when the caller may end it now. */
function groupToEnd(call: SignedInCall<ParamsOf<typeof W.processEndApi>>): (Found & { group: StoredReportGroup }) | ReplyEnvelope<null> {
  const { store, params, user } = call
  const found = findOrder(store, params)
  if (isRefusal(found)) return found
  const refusal = requireAccess(call, found.order.create_dept_id, REPORT_KEY)
  if (refusal) return refusal
  if (found.progress.stage !== 3 || !takesPart(found.progress, user)) return refused('当前工单状态不能执行该操作')
  const reports = reportsOf(store)
  const group = openGroupOf(reports, found.order.order_id)
  // After a send-back and a new dispatch the order can hold another open group. Comparing the ids
  // keeps a page that still shows the earlier group from ending the newer one.
  if (!group || String(group.order_report_group_id) !== textParam(params, 'order_report_group_id')) return refused('该报告已结束')
  // Completion is triggered by reviewing an item. An order ended with an empty group could wait at
  // stage 4 with nothing left to review.
  if (!itemsOf(reports, group.order_report_group_id).length) return refused('请先添加报告项')
  return { ...found, group }
}

function endAsDone(call: SignedInCall<ParamsOf<typeof W.processEndApi>>): Reply<unknown> {
  const found = groupToEnd(call)
  if (isRefusal(found)) return found
  const { order, progress, group } = found
  // One reading of the clock serves the group's end, the handling time, the stage start and the
  // log line, so they all agree.
  const now = Date.now()
  group.status = 1
  group.end_time = serverTime(now)
  // Must run before stage_since is overwritten, as it measures the stage that is ending. 90,500 ms
  // gives 90 s, and a clock that was set back gives 0 instead of a negative time.
  progress.handled_seconds = Math.max(0, Math.floor((now - progress.stage_since) / 1000))
  // Set ahead of appendLog, which copies the current stage into the entry's status.
  progress.stage = 4
  progress.stage_since = now
  appendLog(call.store, progress, call.user, { description: '处理完成结束' }, now)
  // settleOrder writes only stages up to 3 to the order record, so order.status keeps its value
  // here. It also refreshes what progressOf compares with later, so this step is not taken for a
  // dispatch made elsewhere.
  settleOrder(progress, order)
  call.log(`work order ${order.order_id}: report group ${group.order_report_group_id} ended as done by ${call.user.account}`)
  return ok(null, '操作成功')
}

/**
 * Ends the open group without finishing the work. The texts are measured before the lookup, so an
 * overlong reason is refused before the order is even searched for.
 */
function endUnfinished(call: SignedInCall<ParamsOf<typeof W.reportSendBackKanbanApi>>): Reply<unknown> {
  const tooLong = overLength(call.params, { reason_content: SEND_BACK_REMARK, reason_rejection: SEND_BACK_REASON })
  if (tooLong) return tooLong
  const found = groupToEnd(call)
  if (isRefusal(found)) return found
  const { order, group } = found
  const reason = textParam(call.params, 'reason_rejection')
  const remark = typeof call.params.reason_content === 'string' ? call.params.reason_content : ''
  // With status 2 the group counts as ended. Its items can be reviewed at once, and the first item
  // of the next handling opens a new group.
  group.status = 2
  group.end_time = serverTime(Date.now())
  group.reason_rejection = reason
  group.reason_content = remark
  sendBackToBoard(call.store, order, call.user, reason, remark)
  call.log(`work order ${order.order_id}: report group ${group.order_report_group_id} ended unfinished by ${call.user.account}`)
  return ok(null, '操作成功')
}

/**
 * The method's name is the copy stored with the item, while the cause's name is looked up in the
 * catalogue each time the row is built.
 */
function groupItem(reports: WorkOrderReportState, item: StoredReportItem): ReportGroupItem {
  return {
    order_report_id: item.order_report_id,
    create_time: item.create_time,
    integral_name: item.integral.name,
    fault_phenomenon: item.fault_phenomenon,
    report_cause_name: causeName(reports, item.report_cause_id),
    remarks: item.remarks,
    status: item.status,
    status_content: item.status_content,
  }
}

function groupRow(reports: WorkOrderReportState, group: StoredReportGroup): ReportGroup {
  return {
    order_report_group_id: group.order_report_group_id,
    // shown as the completion time
    create_time: group.end_time ?? group.create_time,
    create_user_name: group.create_user_name,
    status: group.status,
    report: itemsOf(reports, group.order_report_group_id).map((item) => groupItem(reports, item)),
  }
}

/**
 * Looks through all ended groups of the order, including those ended unfinished, so an undecided
 * item from an earlier handling also holds back completion.
 */
const awaitsReview = (reports: WorkOrderReportState, orderId: number) =>
  endedGroupsOf(reports, orderId).some((group) => itemsOf(reports, group.order_report_group_id).some((item) => item.status === 0))

function completeWhenReviewed(store: StandInStore, { order, progress }: Found, user: UserRecord): void {
  // Items of an unfinished group may be reviewed while the order is back on the board or in hand;
  // the stage check keeps such a review from completing the order. The item's new status must
  // already be set when this runs.
  if (progress.stage !== 4 || awaitsReview(reportsOf(store), order.order_id)) return
  const now = Date.now()
  progress.stage = 5
  progress.stage_since = now
  appendLog(store, progress, user, { description: '审核完成' }, now)
  settleOrder(progress, order)
}

/** The item of an ended group of the order that awaits review, when the caller may review it. */
function itemToReview(call: SignedInCall<ParamsOf<typeof W.examineApi>>): (Found & { item: StoredReportItem }) | ReplyEnvelope<null> {
  const { store, params, user } = call
  if (!mayReview(user)) return refused('没有审核权限')
  const found = findOrder(store, params)
  if (isRefusal(found)) return found
  const outside = requireMember(call, found.order.create_dept_id)
  if (outside) return outside
  const reports = reportsOf(store)
  const id = intParam(params, 'order_report_id', NaN)
  const item = reports.items.find((candidate) => candidate.order_report_id === id && candidate.order_id === found.order.order_id)
  // An item of the open group gets the same not-found answer as an unknown id, as it is not yet up
  // for review.
  if (!item || groupOf(reports, item)?.status === 0) return refused('报告项不存在', STATUS_NOT_FOUND)
  // An item is decided once. A second decision is refused, so it can't replace the first result or
  // its reason.
  if (item.status !== 0) return refused('该报告项已审核')
  return { ...found, item }
}

/**
 * The row's create_time carries the latest end of a group, not the time at which the order was
 * raised.
 */
function reviewRow(store: StandInStore, order: StoredOrder, endTime: string): ReviewRow {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    description: order.description,
    create_time: endTime,
    status_str: awaitsReview(reportsOf(store), order.order_id) ? AWAITING_REVIEW : REVIEWED,
    attachment_sound: [...order.attachment_sound],
  }
}

/** Orders with ended groups, latest end first; the date range and the filter apply to the latest end. */
function reviewList(store: StandInStore, params: WireParams<ParamsOf<typeof W.examineListApi>>): ListData<ReviewRow> {
  const reports = reportsOf(store)
  // 0 keeps all orders, 2 those with an item awaiting review, and any other number those with none
  // left.
  const filter = intParam(params, 'status', 0)
  const from = textParam(params, 'order_examine_start_time')
  const to = textParam(params, 'order_examine_end_time')
  const region = textParam(params, 'region_id')
  // The range compares only the date part of the end time and includes both bounds: an end at
  // 2025-06-11 23:59:00 still lies within a range that closes on 2025-06-11. Orders that ended at
  // the same second are listed with the higher id first.
  const rows = store.workOrders.orders
    .flatMap((order) => {
      const ends = endedGroupsOf(reports, order.order_id).map((group) => group.end_time ?? group.create_time)
      // Orders without an ended group drop out here. The times are texts running from year down to
      // second, so a plain text sort puts the latest last.
      return ends.length ? [{ order, endTime: ends.sort().at(-1)! }] : []
    })
    .filter(({ order }) => !region || String(order.region_id) === region)
    .filter(({ endTime }) => (!from || endTime.slice(0, 10) >= from) && (!to || endTime.slice(0, 10) <= to))
    .filter(({ order }) => filter === 0 || awaitsReview(reports, order.order_id) === (filter === 2))
    .sort((a, b) => b.endTime.localeCompare(a.endTime) || b.order.order_id - a.order.order_id)
  // Awaiting or reviewed is worked out again for the rows of the page only, while the count covers
  // all matches.
  const { list, count } = pageOf(rows, params, REVIEW_PAGE_SIZE)
  return { list: list.map(({ order, endTime }) => reviewRow(store, order, endTime)), count }
}

export const workOrderReportEndpoints: readonly Endpoint[] = [
  signedInEndpoint(W.reportItemListApi, ({ store, params }) => {
    const found = findOrder(store, params)
    if (isRefusal(found)) return found
    const reports = reportsOf(store)
    const ended = intParam(params, 'processing_status', 0) === 1
    // The open group, if there is one, is wrapped in a list so that both cases continue alike;
    // without one the answer is an empty list, not a refusal.
    const groups = ended ? endedGroupsOf(reports, found.order.order_id) : [openGroupOf(reports, found.order.order_id)].filter((group) => !!group)
    const rows = groups.flatMap((group) =>
      itemsOf(reports, group.order_report_group_id).map((item): ReportItemRow => ({
        order_report_id: item.order_report_id,
        order_report_group_id: item.order_report_group_id,
        create_time: item.create_time,
      })),
    )
    // The count is that of all rows, even when only one page of them is sent.
    const answer: ListData<ReportItemRow> = { list: pageWhenAsked(rows, params), count: rows.length }
    return ok(answer)
  }),

  signedInEndpoint(W.creatReportApi, saveReport),

  signedInEndpoint(W.getReportDetailApi, ({ store, params }) => {
    const reports = reportsOf(store)
    const id = intParam(params, 'id', NaN)
    const item = reports.items.find((candidate) => candidate.order_report_id === id)
    if (!item) return refused('报告项不存在', STATUS_NOT_FOUND)
    const order = store.workOrders.orders.find((candidate) => candidate.order_id === item.order_id)
    // The method and the picture list are copied, so the answer shares neither with the stored
    // item.
    const detail: ReportItemDetail = {
      integral: { ...item.integral },
      integral_number: item.integral_number,
      fault_phenomenon: item.fault_phenomenon,
      report_cause_id: item.report_cause_id,
      report_cause_name: causeName(reports, item.report_cause_id),
      remarks: item.remarks,
      images: [...item.images],
      order_description: order?.description ?? '',
    }
    return ok({
      ...detail,
      order_report_id: item.order_report_id,
      order_id: item.order_id,
      order_report_group_id: item.order_report_group_id,
      status: item.status,
      status_content: item.status_content,
    })
  }),

  signedInEndpoint(W.processEndApi, endAsDone),
  signedInEndpoint(W.reportSendBackKanbanApi, endUnfinished),

  signedInEndpoint(W.getReportGroupListApi, ({ store, params }) => {
    const found = findOrder(store, params)
    if (isRefusal(found)) return found
    const reports = reportsOf(store)
    // Only the text "0" asks for the open group here. A request without processing_status gets the
    // ended groups, whereas the item list above falls back to the open one.
    const groups =
      textParam(params, 'processing_status') === '0'
        ? [openGroupOf(reports, found.order.order_id)].filter((group) => !!group)
        : endedGroupsOf(reports, found.order.order_id)
    const answer: ListData<ReportGroup> = { list: pageWhenAsked(groups, params).map((group) => groupRow(reports, group)), count: groups.length }
    return ok(answer)
  }),

  signedInEndpoint(W.examineListApi, ({ store, params, user }) => (mayReview(user) ? ok(reviewList(store, params)) : refused('没有审核权限'))),

  signedInEndpoint(W.examineApi, (call) => {
    const found = itemToReview(call)
    if (isRefusal(found)) return found
    // Set before completeWhenReviewed, which reads the items again and would otherwise still find
    // this one waiting.
    found.item.status = 1
    completeWhenReviewed(call.store, found, call.user)
    call.log(`report item ${found.item.order_report_id} passed by ${call.user.account}`)
    return ok(null, '操作成功')
  }),

  signedInEndpoint(W.examineRemandApi, (call) => {
    const content = textParam(call.params, 'content')
    if (!content) return refused('请填写驳回原因')
    const tooLong = overLength(call.params, { content: { max: 200, label: '驳回原因' } })
    if (tooLong) return tooLong
    const found = itemToReview(call)
    if (isRefusal(found)) return found
    // Rejecting the last undecided item completes an order at stage 4 just as passing it does,
    // since only status 0 counts as waiting.
    found.item.status = 2
    found.item.status_content = content
    completeWhenReviewed(call.store, found, call.user)
    call.log(`report item ${found.item.order_report_id} rejected by ${call.user.account}`)
    return ok(null, '操作成功')
  }),

  signedInEndpoint(W.integralListApi, ({ store, params }) => {
    const name = textParam(params, 'name')
    // Matches any part of the name; without a name the whole catalogue is paged.
    const rows = reportsOf(store).methods.filter((method) => !name || method.name.includes(name))
    const { list, count } = pageOf(rows, params, METHOD_PAGE_SIZE)
    const answer: ListData<HandlingMethod> = { list: list.map((method) => ({ ...method })), count }
    return ok(answer)
  }),

  signedInEndpoint(W.reportCauseListApi, ({ store }) => {
    // The causes are sent whole, without paging or a count.
    const answer: ListData<ReportCause> = { list: reportsOf(store).causes.map((cause) => ({ ...cause })) }
    return ok(answer)
  }),
]
