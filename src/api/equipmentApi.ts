import { callRoute } from './call'
import { EQUIPMENT_ROUTES as R } from './routes'
import type { IdParams, UnfixedParams } from './types/common'
import type { ListData, PageParams, ReplyEnvelope } from './types/envelope'
import type {
  CatalogueLevel,
  CatalogueParams,
  CheckIn,
  CheckInParams,
  DashboardStatisParams,
  DeviceEntryOption,
  DeviceHistoryParams,
  DeviceHistoryRow,
  DeviceMaintenancePlanRow,
  DeviceRecord,
  EquipmentCategory,
  EquipmentFieldLists,
  EquipmentSpecification,
  KnowledgeArticle,
  KnowledgeListParams,
  KnowledgeRow,
  KnowledgeSaveParams,
  LedgerEntriesParams,
  LedgerMergedParams,
  LowerListParams,
  MaintainPlanDetail,
  MaintainPlanListParams,
  MaintainPlanOption,
  MaintainPlanRow,
  MaintainStatisPageParams,
  MaintainStatisticRow,
  MaintainTaskRecord,
  MaintainTaskRow,
  MaintenanceObjectDetail,
  MaintenanceObjectGetParams,
  MaintenanceObjectParams,
  MaintenanceReport,
  MaintenanceReportForm,
  MaintenanceReportRow,
  MergedLedgerRow,
  MeterKindCounts,
  MeterMonthFigures,
  MeterMonthParams,
  MeterReadTask,
  MeterReadTaskInfo,
  MeterRecord,
  MeterTaskInfoGetParams,
  MeterTaskInfoListParams,
  MeterTaskInfoPage,
  MeterTaskListParams,
  MyMeterRecordParams,
  PatrolListParams,
  PatrolPlanBrief,
  PatrolPlanDetail,
  PatrolPlanOption,
  PatrolPlanRow,
  PatrolPointPage,
  PatrolPointParams,
  PatrolPointSaveParams,
  PatrolRecordPointsParams,
  PatrolStatisPageParams,
  PatrolStatisticRow,
  PatrolTaskBrief,
  PatrolTaskIdParams,
  PatrolTaskPoint,
  PatrolTaskRecord,
  PatrolTaskRow,
  PlanPickerParams,
  ScannedPointPage,
  ScannedPointParams,
  SpecificationSaveParams,
  StandingBookEntry,
  StandingBookForm,
  StandingBookIdParams,
  TaskStatistics,
} from './types/equipment'

export type * from './types/equipment'

// ---- device ledger and categories

/** `parent_id` 0 with the area and project: the first level; else that category's children. */
export const getLowerList = (params: LowerListParams) => callRoute<EquipmentCategory[]>(R.getLowerList, params)

// The ledger pages one page at a time without a page size, and answers the rows as data itself.
export function standingbookList(params: LedgerEntriesParams): Promise<ReplyEnvelope<StandingBookEntry[]>>
export function standingbookList(params: LedgerMergedParams): Promise<ReplyEnvelope<MergedLedgerRow[]>>
export function standingbookList(params: LedgerEntriesParams | LedgerMergedParams) {
  return callRoute<StandingBookEntry[] | MergedLedgerRow[]>(R.standingbookList, params)
}

export const standingBookGet = (params: IdParams) => callRoute<StandingBookEntry>(R.standingBookGet, params)

export const standingbookSave = (params: StandingBookForm) => callRoute<unknown>(R.standingbookSave, params)

export const standingbookDel = (params: IdParams) => callRoute<unknown>(R.standingbookDel, params)

/** The ledger entries a maintenance report may name. */
export const standingBookNoPageList = (params: MaintenanceObjectParams) => callRoute<DeviceEntryOption[]>(R.standingBookNoPageList, params)

/** One level of the device catalogue. */
export const equipmentType = (params: CatalogueParams) => callRoute<CatalogueLevel>(R.equipmentType, params)

export const equipmentGet = (params: IdParams) => callRoute<DeviceRecord>(R.equipmentGet, params)

/** The empty field lists of a new model variant (规格) of a ledger device. */
export const equipmentView = (params: IdParams) => callRoute<EquipmentFieldLists>(R.equipmentView, params)

export const equipmentAreaApi = (params: UnfixedParams = {}) => callRoute<unknown>(R.equipmentAreaApi, params)

/** The endpoint of specificationSave. */
export const equipmentSave = (params: UnfixedParams = {}) => callRoute<unknown>(R.equipmentSave, params)

// ---- specifications and knowledge base

export const specificationList = (params: StandingBookIdParams) => callRoute<EquipmentSpecification[]>(R.specificationList, params)

export const specificationGet = (params: IdParams) => callRoute<EquipmentSpecification>(R.specificationGet, params)

export const specificationSave = (params: SpecificationSaveParams) => callRoute<unknown>(R.specificationSave, params)

export const specificationDel = (params: IdParams) => callRoute<unknown>(R.specificationDel, params)

export const knowList = (params: KnowledgeListParams) => callRoute<ListData<KnowledgeRow>>(R.knowList, params)

export const knowGet = (params: IdParams) => callRoute<KnowledgeArticle>(R.knowGet, params)

export const knowSave = (params: KnowledgeSaveParams) => callRoute<unknown>(R.knowSave, params)

// ---- maintenance

// Plans by tab and filter, or a device's maintenance history by `equipment_id`.
export function maintainPlanList(params: MaintainPlanListParams): Promise<ReplyEnvelope<ListData<MaintainPlanRow>>>
export function maintainPlanList(params: DeviceHistoryParams): Promise<ReplyEnvelope<ListData<DeviceHistoryRow>>>
export function maintainPlanList(params: MaintainPlanListParams | DeviceHistoryParams) {
  return callRoute<ListData<MaintainPlanRow> | ListData<DeviceHistoryRow>>(R.maintainPlanList, params)
}

export const maintainPlanGet = (params: IdParams) => callRoute<MaintainPlanDetail>(R.maintainPlanGet, params)

export const maintainTaskList = (params: MaintainPlanListParams) => callRoute<ListData<MaintainTaskRow>>(R.maintainTaskList, params)

export const maintainTaskGet = (params: IdParams) => callRoute<MaintainTaskRecord>(R.maintainTaskGet, params)

/** The plans of the statistics' plan picker. */
export const maintainTaskNoPageList = (params: PlanPickerParams) => callRoute<MaintainPlanOption[]>(R.maintainTaskNoPageList, params)

export const maintainTaskPointGet = (params: MaintenanceObjectGetParams) => callRoute<MaintenanceObjectDetail>(R.maintainTaskPointGet, params)

export const maintainTaskPointReportList = (params: MaintenanceObjectParams) => callRoute<ListData<MaintenanceReportRow>>(R.maintainTaskPointReportList, params)

export const maintainTaskPointReportGet = (params: IdParams) => callRoute<MaintenanceReport>(R.maintainTaskPointReportGet, params)

export const maintainTaskPointReportSave = (params: MaintenanceReportForm) => callRoute<unknown>(R.maintainTaskPointReportSave, params)

/** Marks a maintenance object all done; `id` is the object's. */
export const maintainTaskPointReportFinish = (params: IdParams) => callRoute<unknown>(R.maintainTaskPointReportFinish, params)

export const maintainStatis = (params: DashboardStatisParams | MaintainStatisPageParams) =>
  callRoute<TaskStatistics<MaintainStatisticRow>>(R.maintainStatis, params)

export const unifiedProcessing = (params: UnfixedParams = {}) => callRoute<unknown>(R.unifiedProcessing, params)

/** The device record's maintenance plans; our path. */
export const maintainList = (params: DeviceHistoryParams) => callRoute<ListData<DeviceMaintenancePlanRow>>(R.maintainList, params)

// ---- patrol

export const patrolPlanList = (params: PatrolListParams) => callRoute<ListData<PatrolPlanRow>>(R.patrolPlanList, params)

export const patrolPlanGet = (params: IdParams) => callRoute<PatrolPlanDetail>(R.patrolPlanGet, params)

/** The plans of the statistics' plan picker. */
export const patrolTaskNoPageListGet = (params: PlanPickerParams) => callRoute<PatrolPlanOption[]>(R.patrolTaskNoPageListGet, params)

export const taskList = (params: PageParams) => callRoute<ListData<PatrolPlanBrief>>(R.taskList, params)

/** The task records of one plan. */
export const taskPlanList = (params: PatrolTaskIdParams) => callRoute<ListData<PatrolTaskBrief>>(R.taskPlanList, params)

export const taskRecordList = (params: PatrolListParams) => callRoute<ListData<PatrolTaskRow>>(R.taskRecordList, params)

export const taskRecordGet = (params: IdParams) => callRoute<PatrolTaskRecord>(R.taskRecordGet, params)

export const taskPointList = (params: PatrolRecordPointsParams) => callRoute<PatrolPointPage>(R.taskPointList, params)

/** The tasks of a scanned point, with its day task. */
export const taskRecordPointList = (params: ScannedPointParams) => callRoute<ScannedPointPage>(R.taskRecordPointList, params)

export const taskRecordPointGet = (params: IdParams) => callRoute<PatrolTaskPoint>(R.taskRecordPointGet, params)

export const taskRecordPointSave = (params: PatrolPointSaveParams) => callRoute<unknown>(R.taskRecordPointSave, params)

/** The check-in history of a point. */
export const patrolDayTaskPointList = (params: PatrolPointParams) => callRoute<ListData<CheckIn>>(R.patrolDayTaskPointList, params)

/** A normal check-in. */
export const patrolDayTaskPointSave = (params: CheckInParams) => callRoute<unknown>(R.patrolDayTaskPointSave, params)

export const inspectStaticsApi = (params: DashboardStatisParams | PatrolStatisPageParams) =>
  callRoute<TaskStatistics<PatrolStatisticRow>>(R.inspectStaticsApi, params)

export const savePointContent = (params: UnfixedParams = {}) => callRoute<unknown>(R.savePointContent, params)

export const taskPointContentList = (params: UnfixedParams = {}) => callRoute<unknown>(R.taskPointContentList, params)

export const toDayTaskList = (params: UnfixedParams = {}) => callRoute<unknown>(R.toDayTaskList, params)

// ---- meter reading

/** The open tasks per meter kind. */
export const taskInfoCount = () => callRoute<MeterKindCounts>(R.taskInfoCount)

/** One meter kind's figures for one month. */
export const taskInfoStatis = (params: MeterMonthParams) => callRoute<MeterMonthFigures>(R.taskInfoStatis, params)

export const meterTaskListApi = (params: MeterTaskListParams) => callRoute<ListData<MeterReadTask>>(R.meterTaskListApi, params)

export const meterTaskInfoListApi = (params: MeterTaskInfoListParams) => callRoute<MeterTaskInfoPage>(R.meterTaskInfoListApi, params)

export const meterTaskInfoGetApi = (params: MeterTaskInfoGetParams) => callRoute<MeterReadTaskInfo>(R.meterTaskInfoGetApi, params)

export const meterTaskInfoSaveApi = (params: MeterReadTaskInfo) => callRoute<unknown>(R.meterTaskInfoSaveApi, params)

export const myMeterRecord = (params: MyMeterRecordParams) => callRoute<ListData<MeterRecord>>(R.myMeterRecord, params)
