import type { Area } from '../area'
import { workOrderDetailEndpoints } from './detail'
import { workOrderDispatchEndpoints } from './dispatch'
import { workOrderIntakeEndpoints } from './intake'
import { workOrderListEndpoints } from './lists'
import { workOrderRegionEndpoints } from './regions'
import { workOrderReportEndpoints } from './reports'
import { workOrderStatisticsEndpoints } from './statistics'

/** Orders, their handling, regions, reports and statistics. */
export const workOrderArea: Area = {
  endpoints: [
    ...workOrderIntakeEndpoints,
    ...workOrderDetailEndpoints,
    ...workOrderDispatchEndpoints,
    ...workOrderListEndpoints,
    ...workOrderStatisticsEndpoints,
    ...workOrderRegionEndpoints,
    ...workOrderReportEndpoints,
  ],
}
