/*
 * Lists the meter-reading endpoints in a chain: counts per meter kind, reading tasks, the meters
 * within a task, one meter's detail and its save, with finished readings listed separately.
 */
import { route } from './route'
import type { ListData } from '../types/envelope'
import type {
  MeterKindCounts,
  MeterMonthFigures,
  MeterMonthParams,
  MeterReadTask,
  MeterReadTaskInfo,
  MeterRecord,
  MeterTaskInfoGetParams,
  MeterTaskInfoListParams,
  MeterTaskInfoPage,
  MeterTaskListParams,
  MyMeterRecordParams,
} from '../types/meter'

/**
 * meterTaskInfoSaveApi takes the same record type that meterTaskInfoGetApi answers, so a form
 * edits the fetched record and posts it whole. The list is keyed by `meter_read_task_id`, the
 * detail by `meter_read_task_info_id`.
 */
export const METER_ROUTES = {
  taskInfoCount: route<void, MeterKindCounts>('GET', 'meter/task/taskCount'),
  taskInfoStatis: route<MeterMonthParams, MeterMonthFigures>('GET', 'meter/taskInfo/taskInfoStatis'),
  meterTaskListApi: route<MeterTaskListParams, ListData<MeterReadTask>>('GET', 'meter/task/list'),
  meterTaskInfoListApi: route<MeterTaskInfoListParams, MeterTaskInfoPage>('GET', 'meter/taskInfo/list'),
  meterTaskInfoGetApi: route<MeterTaskInfoGetParams, MeterReadTaskInfo>('GET', 'meter/taskInfo/detail'),
  meterTaskInfoSaveApi: route<MeterReadTaskInfo, unknown>('POST', 'meter/taskInfo/meter'),
  myMeterRecord: route<MyMeterRecordParams, ListData<MeterRecord>>('GET', 'meter/record/list'),
}
