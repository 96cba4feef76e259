/*
 * Holds the full table of workbench sections and entries, and builds from it the menu tree a
 * sign-in answers. menuTree wraps a copy of the sections in the two upper levels the app expects,
 * while menuEntries flattens the same table into one list. records.ts also picks sections straight
 * from the table by title, so a title works as a key: the grants and invitations in seed.ts must
 * spell it the same way. Paths are keys too, since requireEntry compares them whole, query string
 * included.
 */
import type { MenuEntry, MenuNode, MenuSection } from '../../../src/api/types/user'

/** Which workbench menu a user's sign-in answers. */
export type MenuSet = 'full' | 'empty' | 'none'

// Icons are file names under /uploads/menus/; each has its picture in assets/menuIcons.ts.
export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: '工单管理',
    children: [
      { title: '工程工单', icon: 'gongdan.svg', path: '/pages/workorder/create-order/index' },
      { title: '保洁工单', icon: 'baojie.svg', path: '/pages/workorder/create-order/clean' },
      { title: '报修', icon: 'baoxiu.svg', path: '/pages/workorder/create-order-2/index' },
      { title: '工单看板', icon: 'kanban.svg', path: '/pages/workorder/kanban/index' },
      { title: '待办工单', icon: 'daiban.svg', path: '/pages/workorder/todo-task/index' },
      { title: '完成工单', icon: 'wancheng.svg', path: '/pages/workorder/done-task/index' },
      { title: '全部工单', icon: 'quanbu.svg', path: '/pages/workorder/order-collect/index' },
      { title: '工单审核', icon: 'shenhe.svg', path: '/pages/workorder/check/index' },
      { title: '区域管理', icon: 'quyu.svg', path: '/pages/workorder/region/index' },
      { title: '统计分析', icon: 'tongji.svg', path: '/pages/workorder/statistics/index' },
    ],
  },
  {
    title: '巡检维保',
    children: [
      { title: '工程巡检', icon: 'xunjian.svg', path: '/pages/equipment/inspect_task/index?professional_line=1' },
      { title: '保洁巡查', icon: 'xuncha.svg', path: '/pages/equipment/inspect_task/index?professional_line=2' },
      { title: '巡检计划', icon: 'jihua.svg', path: '/pages/equipment/inspect/index?professional_line=1' },
      { title: '巡检统计', icon: 'xunjiantongji.svg', path: '/pages/equipment/inspect-statics/index?professional_line=1' },
      { title: '维保任务', icon: 'weibao.svg', path: '/pages/equipment/upkeep_task/index' },
      { title: '维保计划', icon: 'weibaojihua.svg', path: '/pages/equipment/upkeep/index' },
      { title: '维保统计', icon: 'weibaotongji.svg', path: '/pages/equipment/upkeep_statis/index' },
      { title: '快捷扫码', icon: 'saoma.svg', path: '/pages/equipment/inspect-sao-list/index' },
      { title: '巡检记录', icon: 'xunjianjilu.svg', path: '/pages/equipment/inspect-more/index' },
    ],
  },
  {
    title: '设备抄表',
    children: [
      { title: '设备档案', icon: 'dangan.svg', path: '/pages/equipment/device-manage/index' },
      {
        title: '设备卡管理',
        icon: 'taizhang.svg',
        path: '/pages/equipment/device-info-card/index?equipment_standing_book_id=5001&proText=澄园小区&equipment_category_name=空调系统&equipment_category_id_three=121',
      },
      { title: '设备查询', icon: 'chaxun.svg', path: '/pages/equipment/query/index' },
      { title: '设备采集', icon: 'zhishi.svg', path: '/pages/equipment/collect/index' },
      { title: '抄表', icon: 'chaobiao.svg', path: '/pages/equipment/meter/index' },
      { title: '能耗抄表', icon: 'nenghao.svg', path: '/pages/equipment/meter-reader/index' },
    ],
  },
  {
    title: '品质管理',
    children: [
      { title: '自检管理', icon: 'zijian.svg', path: '/pages/quality/self-inspection/index?professional_line=1' },
      { title: '隐患排查', icon: 'yinhuan.svg', path: '/pages/quality/hidden-danger-copy/index' },
      { title: '提交隐患', icon: 'tijiao.svg', path: '/pages/quality/create-hidden/index' },
      { title: '隐患统计', icon: 'yinhuantongji.svg', path: '/pages/quality/hidden-danger/index' },
    ],
  },
  {
    title: '食堂会议',
    children: [
      { title: '菜品库', icon: 'caipin.svg', path: '/pages/users/food_library/index' },
      { title: '排菜记录', icon: 'paicai.svg', path: '/pages/users/food_row/index' },
      { title: '每日晒菜', icon: 'shaicai.svg', path: '/pages/users/daily_food/index' },
      { title: '菜品评价', icon: 'pingjia.svg', path: '/pages/users/food_eva/index' },
      { title: '预定会议', icon: 'huiyi.svg', path: '/pages/users/meeting/index' },
      { title: '评价记录', icon: 'pingjiajilu.svg', path: '/pages/users/eva_list/index' },
      { title: '月度统计', icon: 'yuedutongji.svg', path: '/pages/users/stat_list/index' },
      { title: '预定情况', icon: 'yudingqingkuang.svg', path: '/pages/users/meeting/meeting_status' },
      { title: '会议统计', icon: 'huiyitongji.svg', path: '/pages/users/meeting/statics' },
    ],
  },
]

/**
 * Gives the entries in table order, section after section: the ten of the first section, then the
 * nine of the second, 38 in all. They are the table's own objects and not copies, so a caller that
 * changed one would change the menus built afterwards.
 */
export function menuEntries(): MenuEntry[] {
  // The type lets a section go without children; such a section adds nothing to the list.
  return MENU_SECTIONS.flatMap((section) => section.children ?? [])
}

/**
 * The menu tree of a sign-in: the workbench reads menus[1].children[0].children, so the
 * sections sit two levels down under the second top-level node.
 */
export function menuTree(set: MenuSet): MenuNode[] {
  // With 'none' there is no second top-level node at all, so menus[1] is undefined. That differs
  // from 'empty', where the workbench level exists but holds no sections.
  if (set === 'none') return []
  // The deep copy keeps a caller's changes to its tree out of the shared table. The spread is
  // there for the types: it turns the readonly array into a plain one before cloning.
  const sections = set === 'full' ? structuredClone([...MENU_SECTIONS]) : []
  // The order of the two nodes matters, because readers find the workbench by index and not by
  // title. grantedTree in records.ts asks for the 'empty' tree and puts its own sections into
  // tree[1].children[0], so moving a node or a level here breaks it as well.
  return [
    { title: '即时', path: '/pages/statPage/index', children: [] },
    { title: '工作台', path: '/pages/index/index', children: [{ title: '移动端应用', children: sections }] },
  ]
}
