import { DEMO_PASSWORD, type UserData, type UserRecord } from '../user/seed'
import { intakeRecord, type IntakeEssentials, type StoredOrder, type WorkOrderData } from './seed'
import { appendLog, progressOf, serverTime, settleOrder, type ProgressStore, type WorkOrderProgressData } from './states'

// The demo data of order handling: the second member of staff, the action keys of both
// handlers, and the orders for trying the handling by hand.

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
 * The order-handling slice: the progress map, and the staff with the second member added
 * and the order action keys granted to both handlers. Reads the users seeded before it.
 */
export function seedOrderHandling(earlier: UserData): Pick<UserData, 'users'> & WorkOrderProgressData {
  const users = earlier.users.some((user) => user.account === HANDLER_ACCOUNT) ? earlier.users : [...earlier.users, handlerUser(earlier.users)]
  for (const user of users) {
    if (user.account === '13800138000' || user.account === HANDLER_ACCOUNT) {
      user.unique_auth = [
        ...new Set([...user.unique_auth, ...(user.account === HANDLER_ACCOUNT ? (earlier.users[0]?.unique_auth ?? []) : []), ...ORDER_ACTION_KEYS]),
      ]
    }
  }
  return { users, orderProgress: {}, nextOrderLogId: 1 }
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
