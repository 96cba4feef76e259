/*
 * Checks the opening range on fixed days, including turns of the year and months too short for the
 * day.
 */
import { describe, expect, it } from 'vitest'
import { openingRange } from './statisticsRange'

describe('the range the statistics open on', () => {
  it.each([
    ['2024-03-20', '2024-02-20'],
    ['2024-01-15', '2023-12-15'],
    ['2023-03-20', '2023-02-20'],
    ['2023-01-15', '2022-12-15'],
    ['2024-03-31', '2024-02-29'],
    ['2023-03-31', '2023-02-28'],
    ['2024-01-31', '2023-12-31'],
    ['2024-05-31', '2024-04-30'],
    ['2024-12-31', '2024-11-30'],
    ['2024-02-29', '2024-01-29'],
  ])('opened on %s it begins on %s', (today, begin) => {
    const [year, month, day] = today.split('-').map(Number)
    // Date counts months from 0, hence month - 1; local parts keep the formatted day the same in
    // each time zone.
    expect(openingRange(new Date(year, month - 1, day, 15, 30))).toEqual({ begin_time: begin, end_time: today })
  })
})
