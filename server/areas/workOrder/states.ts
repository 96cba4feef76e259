import { stamp } from '../../stamp'
import type { StoredOrder } from './seed'
import type { UserData, UserRecord } from '../user/seed'

/*
 * Where each stored order stands: its stage, who handles it, who helps and its log.
 * Kept beside the orders, keyed by order_id, so the intake record stays as it was sent;
 * an order saved by the intake forms gets its entry the first time anyone reads it.
 */

/** The list codes of the order lists: 1 未分派, 2 未处理, 3 进行中, 4 待审核, 5 已完成; 6 is a withdrawn order. */
export type OrderStage = 1 | 2 | 3 | 4 | 5 | 6

export const STAGE_TEXT: Readonly<Record<OrderStage, string>> = {
  1: '未分派',
  2: '未处理',
  3: '进行中',
  4: '待审核',
  5: '已完成',
  6: '已废单',
}

/** The log status of an entry that took co-workers off the order: shown without remove marks. */
export const COWORKER_REMOVED_STATUS = 8

export interface StoredLogEntry {
  order_log_id: number
  operator_uid: number
  operator_name: string
  description: string
  /** HTML, as the real server sends it. */
  content?: string
  /** The co-workers the entry names, by uid. */
  cooperation_uids?: number[]
  status: number
  create_time: string
}

export interface OrderProgress {
  stage: OrderStage
  handler_uid?: number
  cooperation_uids: number[]
  /** Oldest first; the detail answers it newest first. */
  log: StoredLogEntry[]
  /** When the current stage began (ms), the start of the time row. */
  stage_since: number
  /** How long the handling took (s), once the order is over. */
  handled_seconds?: number
  withdraw_reason?: string
  /** The order's own status and handler when last looked at: a change there was made elsewhere. */
  seen: { status: number; handler?: string }
}

export interface WorkOrderProgressData {
  orderProgress: Record<number, OrderProgress>
  nextOrderLogId: number
}

export const serverTime = (at: number): string => stamp(new Date(at))

function parseServerTime(text: string): number {
  const at = new Date(text.replace(' ', 'T')).getTime()
  return Number.isFinite(at) ? at : Date.now()
}

/** What the order handling reads and writes: the progress map and the staff. */
export type ProgressStore = WorkOrderProgressData & UserData

export function appendLog(
  store: ProgressStore,
  progress: OrderProgress,
  operator: Pick<UserRecord, 'uid' | 'name'>,
  entry: Pick<StoredLogEntry, 'description'> & Partial<Omit<StoredLogEntry, 'order_log_id' | 'operator_uid' | 'operator_name'>>,
  at = Date.now(),
): StoredLogEntry {
  const line: StoredLogEntry = {
    order_log_id: store.nextOrderLogId++,
    operator_uid: operator.uid,
    operator_name: operator.name,
    status: progress.stage,
    create_time: serverTime(at),
    ...entry,
  }
  progress.log.push(line)
  return line
}

/** The handler an order's record names: the one entry of its `params`. */
export function handlerIdOf(order: StoredOrder): string | undefined {
  const id = order.params?.[0]?.user_id
  return id === undefined || id === '' ? undefined : String(id)
}

/** Writes the stage and handler back to the order record, which the lists and the dispatch read. */
export function settleOrder(progress: OrderProgress, order: StoredOrder, handler?: UserRecord): void {
  if (progress.stage <= 3) order.status = progress.stage as StoredOrder['status']
  if (progress.stage === 1) delete order.params
  if (handler) order.params = [{ user_id: handler.uid, account: handler.account, name: handler.name }]
  progress.seen = { status: order.status, handler: handlerIdOf(order) }
}

const nameOf = (store: ProgressStore, uid: number | undefined) => store.users.find((user) => user.uid === uid)

/** Takes over a dispatch or a send-back written straight into the order record. */
function followOrder(store: ProgressStore, order: StoredOrder, progress: OrderProgress): void {
  const handler = handlerIdOf(order)
  if (progress.seen.status === order.status && progress.seen.handler === handler) return
  const now = Date.now()
  if (order.status === 1) {
    const previous = nameOf(store, progress.handler_uid)
    progress.stage = 1
    progress.handler_uid = undefined
    progress.cooperation_uids = []
    appendLog(store, progress, previous ?? { uid: order.create_uid, name: order.create_user_name }, { description: '发回看板' }, now)
  } else {
    const assignee = nameOf(store, Number(handler))
    progress.stage = order.status
    progress.handler_uid = assignee?.uid
    appendLog(store, progress, { uid: order.create_uid, name: order.create_user_name }, { description: `分派给${assignee?.name ?? ''}` }, now)
  }
  progress.stage_since = now
  progress.seen = { status: order.status, handler }
}

/** The order's progress, begun from its intake record when nobody has read it yet. */
export function progressOf(store: ProgressStore, order: StoredOrder): OrderProgress {
  const known = store.orderProgress[order.order_id]
  if (known) {
    followOrder(store, order, known)
    return known
  }
  const since = parseServerTime(order.create_time)
  const handlerId = handlerIdOf(order)
  const handler = order.status === 3 ? order.create_uid : order.status === 2 && handlerId !== undefined ? Number(handlerId) : undefined
  const progress: OrderProgress = {
    stage: order.status,
    handler_uid: Number.isInteger(handler) ? handler : undefined,
    cooperation_uids: [],
    log: [],
    stage_since: since,
    seen: { status: order.status, handler: handlerId },
  }
  store.orderProgress[order.order_id] = progress
  const author = { uid: order.create_uid, name: order.create_user_name }
  const handlerName = nameOf(store, progress.handler_uid)?.name ?? ''
  const raised = { 1: '发布工单到看板', 2: `创建工单并分派给${handlerName}`, 3: '创建工单并自己处理' }[order.status]
  appendLog(store, progress, author, { description: raised, content: order.remarks ? `<p>${escapeHtml(order.remarks)}</p>` : undefined }, since)
  return progress
}

/** Puts chosen staff on the order as co-workers, with the log entry that names them. */
export function addCoworkers(store: ProgressStore, order: StoredOrder, operator: UserRecord, uids: readonly number[]): void {
  const progress = progressOf(store, order)
  const added = uids.filter((uid) => !progress.cooperation_uids.includes(uid))
  if (!added.length) return
  progress.cooperation_uids.push(...added)
  appendLog(store, progress, operator, { description: '添加了协作人', cooperation_uids: [...added] })
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}
