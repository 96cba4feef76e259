import { bind, callRoute } from './call'
import { EQUIPMENT_ROUTES as R } from './routes'

import type { ListData, ReplyEnvelope } from './types/envelope'
import type { LedgerEntriesParams, LedgerMergedParams, MergedLedgerRow, StandingBookEntry } from './types/ledger'
import type { DeviceHistoryParams, DeviceHistoryRow, MaintainPlanListParams, MaintainPlanRow } from './types/maintenance'

export type * from './types/tasks'
export type * from './types/ledger'
export type * from './types/maintenance'
export type * from './types/patrol'
export type * from './types/meter'

// ---- device ledger and categories

/** `parent_id` 0 with the area and project: the first level; else that category's children. */
export const getLowerList = bind(R.getLowerList)

// The ledger pages one page at a time without a page size, and answers the rows as data itself.
export function standingbookList(params: LedgerEntriesParams): Promise<ReplyEnvelope<StandingBookEntry[]>>
export function standingbookList(params: LedgerMergedParams): Promise<ReplyEnvelope<MergedLedgerRow[]>>
export function standingbookList(params: LedgerEntriesParams | LedgerMergedParams) {
  return callRoute(R.standingbookList, params)
}

export const standingBookGet = bind(R.standingBookGet)

export const standingbookSave = bind(R.standingbookSave)

export const standingbookDel = bind(R.standingbookDel)

/** The ledger entries a maintenance report may name. */
export const standingBookNoPageList = bind(R.standingBookNoPageList)

/** One level of the device catalogue. */
export const equipmentType = bind(R.equipmentType)

export const equipmentGet = bind(R.equipmentGet)

/** The empty field lists of a new model variant (规格) of a ledger device. */
export const equipmentView = bind(R.equipmentView)

export const equipmentAreaApi = bind(R.equipmentAreaApi)

/** The endpoint of specificationSave. */
export const equipmentSave = bind(R.equipmentSave)

// ---- specifications and knowledge base

export const specificationList = bind(R.specificationList)

export const specificationGet = bind(R.specificationGet)

export const specificationSave = bind(R.specificationSave)

export const specificationDel = bind(R.specificationDel)

export const knowList = bind(R.knowList)

export const knowGet = bind(R.knowGet)

export const knowSave = bind(R.knowSave)

// ---- maintenance

// Plans by tab and filter, or a device's maintenance history by `equipment_id`.
export function maintainPlanList(params: MaintainPlanListParams): Promise<ReplyEnvelope<ListData<MaintainPlanRow>>>
export function maintainPlanList(params: DeviceHistoryParams): Promise<ReplyEnvelope<ListData<DeviceHistoryRow>>>
export function maintainPlanList(params: MaintainPlanListParams | DeviceHistoryParams) {
  return callRoute(R.maintainPlanList, params)
}

export const maintainPlanGet = bind(R.maintainPlanGet)

export const maintainTaskList = bind(R.maintainTaskList)

export const maintainTaskGet = bind(R.maintainTaskGet)

/** The plans of the statistics' plan picker. */
export const maintainTaskNoPageList = bind(R.maintainTaskNoPageList)

export const maintainTaskPointGet = bind(R.maintainTaskPointGet)

export const maintainTaskPointReportList = bind(R.maintainTaskPointReportList)

export const maintainTaskPointReportGet = bind(R.maintainTaskPointReportGet)

export const maintainTaskPointReportSave = bind(R.maintainTaskPointReportSave)

/** Marks a maintenance object all done; `id` is the object's. */
export const maintainTaskPointReportFinish = bind(R.maintainTaskPointReportFinish)

export const maintainStatis = bind(R.maintainStatis)

export const unifiedProcessing = bind(R.unifiedProcessing)

/** The device record's maintenance plans; our path. */
export const maintainList = bind(R.maintainList)

// ---- patrol

export const patrolPlanList = bind(R.patrolPlanList)

export const patrolPlanGet = bind(R.patrolPlanGet)

/** The plans of the statistics' plan picker. */
export const patrolTaskNoPageListGet = bind(R.patrolTaskNoPageListGet)

export const taskList = bind(R.taskList)

/** The task records of one plan. */
export const taskPlanList = bind(R.taskPlanList)

export const taskRecordList = bind(R.taskRecordList)

export const taskRecordGet = bind(R.taskRecordGet)

export const taskPointList = bind(R.taskPointList)

/** The tasks of a scanned point, with its day task. */
export const taskRecordPointList = bind(R.taskRecordPointList)

export const taskRecordPointGet = bind(R.taskRecordPointGet)

export const taskRecordPointSave = bind(R.taskRecordPointSave)

/** The check-in history of a point. */
export const patrolDayTaskPointList = bind(R.patrolDayTaskPointList)

/** A normal check-in. */
export const patrolDayTaskPointSave = bind(R.patrolDayTaskPointSave)

export const inspectStaticsApi = bind(R.inspectStaticsApi)

export const savePointContent = bind(R.savePointContent)

export const taskPointContentList = bind(R.taskPointContentList)

export const toDayTaskList = bind(R.toDayTaskList)

// ---- meter reading

/** The open tasks per meter kind. */
export const taskInfoCount = bind(R.taskInfoCount)

/** One meter kind's figures for one month. */
export const taskInfoStatis = bind(R.taskInfoStatis)

export const meterTaskListApi = bind(R.meterTaskListApi)

export const meterTaskInfoListApi = bind(R.meterTaskInfoListApi)

export const meterTaskInfoGetApi = bind(R.meterTaskInfoGetApi)

export const meterTaskInfoSaveApi = bind(R.meterTaskInfoSaveApi)

export const myMeterRecord = bind(R.myMeterRecord)
