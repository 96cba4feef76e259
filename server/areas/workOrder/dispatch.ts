/*
 * Answers the requests that put people on a work order or take them off: listing staff,
 * dispatching, adding co-workers and sending an order back to the board. The lists and the choices
 * draw on the same set of staff, so an id that is posted is checked against the people who could
 * have been offered. A dispatch moves an order from stage 1 to 2, co-workers can join in stages 2
 * and 3, and a send-back returns it to 1. The requests that change an order test access and stage
 * before they touch its progress record.
 */
import { WORK_ORDER_ROUTES, type ParamsOf } from '../../../src/api/routes'
import type { OrderIdParams } from '../../../src/api/types/common'
import type { AllotEntry, StaffMember } from '../../../src/api/types/workOrder'
import type { ListData } from '../../../src/api/types/envelope'
import { ok, refused } from '../../envelope'
import type { StoredOrder } from './seed'
import { addCoworkers, appendLog, escapeHtml, handlerIdOf, progressOf, settleOrder } from './states'
import type { StandInStore, UserRecord } from '../../store'
import { signedInEndpoint, type Endpoint, type SignedInCall } from '../../endpoint'
import { belongsTo, requireAccess, requireMember, staffOfCurrentOrg } from '../../access'
import { actionKey } from './detail'
import { textParam, type WireParams } from '../../params'
import { overLength, type TextLimit } from '../../limits'

// Choosing people for an order: the staff to dispatch to, the dispatch itself, the
// co-workers and the send-back to the board. Each change goes through the order's
// progress record, which keeps its stage, handler, co-workers and log.

const MAX_COWORKERS = 5
/**
 * Used only when the staff list is asked for without a limit; the co-worker list has no such
 * fallback.
 */
const DISPATCH_PAGE_SIZE = 20

/** Staff to choose from: the members of the organisation the caller works in; for an order, those who belong to its organisation too. */
function staffOf(call: SignedInCall, order?: StoredOrder): UserRecord[] {
  // With an order given, a person must pass both tests: belong to the organisation the caller
  // works in now and to the one the order was raised in.
  const staff = staffOfCurrentOrg(call)
  return order ? staff.filter((member) => belongsTo(call.store, member, order.create_dept_id)) : staff
}

function matches(user: UserRecord, search: string): boolean {
  // An empty search matches everybody. Otherwise any part of the name or phone will do, so
  // `138003` finds a number that contains it.
  return !search || user.name.includes(search) || user.account.includes(search)
}

function staffRow(user: UserRecord, store: StandInStore, origin: string): StaffMember {
  // The open orders are counted from the stored orders, not from the progress records, so a change
  // shows up here only once `settleOrder` has run. Orders on the board, ended or withdrawn are not
  // counted.
  const open = store.workOrders.orders.filter((order) => (order.status === 2 || order.status === 3) && handlerIdOf(order) === String(user.uid))
  return {
    user_id: user.uid,
    name: user.name,
    account: user.account,
    avatar: user.avatar ? `${origin}${user.avatar}` : '',
    work_order_count: open.length,
  }
}

function findOrder(store: StandInStore, params: WireParams<OrderIdParams>): StoredOrder | undefined {
  // Ids are compared as text, and an empty one finds nothing.
  const orderId = textParam(params, 'order_id')
  return orderId ? store.workOrders.orders.find((order) => String(order.order_id) === orderId) : undefined
}

/** Paging values that are absent or empty ask for the whole list. */
function pageOf<T>(
  rows: T[],
  params: WireParams<ParamsOf<typeof WORK_ORDER_ROUTES.staffListApi | typeof WORK_ORDER_ROUTES.cooperationListApi>>,
  fallbackLimit: number | undefined,
): T[] {
  // An empty or unreadable number becomes 0 or NaN, and `||` then replaces it: page by 1, limit by
  // the fallback. Page 2 with limit 20 gives `slice(20, 40)`. With no limit at all, the page is
  // ignored.
  const page = Number(textParam(params, 'page')) || 1
  const limit = Number(textParam(params, 'limit')) || fallbackLimit
  return limit ? rows.slice((page - 1) * limit, page * limit) : rows
}

/** The one member of staff a dispatch names. */
function assigneeOf(value: unknown, staff: readonly UserRecord[]): UserRecord | undefined {
  // A dispatch names exactly one person, so an empty list and a list of two are both refused.
  if (!Array.isArray(value) || value.length !== 1) return undefined
  const entry = value[0] as WireParams<AllotEntry> | null
  if (!entry || typeof entry !== 'object') return undefined
  // Only `user_id` is read from the entry. The result is the staff record itself, so a name or
  // account sent along never reaches the order.
  return staff.find((candidate) => String(candidate.uid) === textParam(entry, 'user_id'))
}

/** The send-back form's remark box takes 140 characters; the reason is one of five fixed texts. */
export const SEND_BACK_REMARK: TextLimit = { max: 140, label: '备注' }
export const SEND_BACK_REASON: TextLimit = { max: 100, label: '原因' }

/**
 * Empty text gives undefined and not an empty paragraph, so the log line has no content to show.
 */
const escapedParagraph = (text: string) => (text ? `<p>${escapeHtml(text)}</p>` : undefined)

export const workOrderDispatchEndpoints: readonly Endpoint[] = [
  signedInEndpoint(WORK_ORDER_ROUTES.staffListApi, (call) => {
    const { store, params, origin } = call
    const search = textParam(params, 'name')
    const rows = staffOf(call)
      .filter((user) => matches(user, search))
      .map((user) => staffRow(user, store, origin))
    const answer: ListData<StaffMember> = { list: pageOf(rows, params, DISPATCH_PAGE_SIZE) }
    return ok(answer)
  }),

  signedInEndpoint(WORK_ORDER_ROUTES.allotApi, (call) => {
    const { store, params, user, log } = call
    const order = findOrder(store, params)
    if (!order) return refused('工单不存在')
    const refusal = requireAccess(call, order.create_dept_id, actionKey('chargeUser'))
    if (refusal) return refusal
    const assignee = assigneeOf(params.params, staffOf(call, order))
    if (!assignee) return refused('请选择分派人员')
    const progress = progressOf(store, order)
    // Stage 2 is allowed as well, so an order that was dispatched but not started can be passed to
    // someone else.
    if (progress.stage !== 1 && progress.stage !== 2) return refused('当前工单状态不可分派')
    progress.stage = 2
    progress.handler_uid = assignee.uid
    // The wait is counted anew from each dispatch, also when the order only changes hands.
    progress.stage_since = Date.now()
    appendLog(store, progress, user, { description: `分派给${assignee.name}` })
    // Runs after the new stage and handler are set, and gets the assignee so that the stored order
    // can name them in `params`.
    settleOrder(progress, order, assignee)
    log(`work order ${order.order_id} dispatched to ${assignee.account} by ${user.account}`)
    return ok(null, '分派成功')
  }),

  signedInEndpoint(WORK_ORDER_ROUTES.cooperationListApi, (call) => {
    const { store, params, origin } = call
    const order = findOrder(store, params)
    if (!order) return refused('工单不存在')
    // Looking at the candidates needs no action key; adding one of them does.
    const refusal = requireMember(call, order.create_dept_id)
    if (refusal) return refusal
    const search = textParam(params, 'name')
    const progress = progressOf(store, order)
    // Without a handler the set holds undefined, which matches no uid and so excludes nobody.
    const taken = new Set([progress.handler_uid, ...progress.cooperation_uids])
    const rows = staffOf(call, order)
      .filter((candidate) => !taken.has(candidate.uid) && matches(candidate, search))
      .map((candidate) => staffRow(candidate, store, origin))
    const answer: ListData<StaffMember> = { list: pageOf(rows, params, undefined) }
    return ok(answer)
  }),

  signedInEndpoint(WORK_ORDER_ROUTES.addCooperationUser, (call) => {
    const { store, params, user, log } = call
    const order = findOrder(store, params)
    if (!order) return refused('工单不存在')
    const refusal = requireAccess(call, order.create_dept_id, actionKey('addCooperationUser'))
    if (refusal) return refusal
    const chosen = Array.isArray(params.params) ? (params.params as unknown[]) : undefined
    if (!chosen) return refused('请选择协作者')
    // Counts the rows of this request before any of them is looked up, so repeated rows count too.
    if (chosen.length > MAX_COWORKERS) return refused('最多选择五个')
    const staff = staffOf(call, order)
    // A row that is not an object or names nobody on the staff becomes undefined, and one such row
    // refuses the whole request, so a choice is never taken in part.
    const members = chosen.map((row) =>
      staff.find((member) => row && typeof row === 'object' && String(member.uid) === textParam(row as WireParams<StaffMember>, 'user_id')),
    )
    if (members.some((member) => !member)) return refused('协作者不存在')
    const progress = progressOf(store, order)
    if (progress.stage !== 2 && progress.stage !== 3) return refused('当前工单状态不可添加协作者')
    // The `!` on each member holds because the check above has already refused a list with a gap
    // in it.
    addCoworkers(
      store,
      order,
      user,
      members.map((member) => member!.uid),
    )
    log(`work order ${order.order_id}: ${members.length} co-workers added by ${user.account}`)
    return ok(null, '添加成功')
  }),

  signedInEndpoint(WORK_ORDER_ROUTES.sendBackKanbanApi, (call) => {
    const { store, params, user, log } = call
    const order = findOrder(store, params)
    if (!order) return refused('工单不存在')
    const refusal = requireAccess(call, order.create_dept_id, actionKey('sendBackKanban'))
    if (refusal) return refusal
    const progress = progressOf(store, order)
    if (progress.stage !== 2 && progress.stage !== 3) return refused('当前工单状态不可发回看板')
    // Tested after the stage and before any change: an order already on the board gets the stage
    // answer whatever the length of its texts, and a text that is too long leaves the order where
    // it is.
    const tooLong = overLength(params, { content: SEND_BACK_REMARK, rejection: SEND_BACK_REASON })
    if (tooLong) return tooLong
    // Anything but a string counts as left out, and the send-back goes ahead without it.
    const reason = typeof params.rejection === 'string' ? params.rejection : ''
    const remark = typeof params.content === 'string' ? params.content : ''
    sendBackToBoard(store, order, user, reason, remark)
    log(`work order ${order.order_id} sent back to the board by ${user.account}`)
    return ok(null, '操作成功')
  }),
]

/** Puts the order back on the board, its handler and co-workers off it; the reason goes into the log line, which the board's summary reads. */
export function sendBackToBoard(store: StandInStore, order: StoredOrder, user: UserRecord, reason: string, remark: string): void {
  // `progressOf` gives the order's own record, so the changes below are made in place and are what
  // the next read sees.
  const progress = progressOf(store, order)
  progress.stage = 1
  progress.handler_uid = undefined
  progress.cooperation_uids = []
  progress.stage_since = Date.now()
  // A reason joins the description, as in `发回看板：误接单`; without one the colon is dropped too. The
  // remark goes into the content instead, escaped.
  appendLog(store, progress, user, { description: reason ? `发回看板：${reason}` : '发回看板', content: escapedParagraph(remark) })
  // Must follow the clearing above: it settles the stored order from the progress, which returns
  // it to status 1 and takes the former handler out of its `params`.
  settleOrder(progress, order)
}
