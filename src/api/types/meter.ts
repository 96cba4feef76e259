import type { Count, Id, IdOrEmpty } from './common'
import type { ListData, PageParams } from './envelope'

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
  /** The keyword of the task list. */
  meter_plan_name?: string
  /** The keyword of "my readings". */
  name?: string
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
  /** Absent when the list was opened without a kind. */
  meter_kind?: Id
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
  /** The search box's text: meters whose name holds it. */
  meter_name?: string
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
  /** Sent empty by the reading form. */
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

export type MyMeterRecordParams = PageParams & MeterFilter

export interface MeterRecord {
  meter_name: string
  current_count: Count
  current_time: string
  last_count: Count
}
