/*
 * Maps two quality areas to their endpoints: dangers, with their categories and status counts, and
 * inspection records with their statistics. In both, a paged list gives the rows, a `get` by id
 * gives the full record, and a `save` posts a separate parameter type rather than the record
 * itself.
 */
import { route } from './route'
import type { IdParams } from '../types/common'
import type { ListData } from '../types/envelope'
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
} from '../types/quality'

/**
 * listCountByStatus takes either of two parameter forms and answers the same bare array for both,
 * so a caller reads `data[0].name` after sending `{ onlyShowStatus: 1 }`. The paged lists differ:
 * their rows are in `data.list`. inspectionRecordRemark goes out as GET, so its values are not
 * sent as a POST body.
 */
export const QUALITY_ROUTES = {
  dangerList: route<DangerListParams, ListData<DangerRow>>('GET', 'danger/list'),
  listCountByStatus: route<DangerTabCountParams | DangerStatusesParams, DangerStatusCount[]>('GET', 'danger/listCountByStatus'),
  dangerDetail: route<IdParams, DangerRecord>('GET', 'danger/get'),
  dangerSave: route<DangerSaveParams, unknown>('POST', 'danger/save'),
  categoryTree: route<void, DangerCategory[]>('GET', 'danger/category/getTree'),
  recordList: route<InspectionListParams, ListData<InspectionRecordRow>>('GET', 'inspection/record/list'),
  inspectionRecordGet: route<IdParams, InspectionRecord>('GET', 'inspection/record/get'),
  inspectionRecordSave: route<InspectionSaveParams, unknown>('POST', 'inspection/record/save'),
  inspectionRecordRemark: route<InspectionRemarkParams, unknown>('GET', 'inspection/record/remark'),
  inspectionStatistic: route<InspectionStatisticParams, InspectionStatGroup[]>('GET', 'inspection/statistic/statistic'),
}
