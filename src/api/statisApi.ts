import { bind } from './call'
import { STATIS_ROUTES as R } from './routes'

export type * from './types/statis'

// ---- work-order statistics

export const getOrderApi = bind(R.getOrderApi)

export const getNoCompleteOrderApi = bind(R.getNoCompleteOrderApi)

/** The order contents in ranking order. */
export const getorderGoodsortApi = bind(R.getorderGoodsortApi)

export const getNoCompleteRegionOrderKpi = bind(R.getNoCompleteRegionOrderKpi)

export const getUserKpiApi = bind(R.getUserKpiApi)

export const workOrderYearStaticApi = bind(R.workOrderYearStaticApi)

export const workOrderTypeStaticApi = bind(R.workOrderTypeStaticApi)

// ---- dashboards

export const workOrderStatisApi = bind(R.workOrderStatisApi)

/** Without `project_id`, the whole organisation. */
export const dangerStatisApi = bind(R.dangerStatisApi)

export const forthwithApi = bind(R.forthwithApi)

export const dangerPageStaticApi = bind(R.dangerPageStaticApi)
