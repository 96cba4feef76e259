import { callRoute } from './call'
import { STATIS_ROUTES as R } from './routes'
import type { ListData } from './types/envelope'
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
} from './types/statis'

export type * from './types/statis'

// ---- work-order statistics

export const getOrderApi = (params: OrderKpiParams) => callRoute<OrderKpi>(R.getOrderApi, params)

export const getNoCompleteOrderApi = (params: AreaProjectIds) => callRoute<OpenOrderAnswer>(R.getNoCompleteOrderApi, params)

/** The order contents in ranking order. */
export const getorderGoodsortApi = (params: GoodsortParams) => callRoute<RankingRow[]>(R.getorderGoodsortApi, params)

export const getNoCompleteRegionOrderKpi = (params: RegionKpiParams) => callRoute<unknown>(R.getNoCompleteRegionOrderKpi, params)

export const getUserKpiApi = (params: UserKpiParams) => callRoute<ListData<StaffKpiRow>>(R.getUserKpiApi, params)

export const workOrderYearStaticApi = (params: YearStaticParams) => callRoute<YearStaticAnswer>(R.workOrderYearStaticApi, params)

export const workOrderTypeStaticApi = (params: TypeStaticParams) => callRoute<TypeStaticAnswer>(R.workOrderTypeStaticApi, params)

// ---- dashboards

export const workOrderStatisApi = (params: WorkOrderStatisParams) => callRoute<WorkOrderStatisAnswer>(R.workOrderStatisApi, params)

/** Without `project_id`, the whole organisation. */
export const dangerStatisApi = (params: DangerStatisParams = {}) => callRoute<DangerCounts>(R.dangerStatisApi, params)

export const forthwithApi = (params: ForthwithParams) => callRoute<ForthwithAnswer>(R.forthwithApi, params)

export const dangerPageStaticApi = (params: AreaProjectIds) => callRoute<DangerPageFigures>(R.dangerPageStaticApi, params)
