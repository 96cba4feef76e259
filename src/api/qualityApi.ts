import { bind } from './call'
import { QUALITY_ROUTES as R } from './routes'

export type * from './types/quality'

// ---- hidden dangers

export const dangerList = bind(R.dangerList)

/** The status tabs with their counts, or with `onlyShowStatus` the statuses a danger may take. */
export const listCountByStatus = bind(R.listCountByStatus)

/** The whole danger, its handling log included. */
export const dangerDetail = bind(R.dangerDetail)

export const dangerSave = bind(R.dangerSave)

export const categoryTree = bind(R.categoryTree)

// ---- self-inspection records

export const recordList = bind(R.recordList)

export const inspectionRecordGet = bind(R.inspectionRecordGet)

/** Submits the judged groups. */
export const inspectionRecordSave = bind(R.inspectionRecordSave)

/** Records why a self-inspection cannot be submitted. */
export const inspectionRecordRemark = bind(R.inspectionRecordRemark)

export const inspectionStatistic = bind(R.inspectionStatistic)
