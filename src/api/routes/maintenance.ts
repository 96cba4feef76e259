/*
 * Describes the maintenance calls as a table of method, path and types, following the nesting of
 * the data. A plan sits under `task`, a task created from it under `task/record`, a maintenance
 * object under `record/point`, and its reports under `point/report`. An id taken from one level's
 * rows is what the next level's call asks for, so ids of different levels must not be mixed,
 * although `IdParams` accepts them all.
 */
import { route } from './route'
import type { IdParams } from '../types/common'
import type { ListData } from '../types/envelope'
import type {
  DeviceHistoryParams,
  DeviceHistoryRow,
  DeviceMaintenancePlanRow,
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
} from '../types/maintenance'
import type { DashboardStatisParams, PlanPickerParams, TaskStatistics } from '../types/tasks'

/**
 * Two entries serve two callers each. maintainPlanList takes a status tab with filters for plan
 * rows, or an `equipment_id` for a device's history rows. maintainStatis with
 * `isOnlyShowCountList: 1` is asked for counts and rate only, which is why `list` is optional in
 * its answer. maintainTaskNoPageList offers plans, as its `task/` path shows, and
 * maintainTaskPointReportFinish has its path under `point`, not `report`.
 */
export const MAINTENANCE_ROUTES = {
  maintainPlanList: route<MaintainPlanListParams | DeviceHistoryParams, ListData<MaintainPlanRow> | ListData<DeviceHistoryRow>>(
    'GET',
    'equipment/maintenance/task/list',
  ),
  maintainPlanGet: route<IdParams, MaintainPlanDetail>('GET', 'equipment/maintenance/task/get'),
  maintainTaskList: route<MaintainPlanListParams, ListData<MaintainTaskRow>>('GET', 'equipment/maintenance/task/record/list'),
  maintainTaskGet: route<IdParams, MaintainTaskRecord>('GET', 'equipment/maintenance/task/record/get'),
  maintainTaskNoPageList: route<PlanPickerParams, MaintainPlanOption[]>('GET', 'equipment/maintenance/task/getNoPageList'),
  maintainTaskPointGet: route<MaintenanceObjectGetParams, MaintenanceObjectDetail>('GET', 'equipment/maintenance/task/record/point/get'),
  maintainTaskPointReportList: route<MaintenanceObjectParams, ListData<MaintenanceReportRow>>('GET', 'equipment/maintenance/task/record/point/report/list'),
  maintainTaskPointReportGet: route<IdParams, MaintenanceReport>('GET', 'equipment/maintenance/task/record/point/report/get'),
  maintainTaskPointReportSave: route<MaintenanceReportForm, unknown>('POST', 'equipment/maintenance/task/record/point/report/save'),
  maintainTaskPointReportFinish: route<IdParams, unknown>('GET', 'equipment/maintenance/task/record/point/finish'),
  maintainStatis: route<DashboardStatisParams | MaintainStatisPageParams, TaskStatistics<MaintainStatisticRow>>(
    'GET',
    'equipment/maintenance/task/record/point/statistic',
  ),
  /** no page calls it yet, so what it sends is not fixed */
  unifiedProcessing: route<object, unknown>('POST', 'equipment/maintenance/plan/unifiedProcessing'),
  /** our path */
  maintainList: route<DeviceHistoryParams, ListData<DeviceMaintenancePlanRow>>('GET', 'equipment/maintenance/list'),
}
