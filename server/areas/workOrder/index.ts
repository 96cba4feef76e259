import type { Area } from '../area'
import type { UserData } from '../user/seed'
import { workOrderDetailEndpoints } from './detail'
import { workOrderDispatchEndpoints } from './dispatch'
import { seedOrderHandling } from './handlingSeed'
import { workOrderIntakeEndpoints } from './intake'
import { workOrderListEndpoints } from './lists'
import { seedWorkOrderRegions, type WorkOrderRegionData } from './regionSeed'
import { workOrderRegionEndpoints } from './regions'
import { seedWorkOrderReports, type WorkOrderReportData } from './reportSeed'
import { workOrderReportEndpoints } from './reports'
import { seedWorkOrders, type WorkOrderData } from './seed'
import type { WorkOrderProgressData } from './states'
import { workOrderStatisticsEndpoints } from './statistics'

type WorkOrderSlice = WorkOrderData & WorkOrderRegionData & WorkOrderReportData & WorkOrderProgressData & Pick<UserData, 'users'>

/** Orders, their handling, regions, reports and statistics; the handling adds a member of staff to the users. */
export const workOrderArea: Area<WorkOrderSlice, UserData> = {
  endpoints: [
    ...workOrderIntakeEndpoints,
    ...workOrderDetailEndpoints,
    ...workOrderDispatchEndpoints,
    ...workOrderListEndpoints,
    ...workOrderStatisticsEndpoints,
    ...workOrderRegionEndpoints,
    ...workOrderReportEndpoints,
  ],
  seed: (earlier) => ({ ...seedWorkOrders(), ...seedWorkOrderRegions(), ...seedWorkOrderReports(), ...seedOrderHandling(earlier) }),
}
