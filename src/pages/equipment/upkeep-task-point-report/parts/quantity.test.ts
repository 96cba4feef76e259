/*
 * Checks the starting quantity against totals and done counts given as numbers, text, fractions or
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { quantityStart } from './quantity'

describe('where a new report’s quantity starts', () => {
  it.each([
    [10, 4, 6],
    [3, 3, 0],
    ['10', '4', 6],
    [2, 5, 0],
    ['abc', 1, 0],
    [10, undefined, 10],
    [7.8, 2.2, 5],
  ])('count %j, done %j: %j', (count, checked, start) => {
    // Fractions are cut off first: 7.8 and 2.2 become 7 and 2, which leaves 5.
    expect(quantityStart(count, checked)).toBe(start)
  })
})
