/*
 * Checks that only a JSON object with a text name survives the route.
 */
import { describe, expect, it } from 'vitest'
import { statItemOf } from './routeJson'

describe('a statistics record handed through the route', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['broken', '{"name":', undefined],
    ['an array', '[{"name":"周检"}]', undefined],
    ['a record without a name', '{"count":3}', undefined],
    ['a record', '{"name":"周检","count":3}', { name: '周检', count: 3 }],
  ])('%s gives %j', (_case, value, record) => {
    // The array holds a named record, yet is refused because its outer value is a list.
    expect(statItemOf(value)).toEqual(record)
  })
})
