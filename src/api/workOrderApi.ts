import { bind } from './call'
import { WORK_ORDER_ROUTES as R } from './routes'

export type * from './types/workOrder'

// ---- orders, lists and the board

export const createOrderApi = bind(R.createOrderApi)

/** The board; `is_ing` 2 lists the orders in progress instead. */
export const orderListApi = bind(R.orderListApi)

export const getOrderIngList = bind(R.getOrderIngList)

export const summaryApi = bind(R.summaryApi)

export const taskOrderApi = bind(R.taskOrderApi)

export const getWholeOrderApi = bind(R.getWholeOrderApi)

/** The orders the user raised. */
export const myOrderList = bind(R.myOrderList)

// ---- the detail and its actions

export const getOrderDetailApi = bind(R.getOrderDetailApi)

export const receiveOrderApi = bind(R.receiveOrderApi)

export const startProcessingApi = bind(R.startProcessingApi)

export const endOrderApi = bind(R.endOrderApi)

export const withdrawOrderApi = bind(R.withdrawOrderApi)

export const sendBackKanbanApi = bind(R.sendBackKanbanApi)

export const removeCooperationUserApi = bind(R.removeCooperationUserApi)

/** Dispatches the order to one member of staff. */
export const allotApi = bind(R.allotApi)

/** Candidates for dispatch. */
export const staffListApi = bind(R.staffListApi)

/** Candidates for co-workers on one order. */
export const cooperationListApi = bind(R.cooperationListApi)

export const addCooperationUser = bind(R.addCooperationUser)

/** The order action "repairerUp"; our path. */
export const repairerUpApi = bind(R.repairerUpApi)

/** The order action "repairerFinish"; our path. */
export const repairerFinishApi = bind(R.repairerFinishApi)

// ---- reports and review

/** With `order_id` alone: whether the order has report items yet. */
export const reportItemListApi = bind(R.reportItemListApi)

export const creatReportApi = bind(R.creatReportApi)

export const getReportDetailApi = bind(R.getReportDetailApi)

/** Ends an open report group as done. */
export const processEndApi = bind(R.processEndApi)

/** Ends an open report group by sending the order back to the board. */
export const reportSendBackKanbanApi = bind(R.reportSendBackKanbanApi)

export const getReportGroupListApi = bind(R.getReportGroupListApi)

export const examineListApi = bind(R.examineListApi)

/** Passes one report item. */
export const examineApi = bind(R.examineApi)

/** Rejects one report item. */
export const examineRemandApi = bind(R.examineRemandApi)

/** Handling methods. */
export const integralListApi = bind(R.integralListApi)

export const reportCauseListApi = bind(R.reportCauseListApi)

// ---- regions and pickers

export const regionTree = bind(R.regionTree)

export const editRegion = bind(R.editRegion)

/** `id` is the region_id. */
export const regionDel = bind(R.regionDel)

export const getOrderCateApi = bind(R.getOrderCateApi)

export const getTypeTreeApi = bind(R.getTypeTreeApi)

/** Work-order tags, as data.list (the dish tags of foodMenuApi answer a bare list). */
export const tagListApi = bind(R.tagListApi)

export const departListApi = bind(R.departListApi)

export const posListApi = bind(R.posListApi)
