/*
 * Checks which page and query a message leads to, given its kind and from_id. Each route is split
 * and parsed back before it is compared, so the cases pin the decoded value and not one particular
 * way of encoding it.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/host'
import { messageRoute } from './messageRoute'

/**
 * An unencoded "?" inside an id would make a third piece here, which the destructuring drops, so
 * the id would come back cut short and its case would fail.
 */
function split(route: string | undefined) {
  if (!route) return undefined
  const [path, search = ''] = route.split('?')
  return { path, query: parseQuery(search) }
}

describe('the record a message of each kind opens', () => {
  it.each([
    ['1', '1001', '/pages/workorder/order-detail/index', { order_id: '1001' }],
    ['2', '3001', '/pages/quality/self-inspection-detail/index', { inspection_record_id: '3001' }],
    ['3', '77', '/pages/users/food_eva/index', { food_score_id: '77' }],
    ['4', '4001', '/pages/equipment/upkeep-task-point/index', { id: '4001' }],
    ['5', '5001', '/pages/equipment/meter/meter_task_task', { meter_read_task_id: '5001' }],
    ['6', '6001', '/pages/equipment/inspect-task-point/index', { id: '6001' }],
    [6, 6001, '/pages/equipment/inspect-task-point/index', { id: '6001' }],
  ])('kind %j with from_id %j opens %s', (kind, fromId, path, query) => {
    expect(split(messageRoute(kind, fromId))).toEqual({ path, query })
  })

  // Each id would break the query if it went in raw: "1001&order_id=9", for one, would read as two
  // fields instead of one value.
  it.each([
    ['a from_id holding "&" and "="', '1001&order_id=9', { order_id: '1001&order_id=9' }],
    ['a from_id holding "#" and "?"', '12#top?x', { order_id: '12#top?x' }],
    ['a from_id holding "%"', '100%25', { order_id: '100%25' }],
  ])('keeps %s inside its one query value', (_case, fromId, query) => {
    expect(split(messageRoute('1', fromId))?.query).toEqual(query)
  })

  // The statistic rule compares the text before the first underscore, so a bare "statistic"
  // matches too; kinds "7" and "" have no entry in the target table.
  it.each([
    ['kind 2 about a statistic', '2', 'statistic_12'],
    ['kind 2 whose whole id is "statistic"', '2', 'statistic'],
    ['an unknown kind', '7', '1001'],
    ['no kind', '', '1001'],
  ])('%s opens nothing', (_case, kind, fromId) => {
    expect(messageRoute(kind, fromId)).toBeUndefined()
  })

  // The text before the first underscore is "12" here, so the record opens.
  it('opens a kind-2 record whose id only contains "statistic" further on', () => {
    expect(split(messageRoute('2', '12_statistic'))?.query).toEqual({ inspection_record_id: '12_statistic' })
  })
})
