import type { Count, Id, IdOrEmpty, OrderIdParams, AreaProjectFilter } from './common'
import type { PageParams } from './envelope'

// ---- the intake record and the lists

/** A staff member handed to dispatch: both texts are filled, one from the other when empty. */
export interface AllotEntry {
  user_id: Id
  account: string
  name: string
}

/** The record the three intake forms fill and save whole. */
export interface OrderIntakeForm {
  /** Whether whoever takes the order may add co-workers: 0 no, 1 yes. */
  is_addCooperationUser: number
  build_address: string
  category_name: string | null
  category_id: Id | null
  type_name: string
  type_id: IdOrEmpty
  dept_id: string
  region: string
  region_id: IdOrEmpty
  urgentText: string
  /** 1 一般, 2 紧急, 3 非常紧急. */
  urgent: number
  selectTag: string
  tag_id_array: Id[]
  remarks: string
  description: string
  /** 1 to the board, 2 dispatched, 3 handled by the author. */
  order_type: number
  attachment_video: string[]
  /** Upload addresses, and the local paths of photos whose upload failed. */
  attachment_image: string[]
  attachment_sound: string[]
  // the repair form's fields
  deptName?: string
  to_dept_id?: IdOrEmpty
  /** 2 a repair request, 3 raised from a patrol point (then as the route's text). */
  order_application?: Id
  patrol_point_id?: string
  patrol_day_task_id?: string
  /** Set when the order is dispatched while it is raised. */
  params?: [AllotEntry]
}

export interface CreateOrderAnswer {
  order_id: Id
  order_application?: Id
}

/** A line of an order's latest handling. */
export interface WorkLogLine {
  operator_name?: string
  description?: string
  update_time?: string
  create_time?: string
  content?: string
}

/** An order as every list and the board receive it. */
export interface WorkOrderRow {
  order_id: Id
  order_no?: string
  description: string
  create_time: string
  create_user_name?: string
  tag_name?: string[]
  status_process_str?: string
  /** A list, except in the created-orders answer, which carries one line. */
  work_log?: WorkLogLine[] | WorkLogLine
  // the board's fields
  order_application?: Id
  order_application_str?: string
  urgent?: number
  /** The voice note's address, when there is one. */
  attachment_sound?: string
  /** The voice note's length as a display text. */
  duration?: string
}

export interface BoardListParams extends PageParams {
  /** The one tag chosen in the filter popup. */
  tag_ids?: IdOrEmpty
  /** 2 sorts by urgency; absent keeps the time order. */
  urgent_order?: number | ''
  /** 2 lists the orders in progress. */
  is_ing?: Id
}

export type OrderIngListParams = Omit<BoardListParams, 'is_ing'>

export interface BoardSummary {
  tagCount: Count
  tagList: { name: string; count: Count }[]
  sendBackKanbanCount: Count
  sendBackKanbanList: { name: string; value: Count }[]
}

export interface TaskOrderParams extends PageParams {
  /** 2 open tasks, 1 finished tasks. */
  status: number
  /** The period of the finished tasks. */
  date_screen?: number
}

export interface WholeOrderParams extends PageParams, AreaProjectFilter {
  /** 1 未分派, 2 未处理, 3 进行中, 4 待审核, 5 已完成. */
  status: number
  name?: string
}

export interface MyOrderParams extends PageParams {
  order_application?: IdOrEmpty
  /** 1 finished, 2 not finished. */
  status: number
}

// ---- the detail and its actions

export interface OrderDetailParams {
  id: Id
  /** Passed through unchanged from the opener. */
  order_application_show?: Id
}

/** An action the server offers on an order. */
export interface OrderAction {
  key: string
  name: string
  is_show: boolean
  /** The permission key that grants the action. */
  value: string
  auth?: boolean
}

export interface CooperationUser {
  name: string
  phone: string
  user_id: Id
}

export interface OrderLogEntry {
  operator_name: string
  description: string
  /** HTML, sanitized before it is shown. */
  content?: string
  cooperation_user_info?: CooperationUser[]
  status: number
  order_log_id: Id
  create_time: string
}

export interface OrderDetail {
  order_no: string
  order_application?: number
  order_application_str?: string
  category_name?: string
  type_name?: string
  project_name?: string
  build_str?: string
  description: string
  attachment_sound?: string[]
  attachment_image?: string[]
  attachment_video?: string[]
  order_show_title?: string
  /** Whole seconds. */
  order_show_time?: Count
  /** "timeStr" keeps the time row still; anything else counts up. */
  order_show_type?: string
  work_log: OrderLogEntry[]
  function: OrderAction[]
  evaluate_status?: number
  evaluate?: { name: string; value: number }[]
}

export interface WithdrawParams extends OrderIdParams {
  /** The reason, up to 100 characters. */
  content: string
}

export interface SendBackParams extends OrderIdParams {
  /** The remark. */
  content: string
  /** The chosen reason. */
  rejection: string
}

export interface RemoveCooperationParams extends OrderIdParams {
  user_id: Id
  order_log_id: Id
}

export interface AllotParams extends OrderIdParams {
  params: [AllotEntry]
}

/** A row of the dispatch and co-worker candidate lists. */
export interface StaffMember {
  user_id: Id
  name: string
  account: string
  avatar?: string
  /** The member's current orders (dispatch list). */
  work_order_count?: Count
}

export interface StaffListParams extends PageParams {
  /** The search text. */
  name: string
}

export interface CooperationListParams extends StaffListParams, OrderIdParams {}

export interface AddCooperationParams extends OrderIdParams {
  /** The chosen rows as the candidate list answered them, at most five. */
  params: StaffMember[]
}

// ---- reports and review

export interface ReportItemListParams extends OrderIdParams, Partial<PageParams> {
  processing_status?: number
}

export interface ReportItemRow {
  order_report_id: Id
  create_time: string
  order_report_group_id: Id
  processing_id?: Id
}

/** Where a saved report item landed: its id and the group it joined. */
export interface ReportItemSaved {
  order_report_id: number
  order_report_group_id: number
}

/** A report item as the report form and the edit page save it. */
export interface ReportItemForm {
  /** Absent for a new item. */
  order_report_id?: Id
  order_id: Id
  remarks: string
  fault_phenomenon: string
  /** Photo addresses joined by ",". */
  images: string
  processing_id?: ''
  report_cause_id: IdOrEmpty
  integral_id: IdOrEmpty
  integral: Count | ''
  number: Count
  name: string
  order_report_group_id?: Id
}

/** A handling method. */
export interface HandlingMethod {
  integral_id: Id
  name: string
  /** Its points. */
  integral: Count
}

export interface ReportCause {
  report_cause_id: Id
  name: string
}

export interface ReportItemDetail {
  integral: HandlingMethod
  integral_number: Count
  fault_phenomenon: string
  report_cause_id: IdOrEmpty
  report_cause_name?: string
  remarks: string
  images: string[]
  order_description?: string
}

export interface ReportGroupParams extends OrderIdParams {
  order_report_group_id: Id
}

export interface ReportRemandParams extends ReportGroupParams {
  reason_content: string
  reason_rejection: string
}

/** The review page asks with `order_id` alone; the group list pages with `page` and `limit`. */
export interface ReportGroupListParams extends Partial<PageParams>, OrderIdParams {
  processing_status?: number
}

/** A report item inside a group; `status` 0 awaits review, 1 passed, 2 rejected. */
export interface ReportGroupItem {
  order_report_id: Id
  create_time: string
  integral_name?: string
  fault_phenomenon?: string
  report_cause_name?: string
  remarks?: string
  status: number
  status_content?: string
}

/** One submission of report items; `status` 1 ended done, 2 sent back. */
export interface ReportGroup {
  order_report_group_id?: Id
  create_time: string
  create_user_name: string
  status: number
  report: ReportGroupItem[]
}

export interface ExamineListParams extends PageParams {
  /** 0 全部, 1 已审核, 2 未审核. */
  status: number
  region_id: IdOrEmpty
  /** "yyyy-MM-dd" or empty. */
  order_examine_start_time: string
  order_examine_end_time: string
}

export interface ReviewRow {
  order_id: Id
  order_no: string
  description: string
  create_time: string
  status_str: string
  attachment_sound?: string[]
}

export interface ExamineParams extends OrderIdParams {
  order_report_id: Id
}

export interface ExamineRemandParams extends ExamineParams {
  /** The reason. */
  content: string
}

export interface IntegralListParams extends PageParams {
  name: string
  parent_id: IdOrEmpty
}

// ---- regions and pickers

export interface WorkSubRegion {
  region_id: Id
  name: string
  /** The region_id of its first-level region. */
  parent_id: Id
}

export interface WorkRegion {
  region_id: Id
  name: string
  children?: WorkSubRegion[]
}

export interface RegionSaveParams {
  /** Empty when adding. */
  region_id: IdOrEmpty
  name: string
  company_id: IdOrEmpty
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  parent_id: IdOrEmpty
}

export interface BusParams {
  bus: number
}

export interface OrderCategory {
  category_id: Id
  name: string
}

export interface OrderType {
  type_id: Id
  name: string
  children?: OrderType[]
}

export interface WorkOrderTag {
  tag_id: Id
  name: string
}

export interface DeptTreeParams {
  /** The current organisation's dept_id (repair form). */
  to_dept_id?: Id
}

export interface DeptTreeNode {
  dept_id: Id
  simple_name: string
  type: Id
  children?: DeptTreeNode[]
}

export interface Post {
  pos_id: Id
  name: string
}
