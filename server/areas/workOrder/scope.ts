import type { StoredOrder } from './seed'
import { progressOf, type OrderProgress } from './states'
import type { StandInStore } from '../../store'

/** A stored order with where it stands. */
export interface Placed {
  order: StoredOrder
  progress: OrderProgress
}

export const placed = (store: StandInStore): Placed[] => store.workOrders.orders.map((order) => ({ order, progress: progressOf(store, order) }))

/**
 * Whether an order lies in the area and the project asked for, by the organisation its
 * author was working in; an empty id does not narrow.
 */
export function inAreaAndProject(store: StandInStore, areaId: string, projectId: string): (found: Placed) => boolean {
  const areaOf = (deptId: number | undefined) => String(store.org.find((node) => node.dept_id === deptId)?.parent_id ?? '')
  return ({ order }) => (!projectId || String(order.create_dept_id) === projectId) && (!areaId || areaOf(order.create_dept_id) === areaId)
}
