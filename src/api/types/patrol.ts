import type { Count, Id, IdOrEmpty, TimeWindow } from './common'
import type { ListData, PageParams } from './envelope'
import type { ContentGroup, LineFilter, PersonLine, PlanCycle, StatisPageFilter, StatisticRowBase, StatusTabParams, TaskState } from './tasks'

// ---- patrol statistics

export interface PatrolStatisPageParams extends StatisPageFilter {
  patrol_task_id?: IdOrEmpty
}

export interface PatrolStatisticRow extends StatisticRowBase {
  patrol_task?: { name: string }
}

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
  /** Absent when the point has no day task: counts as not shown. */
  showDayTask?: DayTask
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
