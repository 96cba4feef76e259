import type { HandlingMethod, ReportCause } from '../../../src/api/types/workOrder'
import type { WorkOrderData } from './seed'
import { appendLog, progressOf, serverTime, settleOrder, type WorkOrderProgressData } from './states'
import { demoOrder, HANDLER_ACCOUNT } from './handlingSeed'
import type { UserData } from '../user/seed'

/** 0 open, 1 ended as done ("处理完成结束"), 2 ended unfinished ("未完成发回看板"). */
export type ReportGroupStatus = 0 | 1 | 2

/** 0 awaiting review, 1 passed, 2 rejected. */
export type ReportReviewStatus = 0 | 1 | 2

export interface StoredReportGroup {
  order_report_group_id: number
  order_id: number
  status: ReportGroupStatus
  /** When its first item was saved. */
  create_time: string
  /** When it was ended; the review reads this as the completion time. */
  end_time?: string
  create_uid: number
  create_user_name: string
  /** The chosen reason and the remark of an unfinished end. */
  reason_rejection?: string
  reason_content?: string
}

/** The handling method as the item names it: a typed method has an empty id and points. */
export interface ItemMethod {
  integral_id: number | ''
  name: string
  integral: number | ''
}

export interface StoredReportItem {
  order_report_id: number
  order_report_group_id: number
  order_id: number
  create_time: string
  create_uid: number
  integral: ItemMethod
  integral_number: number
  fault_phenomenon: string
  report_cause_id: number | ''
  remarks: string
  /** As the app sent them: server addresses, or local paths whose upload had failed. */
  images: string[]
  status: ReportReviewStatus
  status_content: string
}

export interface WorkOrderReportState {
  groups: StoredReportGroup[]
  items: StoredReportItem[]
  methods: HandlingMethod[]
  causes: ReportCause[]
  nextGroupId: number
  nextItemId: number
}

export interface WorkOrderReportData {
  workOrderReports: WorkOrderReportState
}

const METHODS: readonly [string, number][] = [
  ['更换灯管', 2],
  ['更换灯泡', 1],
  ['更换声控开关', 2],
  ['更换照明线路', 4],
  ['更换插座', 2],
  ['更换空气开关', 3],
  ['更换漏电保护器', 3],
  ['疏通下水道', 3],
  ['疏通地漏', 2],
  ['疏通马桶', 2],
  ['疏通排水沟', 3],
  ['更换水龙头', 2],
  ['更换角阀', 2],
  ['更换给水管', 4],
  ['修补给水管漏点', 3],
  ['更换门锁', 2],
  ['调整门禁闭门器', 2],
  ['更换门禁读卡器', 3],
  ['修理窗户合页', 2],
  ['更换窗户玻璃', 3],
  ['更换窗户密封条', 2],
  ['墙面防水修补', 5],
  ['墙面乳胶漆修补', 3],
  ['地砖更换', 4],
  ['吊顶板更换', 3],
  ['电梯厅面板修复', 3],
  ['水泵检修', 5],
  ['风机清洗', 4],
  ['道闸抬杆调试', 2],
  ['监控摄像头调试', 2],
]

const CAUSES: readonly string[] = ['设备老化', '人为损坏', '安装施工缺陷', '天气原因', '其他']

const FIRST_GROUP_ID = 7001
const FIRST_ITEM_ID = 9001

export const seedWorkOrderReports = (): WorkOrderReportData => ({
  workOrderReports: {
    groups: [],
    items: [],
    methods: METHODS.map(([name, integral], index) => ({ integral_id: 301 + index, name, integral })),
    causes: CAUSES.map((name, index) => ({ report_cause_id: 401 + index, name })),
    nextGroupId: FIRST_GROUP_ID,
    nextItemId: FIRST_ITEM_ID,
  },
})

type DemoStore = WorkOrderReportData & WorkOrderData & WorkOrderProgressData & UserData

/**
 * An order for trying the review by hand: raised by the second member of staff, handled
 * by the demo user, and ended with a report of two items that await review. Its id sits
 * beside the demo orders of the handling.
 */
export function addDemoReports(store: DemoStore, now = Date.now()): void {
  const demo = store.users.find((user) => user.account === '13800138000')
  const handler = store.users.find((user) => user.account === HANDLER_ACCOUNT)
  if (!demo || !handler || store.workOrders.orders.some((order) => order.order_id === 4804)) return
  const minutes = (count: number) => now - count * 60_000
  const order = demoOrder(4804, handler, minutes(360), {
    build_address: '2栋地下室泵房',
    category_name: '设备机房',
    category_id: 3,
    type_name: '设备维保',
    type_id: 13,
    description: '2栋泵房生活水泵异响',
    order_type: 2,
    status: 2,
    params: [{ user_id: demo.uid, account: demo.account, name: demo.name }],
  })
  store.workOrders.orders.push(order)
  const progress = progressOf(store, order)
  progress.stage = 3
  progress.stage_since = minutes(300)
  appendLog(store, progress, demo, { description: '开始处理' }, minutes(300))
  settleOrder(progress, order)

  const reports = store.workOrderReports
  const group: StoredReportGroup = {
    order_report_group_id: reports.nextGroupId++,
    order_id: order.order_id,
    status: 1,
    create_time: serverTime(minutes(90)),
    end_time: serverTime(minutes(60)),
    create_uid: demo.uid,
    create_user_name: demo.name,
  }
  reports.groups.push(group)
  const item = (method: HandlingMethod, at: number, fields: Partial<StoredReportItem>): StoredReportItem => ({
    order_report_id: reports.nextItemId++,
    order_report_group_id: group.order_report_group_id,
    order_id: order.order_id,
    create_time: serverTime(at),
    create_uid: demo.uid,
    integral: { integral_id: Number(method.integral_id), name: method.name, integral: Number(method.integral) },
    integral_number: 1,
    fault_phenomenon: '',
    report_cause_id: '',
    remarks: '',
    images: [],
    status: 0,
    status_content: '',
    ...fields,
  })
  const pump = reports.methods.find((method) => method.name === '水泵检修')
  const pipe = reports.methods.find((method) => method.name === '修补给水管漏点')
  if (pump) reports.items.push(item(pump, minutes(90), { fault_phenomenon: '水泵运行时有金属摩擦声', report_cause_id: 401, remarks: '已更换轴承' }))
  if (pipe) reports.items.push(item(pipe, minutes(75), { fault_phenomenon: '泵房出水管接口渗水', report_cause_id: 403 }))

  progress.handled_seconds = 240 * 60
  progress.stage = 4
  progress.stage_since = minutes(60)
  appendLog(store, progress, demo, { description: '处理完成结束' }, minutes(60))
  settleOrder(progress, order)
}
