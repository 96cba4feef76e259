import { bind } from './call'
import { STATIS_ROUTES as R } from './routes'

export type * from './types/statis'

// the figures are asked for by POST, yet asking changes nothing
const QUERY = { read: true }

// ---- work-order statistics

export const getOrderApi = bind(R.getOrderApi)

export const getNoCompleteOrderApi = bind(R.getNoCompleteOrderApi)

/** The order contents in ranking order. */
export const getorderGoodsortApi = bind(R.getorderGoodsortApi)

export const getNoCompleteRegionOrderKpi = bind(R.getNoCompleteRegionOrderKpi)

export const getUserKpiApi = bind(R.getUserKpiApi)

export const workOrderYearStaticApi = bind(R.workOrderYearStaticApi, QUERY)

export const workOrderTypeStaticApi = bind(R.workOrderTypeStaticApi, QUERY)

// ---- dashboards

export const workOrderStatisApi = bind(R.workOrderStatisApi, QUERY)

/** Without `project_id`, the whole organisation. */
export const dangerStatisApi = bind(R.dangerStatisApi, QUERY)

export const forthwithApi = bind(R.forthwithApi, QUERY)

export const dangerPageStaticApi = bind(R.dangerPageStaticApi, QUERY)
