import type { Count, Id, IdOrEmpty } from './common'
import type { PageParams } from './envelope'

export interface AreaProjectIds {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
}

export interface OrderKpiParams extends AreaProjectIds {
  /** 1 today against yesterday, 2 this week against last week, 3 this month against last month. */
  date_screen: number
}

/** Each group: the chosen period, the one before and the change, as the server computes it. */
export interface OrderKpi {
  order?: { current_order_num: Count; before_order_num: Count; change_order_num: Count }
  order_complete?: { current_order_complete_num: Count; before_order_complete_num: Count; change_order_complete_num: Count }
  order_complete_rate?: { current_order_complete_rate: Count; before_order_complete_rate: Count; change_order_complete_rate: Count }
  order_total_complete?: {
    current_order_total_complete_num: Count
    before_order_total_complete_num: Count
    change_order_total_complete_num: Count
  }
}

/** Open orders by urgency: a count and a share in percent each. */
export interface OpenOrderFigures {
  total: Count
  very_urgent: Count
  very_urgent_rate: Count
  urgent: Count
  urgent_rate: Count
  commonly: Count
  commonly_rate: Count
}

export interface OpenOrderAnswer {
  in_progress: OpenOrderFigures
  order_board: OpenOrderFigures
}

export interface GoodsortParams extends AreaProjectIds {
  /** 1 this week, 2 last week, 3 this month, 4 last month. */
  date_screen: number
}

export interface RankingRow {
  name: string
  sum_total: Count
}

export interface RegionKpiParams {
  region_id: Id
}

export interface UserKpiParams extends PageParams {
  /** 1 yesterday, 2 today, 3 this week, 4 this month, 5 last month. */
  date_screen: number
  /** The chosen area's dept_id; this call names it `area`. */
  area: IdOrEmpty
  project_id: IdOrEmpty
}

export interface StaffKpiRow {
  name: string
  order_quantity: Count
  completed_quantity: Count
  /** A text of the server. */
  average_time: string
}

export interface YearStaticParams extends AreaProjectIds {
  year: Count
}

export interface YearStaticAnswer {
  yearCount: {
    /** The labels of the x axis. */
    month: string[]
    count: Count[]
  }
}

export interface TypeStaticParams extends AreaProjectIds {
  /** 3 month, 2 quarter, 1 year. */
  date_type: number
  year: Count
  /** Two digits, month only; else empty. */
  month: string
  /** 1 to 4, quarter only; else empty. */
  quarter: Count | ''
}

export interface TypeStaticAnswer {
  /** The category names. */
  nameArr: string[]
  count: Count[]
}

export interface WorkOrderStatisParams {
  /** Empty for the whole organisation. */
  project_id: IdOrEmpty
  /** Begin and end, "yyyy-MM-dd". */
  time: [string, string]
}

/** Totals, completed and the completion rate. */
export interface ProgressFigures {
  count: Count
  value: Count
  percentage: Count
}

export interface WorkOrderStatisAnswer {
  overview: { workOrderProgress: ProgressFigures[] }
  toYearCount: { count: Count; list: { type_name: string; count: Count }[] }
}

export interface DangerStatisParams {
  project_id?: IdOrEmpty
}

export interface DangerCounts {
  count: Count
  errCount: Count
  controlledCount: Count
  removeCount: Count
}

export interface ForthwithParams {
  /** "yyyy-MM-dd". */
  begin_time: string
  end_time: string
  /** The area page: the projects of one area. */
  area_id?: Id
  /** Sent with `area_id`, the same id. */
  dept_id?: Id
}

export interface TaskProgressFigures extends ProgressFigures {
  /** Waiting. */
  status2?: Count
  /** Missed. */
  status3?: Count
}

/** An area or project row of the overviews. */
export interface ForthwithRow {
  dept_id: Id
  name: string
  /** Projects: 1 a favourite of the user. */
  is_collect?: number
  workData: ProgressFigures
  patrolData: TaskProgressFigures
  maintenanceData: TaskProgressFigures
  inspectionData: { finishRate: Count; passRate: Count; rectificationRate: Count; missRate?: Count }
}

export interface ForthwithAnswer {
  areaData: ForthwithRow[]
  projectData: ForthwithRow[]
}

export interface DangerPageFigures extends DangerCounts {
  monthCount: Count
  changeStatusCount: Count
  /** Keyed by the chart's period labels. */
  yearList: Record<string, DangerCounts>
}
