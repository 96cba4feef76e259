import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient, HttpRequest } from '@/platform/http'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import * as workOrderApi from './workOrderApi'
import * as equipmentApi from './equipmentApi'
import * as qualityApi from './qualityApi'
import * as statisApi from './statisApi'
import * as foodMenuApi from './foodMenuApi'
import * as restaurantApi from './restaurantApi'
import * as userApi from './userApi'
import * as publicApi from './publicApi'
import type { ContentGroup } from './types/tasks'
import type { EquipmentField } from './types/ledger'
import type { MeterReadTaskInfo } from './types/meter'
import type { OrderIntakeForm, StaffMember } from './types/workOrder'
import type { DangerSaveParams, InspectionGroup } from './types/quality'
import type { DailyMenuSheet, EvaluatorEntry } from './types/restaurant'

const MODULES = { workOrderApi, equipmentApi, qualityApi, statisApi, foodMenuApi, restaurantApi, userApi, publicApi }
type ModuleName = keyof typeof MODULES

// ---- the fake HTTP client: records what reaches the server, answers every call with 200

const sent: HttpRequest[] = []
const http: HttpClient = {
  async request(request) {
    sent.push(request)
    return { statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: {} } }
  },
  upload: () => Promise.reject(new Error('no uploads here')),
}

const TOKEN = 'tok-api'
let host: Host

beforeAll(async () => {
  host = await mountHost(loadersFor(['pages/statPage/index', 'pages/users/login/index']), '/pages/statPage/index')
  installPlatform({ http })
})

afterAll(() => host.wrapper.unmount())

beforeEach(() => {
  sent.length = 0
  useAppStore().LOGOUT()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  return () => vi.restoreAllMocks()
})

// ---- one row per function: the sample record it is called with and where it must arrive

type AnyCall = (...args: unknown[]) => Promise<unknown>

interface Row {
  module: ModuleName
  name: string
  method: 'GET' | 'POST'
  path: string
  sample: object | undefined
}

function rowsOf<M extends ModuleName>(module: M) {
  type Mod = (typeof MODULES)[M]
  return <K extends keyof Mod & string>(
    name: K,
    method: 'GET' | 'POST',
    path: string,
    // the sample is checked against the function's own parameter type
    ...sample: Mod[K] extends (...args: infer A) => unknown ? A : never
  ): Row => ({ module, name, method, path, sample: sample[0] as object | undefined })
}

const wo = rowsOf('workOrderApi')
const eq = rowsOf('equipmentApi')
const qa = rowsOf('qualityApi')
const st = rowsOf('statisApi')
const fm = rowsOf('foodMenuApi')
const rs = rowsOf('restaurantApi')
const us = rowsOf('userApi')
const pb = rowsOf('publicApi')

const intake: OrderIntakeForm = {
  is_addCooperationUser: 1,
  build_address: '3号楼 2单元',
  category_name: '水电',
  category_id: 4,
  type_name: '维修',
  type_id: 7,
  dept_id: '',
  region: '',
  region_id: '',
  urgentText: '紧急',
  urgent: 2,
  selectTag: '',
  tag_id_array: [1, 5],
  remarks: '尽快',
  description: '楼道灯不亮',
  order_type: 2,
  attachment_video: [],
  attachment_image: ['https://srv.example/a.jpg'],
  attachment_sound: ['https://srv.example/v.mp3'],
  params: [{ user_id: 9, account: '13800138009', name: '李四' }],
}
const staff: StaffMember = { user_id: 9, name: '李四', account: '13800138009', avatar: '', work_order_count: 2 }
const checklist: ContentGroup[] = [
  {
    name: '消防',
    list: [
      { name: '灭火器压力', answer_type: 'radio', is_images: 1, submit_content: { value: 1, remark: '', images: [] }, infoShow: false, remarkShow: false },
    ],
  },
]
const fields: EquipmentField[] = [{ title: '设备名称', type: 'text', input_type: 'input', value: '水泵' }]
const meter: MeterReadTaskInfo = {
  meter_read_task_info_id: 31,
  meter_name: '1号水表',
  meter_type: 1,
  meter_type_txt: '水表',
  meter_location: '泵房',
  is_read: false,
  last_time: '2024-04-30 09:00',
  last_count: 0,
  current_count: '128.5',
  status: 0,
  images: ['https://srv.example/m.jpg'],
}
const danger: DangerSaveParams = {
  id: '',
  project_id: 12,
  content: '消防通道堵塞',
  content_images: [{ name: 'a.jpg', url: 'https://srv.example/a.jpg' }],
  danger_category_id: 3,
  danger_category_name: '消防/通道',
  status: 1,
  do_status: '危险',
  measures: '已清理',
  measures_images: [],
  contact_no: '13800138000',
  lxh_images: [],
}
const inspectionGroups: InspectionGroup[] = [{ name: '环境', list: [{ name: '地面清洁', status: 0, isPass: 1, isCuo: false, isDui: true }] }]
const sheet: DailyMenuSheet = {
  status: 0,
  food_score_id: 5,
  time_key: '2024-05-06',
  foodMenu: [{ food_menu_name: '红烧肉', food_menu_images: '', food_menu_content: '', food_menu_tag: ['1', '3'], name_input_status: false }],
}
const evaluation: EvaluatorEntry = { user_name: '张建国', evaluate_result: 2, evaluate_content: '偏咸', evaluate_process: 0, food_score_evaluate_id: 44 }
const page = { page: 2, limit: 10 }

const ROWS: Row[] = [
  // workOrderApi
  wo('createOrderApi', 'POST', 'work/order/save', intake),
  wo('orderListApi', 'GET', 'work/order/list', { ...page, tag_ids: 3, urgent_order: 2, is_ing: 2 }),
  wo('getOrderIngList', 'GET', 'work/order/getOrderIngList', { ...page, tag_ids: 3, urgent_order: '' }),
  wo('summaryApi', 'GET', 'work/order/summary'),
  wo('taskOrderApi', 'GET', 'work/order/taskOrder', { ...page, status: 1, date_screen: 3 }),
  wo('getWholeOrderApi', 'GET', 'work/order/getWholeOrder', { ...page, status: 4, address: '东区', area_id: 2, proText: '花园', project_id: 12, name: '' }),
  wo('myOrderList', 'GET', 'work/order/mylist', { ...page, order_application: 2, status: 2 }),
  wo('getOrderDetailApi', 'GET', 'work/order/get', { id: 88, order_application_show: 2 }),
  wo('receiveOrderApi', 'GET', 'work/order/receive', { order_id: 88 }),
  wo('startProcessingApi', 'GET', 'work/order/startProcessing', { order_id: 88 }),
  wo('endOrderApi', 'GET', 'work/order/end', { order_id: 88 }),
  wo('withdrawOrderApi', 'GET', 'work/order/withdraw', { order_id: 88, content: '重复提交' }),
  wo('sendBackKanbanApi', 'POST', 'work/order/sendBackKanban', { order_id: 88, content: '明天再来', rejection: '缺少备件' }),
  wo('removeCooperationUserApi', 'POST', 'work/order/removeCooperationUser', { order_id: 88, user_id: 9, order_log_id: 301 }),
  wo('allotApi', 'POST', 'work/order/chargeUser', { order_id: 88, params: [{ user_id: 9, account: '13800138009', name: '李四' }] }),
  wo('staffListApi', 'GET', 'work/order/user/getChargeUser', { name: '李', page: 1, limit: 20 }),
  wo('cooperationListApi', 'GET', 'work/order/user/getCooperationUser', { order_id: 88, name: '', page: 1, limit: 20 }),
  wo('addCooperationUser', 'POST', 'work/order/addCooperationUser', { order_id: 88, params: [staff] }),
  wo('repairerUpApi', 'POST', 'work/order/repairerUp', { order_id: 88 }),
  wo('repairerFinishApi', 'POST', 'work/order/repairerFinish', { order_id: 88 }),
  wo('reportItemListApi', 'GET', 'work/order/report/list', { ...page, order_id: 88, processing_status: 0 }),
  wo('creatReportApi', 'POST', 'work/order/report/save', {
    order_id: 88,
    remarks: '',
    fault_phenomenon: '灯管老化',
    images: 'https://srv.example/r1.jpg,https://srv.example/r2.jpg',
    processing_id: '',
    report_cause_id: 6,
    integral_id: '',
    integral: '',
    number: 1,
    name: '更换灯管',
    order_report_group_id: 15,
  }),
  wo('getReportDetailApi', 'GET', 'work/order/report/index', { id: 501 }),
  wo('processEndApi', 'POST', 'work/order/processEnd', { order_id: 88, order_report_group_id: 15 }),
  wo('reportSendBackKanbanApi', 'POST', 'work/order/report/remand', {
    order_id: 88,
    order_report_group_id: 15,
    reason_content: '需要配件',
    reason_rejection: '缺少备件',
  }),
  wo('getReportGroupListApi', 'GET', 'work/order/report/groupList', { ...page, order_id: 88, processing_status: 1 }),
  wo('examineListApi', 'GET', 'work/order/examineList', {
    ...page,
    status: 2,
    region_id: '',
    order_examine_start_time: '2024-05-01',
    order_examine_end_time: '',
  }),
  wo('examineApi', 'POST', 'work/order/examine', { order_id: 88, order_report_id: 501 }),
  wo('examineRemandApi', 'POST', 'work/order/examineRemand', { order_id: 88, content: '照片不清楚', order_report_id: 501 }),
  wo('integralListApi', 'GET', 'work/integral/list', { name: '灯', parent_id: '', ...page }),
  wo('reportCauseListApi', 'GET', 'work/order/reportCause/list'),
  wo('regionTree', 'GET', 'work/region/tree'),
  wo('editRegion', 'POST', 'work/region/save', { region_id: '', name: '北区', company_id: 1, area_id: 2, project_id: 12, parent_id: 0 }),
  wo('regionDel', 'POST', 'work/region/del', { id: 21 }),
  wo('getOrderCateApi', 'GET', 'work/category/getNoPageList', { bus: 1 }),
  wo('getTypeTreeApi', 'GET', 'work/type/getTree', { bus: 1 }),
  wo('tagListApi', 'GET', 'work/tag/list'),
  wo('departListApi', 'GET', 'dept/tree', { to_dept_id: 12 }),
  wo('posListApi', 'GET', 'setting/pos/getNoPageList'),

  // equipmentApi
  eq('getLowerList', 'GET', 'equipment/category/getLowerList', { parent_id: 0, project_id: 12, area_id: 2 }),
  eq('standingbookList', 'GET', 'equipment/standingbook/getList', {
    page: 1,
    area_id: 2,
    project_id: 12,
    equipment_category_id_one: 4,
    equipment_category_id_two: 0,
  }),
  eq('standingBookGet', 'GET', 'equipment/standingBook/get', { id: 61 }),
  eq('standingbookSave', 'POST', 'equipment/standingBook/save', {
    equipment_standing_book_id: '',
    area_id: 2,
    project_id: 12,
    equipment_category_id: 40,
    specification: 'DN100',
    equipment_count: '2',
    location: '地下一层',
    remark: '',
  }),
  eq('standingbookDel', 'GET', 'equipment/standingBook/del', { id: 61 }),
  eq('standingBookNoPageList', 'GET', 'equipment/standingBook/getNoPageList', { equipment_maintenance_task_record_point_id: 71 }),
  eq('equipmentType', 'GET', 'equipment/show', { id: '', type: 'category', project_id: 12 }),
  eq('equipmentGet', 'GET', 'equipment/get', { id: 81 }),
  eq('equipmentView', 'GET', 'equipment/getByEquipmentStandingBookId', { id: 61 }),
  eq('equipmentAreaApi', 'GET', 'equipment/area/tree'),
  eq('equipmentSave', 'POST', 'equipment/save', { equipment_id: 81, base: fields, column: [] }),
  eq('specificationList', 'GET', 'equipment/specification/getList', { equipment_standing_book_id: 61 }),
  eq('specificationGet', 'GET', 'equipment/specification/get', { id: 91 }),
  eq('specificationSave', 'POST', 'equipment/save', { equipment_standing_book_id: 61, base: fields, column: [], equipment_specification_id: 91 }),
  eq('specificationDel', 'GET', 'equipment/specification/del', { id: 91 }),
  eq('knowList', 'GET', 'equipment/knowledge/list', { ...page, equipment_template_id: 11 }),
  eq('knowGet', 'GET', 'equipment/knowledge/get', { id: 101 }),
  eq('knowSave', 'POST', 'equipment/knowledge/save', { equipment_knowledge_id: '', equipment_template_id: 11, name: '水泵保养', content: '<p>每月一次</p>' }),
  eq('maintainPlanList', 'GET', 'equipment/maintenance/task/list', { ...page, equipment_id: 81 }),
  eq('maintainPlanGet', 'GET', 'equipment/maintenance/task/get', { id: 111 }),
  eq('maintainTaskList', 'GET', 'equipment/maintenance/task/record/list', {
    ...page,
    status: 3,
    area_id: 2,
    project_id: 12,
    begin_time: '2024-05-01 00:00',
    end_time: '2024-05-31 23:59',
  }),
  eq('maintainTaskGet', 'GET', 'equipment/maintenance/task/record/get', { id: 121 }),
  eq('maintainTaskNoPageList', 'GET', 'equipment/maintenance/task/getNoPageList', { area_id: 2, project_id: 12, professional_line: 'hvac' }),
  eq('maintainTaskPointGet', 'GET', 'equipment/maintenance/task/record/point/get', { id: 71, showView: 1 }),
  eq('maintainTaskPointReportList', 'GET', 'equipment/maintenance/task/record/point/report/list', { equipment_maintenance_task_record_point_id: 71 }),
  eq('maintainTaskPointReportGet', 'GET', 'equipment/maintenance/task/record/point/report/get', { id: 131 }),
  eq('maintainTaskPointReportSave', 'POST', 'equipment/maintenance/task/record/point/report/save', {
    num: 2,
    equipment_maintenance_task_record_point_id: 71,
    equipmentMaintenanceTaskRecordPointContent: checklist,
    equipment_standing_book_id: '',
  }),
  eq('maintainTaskPointReportFinish', 'GET', 'equipment/maintenance/task/record/point/finish', { id: 71 }),
  eq('maintainStatis', 'GET', 'equipment/maintenance/task/record/point/statistic', {
    area_id: 2,
    project_id: 12,
    begin_time: '2024-05-01',
    end_time: '2024-05-31',
    professional_line: 'hvac',
    equipment_maintenance_task_id: 111,
    plan_text: '水泵月保',
    ...page,
  }),
  eq('unifiedProcessing', 'POST', 'equipment/maintenance/plan/unifiedProcessing', { ids: [1, 2] }),
  eq('maintainList', 'GET', 'equipment/maintenance/list', { ...page, equipment_id: 81 }),
  eq('patrolPlanList', 'GET', 'patrol/task/list', { ...page, status: 0, area_id: 2, project_id: '', begin_time: '', end_time: '', professional_line: 'fire' }),
  eq('patrolPlanGet', 'GET', 'patrol/task/get', { id: 141 }),
  eq('patrolTaskNoPageListGet', 'GET', 'patrol/task/getNoPageList', { area_id: 2, project_id: 12 }),
  eq('taskList', 'GET', 'patrol/taskList', page),
  eq('taskPlanList', 'GET', 'patrol/list', { ...page, patrol_task_id: 141 }),
  eq('taskRecordList', 'GET', 'patrol/task/record/list', {
    ...page,
    status: 4,
    area_id: 2,
    project_id: 12,
    begin_time: '2024-05-01 00:00',
    end_time: '2024-05-02 00:00',
  }),
  eq('taskRecordGet', 'GET', 'patrol/task/record/get', { id: 151 }),
  eq('taskPointList', 'GET', 'patrol/pointList', { ...page, patrol_task_record_id: 151 }),
  eq('taskRecordPointList', 'GET', 'patrol/task/record/point/list', { ...page, status: 1, patrol_point_id: 161 }),
  eq('taskRecordPointGet', 'GET', 'patrol/task/record/point/get', { id: 171 }),
  eq('taskRecordPointSave', 'POST', 'patrol/task/record/point/save', { patrol_task_record_point_id: 171, patrolTaskRecordPointContent: checklist }),
  eq('patrolDayTaskPointList', 'GET', 'patrol/day/task/point/list', { ...page, patrol_point_id: 161 }),
  eq('patrolDayTaskPointSave', 'POST', 'patrol/day/task/point/save', {
    images: ['https://srv.example/c.jpg'],
    status: 1,
    patrol_day_task_id: 181,
    patrol_point_id: 161,
  }),
  eq('inspectStaticsApi', 'GET', 'patrol/task/record/statistic', { isOnlyShowCountList: 1, project_id: '', begin_time: '2024-05-06', end_time: '2024-05-06' }),
  eq('savePointContent', 'POST', 'patrol/savePointContent', { patrol_task_record_point_id: 171 }),
  eq('taskPointContentList', 'GET', 'patrol/taskRecordRointContentList', { patrol_task_record_point_id: 171 }),
  eq('toDayTaskList', 'GET', 'patrol/toDayList'),
  eq('taskInfoCount', 'GET', 'meter/task/taskCount'),
  eq('taskInfoStatis', 'GET', 'meter/taskInfo/taskInfoStatis', { meter_kind: 1, begin_time: '2024-05' }),
  eq('meterTaskListApi', 'GET', 'meter/task/list', {
    meter_kind: '2',
    meter_plan_name: '电表',
    ...page,
    area_id: 2,
    status: 0,
    statusText: '未完成',
    begin_time: -1,
    end_time: -1,
  }),
  eq('meterTaskInfoListApi', 'GET', 'meter/taskInfo/list', { meter_read_task_id: 191, status: 2, ...page }),
  eq('meterTaskInfoGetApi', 'GET', 'meter/taskInfo/detail', { meter_read_task_info_id: 31 }),
  eq('meterTaskInfoSaveApi', 'POST', 'meter/taskInfo/meter', meter),
  eq('myMeterRecord', 'GET', 'meter/record/list', { name: '1号', ...page, begin_time: '2024-05-01', end_time: '2024-05-31' }),

  // qualityApi
  qa('dangerList', 'GET', 'danger/list', { ...page, area_id: 2, project_id: 12, isMonth: 1 }),
  qa('listCountByStatus', 'GET', 'danger/listCountByStatus', { onlyShowStatus: 1 }),
  qa('dangerDetail', 'GET', 'danger/get', { id: 201 }),
  qa('dangerSave', 'POST', 'danger/save', danger),
  qa('categoryTree', 'GET', 'danger/category/getTree'),
  qa('recordList', 'GET', 'inspection/record/list', {
    ...page,
    status: '',
    address: '',
    area_id: '',
    proText: '',
    project_id: '',
    name: '月检',
    inspection_time: '2024-05-06',
    professional_line: 'clean',
  }),
  qa('inspectionRecordGet', 'GET', 'inspection/record/get', { id: 211 }),
  qa('inspectionRecordSave', 'POST', 'inspection/record/save', { inspection_record_id: 211, inspection_record_item: inspectionGroups }),
  qa('inspectionRecordRemark', 'GET', 'inspection/record/remark', { id: 211, remark: '停水无法检查' }),
  qa('inspectionStatistic', 'GET', 'inspection/statistic/statistic', { professional_line: '' }),

  // statisApi
  st('getOrderApi', 'GET', 'work/order/statistics/getOrderKpi', { date_screen: 2, area_id: 2, project_id: '' }),
  st('getNoCompleteOrderApi', 'GET', 'work/order/statistics/getNoCompleteOrderKpi', { area_id: 2, project_id: 12 }),
  st('getorderGoodsortApi', 'GET', 'work/order/statistics/getorderGoodsort', { date_screen: 4, area_id: '', project_id: '' }),
  st('getNoCompleteRegionOrderKpi', 'GET', 'work/order/statistics/getNoCompleteRegionOrderKpi', { region_id: 21 }),
  st('getUserKpiApi', 'GET', 'work/order/statistics/getUserKpi', { date_screen: 2, page: 1, limit: 20, area: 2, project_id: 12 }),
  st('workOrderYearStaticApi', 'POST', 'statis/workOrderYear', { area_id: 2, project_id: 12, year: 2024 }),
  st('workOrderTypeStaticApi', 'POST', 'statis/workOrderType', { area_id: 2, project_id: 12, date_type: 2, year: 2024, month: '', quarter: 2 }),
  st('workOrderStatisApi', 'POST', 'statis/workOrder', { project_id: '', time: ['2024-05-01', '2024-05-31'] }),
  st('dangerStatisApi', 'POST', 'statis/danger', { project_id: 12 }),
  st('forthwithApi', 'POST', 'statis/forthwith', { begin_time: '2024-05-06', end_time: '2024-05-06', area_id: 2 }),
  st('dangerPageStaticApi', 'POST', 'statis/dangerPageStatic', { area_id: 2, project_id: 12 }),

  // foodMenuApi
  fm('tagListApi', 'GET', 'foodMenu/tag/getNoPageList'),
  fm('categoryTreeApi', 'GET', 'foodMenu/category/tree'),
  fm('foodListApi', 'GET', 'foodMenu/list', { ...page, keyword: '肉', category_id: 3, tag_id: '', order: 'collect', sort: 'desc' }),
  fm('foodDetaiApi', 'GET', 'foodMenu/get', { id: 221 }),
  fm('collectUpdate', 'POST', 'foodMenu/relation/update', { food_menu_id: 221, type: 'collect' }),
  fm('collectList', 'GET', 'foodMenu/relation/list'),
  fm('searchListApi', 'GET', 'foodMenu/search/getNoPageList', { page: 1, limit: 10 }),
  fm('clearSearch', 'GET', 'foodMenu/search/del'),

  // restaurantApi
  rs('getCanteenList', 'GET', 'restaurant/getNoPageList'),
  rs('getFoodList', 'GET', 'restaurant/foodScore/getTodayMenu', { restaurant_id: 231 }),
  rs('saveFoodList', 'POST', 'restaurant/foodScore/saveTodayMenu', sheet),
  rs('overviewDataApi', 'GET', 'restaurant/foodScore/overview', { restaurant_id: 231 }),
  rs('foodEvaApi', 'GET', 'restaurant/foodScore/evaluate/get', { dateType: '', evaluate_status: 1, food_score_id: 5 }),
  rs('foodEvaSaveApi', 'POST', 'restaurant/foodScore/evaluate/save', evaluation),
  rs('foodEvaListApi', 'GET', 'restaurant/foodScore/history/list'),
  rs('foodEvaListGetApi', 'GET', 'restaurant/foodScore/history/get', { time_key: '2024-05-06' }),
  rs('foodArrangePlan', 'GET', 'restaurant/foodArrange/plan/list'),
  rs('foodArrangePlanGet', 'GET', 'restaurant/foodArrange/plan/get', { id: 241, time_key: '2024-05-06' }),
  rs('monthStaticListApi', 'GET', 'restaurant/foodStatistics/list'),
  rs('monthStaticDetailApi', 'GET', 'restaurant/foodStatistics/month', { begin_time: '2024-05-01', end_time: '2024-05-31' }),
  rs('monthStaticFoodDetailApi', 'GET', 'restaurant/foodStatistics/getCompletionSpecial', {
    begin_time: '2024-05-01',
    end_time: '2024-05-31',
    restaurant_id: 231,
    food_menu_tag: 3,
  }),

  // userApi
  us('userLogin', 'POST', 'user/login', { username: '13800138000', password: 'demo123456', client_id: 'cid-1' }),
  us('register', 'POST', 'user/register', { account: '13800138003', password: 'pw123456', password_a: 'pw123456', name: '王五', client_id: 'cid-1' }),
  us('getCodeApi', 'GET', 'user/captcha/key'),
  us('registerVerify', 'POST', 'user/verify/send', { phone: '13800138000', key: 'k-1', code: 'ab12', type: 'reset' }),
  us('registerReset', 'POST', 'user/password/reset', { account: '13800138000', captcha: '123456', password: 'new123456', code: 'ab12' }),
  us('getUserInfo', 'GET', 'user/info'),
  us('userEditApi', 'POST', 'user/info/edit', { name: '张建国', phone: '13800138000', avatar: 'https://srv.example/me.jpg' }),
  us('userReset', 'POST', 'user/password/change', { old_pwd: 'demo123456', pwd: 'new123456', re_pwd: 'new123456' }),
  us('loginOutApi', 'POST', 'user/logout'),
  us('cancelAccountApi', 'POST', 'user/cancel', { reason: '不再使用' }),
  us('getDeptList', 'GET', 'user/dept/list'),
  us('switchDept', 'POST', 'user/dept/switch', { id: 12, type: 3 }),
  us('codeJoin', 'POST', 'user/dept/join', { code: 'INV-9' }),
  us('signOut', 'POST', 'user/dept/leave'),
  us('getDeptFilterRange', 'GET', 'user/dept/filter-range', { type: 3, is_collect: 1 }),
  us('collectApi', 'POST', 'user/dept/collect', { dept_id: 12 }),
  us('getUserMessage', 'GET', 'user/message/summary'),
  us('getUserMessageList', 'GET', 'user/message/list', { from: '1', page: 1, limit: 15 }),
  us('oneKeyRead', 'POST', 'user/message/read', { from: '1', id: 251 }),
  us('getDeptBookList', 'GET', 'user/contact/books'),
  us('showDeptList', 'GET', 'user/contact/dept', { id: 12 }),
  us('userList', 'GET', 'user/contact/staff', { ...page, dept_id: 12 }),
  us('userGet', 'GET', 'user/contact/staff/get', { user_id: 9 }),
  us('roleList', 'GET', 'user/contact/roles', { type: 3 }),
  us('setUserDept', 'POST', 'user/contact/membership/add', {
    id: 9,
    dept_id: 12,
    dept_name: '总部-东区',
    type: 3,
    pos_id: 2,
    is_leader: 0,
    checked_roles: [1],
  }),
  us('editUserDept', 'POST', 'user/contact/membership/edit', {
    id: 9,
    dept_id: 12,
    dept_name: '总部-东区',
    type: 3,
    pos_id: 2,
    is_leader: 1,
    checked_roles: [],
    user_dept_id: 261,
  }),
  us('delUser', 'POST', 'user/contact/staff/delete', { id: 9 }),
  us('delUserDept', 'POST', 'user/contact/membership/delete', { id: 261 }),
  us('invitationCode', 'GET', 'user/contact/invitation-code', { dept_id: 12 }),

  // publicApi
  pb('systemconfig', 'GET', 'public/system-config'),
  pb('bannerList', 'GET', 'public/banners', { type: 3 }),
  pb('getNoticeList', 'GET', 'public/notice/list', { page: 1, limit: 20 }),
  pb('getNoticeGet', 'GET', 'public/notice/get', { id: 271 }),
  pb('updateApi', 'GET', 'public/app-update'),
]

/** The calls made before sign-in: no token needed, no sign-in gate. */
const BEFORE_SIGN_IN = new Set(['userLogin', 'register', 'getCodeApi', 'registerVerify', 'registerReset', 'systemconfig'])

function call(row: Row): Promise<unknown> {
  const fn = (MODULES[row.module] as unknown as Record<string, AnyCall>)[row.name]
  return row.sample === undefined ? fn() : fn(row.sample)
}

/** Where a request arrived: its path under /api/ and its query as the server reads it. */
function arrival(request: HttpRequest) {
  const url = new URL(request.url)
  return { path: url.pathname.replace(/^\/api\//, ''), query: Object.fromEntries(url.searchParams) }
}

/** A GET record as the server reads it back: every value as its text. */
function asQuery(sample: object | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(sample ?? {}).map(([key, value]) => {
      // the table's GET samples stay flat; lists and records in a query are tested on their own below
      expect(typeof value === 'object' && value !== null, `GET sample field ${key}`).toBe(false)
      return [key, String(value)]
    }),
  )
}

describe('every API function', () => {
  it('has its row in the table, and the table names no other', () => {
    const exported = Object.entries(MODULES).flatMap(([module, exports]) =>
      Object.entries(exports)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${module}.${name}`),
    )
    expect(ROWS.map((row) => `${row.module}.${row.name}`).sort()).toEqual(exported.sort())
  })

  it.each(ROWS.map((row) => [`${row.module}.${row.name}`, row] as const))('%s reaches the server as its route says, with the sign-in rule', async (_, row) => {
    // signed out: only the calls made before sign-in go out, and without a bearer header
    if (BEFORE_SIGN_IN.has(row.name)) {
      await call(row)
      expect(sent).toHaveLength(1)
      expect(sent[0].headers['Authori-zation']).toBeUndefined()
    } else {
      await expect(call(row)).rejects.toEqual({ msg: '未登录' })
      expect(sent).toHaveLength(0)
    }
    await settle()

    sent.length = 0
    useAppStore().LOGIN({ token: TOKEN })
    await call(row)
    expect(sent).toHaveLength(1)
    const [request] = sent
    const { path, query } = arrival(request)
    expect(request.method).toBe(row.method)
    expect(path).toBe(row.path)
    expect(request.headers['Authori-zation']).toBe(`Bearer ${TOKEN}`)
    if (row.method === 'GET') {
      expect(query).toEqual(asQuery(row.sample))
      expect(request.body).toBeUndefined()
    } else {
      expect(query).toEqual({})
      expect(request.body).toEqual(row.sample ?? {})
    }
  })
})

describe('what a GET puts in its query', () => {
  it.each([
    [
      'a search text keeps its "&", "=" and spaces inside its own value',
      () => workOrderApi.staffListApi({ name: '王 五&limit=99', page: 1, limit: 20 }),
      { name: '王 五&limit=99', limit: '20' },
    ],
    [
      'an empty text is sent, as the whole-organisation project',
      () => equipmentApi.inspectStaticsApi({ isOnlyShowCountList: 1, project_id: '', begin_time: '2024-05-06', end_time: '2024-05-06' }),
      { project_id: '', isOnlyShowCountList: '1' },
    ],
    [
      'the meter filter\'s "本月" goes as -1',
      () => equipmentApi.myMeterRecord({ name: '', page: 1, limit: 10, begin_time: -1, end_time: -1 }),
      { begin_time: '-1', end_time: '-1' },
    ],
    [
      'an unset field is left out',
      () => equipmentApi.meterTaskInfoGetApi({ meter_read_task_info_id: 31, current_count: undefined }),
      { meter_read_task_info_id: '31', current_count: null },
    ],
    [
      'a list or a record travels as its JSON text under its one key',
      () => equipmentApi.taskPointContentList({ ids: [1, 2], range: { from: '2024-05-01' } }),
      { ids: '[1,2]', range: '{"from":"2024-05-01"}' },
    ],
  ])('%s', async (_, run, expected) => {
    useAppStore().LOGIN({ token: TOKEN })
    await run()
    const params = new URL(sent[0].url).searchParams
    for (const [key, value] of Object.entries(expected)) expect(params.get(key), key).toBe(value)
  })
})
