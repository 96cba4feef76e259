/*
 * Tables of cases for the pure functions behind the meter home's figures and titles. Inputs
 * include numbers as text, missing values and values out of range, and each is paired with the
 * exact result.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, completion, currentMonth, monthText, taskListTitle } from './meterFigures'

describe('the completion ring', () => {
  // 2.7 read is cut to 2, and 2 of 4 gives 0.5. 3 of 2 would be 1.5 and is capped at 1; -1 of 4 is
  // raised to 0. A due count that is no number becomes 0, which counts as all done. For a third
  // just the text is rounded, not the ratio.
  it.each([
    ['nothing due', { count: 0, success_status: 0 }, 1, '100%'],
    ['nothing due, whatever is read', { count: 0, success_status: 5 }, 1, '100%'],
    ['3 of 4', { count: 4, success_status: 3 }, 0.75, '75%'],
    ['figures as text', { count: '8', success_status: '4' }, 0.5, '50%'],
    ['the whole part of a fraction', { count: 4, success_status: 2.7 }, 0.5, '50%'],
    ['figures that are no number', { count: 'abc', success_status: null }, 1, '100%'],
    ['no answer', undefined, 1, '100%'],
    ['more read than due', { count: 2, success_status: 3 }, 1, '100%'],
    ['a negative read count', { count: 4, success_status: -1 }, 0, '0%'],
    ['a third', { count: 3, success_status: 1 }, 1 / 3, '33%'],
  ])('%s', (_case, figures, ratio, text) => {
    expect(completion(figures)).toEqual({ ratio, text })
  })
})

describe('the count badge', () => {
  // 10 is still shown as it is; 11 is the first count to turn into 10+.
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '10'],
    [11, '10+'],
    ['25', '10+'],
    ['', '0'],
    [undefined, '0'],
  ])('%j shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('the month text', () => {
  // Date counts months from 0, so 0 is January and 11 December. The times lie close to a month's
  // edge, where reading the date in UTC could give the neighbouring month in some time zones.
  it.each([
    ['31 January', new Date(2025, 0, 31, 23, 30), '2025-01'],
    ['December', new Date(2025, 11, 15), '2025-12'],
    ['the first of a month', new Date(2026, 2, 1, 0, 0), '2026-03'],
  ])('of %s is its own month', (_case, now, text) => {
    expect(currentMonth(now)).toBe(text)
  })

  it.each([
    ['2025', '02', '2025-02'],
    [2025, 2, '2025-02'],
    ['2024', '12', '2024-12'],
  ])('of the picked %s and %s is %s', (year, month, text) => {
    expect(monthText(year, month)).toBe(text)
  })
})

describe('the task list title', () => {
  // Kinds are matched as text; a missing or unknown kind falls back to the plain title.
  it.each([
    ['1', '水表任务'],
    ['2', '电表任务'],
    ['3', '燃气表任务'],
    [undefined, '抄表任务'],
    ['9', '抄表任务'],
  ])('for the kind %s is %s', (kind, title) => {
    expect(taskListTitle(kind)).toBe(title)
  })
})
