import { callRoute } from './call'
import { QUALITY_ROUTES as R } from './routes'
import type { IdParams } from './types/common'
import type { ListData } from './types/envelope'
import type {
  DangerCategory,
  DangerListParams,
  DangerRecord,
  DangerRow,
  DangerSaveParams,
  DangerStatusCount,
  DangerStatusesParams,
  DangerTabCountParams,
  InspectionListParams,
  InspectionRecord,
  InspectionRecordRow,
  InspectionRemarkParams,
  InspectionSaveParams,
  InspectionStatGroup,
  InspectionStatisticParams,
} from './types/quality'

export type * from './types/quality'

// ---- hidden dangers

export const dangerList = (params: DangerListParams) => callRoute<ListData<DangerRow>>(R.dangerList, params)

/** The status tabs with their counts, or with `onlyShowStatus` the statuses a danger may take. */
export const listCountByStatus = (params: DangerTabCountParams | DangerStatusesParams) => callRoute<DangerStatusCount[]>(R.listCountByStatus, params)

/** The whole danger, its handling log included. */
export const dangerDetail = (params: IdParams) => callRoute<DangerRecord>(R.dangerDetail, params)

export const dangerSave = (params: DangerSaveParams) => callRoute<unknown>(R.dangerSave, params)

export const categoryTree = () => callRoute<DangerCategory[]>(R.categoryTree)

// ---- self-inspection records

export const recordList = (params: InspectionListParams) => callRoute<ListData<InspectionRecordRow>>(R.recordList, params)

export const inspectionRecordGet = (params: IdParams) => callRoute<InspectionRecord>(R.inspectionRecordGet, params)

/** Submits the judged groups. */
export const inspectionRecordSave = (params: InspectionSaveParams) => callRoute<unknown>(R.inspectionRecordSave, params)

/** Records why a self-inspection cannot be submitted. */
export const inspectionRecordRemark = (params: InspectionRemarkParams) => callRoute<unknown>(R.inspectionRecordRemark, params)

export const inspectionStatistic = (params: InspectionStatisticParams) => callRoute<InspectionStatGroup[]>(R.inspectionStatistic, params)
