/*
 * Runs one table of day texts through both readings, with real days, an impossible one and plain
 * text.
 */
import { describe, expect, it } from 'vitest'
import { shortDay, weekdayOf } from './dayText'

describe('the short day and weekday of a day row', () => {
  // A Date would roll 2025-02-30 over to 2 March, so weekdayOf answers "" there, while shortDay
  // merely slices out "02-30".
  it.each([
    ['a Sunday', '2025-06-01', '06-01', '周日'],
    ['a Wednesday', '2025-06-04', '06-04', '周三'],
    ['a leap day', '2024-02-29', '02-29', '周四'],
    ['a day February lacks', '2025-02-30', '02-30', ''],
    ['a text that is no date', '六月一日', '', ''],
  ])('%s (%s) reads %s %s', (_case, timeKey, short, weekday) => {
    expect(shortDay(timeKey)).toBe(short)
    expect(weekdayOf(timeKey)).toBe(weekday)
  })
})
