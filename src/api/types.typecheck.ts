// Checked by vue-tsc, never run. Each line under "@ts-expect-error" must fail to compile: if
// an answer or parameter type turns loose (any, an index signature, a wrong wrapper), the
// directive finds nothing to suppress and the type check fails.
import { getOrderDetailApi, receiveOrderApi, summaryApi, tagListApi as workOrderTags } from './workOrderApi'
import { standingbookList, taskInfoCount, taskInfoStatis, taskRecordPointList, taskPointList, meterTaskInfoListApi } from './equipmentApi'
import { dangerList, listCountByStatus } from './qualityApi'
import { getOrderApi, workOrderStatisApi } from './statisApi'
import { tagListApi as dishTags } from './foodMenuApi'
import { monthStaticListApi } from './restaurantApi'
import { getDeptList } from './userApi'

function read(_value: unknown): void {}

export async function answersHoldOnlyTheirFields(): Promise<void> {
  const detail = (await getOrderDetailApi({ id: 1 })).data
  read(detail.function[0].key)
  // @ts-expect-error the detail has no such field
  read(detail.order_number)

  const summary = await summaryApi()
  read(summary.data.tagList[0].count)
  // @ts-expect-error the figures live inside data
  read(summary.tagCount)

  // @ts-expect-error an action's answer is read by nobody, so it stays unknown
  read((await receiveOrderApi({ order_id: 1 })).data.msg)

  const danger = (await dangerList({ page: 1, limit: 10 })).data.list[0]
  read(danger.danger_no)
  // @ts-expect-error a danger row has no such field
  read(danger.danger_name)

  const kpi = (await getOrderApi({ date_screen: 1, area_id: '', project_id: '' })).data
  read(kpi.order?.current_order_num)
  // @ts-expect-error the KPI groups are named order, order_complete, ...
  read(kpi.orders)

  const progress = (await workOrderStatisApi({ project_id: '', time: ['2024-05-01', '2024-05-31'] })).data
  // @ts-expect-error the progress is a list whose first element holds the figures
  read(progress.overview.workOrderProgress.count)
}

export async function listsSitWhereTheyArrive(): Promise<void> {
  read((await workOrderTags()).data.list[0].tag_id)
  // @ts-expect-error the dish tags are the data itself
  read((await dishTags()).data.list)
  read((await dishTags()).data[0].image)

  // @ts-expect-error the ledger's rows are the data itself
  read((await standingbookList({ page: 1, area_id: 2, project_id: 12, equipment_category_id_three: 40, is_merge: 0 })).data.list)

  // @ts-expect-error the months are the data itself
  read((await monthStaticListApi()).data.list)

  read((await getDeptList()).data.list[0].deptNameList)
  // @ts-expect-error the organisations arrive as data.list for every caller
  read((await getDeptList()).data[0])

  read((await listCountByStatus({ onlyShowStatus: 1 })).data[0].name)
}

export async function looseFieldsLiveInsideData(): Promise<void> {
  const scanned = await taskRecordPointList({ page: 1, limit: 10, status: 1, patrol_point_id: 3 })
  read(scanned.data.showDayTask?.is_show)
  // @ts-expect-error the day task sits inside data
  read(scanned.showDayTask)

  const points = await taskPointList({ page: 1, limit: 10, patrol_task_record_id: 3 })
  read(points.data.date.begin_time)
  // @ts-expect-error the window sits inside data
  read(points.date)

  const meters = await meterTaskInfoListApi({ meter_read_task_id: 1, status: 2, page: 1, limit: 10 })
  read(meters.data.noneCount)
  // @ts-expect-error the tab counts sit inside data
  read(meters.successCount)

  // @ts-expect-error the meter counts sit inside data
  read((await taskInfoCount()).meter_kind1_count)
}

export async function countsMayArriveAsText(): Promise<void> {
  const figures = (await taskInfoStatis({ meter_kind: 1, begin_time: '2024-05' })).data
  // @ts-expect-error a count may be text, so it is no plain number
  const count: number = figures.count
  read(count)
}

export function parameterRecordsAreChecked(): void {
  // @ts-expect-error the order is named by order_id
  void receiveOrderApi({ orderId: 1 })
  // @ts-expect-error the ledger sends one of its two forms whole
  void standingbookList({ page: 1, area_id: 2, project_id: 12, is_merge: 0 })
  // @ts-expect-error the board's figures are asked for with nothing
  void summaryApi({ page: 1 })
  // @ts-expect-error the order detail names its order
  void getOrderDetailApi()
}
