/**
 * What the dashboards count, per project of the demo organisation: the answers are
 * worked out from these rates and the asked range, so they are the same on every run.
 * A project without a row here gets rates made from its id.
 */
export interface ProjectRates {
  dept_id: number
  /** Work orders raised on an ordinary day. */
  ordersPerDay: number
  /** Patrol points due per day. */
  patrolPerDay: number
  /** Maintenance objects due per day. */
  maintenancePerDay: number
  /** Hidden dangers by status as they stand now: 1 危险, 3 可控, 4 消除. */
  dangers: { err: number; controlled: number; removed: number }
}

/** A work-order type and its share of the orders. */
export interface OrderTypeShare {
  type_name: string
  weight: number
}

/** A project the user marked as a favourite, in the order they were marked. */
export interface FavouriteProject {
  uid: number
  dept_id: number
}

/** A project's self-inspection rates in per cent, the same for every range. */
export interface InspectionRates {
  dept_id: number
  finishRate: number
  passRate: number
  rectificationRate: number
}

export interface DashboardState {
  rates: ProjectRates[]
  inspection: InspectionRates[]
  orderTypes: OrderTypeShare[]
  favourites: FavouriteProject[]
}

export interface DashboardData {
  dashboard: DashboardState
}

const RATES: readonly ProjectRates[] = [
  { dept_id: 101, ordersPerDay: 9, patrolPerDay: 64, maintenancePerDay: 7, dangers: { err: 2, controlled: 4, removed: 13 } },
  { dept_id: 102, ordersPerDay: 6, patrolPerDay: 48, maintenancePerDay: 5, dangers: { err: 1, controlled: 2, removed: 9 } },
  { dept_id: 103, ordersPerDay: 12, patrolPerDay: 86, maintenancePerDay: 11, dangers: { err: 3, controlled: 5, removed: 17 } },
  { dept_id: 201, ordersPerDay: 7, patrolPerDay: 52, maintenancePerDay: 6, dangers: { err: 1, controlled: 3, removed: 8 } },
  { dept_id: 202, ordersPerDay: 4, patrolPerDay: 38, maintenancePerDay: 9, dangers: { err: 0, controlled: 1, removed: 5 } },
]

// 枫林雅苑 rectifies 12.5 %: a rate with a fraction that the arc fills to its whole part
const INSPECTION: readonly InspectionRates[] = [
  { dept_id: 101, finishRate: 92.5, passRate: 88, rectificationRate: 75 },
  { dept_id: 102, finishRate: 80, passRate: 66.67, rectificationRate: 12.5 },
  { dept_id: 103, finishRate: 100, passRate: 95, rectificationRate: 100 },
  { dept_id: 104, finishRate: 70, passRate: 82, rectificationRate: 60 },
  { dept_id: 105, finishRate: 85, passRate: 90, rectificationRate: 50 },
  { dept_id: 106, finishRate: 0, passRate: 0, rectificationRate: 0 },
  { dept_id: 201, finishRate: 96, passRate: 91.5, rectificationRate: 80 },
  { dept_id: 202, finishRate: 76, passRate: 70, rectificationRate: 45 },
  { dept_id: 203, finishRate: 88, passRate: 84, rectificationRate: 66.67 },
  { dept_id: 204, finishRate: 64, passRate: 72, rectificationRate: 30 },
  { dept_id: 205, finishRate: 90, passRate: 93, rectificationRate: 85 },
  { dept_id: 206, finishRate: 58, passRate: 61, rectificationRate: 40 },
]

const ORDER_TYPES: readonly OrderTypeShare[] = [
  { type_name: '工程维修', weight: 0.38 },
  { type_name: '保洁服务', weight: 0.24 },
  { type_name: '秩序维护', weight: 0.14 },
  { type_name: '绿化养护', weight: 0.1 },
  { type_name: '客户报事', weight: 0.14 },
]

// 张建国 follows every project of the organisation, more than the ten chips the entry
// tab shows at first; ids that the organisation does not hold are left out of answers
const DEMO_FAVOURITES = [101, 103, 201, 102, 202, 104, 105, 106, 203, 204, 205, 206]

// 王丽华 has none: her entry tab shows "暂无收藏项目"
const FAVOURITES: readonly FavouriteProject[] = DEMO_FAVOURITES.map((dept_id) => ({ uid: 1, dept_id }))

export const seedDashboard = (): DashboardData => ({
  dashboard: {
    rates: structuredClone([...RATES]),
    inspection: structuredClone([...INSPECTION]),
    orderTypes: structuredClone([...ORDER_TYPES]),
    favourites: structuredClone([...FAVOURITES]),
  },
})
