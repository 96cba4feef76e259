/*
 * Defines where the work-order and danger figures are asked for. Two path families differ in
 * method: `work/order/statistics` is read by GET, `statis/` by POST. The POST calls only query, so
 * the API module binds them with `read: true`; the route itself cannot carry that fact.
 */
import { route } from './route'
import type { ListData } from '../types/envelope'
import type {
  AreaProjectIds,
  DangerCounts,
  DangerPageFigures,
  DangerStatisParams,
  ForthwithAnswer,
  ForthwithParams,
  GoodsortParams,
  OpenOrderAnswer,
  OrderKpi,
  OrderKpiParams,
  RankingRow,
  RegionKpiParams,
  StaffKpiRow,
  TypeStaticAnswer,
  TypeStaticParams,
  UserKpiParams,
  WorkOrderStatisAnswer,
  WorkOrderStatisParams,
  YearStaticAnswer,
  YearStaticParams,
} from '../types/statis'

/**
 * A new POST query added here needs the same `read` flag where it is bound, or it is not marked as
 * a read. getNoCompleteRegionOrderKpi answers `unknown`, so its data must be narrowed or given a
 * type before a field is used.
 */
export const STATIS_ROUTES = {
  getOrderApi: route<OrderKpiParams, OrderKpi>('GET', 'work/order/statistics/getOrderKpi'),
  getNoCompleteOrderApi: route<AreaProjectIds, OpenOrderAnswer>('GET', 'work/order/statistics/getNoCompleteOrderKpi'),
  getorderGoodsortApi: route<GoodsortParams, RankingRow[]>('GET', 'work/order/statistics/getorderGoodsort'),
  getNoCompleteRegionOrderKpi: route<RegionKpiParams, unknown>('GET', 'work/order/statistics/getNoCompleteRegionOrderKpi'),
  getUserKpiApi: route<UserKpiParams, ListData<StaffKpiRow>>('GET', 'work/order/statistics/getUserKpi'),
  workOrderYearStaticApi: route<YearStaticParams, YearStaticAnswer>('POST', 'statis/workOrderYear'),
  workOrderTypeStaticApi: route<TypeStaticParams, TypeStaticAnswer>('POST', 'statis/workOrderType'),
  workOrderStatisApi: route<WorkOrderStatisParams, WorkOrderStatisAnswer>('POST', 'statis/workOrder'),
  dangerStatisApi: route<DangerStatisParams, DangerCounts>('POST', 'statis/danger'),
  forthwithApi: route<ForthwithParams, ForthwithAnswer>('POST', 'statis/forthwith'),
  dangerPageStaticApi: route<AreaProjectIds, DangerPageFigures>('POST', 'statis/dangerPageStatic'),
}
