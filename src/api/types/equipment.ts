import type { Count, Id, IdOrEmpty, NameValue, TimeWindow } from './common'
import type { ListData, PageParams } from './envelope'

// ---- fields the patrol and maintenance records share

/** The area/project filter with its time range, as the task and plan lists send it. */
export interface TaskFilter {
  area_id?: IdOrEmpty
  project_id?: IdOrEmpty
  begin_time?: string
  end_time?: string
}

/** The filter of the patrol lists and statistics adds the menu's line. */
export interface LineFilter extends TaskFilter {
  professional_line?: string
}

/** A list tab: 1 进行中, 0 未开始, 2 已结束; the task lists add 3 漏检 and 4 异常. */
export interface StatusTabParams extends PageParams {
  status: number
}

/** Who does the work: the kind of assignment and, when present, the names. */
export interface PersonLine {
  worker_type_str: string
  worker_value_str?: string
}

/** The state of a task: `process_status` 0 not started, 1 running, 2 ended. */
export interface TaskState {
  process_status: number
  process_status_str: string
  abnormal_status_str?: string
  miss_status_str?: string
}

/** The frequency of a plan. */
export interface PlanCycle {
  /** "year", "quarter", "month", "week", "day", "hour" or "minute". */
  cycle: string
  cycle_count: Count
  cycle_text: TimeWindow[]
}

/** The answer record of one checklist item. */
export interface SubmitContent {
  /** Text for "text" and "num" items; 0 (否) or 1 (是) for "radio" items. */
  value: string | number
  remark?: string
  images: string[]
}

export interface ContentItem {
  name: string
  answer_type: 'text' | 'num' | 'radio'
  /** 1 or 2 when the item asks for photos. */
  is_images?: Count
  submit_content: SubmitContent
  /** Display flags the form adds; they travel back with the checklist. */
  infoShow?: boolean
  remarkShow?: boolean
}

/** A named block of the checklist of a patrol point or maintenance object. */
export interface ContentGroup {
  name: string
  list: ContentItem[]
}

/** Counts, completion rate and a page of rows of the patrol or maintenance statistics. */
export interface TaskStatistics<Row> {
  countList: NameValue[]
  /** A percentage that may carry decimals. */
  finishRate?: Count
  list?: Row[]
  count?: Count
}

/** What the dashboards send: counts and rate only. */
export interface DashboardStatisParams {
  isOnlyShowCountList: 1
  /** Empty for the whole organisation. */
  project_id: IdOrEmpty
  begin_time: string
  end_time: string
}

interface StatisPageFilter extends PageParams {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  /** "yyyy-mm-dd". */
  begin_time: string
  end_time: string
  professional_line?: string
  /** The chosen plan's name. */
  plan_text?: string
}

export interface PatrolStatisPageParams extends StatisPageFilter {
  patrol_task_id?: IdOrEmpty
}

export interface MaintainStatisPageParams extends StatisPageFilter {
  equipment_maintenance_task_id?: IdOrEmpty
}

/** A row of the statistics pages; `process_status` 2 and 3 are coloured. */
interface StatisticRowBase {
  name: string
  process_status: number
  process_status_str: string
}

export interface PatrolStatisticRow extends StatisticRowBase {
  patrol_task?: { name: string }
}

export interface MaintainStatisticRow extends StatisticRowBase {
  maintenance_task?: { name: string }
}

export interface PlanPickerParams {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  professional_line?: string
}

// ---- device ledger and categories

export interface LowerListParams {
  /** 0 for the first level. */
  parent_id: Id
  project_id?: IdOrEmpty
  area_id?: IdOrEmpty
}

/** A node of the device category tree. */
export interface EquipmentCategory {
  equipment_category_id: Id
  name: string
  /** 0 a subsystem, 1 a device name. */
  type: number
  /** First level: the entries under the system for the area and project asked. */
  standing_book_count?: Count
  children?: { name: string; equipment_category_id?: Id }[]
}

interface LedgerScope {
  page: number
  area_id: IdOrEmpty
  project_id: IdOrEmpty
}

/** The single entries of one device name. */
export interface LedgerEntriesParams extends LedgerScope {
  equipment_category_id_three: Id
  is_merge: 0
}

/** One merged row per device name; 0 or empty for every subsystem. */
export interface LedgerMergedParams extends LedgerScope {
  equipment_category_id_one: IdOrEmpty
  equipment_category_id_two: IdOrEmpty
}

/** The entries of one device name taken together. */
export interface MergedLedgerRow {
  equipment_category_id: Id
  category_three_name: string
  equipment_standing_book_ids_count: Count
}

/** A device-ledger entry. */
export interface StandingBookEntry {
  equipment_standing_book_id: Id
  area_id?: Id
  project_id?: Id
  equipment_category_id_one?: Id
  equipment_category_id_two: Id
  equipment_category_id_three: Id
  category_two_name: string
  category_three_name: string
  specification: string
  equipment_count: Count
  location: string
  remark?: string
}

export interface StandingBookForm {
  /** Empty or absent for a new entry. */
  equipment_standing_book_id?: IdOrEmpty
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  /** The device name (third level). */
  equipment_category_id: IdOrEmpty
  specification: string
  equipment_count: Count
  location: string
  remark: string
}

export interface MaintenanceObjectParams {
  equipment_maintenance_task_record_point_id: Id
}

/** A ledger entry as the maintenance report offers it. */
export interface DeviceEntryOption {
  name: string
  equipment_standing_book_id: Id
}

export interface CatalogueParams {
  /** Empty for the top. */
  id: IdOrEmpty
  /** "category" at the top, else the chosen node's type ("category" or "template"). */
  type: string
  project_id: IdOrEmpty
}

export interface CatalogueEntry {
  id: Id
  name: string
  type?: string
  /** Devices below a template. */
  info?: { equipment_no?: string; equipment_area?: { name?: string } }
}

export interface CatalogueLevel {
  /** The path from the top to the node. */
  columnNameList: { id: Id; name: string; type?: string }[]
  columnList: CatalogueEntry[]
}

/** One field of a free field list; every value travels as text. */
export interface EquipmentField {
  /** The label of a base field. */
  name?: string
  /** The label of a column field. */
  title?: string
  type?: string
  input_type?: string
  /** Several values, and picture addresses, joined by ",". */
  value: string
  /** For "radio" the chosen option's label. */
  label?: string
  /** Options: value-label pairs (radio, checkbox) or records (user_select). */
  parameter?: ([string, string] | { value: string; label: string })[]
}

export interface EquipmentFieldLists {
  base: EquipmentField[]
  column?: EquipmentField[]
}

export interface DeviceRecord extends EquipmentFieldLists {
  equipment_id: Id
  equipment_template_id: Id
  equipment_template_img?: string
}

export interface EquipmentSpecification extends EquipmentFieldLists {
  /** Absent before its first save. */
  equipment_specification_id?: Id
}

export interface StandingBookIdParams {
  equipment_standing_book_id: Id
}

export interface SpecificationSaveParams extends StandingBookIdParams {
  base: EquipmentField[]
  column: EquipmentField[]
  /** Present when an existing specification is saved. */
  equipment_specification_id?: Id
}

export interface KnowledgeListParams extends PageParams {
  equipment_template_id: Id
}

export interface KnowledgeRow {
  equipment_knowledge_id: Id
  name: string
  update_user_name?: string
  update_time?: string
}

export interface KnowledgeArticle {
  name: string
  /** HTML. */
  content: string
}

export interface KnowledgeSaveParams extends KnowledgeArticle {
  /** Empty for a new article. */
  equipment_knowledge_id: IdOrEmpty
  equipment_template_id: Id
}

// ---- maintenance

export interface MaintainPlanListParams extends StatusTabParams, TaskFilter {}

/** The device record's history tab. */
export interface DeviceHistoryParams extends PageParams {
  equipment_id: Id
}

export interface MaintainPlanRow extends PersonLine, TimeWindow {
  equipment_maintenance_task_id: Id
  name: string
}

export interface DeviceHistoryRow {
  equipment_maintenance_plan_id: Id
  name: string
  process_start_time: string
  worker_name: string
}

export interface MaintainPlanDetail extends PersonLine, TimeWindow, PlanCycle {
  name: string
  project_name: string
  equipment_maintenance: {
    equipment_maintenance_category_str: { name: string }[]
    equipment_maintenance_scheme_str: { name: string }
    num: Count
  }[]
}

export interface MaintainTaskRow extends PersonLine, TimeWindow, TaskState {
  equipment_maintenance_task_record_id: Id
  name: string
  finish_status_str?: string
  equipment_maintenance_task?: { name: string }
}

/** A maintenance object of a task record; `status` 0 open, 1 done. */
export interface MaintenanceObject {
  equipment_maintenance_task_record_point_id: Id
  name: string
  status: number
  count: Count
  check_count: Count
  abnormal_count?: Count
  /** A percentage from 0 to 100. */
  rate: Count
  /** The point whose code identifies the object when it is run by scanning. */
  patrol_point_id?: Id
}

export interface MaintainTaskRecord extends PersonLine, TimeWindow, TaskState {
  name: string
  project_name: string
  /** 0 the user chooses, 1 direct entry, 2 by scanning. */
  mode: number
  equipment_maintenance_task_record_point: MaintenanceObject[]
}

export interface MaintainPlanOption {
  equipment_maintenance_task_id: Id
  name: string
}

export interface MaintenanceObjectGetParams {
  id: Id
  /** 1 from the report form: adds `status` and the checklist. */
  showView?: 1
}

export interface MaintenanceObjectDetail {
  name: string
  process_status?: number
  process_status_str?: string
  count: Count
  check_count: Count
  rate?: Count
  /** 1: the object may be marked all done. */
  finish_status?: number
  /** 1: a report may be added now. */
  operation_status?: number
  status?: number
  equipmentMaintenanceTaskRecordPointContent?: ContentGroup[]
}

export interface MaintenanceReportRow {
  equipment_maintenance_task_record_point_report_id: Id
  num: Count
  worker: string
  create_time: string
}

export interface MaintenanceReport {
  name: string
  num: Count
  status: number
  equipmentMaintenanceTaskRecordPointContent: ContentGroup[]
}

export interface MaintenanceReportForm extends MaintenanceObjectParams {
  /** At least 1. */
  num: number
  equipmentMaintenanceTaskRecordPointContent: ContentGroup[]
  /** Empty when no device was chosen. */
  equipment_standing_book_id: IdOrEmpty
}

/** The device record's tab "维保计划". */
export interface DeviceMaintenancePlanRow {
  equipment_maintenance_id: Id
  name: string
  worker_name: string
  cycle_begin_time: string
  cycle_end_time: string
}

// ---- patrol

export interface PatrolListParams extends StatusTabParams, LineFilter {}

export interface PatrolPlanRow extends PersonLine, TimeWindow {
  patrol_task_id: Id
  name: string
  patrol_point_count: Count
}

export interface PatrolPlanDetail extends PersonLine, TimeWindow, PlanCycle {
  name: string
  project_name: string
  patrol_point: { name: string }[]
}

export interface PatrolPlanOption {
  patrol_task_id: Id
  name: string
}

export interface PatrolPlanBrief extends TimeWindow {
  patrol_task_id: Id
  name: string
}

export interface PatrolTaskIdParams extends PageParams {
  patrol_task_id: Id
}

export interface PatrolTaskBrief {
  patrol_task_record_id: Id
  patrol_task_record_no: string
  name: string
  begin_time_txt: string
  end_time_txt: string
  status_txt: string
  success_plan: string
  worker_name: string
}

export interface PatrolTaskRow extends PersonLine, TimeWindow, TaskState {
  patrol_task_record_id: Id
  name: string
  patrol_task?: { name: string }
}

/** A point of a patrol task; `status` 0 not inspected, 1 inspected. */
export interface PatrolTaskPointEntry {
  patrol_task_record_point_id: Id
  patrol_point_id: Id
  name: string
  status: number
  worker?: string
  abnormal_count?: Count
}

export interface PatrolTaskRecord extends PersonLine, TimeWindow, TaskState {
  name: string
  project_name: string
  /** 0 the user chooses, 1 direct entry, 2 by scanning. */
  mode: number
  patrol_task_record_point: PatrolTaskPointEntry[]
}

export interface PatrolRecordPointsParams extends PageParams {
  patrol_task_record_id: Id
}

export interface PatrolPointBrief {
  patrol_task_record_point_id: Id
  name: string
  worker_name?: string
  abnormal_count?: Count
}

export interface PatrolPointPage extends ListData<PatrolPointBrief> {
  /** The task's window. */
  date: TimeWindow
}

export interface ScannedPointParams extends StatusTabParams {
  patrol_point_id: Id
}

/** The day task that check-ins at a point belong to. */
export interface DayTask {
  /** The user may check in here and see the history now. */
  is_show: boolean
  patrol_day_task_id: Id
  /** Passed on as the address of an abnormal check-in's order. */
  name: string
}

export interface ScannedPointRow extends PersonLine, TimeWindow {
  patrol_task_record_point_id: Id
  patrol_point_id: Id
  name: string
  patrol_task?: { name: string }
  worker?: string
  status: number
  status_str: string
  /** 1 when the user may run it. */
  operation_status: number
}

export interface ScannedPointPage extends ListData<ScannedPointRow> {
  showDayTask: DayTask
}

export interface PatrolTaskPoint extends PersonLine, TimeWindow {
  name: string
  project_name: string
  status: number
  patrolTaskRecordPointContent: ContentGroup[]
}

export interface PatrolPointSaveParams {
  patrol_task_record_point_id: Id
  patrolTaskRecordPointContent: ContentGroup[]
}

export interface PatrolPointParams extends PageParams {
  patrol_point_id: Id
}

/** A check-in at a point; `status` 1 normal, 2 abnormal. */
export interface CheckIn {
  status: number
  do_status: string
  finish_time: string
  patrol_point_name: string
  worker: string
  images?: string[]
  /** The repair order raised by an abnormal check-in. */
  work_order_id?: Id
  work_order?: { status_arr?: string }
}

export interface CheckInParams {
  /** The uploaded watermarked photos. */
  images: string[]
  status: 1
  patrol_day_task_id: Id
  patrol_point_id: Id
}

// ---- meter reading

/** The meter filter popup's record; fields never set are absent. */
export interface MeterFilter {
  address?: string
  area_id?: IdOrEmpty
  proText?: string
  project_id?: IdOrEmpty
  /** 0 未完成, 1 已完成, 2 逾期未完成, 3 逾期已完成. */
  status?: number
  statusText?: string
  /** -1 both for "本月", else "yyyy-MM-dd" (empty while unset). */
  begin_time?: string | number
  end_time?: string | number
}

export interface MeterKindCounts {
  meter_kind1_count: Count
  meter_kind2_count: Count
  meter_kind3_count: Count
}

export interface MeterMonthParams {
  /** 1 water, 2 electricity, 3 gas. */
  meter_kind: Id
  /** "yyyy-MM". */
  begin_time: string
}

export interface MeterMonthFigures {
  count: Count
  success_status: Count
  none_count: Count
}

export interface MeterTaskListParams extends PageParams, MeterFilter {
  meter_kind: Id
  /** The search text. */
  meter_plan_name: string
}

export interface MeterReadTask {
  meter_read_task_id: Id
  meter_plan_name: string
  begin_time: string
  /** Hours left. */
  reside_time: Count
  status: number
  status_txt: string
  not_read_meter_count: Count
}

export interface MeterTaskInfoListParams extends PageParams {
  meter_read_task_id: Id
  /** 2 待抄, 1 已抄. */
  status: number
}

export interface MeterReadTaskInfoRow {
  meter_read_task_info_id: Id
  meter_name: string
  /** 1, 2 or 3. */
  meter_type: number
  meter_type_txt: string
}

export interface MeterTaskInfoPage extends ListData<MeterReadTaskInfoRow> {
  noneCount: Count
  successCount: Count
}

export interface MeterTaskInfoGetParams {
  meter_read_task_info_id: Id
  /** Left unset by the reading form. */
  current_count?: string
}

/** One meter within a reading task, sent back whole as edited. */
export interface MeterReadTaskInfo extends MeterReadTaskInfoRow {
  meter_location: string
  is_read: boolean | number
  last_time: string
  last_count: Count
  current_count: Count
  /** 0 or 2: the reading is open. */
  status: number
  images: string[]
}

export interface MyMeterRecordParams extends PageParams, MeterFilter {
  /** The search text. */
  name: string
}

export interface MeterRecord {
  meter_name: string
  current_count: Count
  current_time: string
  last_count: Count
}
