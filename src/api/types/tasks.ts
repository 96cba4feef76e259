import type { Count, IdOrEmpty, NameValue, TimeWindow } from './common'
import type { PageParams } from './envelope'

// Fields the patrol and maintenance records share.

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
  /** "text", "num" or "radio"; a type the form does not know shows no control. */
  answer_type: 'text' | 'num' | 'radio' | (string & {})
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

export interface StatisPageFilter extends PageParams {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  /** "yyyy-mm-dd". */
  begin_time: string
  end_time: string
  professional_line?: string
  /** The chosen plan's name. */
  plan_text?: string
}

/** A row of the statistics pages; `process_status` 2 and 3 are coloured. */
export interface StatisticRowBase {
  name: string
  process_status: number
  process_status_str: string
}

export interface PlanPickerParams {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  professional_line?: string
}
