/** 1 the top organisation, 2 an area, 3 a project: the levels of `deptList`. */
export type OrgKind = 1 | 2 | 3

/**
 * The tree is kept as a flat list: a node names its parent by id and holds no children, so a path
 * is found by following parent_id up to 0.
 */
export interface OrgNode {
  dept_id: number
  /** 0 for the top organisation. */
  parent_id: number
  name: string
  simple_name: string
  type: OrgKind
}

export interface OrgData {
  org: OrgNode[]
}

export const TOP_ORG_ID = 1

/**
 * Other seeds refer to these ids by number, as the meter tasks do with 101 and 10, so changing one
 * here cuts their records off from their organisation.
 */
const ORG: readonly OrgNode[] = [
  { dept_id: TOP_ORG_ID, parent_id: 0, name: '朔澜物业', simple_name: '朔澜物业', type: 1 },
  { dept_id: 10, parent_id: TOP_ORG_ID, name: '东湖区域', simple_name: '东湖区域', type: 2 },
  { dept_id: 20, parent_id: TOP_ORG_ID, name: '南岸区域', simple_name: '南岸区域', type: 2 },
  { dept_id: 101, parent_id: 10, name: '澄园小区', simple_name: '澄园', type: 3 },
  { dept_id: 102, parent_id: 10, name: '枫林雅苑', simple_name: '枫林雅苑', type: 3 },
  { dept_id: 103, parent_id: 10, name: '星河商务中心', simple_name: '星河商务', type: 3 },
  { dept_id: 104, parent_id: 10, name: '湖畔雅居', simple_name: '湖畔雅居', type: 3 },
  { dept_id: 105, parent_id: 10, name: '东湖国际公寓', simple_name: '东湖公寓', type: 3 },
  { dept_id: 106, parent_id: 10, name: '云栖别墅区', simple_name: '云栖', type: 3 },
  { dept_id: 201, parent_id: 20, name: '海棠湾花园', simple_name: '海棠湾', type: 3 },
  { dept_id: 202, parent_id: 20, name: '南岸科创园', simple_name: '南岸科创园', type: 3 },
  { dept_id: 203, parent_id: 20, name: '江岸华庭', simple_name: '江岸华庭', type: 3 },
  { dept_id: 204, parent_id: 20, name: '南岸商业广场', simple_name: '南岸广场', type: 3 },
  { dept_id: 205, parent_id: 20, name: '翠屏山庄', simple_name: '翠屏山庄', type: 3 },
  { dept_id: 206, parent_id: 20, name: '滨江产业园', simple_name: '滨江产业园', type: 3 },
]

/**
 * The deep copy gives each store its own nodes. Spreading alone would copy the array but share the
 * node objects, and a change in one store would reach the next.
 */
export const seedOrg = (): OrgData => ({ org: structuredClone([...ORG]) })
