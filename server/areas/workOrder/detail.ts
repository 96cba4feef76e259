/*
 * Builds the detail reply of one work order and carries out the receive, start, end, withdraw and
 * co-worker removal requests. A request first finds the order and its progress record; the user's
 * role is then worked out from both, and one table of rules turns that role into the offered
 * actions. An accepted action changes the progress record in place, lets `settleOrder` bring the
 * stored order into line with it, and appends a log line. The next detail is built from that same
 * record, so the progress must be changed before the order is settled.
 */
import { WORK_ORDER_ROUTES as W, type Route } from '../../../src/api/routes'
import type { OrderIdParams } from '../../../src/api/types/common'
import type { OrderAction, OrderDetail, OrderLogEntry } from '../../../src/api/types/workOrder'
import { ok, refused, STATUS_NOT_FOUND, type ReplyEnvelope } from '../../envelope'
import type { StandInStore, StoredOrder, UserRecord } from '../../store'
import { appendLog, COWORKER_REMOVED_STATUS, escapeHtml, progressOf, serverTime, settleOrder, type OrderProgress, type OrderStage } from './states'
import { signedInEndpoint, type Endpoint, type Reply, type SignedInCall } from '../../endpoint'
import { intParam, textParam } from '../../params'
import { belongsTo, requireAccess } from '../../access'

/*
 * One order's detail and the actions taken on it. The server alone decides which actions
 * an order offers: every action comes in the list, `is_show` saying whether this user may
 * take it in this stage, and `auth` false so that only holders of its key see it. The
 * action endpoints check the same rule, and the key, so a stale menu cannot move an order;
 * nobody outside the order's organisation is offered anything.
 */

type ActionKey = 'receive' | 'chargeUser' | 'startProcessing' | 'addCooperationUser' | 'save' | 'end' | 'sendBackKanban' | 'withdraw'

/**
 * How one user stands to one order at the moment of the request. The flags are independent: an
 * author who receives their own order is both author and handler.
 */
interface Role {
  stage: OrderStage
  isAuthor: boolean
  isHandler: boolean
  isCoworker: boolean
}

/**
 * Rows are answered in this order. Stage 1 is an order on the board, 2 one that has a handler, 3
 * one in hand; 5 (ended) and 6 (withdrawn) match no row, so such an order offers nothing. For
 * example, a handler who is not the author gets `chargeUser`, `startProcessing` and
 * `sendBackKanban` in stage 2.
 */
const ACTIONS: readonly { key: ActionKey; name: string; value: string; offered: (role: Role) => boolean }[] = [
  { key: 'receive', name: '接单', value: 'work-order-receive', offered: ({ stage }) => stage === 1 },
  { key: 'chargeUser', name: '分派', value: 'work-order-charge-user', offered: ({ stage }) => stage === 1 || stage === 2 },
  { key: 'startProcessing', name: '开始处理', value: 'work-order-start-processing', offered: ({ stage, isHandler }) => stage === 2 && isHandler },
  { key: 'addCooperationUser', name: '添加协作人', value: 'work-order-cooperation-user', offered: ({ stage, isHandler }) => stage === 3 && isHandler },
  { key: 'save', name: '填写报告', value: 'work-order-report', offered: ({ stage, isHandler, isCoworker }) => stage === 3 && (isHandler || isCoworker) },
  { key: 'end', name: '结束工单', value: 'work-order-end', offered: ({ stage, isHandler }) => stage === 3 && isHandler },
  {
    key: 'sendBackKanban',
    name: '发回看板',
    value: 'work-order-send-back-kanban',
    // Stage 1 is left out because the order is on the board already.
    offered: ({ stage, isHandler }) => (stage === 2 || stage === 3) && isHandler,
  },
  { key: 'withdraw', name: '废单', value: 'work-order-withdraw', offered: ({ stage, isAuthor }) => (stage === 1 || stage === 2) && isAuthor },
]

const APPLICATION_TEXT: Readonly<Record<number, string>> = { 1: '工程工单', 2: '报修工单', 3: '巡检报修' }

/**
 * Authorship comes from the stored order, the rest from the progress record. On the board
 * `handler_uid` is undefined, so nobody counts as handler.
 */
function roleOf(progress: OrderProgress, order: StoredOrder, user: UserRecord): Role {
  return {
    stage: progress.stage,
    isAuthor: order.create_uid === user.uid,
    isHandler: progress.handler_uid === user.uid,
    isCoworker: progress.cooperation_uids.includes(user.uid),
  }
}

/** The actions as this user would see them offered on the order now. */
export function orderActions(store: StandInStore, progress: OrderProgress, order: StoredOrder, user: UserRecord): OrderAction[] {
  const role = roleOf(progress, order, user)
  // Membership is combined with each row's rule, so a user from elsewhere still gets the full
  // list, with every `is_show` false.
  const member = belongsTo(store, user, order.create_dept_id)
  return ACTIONS.map(({ key, name, value, offered }) => ({ key, name, value, is_show: member && offered(role), auth: false }))
}

/** The key the app shows an action by. */
export const actionKey = (key: ActionKey): string => ACTIONS.find((action) => action.key === key)?.value ?? key

function timeRow(progress: OrderProgress, now: number): Pick<OrderDetail, 'order_show_title' | 'order_show_time' | 'order_show_type'> {
  // Whole seconds since the stage began: 61,900 ms gives 61. The floor of 0 covers a stage start
  // that lies after `now`.
  const since = Math.max(0, Math.floor((now - progress.stage_since) / 1000))
  switch (progress.stage) {
    case 1:
      return { order_show_title: '等待接单', order_show_time: since, order_show_type: 'countUp' }
    case 2:
      return { order_show_title: '等待处理', order_show_time: since, order_show_type: 'countUp' }
    case 3:
      return { order_show_title: '处理时长', order_show_time: since, order_show_type: 'countUp' }
    case 6:
      return { order_show_title: '已废单', order_show_time: 0, order_show_type: 'timeStr' }
    default:
      // An ended order shows the duration stored when it ended, not `since`, which would keep
      // growing with each read. Without a stored duration it shows 0.
      return { order_show_title: '处理用时', order_show_time: progress.handled_seconds ?? 0, order_show_type: 'timeStr' }
  }
}

function logOf(store: StandInStore, progress: OrderProgress): OrderLogEntry[] {
  // The record keeps its log oldest first. `reverse` works in place, so the spread copy keeps the
  // stored log in its order.
  return [...progress.log].reverse().map((line) => {
    const entry: OrderLogEntry = {
      operator_name: line.operator_name,
      description: line.description,
      status: line.status,
      order_log_id: line.order_log_id,
      create_time: line.create_time,
    }
    // Optional fields are set only when there is something to give, so a line without content has
    // no `content` key at all.
    if (line.content) entry.content = line.content
    if (line.cooperation_uids) {
      // A uid with no user in the store is dropped. A line whose last co-worker was removed still
      // gets the field, as an empty list, because an empty array is truthy.
      entry.cooperation_user_info = line.cooperation_uids.flatMap((uid) => {
        const user = store.users.find((candidate) => candidate.uid === uid)
        return user ? [{ name: user.name, phone: user.account, user_id: user.uid }] : []
      })
    }
    return entry
  })
}

/**
 * `now` is a parameter so that a caller can fix the moment the timer is measured at. The
 * attachment lists are copied, so the reply does not share arrays with the stored order, and an
 * empty region or address is dropped before joining, which leaves no stray space.
 */
export function orderDetail(store: StandInStore, order: StoredOrder, user: UserRecord, now = Date.now()): OrderDetail {
  const progress = progressOf(store, order)
  const detail: OrderDetail = {
    order_no: order.order_no,
    order_application_str: APPLICATION_TEXT[order.order_application],
    category_name: order.category_name ?? '',
    type_name: order.type_name,
    build_str: [order.region, order.build_address].filter(Boolean).join(' '),
    description: order.description,
    attachment_sound: [...order.attachment_sound],
    attachment_image: [...order.attachment_image],
    attachment_video: [...order.attachment_video],
    ...timeRow(progress, now),
    work_log: logOf(store, progress),
    function: orderActions(store, progress, order, user),
    evaluate_status: 0,
    evaluate: [],
  }
  // Application 1 gets neither the number nor a project name. For the others one trailing slash is
  // cut from the department path: `A/B/` becomes `A/B`.
  if (order.order_application !== 1) {
    detail.order_application = order.order_application
    detail.project_name = order.deptName?.replace(/\/$/, '') ?? ''
  }
  return detail
}

/**
 * Callers tell the two apart with `'status' in found`. The found shape must therefore never gain a
 * `status` of its own, or every order found would be returned as if it were a refusal.
 */
type Found = { order: StoredOrder; progress: OrderProgress } | ReplyEnvelope<null>

function findOrder<Key extends 'id' | 'order_id'>({ store, params }: { store: StandInStore; params: { [Field in Key]?: unknown } }, key: Key): Found {
  // NaN equals nothing, itself included, so falling back to it makes the lookup find no order.
  const id = intParam(params, key, NaN)
  const order = store.workOrders.orders.find((candidate) => candidate.order_id === id)
  if (!order) return refused('工单不存在', STATUS_NOT_FOUND)
  return { order, progress: progressOf(store, order) }
}

/** An action endpoint: refuses what the order does not offer this user now, else moves it. */
function actionEndpoint<Params extends OrderIdParams, Answer>(
  route: Route<Params, Answer>,
  key: ActionKey,
  act: (call: SignedInCall<NoInfer<Params>>, found: { order: StoredOrder; progress: OrderProgress }) => Reply<NoInfer<Answer>>,
): Endpoint {
  // The checks run from the general to the particular: the order exists, the user has access to
  // its organisation with this action's key, and the table offers the action in this stage. Only
  // then does `act` run, so it may rely on all three.
  return signedInEndpoint(route, (call) => {
    const found = findOrder(call, 'order_id')
    if ('status' in found) return found
    const refusal = requireAccess(call, found.order.create_dept_id, actionKey(key))
    if (refusal) return refusal
    // Worked out afresh from the current progress on each request, whatever the app showed before.
    const offered = ACTIONS.find((action) => action.key === key)?.offered(roleOf(found.progress, found.order, call.user))
    if (!offered) return refused('当前工单状态不能执行该操作')
    return act(call, found)
  })
}

/**
 * Stage and start time change together, because the timers count from `stage_since`. The old start
 * time is lost here, so whatever needs it must read it first.
 */
function moveTo(progress: OrderProgress, stage: OrderStage, now: number) {
  progress.stage = stage
  progress.stage_since = now
}

export const workOrderDetailEndpoints: readonly Endpoint[] = [
  signedInEndpoint(W.getOrderDetailApi, (call) => {
    const found = findOrder(call, 'id')
    if ('status' in found) return found
    return ok(orderDetail(call.store, found.order, call.user))
  }),

  actionEndpoint(W.receiveOrderApi, 'receive', ({ store, user, log }, { order, progress }) => {
    // Taken once, so that the stage and the log line carry the same moment.
    const now = Date.now()
    // Whoever receives the order becomes its handler. The user is also passed to `settleOrder`,
    // and the stored order then names them in `params` with status 2.
    progress.handler_uid = user.uid
    moveTo(progress, 2, now)
    settleOrder(progress, order, user)
    appendLog(store, progress, user, { description: '接单' }, now)
    log(`work order ${order.order_id} received by ${user.account}`)
    return ok(null, '接单成功')
  }),

  actionEndpoint(W.startProcessingApi, 'startProcessing', ({ store, user, log }, { order, progress }) => {
    const now = Date.now()
    // The clock restarts here, so the duration stored at the end covers the work itself and not
    // the wait before it.
    moveTo(progress, 3, now)
    settleOrder(progress, order)
    appendLog(store, progress, user, { description: '开始处理' }, now)
    log(`work order ${order.order_id} in hand of ${user.account}`)
    return ok(null, '操作成功')
  }),

  actionEndpoint(W.endOrderApi, 'end', ({ store, user, log }, { order, progress }) => {
    const now = Date.now()
    // Must come before `moveTo`, which overwrites `stage_since`; after it the result would be 0. A
    // start at 10,000 ms and an end at 75,500 ms give 65 seconds.
    progress.handled_seconds = Math.max(0, Math.floor((now - progress.stage_since) / 1000))
    moveTo(progress, 5, now)
    settleOrder(progress, order)
    appendLog(store, progress, user, { description: '结束工单' }, now)
    log(`work order ${order.order_id} ended by ${user.account}`)
    return ok(null, '操作成功')
  }),

  actionEndpoint(W.withdrawOrderApi, 'withdraw', ({ store, user, params, log }, { order, progress }) => {
    const reason = textParam(params, 'content')
    // Both checks on the reason come before the first change, so a refused withdrawal leaves the
    // order as it was. A reason of exactly 100 characters passes.
    if (!reason) return refused('请填写原因')
    if (reason.length > 100) return refused('原因最多100个字')
    const now = Date.now()
    progress.withdraw_reason = reason
    moveTo(progress, 6, now)
    settleOrder(progress, order)
    // The log content is markup, so the reason is escaped before it is wrapped, while
    // `withdraw_reason` keeps the plain text.
    appendLog(store, progress, user, { description: '废单', content: `<p>${escapeHtml(reason)}</p>` }, now)
    log(`work order ${order.order_id} withdrawn by ${user.account}`)
    return ok(null, '废单成功')
  }),

  signedInEndpoint(W.removeCooperationUserApi, (call) => {
    const found = findOrder(call, 'order_id')
    if ('status' in found) return found
    const { order, progress } = found
    // Removal has no row in the action table. It borrows the key for adding co-workers, and the
    // next check spells out that row's rule by hand: stage 3, and the handler only. The two have
    // to be kept in step.
    const refusal = requireAccess(call, order.create_dept_id, actionKey('addCooperationUser'))
    if (refusal) return refusal
    const { store, user, params, log } = call
    if (progress.handler_uid !== user.uid || progress.stage !== 3) return refused('当前工单状态不能执行该操作')
    const coworker = intParam(params, 'user_id', NaN)
    const entry = progress.log.find((line) => line.order_log_id === intParam(params, 'order_log_id', NaN))
    // The line must name this co-worker, must not be a removal line, since those list the removed
    // person too, and the person must still be helping. A repeated request fails here.
    if (!entry?.cooperation_uids?.includes(coworker) || entry.status === COWORKER_REMOVED_STATUS || !progress.cooperation_uids.includes(coworker)) {
      return refused('该协作人已不在工单中')
    }
    // Both lists have to change: the progress list ends the co-worker's role, and the log line's
    // list stops showing them as added. The stage is untouched, so its timer runs on.
    progress.cooperation_uids = progress.cooperation_uids.filter((uid) => uid !== coworker)
    entry.cooperation_uids = entry.cooperation_uids.filter((uid) => uid !== coworker)
    appendLog(store, progress, user, { description: '移除了协作人', cooperation_uids: [coworker], status: COWORKER_REMOVED_STATUS })
    log(`work order ${order.order_id}: co-worker ${coworker} removed by ${user.account} at ${serverTime(Date.now())}`)
    return ok(null, '移除成功')
  }),
]
