/*
 * Holds the patrol endpoints in two groups. Under `patrol/task` lie the plans, under `task/record`
 * the tasks run from them, and under `record/point` the points to inspect; `patrol/day` covers
 * check-ins outside those checklists. The shorter paths give brief lists that lead from plan to
 * task to point, each call using the id found in the rows before it.
 */
import { route } from './route'
import type { IdParams } from '../types/common'
import type { ListData, PageParams } from '../types/envelope'
import type {
  CheckIn,
  CheckInParams,
  PatrolListParams,
  PatrolPlanBrief,
  PatrolPlanDetail,
  PatrolPlanOption,
  PatrolPlanRow,
  PatrolPointPage,
  PatrolPointParams,
  PatrolPointSaveParams,
  PatrolRecordPointsParams,
  PatrolStatisPageParams,
  PatrolStatisticRow,
  PatrolTaskBrief,
  PatrolTaskIdParams,
  PatrolTaskPoint,
  PatrolTaskRecord,
  PatrolTaskRow,
  ScannedPointPage,
  ScannedPointParams,
} from '../types/patrol'
import type { DashboardStatisParams, PlanPickerParams, TaskStatistics } from '../types/tasks'

/**
 * Go by the types, not the names: taskList answers plans, and taskPlanList answers the tasks of
 * one plan. taskPointList is keyed by a task record, while taskRecordPointList is keyed by a
 * scanned `patrol_point_id` and also brings `showDayTask`. That call comes before
 * patrolDayTaskPointSave, which needs the `patrol_day_task_id` found there. inspectStaticsApi
 * serves dashboards and the paged statistics, so its rows are optional.
 */
export const PATROL_ROUTES = {
  patrolPlanList: route<PatrolListParams, ListData<PatrolPlanRow>>('GET', 'patrol/task/list'),
  patrolPlanGet: route<IdParams, PatrolPlanDetail>('GET', 'patrol/task/get'),
  patrolTaskNoPageListGet: route<PlanPickerParams, PatrolPlanOption[]>('GET', 'patrol/task/getNoPageList'),
  taskList: route<PageParams, ListData<PatrolPlanBrief>>('GET', 'patrol/taskList'),
  taskPlanList: route<PatrolTaskIdParams, ListData<PatrolTaskBrief>>('GET', 'patrol/list'),
  taskRecordList: route<PatrolListParams, ListData<PatrolTaskRow>>('GET', 'patrol/task/record/list'),
  taskRecordGet: route<IdParams, PatrolTaskRecord>('GET', 'patrol/task/record/get'),
  taskPointList: route<PatrolRecordPointsParams, PatrolPointPage>('GET', 'patrol/pointList'),
  taskRecordPointList: route<ScannedPointParams, ScannedPointPage>('GET', 'patrol/task/record/point/list'),
  taskRecordPointGet: route<IdParams, PatrolTaskPoint>('GET', 'patrol/task/record/point/get'),
  taskRecordPointSave: route<PatrolPointSaveParams, unknown>('POST', 'patrol/task/record/point/save'),
  patrolDayTaskPointList: route<PatrolPointParams, ListData<CheckIn>>('GET', 'patrol/day/task/point/list'),
  patrolDayTaskPointSave: route<CheckInParams, unknown>('POST', 'patrol/day/task/point/save'),
  inspectStaticsApi: route<DashboardStatisParams | PatrolStatisPageParams, TaskStatistics<PatrolStatisticRow>>('GET', 'patrol/task/record/statistic'),
  /** no page calls it yet, so what it sends is not fixed */
  savePointContent: route<object, unknown>('POST', 'patrol/savePointContent'),
  /** no page calls it yet, so what it sends is not fixed; "Roint" as the server spells it */
  taskPointContentList: route<object, unknown>('GET', 'patrol/taskRecordRointContentList'),
  /** no page calls it yet, so what it sends is not fixed */
  toDayTaskList: route<object, unknown>('GET', 'patrol/toDayList'),
}
