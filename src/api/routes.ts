// Paths and methods of every API function. The app's API modules and the stand-in server
// both read this table, so the two never drift apart.
//
// The user and public functions use our own scheme: "user/..." for what belongs to the
// signed-in user, "public/..." for what any client may read; reads are GET, changes POST.
// The area tables carry the application server's own paths and methods, spelled as it
// has them, odd cases included ("equipment/standingbook/getList" with a lower-case b,
// "patrol/taskRecordRointContentList", deletes sent as GET). Entries marked "our path"
// are calls the pages make that the server's interface lacks; the stand-in answers them.

export interface RouteSpec {
  /**
   * The method also decides how request.ts treats a call. A GET carries its parameters in the
   * query string, a POST in the body. When the answer is lost, a GET rejects as a plain failure, a
   * POST as an unknown outcome unless the call is marked `read`.
   */
  method: 'GET' | 'POST'
  /**
   * Relative, without a leading slash: request.ts puts the host and "/api/" in front, so
   * "user/info" is requested as HTTP_REQUEST_URL followed by "/api/user/info". A leading slash
   * here would double the one after "api".
   */
  path: string
}

/**
 * The declared return type keeps `method` to the two allowed words. Left to inference it would
 * widen to string, and the `satisfies` checks on the tables below would no longer compile.
 */
const get = (path: string): RouteSpec => ({ method: 'GET', path })
/**
 * A POST is not always a change: the sign-in and the statistics queries use it too. Such calls
 * need `read` in their request options if a lost answer is to count as a plain failure.
 */
const post = (path: string): RouteSpec => ({ method: 'POST', path })

/**
 * `satisfies` checks each entry against RouteSpec but keeps the exact keys in the table's type,
 * which USER_ROUTES needs for UserRouteName below. `as const` makes the entries read-only to the
 * compiler only; nothing is frozen at run time. The table does not say which calls work before
 * sign-in: that is the `noAuth` request option, set where a route is bound.
 */
export const USER_ROUTES = {
  userLogin: post('user/login'),
  register: post('user/register'),
  getCodeApi: get('user/captcha/key'),
  registerVerify: post('user/verify/send'),
  registerReset: post('user/password/reset'),
  getUserInfo: get('user/info'),
  userEditApi: post('user/info/edit'),
  userReset: post('user/password/change'),
  loginOutApi: post('user/logout'),
  cancelAccountApi: post('user/cancel'),
  getDeptList: get('user/dept/list'),
  switchDept: post('user/dept/switch'),
  codeJoin: post('user/dept/join'),
  signOut: post('user/dept/leave'),
  getDeptFilterRange: get('user/dept/filter-range'),
  collectApi: post('user/dept/collect'),
  getUserMessage: get('user/message/summary'),
  getUserMessageList: get('user/message/list'),
  oneKeyRead: post('user/message/read'),
  getDeptBookList: get('user/contact/books'),
  showDeptList: get('user/contact/dept'),
  userList: get('user/contact/staff'),
  userGet: get('user/contact/staff/get'),
  roleList: get('user/contact/roles'),
  setUserDept: post('user/contact/membership/add'),
  editUserDept: post('user/contact/membership/edit'),
  delUser: post('user/contact/staff/delete'),
  delUserDept: post('user/contact/membership/delete'),
  invitationCode: get('user/contact/invitation-code'),
} as const satisfies Record<string, RouteSpec>

/**
 * Standing in this table does not lift the sign-in gate. publicApi.ts binds only systemconfig with
 * `noAuth`; the other four are bound without it. A new entry that must work before sign-in needs
 * the option there as well.
 */
export const PUBLIC_ROUTES = {
  systemconfig: get('public/system-config'),
  bannerList: get('public/banners'),
  getNoticeList: get('public/notice/list'),
  getNoticeGet: get('public/notice/get'),
  updateApi: get('public/app-update'),
} as const satisfies Record<string, RouteSpec>

/**
 * Neither the method nor the path can be worked out from a key. receive, startProcessing, end and
 * withdraw go out as GET while sendBackKanban and chargeUser are POST, and allotApi leads to
 * "work/order/chargeUser". The department and position pickers at the end leave the "work/" prefix
 * altogether, so a rule matching on that prefix would miss them.
 */
export const WORK_ORDER_ROUTES = {
  // orders, lists and the board
  createOrderApi: post('work/order/save'),
  orderListApi: get('work/order/list'),
  getOrderIngList: get('work/order/getOrderIngList'),
  summaryApi: get('work/order/summary'),
  taskOrderApi: get('work/order/taskOrder'),
  getWholeOrderApi: get('work/order/getWholeOrder'),
  myOrderList: get('work/order/mylist'),
  // the detail and its actions
  getOrderDetailApi: get('work/order/get'),
  receiveOrderApi: get('work/order/receive'),
  startProcessingApi: get('work/order/startProcessing'),
  endOrderApi: get('work/order/end'),
  withdrawOrderApi: get('work/order/withdraw'),
  sendBackKanbanApi: post('work/order/sendBackKanban'),
  removeCooperationUserApi: post('work/order/removeCooperationUser'),
  allotApi: post('work/order/chargeUser'),
  staffListApi: get('work/order/user/getChargeUser'),
  cooperationListApi: get('work/order/user/getCooperationUser'),
  addCooperationUser: post('work/order/addCooperationUser'),
  /** our path */
  repairerUpApi: post('work/order/repairerUp'),
  /** our path */
  repairerFinishApi: post('work/order/repairerFinish'),
  // reports and review
  reportItemListApi: get('work/order/report/list'),
  creatReportApi: post('work/order/report/save'),
  getReportDetailApi: get('work/order/report/index'),
  processEndApi: post('work/order/processEnd'),
  reportSendBackKanbanApi: post('work/order/report/remand'),
  getReportGroupListApi: get('work/order/report/groupList'),
  examineListApi: get('work/order/examineList'),
  examineApi: post('work/order/examine'),
  examineRemandApi: post('work/order/examineRemand'),
  integralListApi: get('work/integral/list'),
  reportCauseListApi: get('work/order/reportCause/list'),
  // regions and pickers
  regionTree: get('work/region/tree'),
  editRegion: post('work/region/save'),
  regionDel: post('work/region/del'),
  getOrderCateApi: get('work/category/getNoPageList'),
  getTypeTreeApi: get('work/type/getTree'),
  tagListApi: get('work/tag/list'),
  departListApi: get('dept/tree'),
  posListApi: get('setting/pos/getNoPageList'),
} as const satisfies Record<string, RouteSpec>

/**
 * Covers three path families: "equipment/", "patrol/" and "meter/". Write each path out in full
 * rather than building it from a shared prefix: the ledger list has "standingbook", while get,
 * save, del and getNoPageList next to it have "standingBook". The keys vary in case on their own,
 * so standingbookSave leads to "equipment/standingBook/save".
 */
export const EQUIPMENT_ROUTES = {
  // device ledger and categories
  getLowerList: get('equipment/category/getLowerList'),
  standingbookList: get('equipment/standingbook/getList'),
  standingBookGet: get('equipment/standingBook/get'),
  standingbookSave: post('equipment/standingBook/save'),
  standingbookDel: get('equipment/standingBook/del'),
  standingBookNoPageList: get('equipment/standingBook/getNoPageList'),
  equipmentType: get('equipment/show'),
  equipmentGet: get('equipment/get'),
  equipmentView: get('equipment/getByEquipmentStandingBookId'),
  equipmentAreaApi: get('equipment/area/tree'),
  equipmentSave: post('equipment/save'),
  // specifications and knowledge base
  specificationList: get('equipment/specification/getList'),
  specificationGet: get('equipment/specification/get'),
  specificationSave: post('equipment/save'),
  specificationDel: get('equipment/specification/del'),
  knowList: get('equipment/knowledge/list'),
  knowGet: get('equipment/knowledge/get'),
  knowSave: post('equipment/knowledge/save'),
  // maintenance
  maintainPlanList: get('equipment/maintenance/task/list'),
  maintainPlanGet: get('equipment/maintenance/task/get'),
  maintainTaskList: get('equipment/maintenance/task/record/list'),
  maintainTaskGet: get('equipment/maintenance/task/record/get'),
  maintainTaskNoPageList: get('equipment/maintenance/task/getNoPageList'),
  maintainTaskPointGet: get('equipment/maintenance/task/record/point/get'),
  maintainTaskPointReportList: get('equipment/maintenance/task/record/point/report/list'),
  maintainTaskPointReportGet: get('equipment/maintenance/task/record/point/report/get'),
  maintainTaskPointReportSave: post('equipment/maintenance/task/record/point/report/save'),
  maintainTaskPointReportFinish: get('equipment/maintenance/task/record/point/finish'),
  maintainStatis: get('equipment/maintenance/task/record/point/statistic'),
  unifiedProcessing: post('equipment/maintenance/plan/unifiedProcessing'),
  /** our path */
  maintainList: get('equipment/maintenance/list'),
  // patrol
  patrolPlanList: get('patrol/task/list'),
  patrolPlanGet: get('patrol/task/get'),
  patrolTaskNoPageListGet: get('patrol/task/getNoPageList'),
  taskList: get('patrol/taskList'),
  taskPlanList: get('patrol/list'),
  taskRecordList: get('patrol/task/record/list'),
  taskRecordGet: get('patrol/task/record/get'),
  taskPointList: get('patrol/pointList'),
  taskRecordPointList: get('patrol/task/record/point/list'),
  taskRecordPointGet: get('patrol/task/record/point/get'),
  taskRecordPointSave: post('patrol/task/record/point/save'),
  patrolDayTaskPointList: get('patrol/day/task/point/list'),
  patrolDayTaskPointSave: post('patrol/day/task/point/save'),
  inspectStaticsApi: get('patrol/task/record/statistic'),
  savePointContent: post('patrol/savePointContent'),
  taskPointContentList: get('patrol/taskRecordRointContentList'),
  toDayTaskList: get('patrol/toDayList'),
  // meter reading
  taskInfoCount: get('meter/task/taskCount'),
  taskInfoStatis: get('meter/taskInfo/taskInfoStatis'),
  meterTaskListApi: get('meter/task/list'),
  meterTaskInfoListApi: get('meter/taskInfo/list'),
  meterTaskInfoGetApi: get('meter/taskInfo/detail'),
  meterTaskInfoSaveApi: post('meter/taskInfo/meter'),
  myMeterRecord: get('meter/record/list'),
} as const satisfies Record<string, RouteSpec>

/**
 * Two families with different methods: the five under "work/order/statistics/" are GET, the six
 * under "statis/" are POST. The POST ones therefore send their filters as a body, and without the
 * `read` option a lost answer would be reported as a submission whose result is unknown.
 */
export const STATIS_ROUTES = {
  getOrderApi: get('work/order/statistics/getOrderKpi'),
  getNoCompleteOrderApi: get('work/order/statistics/getNoCompleteOrderKpi'),
  getorderGoodsortApi: get('work/order/statistics/getorderGoodsort'),
  getNoCompleteRegionOrderKpi: get('work/order/statistics/getNoCompleteRegionOrderKpi'),
  getUserKpiApi: get('work/order/statistics/getUserKpi'),
  workOrderYearStaticApi: post('statis/workOrderYear'),
  workOrderTypeStaticApi: post('statis/workOrderType'),
  workOrderStatisApi: post('statis/workOrder'),
  dangerStatisApi: post('statis/danger'),
  forthwithApi: post('statis/forthwith'),
  dangerPageStaticApi: post('statis/dangerPageStatic'),
} as const satisfies Record<string, RouteSpec>

/**
 * qualityApi.ts binds each of these entries under the same name, so a renamed key has to change
 * there too; the compiler points out the miss. The two saves are the only POSTs. The remark goes
 * out as GET, which puts its text in the query string.
 */
export const QUALITY_ROUTES = {
  dangerList: get('danger/list'),
  listCountByStatus: get('danger/listCountByStatus'),
  dangerDetail: get('danger/get'),
  dangerSave: post('danger/save'),
  categoryTree: get('danger/category/getTree'),
  recordList: get('inspection/record/list'),
  inspectionRecordGet: get('inspection/record/get'),
  inspectionRecordSave: post('inspection/record/save'),
  inspectionRecordRemark: get('inspection/record/remark'),
  inspectionStatistic: get('inspection/statistic/statistic'),
} as const satisfies Record<string, RouteSpec>

/**
 * The two saves pair with the reads of the same sheet: getTodayMenu with saveTodayMenu, and
 * evaluate/get with evaluate/save. Past days are read through the separate "history" paths.
 * restaurantApi.ts binds each entry by its key.
 */
export const RESTAURANT_ROUTES = {
  getCanteenList: get('restaurant/getNoPageList'),
  getFoodList: get('restaurant/foodScore/getTodayMenu'),
  saveFoodList: post('restaurant/foodScore/saveTodayMenu'),
  overviewDataApi: get('restaurant/foodScore/overview'),
  foodEvaApi: get('restaurant/foodScore/evaluate/get'),
  foodEvaSaveApi: post('restaurant/foodScore/evaluate/save'),
  foodEvaListApi: get('restaurant/foodScore/history/list'),
  foodEvaListGetApi: get('restaurant/foodScore/history/get'),
  foodArrangePlan: get('restaurant/foodArrange/plan/list'),
  foodArrangePlanGet: get('restaurant/foodArrange/plan/get'),
  monthStaticListApi: get('restaurant/foodStatistics/list'),
  monthStaticDetailApi: get('restaurant/foodStatistics/month'),
  monthStaticFoodDetailApi: get('restaurant/foodStatistics/getCompletionSpecial'),
} as const satisfies Record<string, RouteSpec>

/**
 * tagListApi is also a key of WORK_ORDER_ROUTES, there with the path "work/tag/list". Spreading
 * both tables into one object would silently keep only the later of the two, so they have to stay
 * apart. collectUpdate is the only POST; clearSearch goes out as GET.
 */
export const FOOD_MENU_ROUTES = {
  tagListApi: get('foodMenu/tag/getNoPageList'),
  categoryTreeApi: get('foodMenu/category/tree'),
  foodListApi: get('foodMenu/list'),
  foodDetaiApi: get('foodMenu/get'),
  collectUpdate: post('foodMenu/relation/update'),
  collectList: get('foodMenu/relation/list'),
  searchListApi: get('foodMenu/search/getNoPageList'),
  clearSearch: get('foodMenu/search/del'),
} as const satisfies Record<string, RouteSpec>

/**
 * Derived from the table, so a new entry joins the union by itself. "userLogin" is accepted and
 * "login" is a compile error; had the table been annotated as Record<string, RouteSpec>, this
 * would be plain string.
 */
export type UserRouteName = keyof typeof USER_ROUTES
/**
 * The five keys of the public table. An object typed as a Record over this union stops compiling
 * when a route is added, until it covers the new name too.
 */
export type PublicRouteName = keyof typeof PUBLIC_ROUTES
