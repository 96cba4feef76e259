import { callRoute } from './call'
import { WORK_ORDER_ROUTES as R } from './routes'
import type { IdParams, OrderIdParams } from './types/common'
import type { ListData } from './types/envelope'
import type {
  AddCooperationParams,
  AllotParams,
  BoardListParams,
  BoardSummary,
  BusParams,
  CooperationListParams,
  CreateOrderAnswer,
  DeptTreeNode,
  DeptTreeParams,
  ExamineListParams,
  ExamineParams,
  ExamineRemandParams,
  HandlingMethod,
  IntegralListParams,
  MyOrderParams,
  OrderCategory,
  OrderDetail,
  OrderDetailParams,
  OrderIngListParams,
  OrderIntakeForm,
  OrderType,
  Post,
  RegionSaveParams,
  RemoveCooperationParams,
  ReportCause,
  ReportGroup,
  ReportGroupListParams,
  ReportGroupParams,
  ReportItemDetail,
  ReportItemForm,
  ReportItemListParams,
  ReportItemRow,
  ReportRemandParams,
  ReviewRow,
  SendBackParams,
  StaffListParams,
  StaffMember,
  TaskOrderParams,
  WholeOrderParams,
  WithdrawParams,
  WorkOrderRow,
  WorkOrderTag,
  WorkRegion,
} from './types/workOrder'

export type * from './types/workOrder'

// ---- orders, lists and the board

export const createOrderApi = (params: OrderIntakeForm) => callRoute<CreateOrderAnswer>(R.createOrderApi, params)

/** The board; `is_ing` 2 lists the orders in progress instead. */
export const orderListApi = (params: BoardListParams) => callRoute<ListData<WorkOrderRow>>(R.orderListApi, params)

export const getOrderIngList = (params: OrderIngListParams) => callRoute<ListData<WorkOrderRow>>(R.getOrderIngList, params)

export const summaryApi = () => callRoute<BoardSummary>(R.summaryApi)

export const taskOrderApi = (params: TaskOrderParams) => callRoute<ListData<WorkOrderRow>>(R.taskOrderApi, params)

export const getWholeOrderApi = (params: WholeOrderParams) => callRoute<ListData<WorkOrderRow>>(R.getWholeOrderApi, params)

/** The orders the user raised. */
export const myOrderList = (params: MyOrderParams) => callRoute<ListData<WorkOrderRow>>(R.myOrderList, params)

// ---- the detail and its actions

export const getOrderDetailApi = (params: OrderDetailParams) => callRoute<OrderDetail>(R.getOrderDetailApi, params)

export const receiveOrderApi = (params: OrderIdParams) => callRoute<unknown>(R.receiveOrderApi, params)

export const startProcessingApi = (params: OrderIdParams) => callRoute<unknown>(R.startProcessingApi, params)

export const endOrderApi = (params: OrderIdParams) => callRoute<unknown>(R.endOrderApi, params)

export const withdrawOrderApi = (params: WithdrawParams) => callRoute<unknown>(R.withdrawOrderApi, params)

export const sendBackKanbanApi = (params: SendBackParams) => callRoute<unknown>(R.sendBackKanbanApi, params)

export const removeCooperationUserApi = (params: RemoveCooperationParams) => callRoute<unknown>(R.removeCooperationUserApi, params)

/** Dispatches the order to one member of staff. */
export const allotApi = (params: AllotParams) => callRoute<unknown>(R.allotApi, params)

/** Candidates for dispatch. */
export const staffListApi = (params: StaffListParams) => callRoute<ListData<StaffMember>>(R.staffListApi, params)

/** Candidates for co-workers on one order. */
export const cooperationListApi = (params: CooperationListParams) => callRoute<ListData<StaffMember>>(R.cooperationListApi, params)

export const addCooperationUser = (params: AddCooperationParams) => callRoute<unknown>(R.addCooperationUser, params)

/** The order action "repairerUp"; our path. */
export const repairerUpApi = (params: OrderIdParams) => callRoute<unknown>(R.repairerUpApi, params)

/** The order action "repairerFinish"; our path. */
export const repairerFinishApi = (params: OrderIdParams) => callRoute<unknown>(R.repairerFinishApi, params)

// ---- reports and review

/** With `order_id` alone: whether the order has report items yet. */
export const reportItemListApi = (params: ReportItemListParams) => callRoute<ListData<ReportItemRow>>(R.reportItemListApi, params)

export const creatReportApi = (params: ReportItemForm) => callRoute<unknown>(R.creatReportApi, params)

export const getReportDetailApi = (params: IdParams) => callRoute<ReportItemDetail>(R.getReportDetailApi, params)

/** Ends an open report group as done. */
export const processEndApi = (params: ReportGroupParams) => callRoute<unknown>(R.processEndApi, params)

/** Ends an open report group by sending the order back to the board. */
export const reportSendBackKanbanApi = (params: ReportRemandParams) => callRoute<unknown>(R.reportSendBackKanbanApi, params)

export const getReportGroupListApi = (params: ReportGroupListParams) => callRoute<ListData<ReportGroup>>(R.getReportGroupListApi, params)

export const examineListApi = (params: ExamineListParams) => callRoute<ListData<ReviewRow>>(R.examineListApi, params)

/** Passes one report item. */
export const examineApi = (params: ExamineParams) => callRoute<unknown>(R.examineApi, params)

/** Rejects one report item. */
export const examineRemandApi = (params: ExamineRemandParams) => callRoute<unknown>(R.examineRemandApi, params)

/** Handling methods. */
export const integralListApi = (params: IntegralListParams) => callRoute<ListData<HandlingMethod>>(R.integralListApi, params)

export const reportCauseListApi = () => callRoute<ListData<ReportCause>>(R.reportCauseListApi)

// ---- regions and pickers

export const regionTree = () => callRoute<ListData<WorkRegion>>(R.regionTree)

export const editRegion = (params: RegionSaveParams) => callRoute<unknown>(R.editRegion, params)

/** `id` is the region_id. */
export const regionDel = (params: IdParams) => callRoute<unknown>(R.regionDel, params)

export const getOrderCateApi = (params: BusParams) => callRoute<OrderCategory[]>(R.getOrderCateApi, params)

export const getTypeTreeApi = (params: BusParams) => callRoute<OrderType[]>(R.getTypeTreeApi, params)

/** Work-order tags, as data.list (the dish tags of foodMenuApi answer a bare list). */
export const tagListApi = () => callRoute<ListData<WorkOrderTag>>(R.tagListApi)

export const departListApi = (params: DeptTreeParams = {}) => callRoute<ListData<DeptTreeNode>>(R.departListApi, params)

export const posListApi = () => callRoute<Post[]>(R.posListApi)
