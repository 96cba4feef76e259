import type { AreaProjectFilter, Count, Id, IdOrEmpty } from './common'
import type { PageParams } from './envelope'

// ---- hidden dangers

export interface DangerListParams extends PageParams {
  /** 1 危险, 3 可控, 4 消除; left out of the change list. */
  status?: number
  area_id?: IdOrEmpty
  project_id?: IdOrEmpty
  isMonth?: Count
  change?: Count
}

export interface DangerTabCountParams {
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  isMonth?: Count
}

/** The statuses a danger may take, without counts. */
export interface DangerStatusesParams {
  onlyShowStatus: 1
}

/** A status tab: `num` under the filter; `status` its code. */
export interface DangerStatusCount {
  name: string
  status?: number
  num?: Count
}

/** A photo of a danger, both fields from the upload answer. */
export interface DangerImage {
  name: string
  url: string
}

export interface DangerProject {
  dept_id: IdOrEmpty
  simple_name: string
}

export interface DangerLogEntry {
  msg: string
  status: number
  do_status: string
  create_time: string
}

/** The fields the danger form edits and saves. */
export interface DangerFormFields {
  /** Absent or empty for a new danger. */
  id?: IdOrEmpty
  project_id: IdOrEmpty
  content: string
  content_images: DangerImage[]
  danger_category_id: IdOrEmpty
  /** The category path, levels joined by "/". */
  danger_category_name: string
  status: number | ''
  do_status: string
  measures: string
  measures_images: DangerImage[]
  contact_no: string
  lxh_images: DangerImage[]
}

/** A hidden danger as the lists read it. */
export interface DangerRow {
  danger_id: Id
  danger_no: string
  content: string
  measures: string
  status: number
  /** The server's name of the status. */
  do_status: string
  project?: DangerProject
  create_time?: string
  update_time?: string
  /** The latest status change. */
  hasLog?: { last_status_txt?: string }
}

/** The whole danger, as the form edits it and the log reads it. */
export interface DangerRecord extends DangerRow, Omit<DangerFormFields, 'id' | 'status'> {
  dangerLog?: DangerLogEntry[]
}

/** In the edit mode the whole loaded record travels back with the form's fields. */
export type DangerSaveParams = DangerFormFields & Partial<Omit<DangerRecord, keyof DangerFormFields>>

export interface DangerCategory {
  danger_category_id: Id
  name: string
  children?: DangerCategory[]
}

// ---- self-inspection records

export interface InspectionListParams extends PageParams, AreaProjectFilter {
  /** "" every record, 0 not submitted, 1 submitted. */
  status: Count
  /** The typed form name. */
  name: string
  /** "yyyy-MM-dd" or empty. */
  inspection_time: string
  professional_line?: string
}

export interface InspectionRecordRow {
  inspection_record_id: Id
  inspection: { name: string }
  inspection_time: string
  /** 0 not yet submitted, 1 submitted. */
  status: number
  /** A figure ("100.00" at full marks) or "--". */
  pass_rate: string
  rectification_count: Count
  /** A figure, "无需整改" or "--". */
  rectification_rate: string
  worker: { name?: string }[]
  /** The time of the last change, where the server tells it. */
  update_time?: string
}

export interface InspectionItem {
  name: string
  example?: { src: string }[]
  /** 0 not yet judged, 1 passed, 2 to be rectified. */
  isPass?: number
  isRectification?: number
  doStatus?: string
  /** While an item of the record has 0 or 4, the record may be submitted. */
  status: number
  beforeRectificationImages?: { url: string }[]
  afterRectificationImages?: { url: string }[]
  /** Display flags the page adds. */
  isCuo?: boolean
  isDui?: boolean
}

export interface InspectionGroup {
  name: string
  list: InspectionItem[]
}

export interface InspectionRecord {
  inspection_record_id: Id
  inspection: { name: string }
  inspection_cycletype?: string
  inspection_time: string
  project?: { simple_name: string }
  /** Why the record cannot be done; empty when none. */
  remark?: string
  inspection_record_item: InspectionGroup[]
}

export interface InspectionSaveParams {
  inspection_record_id: Id
  inspection_record_item: InspectionGroup[]
}

export interface InspectionRemarkParams {
  id: Id
  /** The reason. */
  remark: string
}

export interface InspectionStatisticParams {
  professional_line: string
  /** The tree of one area's projects; empty or absent: every area. */
  area_id?: IdOrEmpty
  /** Inspection dates from and to, "yyyy-MM-dd", each optional. */
  begin_time?: string
  end_time?: string
}

/** The four figures of the statistics' items and form rows. */
export interface InspectionFigures {
  count: Count
  finishCount: Count
  passRate: Count
  finishRate: Count
}

export interface InspectionFormRow extends InspectionFigures {
  name: string
}

export interface InspectionStatItem extends InspectionFigures {
  name: string
  children?: InspectionFormRow[]
}

export interface InspectionStatGroup {
  name: string
  children?: InspectionStatItem[]
}
