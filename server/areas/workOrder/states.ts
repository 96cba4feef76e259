import { intakeRecord, type IntakeEssentials, type StoredOrder, type WorkOrderData } from './seed'
import { DEMO_PASSWORD, type UserData, type UserRecord } from '../user/seed'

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

/** The permission keys the order actions name; held by the staff who handle orders. */
export const ORDER_ACTION_KEYS: readonly string[] = [
  'work-order-receive',
  'work-order-charge-user',
  'work-order-cooperation-user',
  'work-order-start-processing',
  'work-order-report',
  'work-order-end',
  'work-order-send-back-kanban',
  'work-order-withdraw',
]

/** The second member of staff: raises what the demo user handles, and the other way round. */
export const HANDLER_ACCOUNT = '13800138003'

const pad = (value: number) => String(value).padStart(2, '0')
export function serverTime(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function parseServerTime(text: string): number {
  const at = new Date(text.replace(' ', 'T')).getTime()
  return Number.isFinite(at) ? at : Date.now()
}

type ProgressStore = WorkOrderProgressData & UserData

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

function handlerUser(users: readonly UserRecord[]): UserRecord {
  const uid = Math.max(0, ...users.map((user) => user.uid)) + 1
  return {
    uid,
    account: HANDLER_ACCOUNT,
    password: DEMO_PASSWORD,
    name: '陈志强',
    avatar: '',
    pos_name: '维修工程师',
    memberships: [{ dept_id: 101, pos: '维修工程师' }],
    currentDeptId: 101,
    menuSet: 'full',
    unique_auth: [],
  }
}

/**
 * The order-handling slice: the progress map, the second member of staff, and the order
 * action keys for both of them. Runs over the other slices, as it adds to the users.
 */
export function withOrderProgress<T extends UserData & WorkOrderData>(data: T): T & WorkOrderProgressData {
  const users = data.users.some((user) => user.account === HANDLER_ACCOUNT) ? data.users : [...data.users, handlerUser(data.users)]
  for (const user of users) {
    if (user.account === '13800138000' || user.account === HANDLER_ACCOUNT) {
      user.unique_auth = [
        ...new Set([...user.unique_auth, ...(user.account === HANDLER_ACCOUNT ? (data.users[0]?.unique_auth ?? []) : []), ...ORDER_ACTION_KEYS]),
      ]
    }
  }
  return { ...data, users, orderProgress: {}, nextOrderLogId: 1 }
}

/** A demo order its author raised in the demo organisation at `at`, on the board unless `fields` say otherwise. */
export function demoOrder(order_id: number, author: UserRecord, at: number, fields: IntakeEssentials & Partial<StoredOrder>): StoredOrder {
  return {
    ...intakeRecord(fields),
    order_application: 1,
    order_id,
    order_no: `GD${serverTime(at).slice(0, 10).replace(/-/g, '')}${order_id}`,
    status: 1,
    create_time: serverTime(at),
    create_uid: author.uid,
    create_user_name: author.name,
    create_dept_id: 101,
    ...fields,
  }
}

/**
 * Three orders for trying the handling by hand: one on the board raised by the demo
 * user, one the second member of staff received from it, and one that the second member
 * raised and the demo user is working on with a co-worker. Ids sit below the intake's.
 */
export function addDemoOrders(store: ProgressStore & WorkOrderData, now = Date.now()): void {
  const demo = store.users.find((user) => user.account === '13800138000')
  const handler = store.users.find((user) => user.account === HANDLER_ACCOUNT)
  const helper = store.users.find((user) => user.account === '13800138002')
  if (!demo || !handler) return
  const minutes = (count: number) => now - count * 60_000
  // the water-and-electricity and building repairs of the public area
  const order = (order_id: number, author: UserRecord, at: number, fields: Omit<IntakeEssentials, 'category_name' | 'category_id'> & Partial<StoredOrder>) =>
    demoOrder(order_id, author, at, { category_name: '公共区域', category_id: 1, ...fields })

  const onBoard = order(4801, demo, minutes(40), {
    description: '3栋2单元楼道灯不亮',
    build_address: '3栋2单元',
    type_name: '水电维修',
    type_id: 11,
    tag_id_array: [22],
  })
  const received = order(4802, demo, minutes(180), {
    description: '地下车库B区排水沟堵塞',
    build_address: '地下车库B区',
    type_name: '水电维修',
    type_id: 11,
    urgent: 2,
    urgentText: '紧急',
  })
  const inHand = order(4803, handler, minutes(300), {
    description: '5栋电梯厅墙面渗水',
    build_address: '5栋1楼电梯厅',
    type_name: '土建维修',
    type_id: 12,
    remarks: '请带上检测仪',
  })
  store.workOrders.orders.push(onBoard, received, inHand)

  progressOf(store, onBoard)

  const second = progressOf(store, received)
  second.stage = 2
  second.handler_uid = handler.uid
  second.stage_since = minutes(150)
  appendLog(store, second, handler, { description: '接单' }, minutes(150))
  settleOrder(second, received, handler)

  const third = progressOf(store, inHand)
  third.stage = 2
  third.handler_uid = demo.uid
  appendLog(store, third, handler, { description: `分派给${demo.name}` }, minutes(280))
  third.stage = 3
  third.stage_since = minutes(240)
  appendLog(store, third, demo, { description: '开始处理' }, minutes(240))
  settleOrder(third, inHand, demo)
  if (helper) {
    third.cooperation_uids = [helper.uid]
    appendLog(store, third, demo, { description: '添加了协作人', cooperation_uids: [helper.uid] }, minutes(200))
  }
}
