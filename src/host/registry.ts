/*
 * Builds the table of page records when the module loads and answers lookups by path from it.
 * Small builder functions fill in the window settings several pages share, directory groups prefix
 * their records' paths, and the groups are joined into one list that is indexed in a map.
 * Navigation asks that map for a record before it loads any page code, so a path absent here is
 * refused even if a component for it exists. Paths are stored without a leading slash, and both
 * lookup functions strip one from what they are given. The tab bar is a separate list whose paths
 * must agree with the records marked as tabs.
 */
import type { PageRecord, TabRecord, TitleButton } from './types'

// The fixed table of every page the app can open, in registry order: the main group,
// then one group per directory. Behaviour lives in each page; here only the window, and
// whether the page is for signed-in users.

type Extra = Partial<Omit<PageRecord, 'path'>>

/**
 * `extra` is spread last, so whatever a caller passes replaces the default, as `textColor:
 * 'black'` does for the task page. Moving it up would make the defaults win. A key passed
 * explicitly as undefined would also erase its default.
 */
const standard = (path: string, title?: string, extra: Extra = {}): PageRecord => ({
  path,
  title,
  titleBar: 'standard',
  textColor: 'white',
  edgeSwipe: true,
  ...extra,
})

/**
 * The button's own width wins over 160: '一键已读' gives none and gets 160, while '查看历史打点' gets its
 * 188. `extra` comes after the button, so a `button` inside it would replace the whole object,
 * default width included.
 */
const withButton = (path: string, title: string, button: TitleButton, extra: Extra = {}): PageRecord =>
  standard(path, title, { button: { width: 160, ...button }, ...extra })

/**
 * `tab: true` decides how the page may be reached: navigateTo and redirectTo refuse it, and
 * closing goes through the map of living tabs as well as the stack. `extra` can still switch off a
 * default, as the first tab does with `scrollIndicator`.
 */
const tabPage = (path: string, title: string, extra: Extra = {}): PageRecord =>
  standard(path, title, { titleBar: 'none', textColor: 'black', tab: true, quit: true, scrollIndicator: true, ...extra })

/**
 * Only the title bar changes here, so the text colour stays white unless `extra` says otherwise,
 * unlike tab pages, which turn it black.
 */
const ownBar = (path: string, title: string | undefined, extra: Extra = {}): PageRecord => standard(path, title, { titleBar: 'none', ...extra })

const orange = (path: string, title: string): PageRecord => standard(path, title, { titleBar: 'orange' })

/**
 * Copies each record rather than changing it, and puts `path` after the spread so the prefixed one
 * wins. With root 'pages/users', 'login/index' becomes 'pages/users/login/index'.
 */
const group = (root: string, records: PageRecord[]): PageRecord[] => records.map((record) => ({ ...record, path: `${root}/${record.path}` }))

// Pages that load nothing for a signed-out user: the host opens the sign-in page in their
// place. The tabs, the dashboards, the meter home and the profile check on every show
// themselves, since a page below the sign-in page is shown again when the user goes back.
const SIGN_IN = { signIn: true } as const

/**
 * These paths are written in full because this list does not go through `group`. The popup's path
 * has no record of its own, so navigating to it is refused; its `id` is the key under which
 * createEntry keeps the popup's state, so ids must differ within a page.
 */
const mainGroup: PageRecord[] = [
  tabPage('pages/statPage/index', '即时', {
    scrollIndicator: false,
    subViews: [{ id: 'popup', path: 'pages/statPage/update', type: 'popup' }],
  }),
  standard('pages/statPage/dept_overview', '项目列表'),
  standard('pages/statPage/dept_stat', '项目详情'),
  standard('pages/statPage/dept_list_stat', '区域项目'),
  tabPage('pages/message/index', '消息'),
  tabPage('pages/index/index', '朔澜'),
  standard('pages/task/index', '任务', { textColor: 'black', scrollIndicator: true }),
  tabPage('pages/contact/index', '通讯录'),
  ownBar('pages/contact/level-first', '通讯录', { textColor: 'black', edgeSwipe: false, scrollIndicator: true, ...SIGN_IN }),
  ownBar('pages/contact/select-dept', '选择组织', { edgeSwipe: false, scrollIndicator: true, ...SIGN_IN }),
  standard('pages/contact/level-second', '通讯录'),
  standard('pages/contact/detail', '人员详情'),
  ownBar('pages/contact/invite-code', '团队二维码', { scrollIndicator: true, ...SIGN_IN }),
  tabPage('pages/user/index', '我的'),
  withButton('pages/message/detail', '消息详情', { text: '一键已读' }, SIGN_IN),
  standard('pages/notice/index', '信息列表'),
  standard('pages/notice/detail', '详情'),
  standard('pages/annex/web_view/index', '人资管理'),
]

const temGroup = group('pages/tem', [standard('information/index', '信息管理', SIGN_IN)])

/**
 * The sign-in page must stay without SIGN_IN. If it were marked, opening it while signed out would
 * ask for the sign-in page again, and that request would repeat without end inside one queued
 * navigation.
 */
const usersGroup = group('pages/users', [
  standard('login/register', '注册'),
  ownBar('login/index', '登录'),
  standard('retrievePassword/index', '忘记密码', { titleBar: 'system', bounce: true, scrollIndicator: true }),
  standard('user-info/index', '个人资料'),
  standard('user-set/index', '设置'),
  standard('user-set/cancel', '注销'),
  standard('user-set-account/index', '账号与安全'),
  standard('user-set-bdface/index', '人脸采集'),
  standard('set-fontsize/index', '字体设置'),
  standard('user-set-password/index', '修改密码'),
  standard('user-set-notice/index', '通知设置'),
  standard('user-set-about/index', '关于'),
  standard('web/xieyi', '服务协议'),
  standard('web/yinsi', '隐私条款'),
  standard('web/update-info', '更新说明'),
  standard('meeting/index', '预定会议'),
  standard('meeting/meeting_status', '预定情况'),
  standard('meeting/statics', '会议统计'),
  orange('food_library/index', '朔澜菜品库'),
  orange('food_library/cate', '菜品分类'),
  orange('food_library/collect', '我的收藏'),
  orange('food_library/food', '菜品详情'),
  ownBar('food_library/search', '搜索', { hideKeyboardAccessory: true, bounce: true, scrollIndicator: true }),
  standard('food_row/index', '排菜记录', SIGN_IN),
  standard('food_row_detail/index', '排菜计划', SIGN_IN),
  standard('daily_food/index', '每日晒菜', { button: { text: '概览', width: 160 }, hideKeyboardAccessory: true, ...SIGN_IN }),
  standard('food_eva/index', '菜品评价', SIGN_IN),
  standard('eva_list/index', '评价记录', SIGN_IN),
  standard('eva_detail/index', '评价详情'),
  standard('stat_list/index', '月度统计'),
  standard('stat_list_detail/index', '月度统计详情'),
  standard('stat_food_detail/index', '项目菜品质量统计'),
])

/**
 * Every page here is marked, so a signed-out user gets the sign-in page on top and the navigation
 * answers false. The mark is checked before the page's code is fetched.
 */
const qualityGroup = group('pages/quality', [
  withButton('self-inspection/index', '自检管理', { text: '统计' }, SIGN_IN),
  standard('self-inspection-detail/index', '自检表明细', SIGN_IN),
  standard('self-inspection-static/index', '自检统计', SIGN_IN),
  standard('static-detail/index', '统计详情', SIGN_IN),
  standard('static-detail-detail/index', '统计详情', SIGN_IN),
  standard('hidden-danger-copy/index', '隐患排查', SIGN_IN),
  standard('hidden-danger/index', '隐患统计', SIGN_IN),
  standard('hidden-danger-new/index', '隐患', SIGN_IN),
  withButton('create-hidden/index', '提交隐患', { text: '记录' }, SIGN_IN),
  standard('hidden-log/index', '隐患处理日志', SIGN_IN),
])

/**
 * Marks are set page by page, and a page without one opens whether or not someone is signed in. An
 * empty title and an undefined one come to the same thing, since createEntry starts both as an
 * empty string.
 */
const equipmentGroup = group('pages/equipment', [
  standard('upkeep/index', '维保计划'),
  standard('upkeep-plan-detail/index', '维保计划详情', SIGN_IN),
  standard('upkeep_task/index', '维保任务'),
  standard('upkeep-task-point/index', '维保任务概览', SIGN_IN),
  standard('upkeep-task-point-detail/index', '维保任务详情', SIGN_IN),
  standard('upkeep-task-point-report/index', '维保任务报告项', SIGN_IN),
  standard('upkeep_statis/index', '维保统计', SIGN_IN),
  standard('inspect-statics/index', '巡检统计', SIGN_IN),
  standard('inspect_task/index', ''),
  standard('inspect-task-point/index', '巡检任务点位', SIGN_IN),
  standard('inspect-task-detail/index', '巡检任务详情', SIGN_IN),
  withButton('inspect-sao-list/index', '扫码执行', { text: '查看历史打点', width: 188 }),
  standard('inspect-sao-list/check', '正常打点'),
  standard('inspect-sao-list/history', '历史打点'),
  standard('inspect/index', '巡检计划'),
  standard('inspect-more/index', '计划巡检列表'),
  standard('inspect-more-list/index', '任务名'),
  standard('inspect-list/index', '计划巡检内容'),
  standard('inspect-detail/index', '巡检计划详情', SIGN_IN),
  ownBar('meter/index', undefined),
  standard('meter/my_meter', '我的抄表', SIGN_IN),
  standard('meter/meter_task', '抄表任务', SIGN_IN),
  standard('meter/meter_task_task', '抄表任务', SIGN_IN),
  standard('meter/meter_detail', '抄表详情', SIGN_IN),
  standard('device-manage/index', '设备档案', SIGN_IN),
  standard('device-stand-book/index', '设备概览'),
  standard('device-stand-list/index', '设备台账'),
  standard('device-stand-add/index', '新增台账'),
  standard('device-info-card/index', '设备卡管理'),
  ownBar('collect/index', '设备采集', { edgeSwipe: false, bounce: true, scrollIndicator: true, ...SIGN_IN }),
  standard('query/index', '设备查询', SIGN_IN),
  withButton('device-info/index', '设备信息', { text: '编辑' }),
  withButton('device-know/index', '设备知识库', { text: '新增' }),
  standard('device-know-save/index', '设备知识库'),
  withButton('device-edit/index', '添加设备', { text: '提交' }),
  withButton('meter-reader/index', '能耗及其他抄表', { text: '更多' }),
  withButton('meter-reader-list/index', '抄表记录', { text: '补抄' }),
  standard('repair/index', '补抄'),
])

/**
 * The first record takes the transparent route of `extra` for settings no builder has a default
 * for: `native` and `background` appear on it alone.
 */
const workorderGroup = group('pages/workorder', [
  ownBar('camera/watermark/watermark', undefined, { native: true, background: '#000000', scrollIndicator: true }),
  standard('kanban/index', '工单看板'),
  standard('order-collect/index', '全部工单', SIGN_IN),
  standard('kanban_info/index', '看板信息'),
  standard('todo-task/index', '待办工单'),
  standard('done-task/index', '完成工单'),
  standard('send-back/index', '发回看板'),
  standard('add-teamworker/index', '添加协助者'),
  standard('order-report-add/index', '添加报告项'),
  standard('report-item-list/index', '报告项'),
  standard('check-report/index', '报告'),
  standard('send-back-report/index', '发回看板'),
  standard('select-staff/index', '分派'),
  standard('add-handling/index', '添加处理办法'),
  standard('report-detail/index', '报告详情'),
  standard('report-item-reson/index', '原因分析'),
  standard('fault-add/index', '故障现象'),
  standard('order-detail/index', '工单详情', SIGN_IN),
  standard('create-order-2/index', '报修'),
  standard('create-order/index', '工程工单'),
  standard('create-order/clean', '保洁工单'),
  standard('success-page/index', '创建成功'),
  standard('select-region/index', '选择区域'),
  standard('add-address/index', '添加地址'),
  standard('add-remark/index', '添加备注'),
  standard('region/index', '区域管理'),
  standard('region-two/index', '二级区域'),
  standard('add-one/index', '新增一级区域'),
  standard('check/index', '工单审核'),
  standard('check-info/index', '审核'),
  standard('edit-record/index', '修改报告项目'),
  standard('my-check-list/index', '创建列表'),
  standard('statistics/index', '统计分析'),
])

/**
 * The freeze fixes the list's membership and order, but it is shallow and does not reach the
 * records inside.
 */
export const PAGES: readonly PageRecord[] = Object.freeze([...mainGroup, ...temGroup, ...usersGroup, ...qualityGroup, ...equipmentGroup, ...workorderGroup])

/**
 * Paths must be unique: with two records for one path, the map silently keeps the later, while
 * PAGES still lists both.
 */
const byPath = new Map(PAGES.map((record) => [record.path, record]))

/**
 * Strips a single leading slash and nothing else, so '/pages/user/index' is found but
 * 'pages/user/index?id=3' gives undefined. Callers pass a path already separated from its query,
 * as `prepare` does.
 */
export function pageRecord(path: string): PageRecord | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * A tab page, so launch, reLaunch and switchTab accept it, while navigateTo and redirectTo refuse
 * it.
 */
export const ENTRY_PAGE = 'pages/statPage/index'
/**
 * Kept without a leading slash because signInFirst compares it with the top page's path, which has
 * none; with one, the sign-in page would be stacked on itself. It must name a record that is not a
 * tab, since it is opened the way navigateTo opens a page.
 */
export const LOGIN_PAGE = 'pages/users/login/index'

/**
 * The order of `list` gives each tab its index. Every `pagePath` must match a record built by
 * `tabPage`, or switchTab refuses it. `text` is independent of the page's title:
 * 'pages/index/index' reads '工作台' here and '朔澜' in its record.
 */
export const TAB_BAR = Object.freeze({
  color: '#999',
  selectedColor: '#134EE4',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  heightPx: 60,
  fontSizePx: 12,
  list: [
    { text: '即时', pagePath: 'pages/statPage/index', iconPath: 'static/images/footMenu/js-1.png', selectedIconPath: 'static/images/footMenu/js.png' },
    { text: '消息', pagePath: 'pages/message/index', iconPath: 'static/images/footMenu/xx-1.png', selectedIconPath: 'static/images/footMenu/xx.png' },
    { text: '工作台', pagePath: 'pages/index/index', iconPath: 'static/images/footMenu/gzt-1.png', selectedIconPath: 'static/images/footMenu/gzt.png' },
    { text: '通讯录', pagePath: 'pages/contact/index', iconPath: 'static/images/footMenu/txl-1.png', selectedIconPath: 'static/images/footMenu/txl.png' },
    { text: '我的', pagePath: 'pages/user/index', iconPath: 'static/images/footMenu/wd-1.png', selectedIconPath: 'static/images/footMenu/wd.png' },
  ] satisfies TabRecord[],
})

/**
 * Gives -1 for a page that is not in the bar, so check for that before using the result as an
 * index.
 */
export function tabIndexOf(path: string): number {
  // Unlike pageRecord, this also drops a query: '/pages/message/index?id=3' becomes
  // 'pages/message/index', which is index 1.
  const bare = path.replace(/^\//, '').split('?')[0]
  return TAB_BAR.list.findIndex((tab) => tab.pagePath === bare)
}
