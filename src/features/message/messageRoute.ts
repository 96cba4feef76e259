import { withQuery } from '@/host'

interface MessageTarget {
  page: string
  /** The query field that carries the message's `from_id`. */
  field: string
}

/** The record behind a message of each kind, and the page that shows it. */
const TARGETS: Readonly<Record<string, MessageTarget>> = {
  '1': { page: '/pages/workorder/order-detail/index', field: 'order_id' },
  '2': { page: '/pages/quality/self-inspection-detail/index', field: 'inspection_record_id' },
  '3': { page: '/pages/users/food_eva/index', field: 'food_score_id' },
  '4': { page: '/pages/equipment/upkeep-task-point/index', field: 'id' },
  '5': { page: '/pages/equipment/meter/meter_task_task', field: 'meter_read_task_id' },
  '6': { page: '/pages/equipment/inspect-task-point/index', field: 'id' },
}

// Self-inspection messages about a statistic ("statistic_12") have no record to open.
const isStatistic = (fromId: string) => fromId.split('_')[0] === 'statistic'

/**
 * The route that opens the record a message is about, or undefined when its kind opens
 * nothing. The id comes from the server, so it travels encoded as one query value.
 */
export function messageRoute(kind: string | number, fromId: string | number): string | undefined {
  const target = TARGETS[String(kind)]
  const id = String(fromId ?? '')
  if (!target) return undefined
  if (String(kind) === '2' && isStatistic(id)) return undefined
  return withQuery(target.page, { [target.field]: id })
}
