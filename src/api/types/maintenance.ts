import type { Count, Id, IdOrEmpty, TimeWindow } from './common'
import type { PageParams } from './envelope'
import type { ContentGroup, PersonLine, PlanCycle, StatisPageFilter, StatisticRowBase, StatusTabParams, TaskFilter, TaskState } from './tasks'

export interface MaintainStatisPageParams extends StatisPageFilter {
  equipment_maintenance_task_id?: IdOrEmpty
}

export interface MaintainStatisticRow extends StatisticRowBase {
  maintenance_task?: { name: string }
}

export interface MaintenanceObjectParams {
  equipment_maintenance_task_record_point_id: Id
}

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
  /** The device the report names, when it names one. */
  equipment_standing_book_id?: IdOrEmpty
  equipment_standing_book_name?: string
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
