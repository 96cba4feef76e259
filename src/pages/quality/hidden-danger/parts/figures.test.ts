/*
 * Checks the pure functions that turn the danger figures into ring segments and trend lines.
 */
import { describe, expect, it } from 'vitest'
import { dangerRing, dangerTrend } from './figures'

describe('the danger ring', () => {
  it('gives each status its share in the order 消除, 可控, 危险, labelled with its count', () => {
    // The shares are 13/20 = 0.65, 5/20 = 0.25 and 2/20 = 0.1. `errCount` is given as a string to
    // show that it is converted before the division.
    expect(dangerRing({ count: 20, removeCount: 13, controlledCount: 5, errCount: '2' })).toEqual([
      { name: '消除', value: 0.65, labelText: '消除:13' },
      { name: '可控', value: 0.25, labelText: '可控:5' },
      { name: '危险', value: 0.1, labelText: '危险:2' },
    ])
  })
})

describe('the danger trend', () => {
  it('has a point per period for the total and each status, zeros included', () => {
    const zero = { count: 0, removeCount: 0, controlledCount: 0, errCount: 0 }
    // The second period has only zeros and must still give each line a second value, so that
    // values and labels stay the same length.
    const trend = dangerTrend({ yearList: { '11月': { count: 3, removeCount: 1, controlledCount: 1, errCount: 1 }, '12月': zero } })
    expect(trend.labels).toEqual(['11月', '12月'])
    expect(trend.lines?.map((line) => [line.name, line.colour, line.values])).toEqual([
      ['总数', '#999999', [3, 0]],
      ['消除', '#4ACE77', [1, 0]],
      ['可控', '#134EE4', [1, 0]],
      ['危险', '#F89337', [1, 0]],
    ])
  })
})
