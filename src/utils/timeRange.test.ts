/*
 * Checks how a day is turned into the begin and end dates of its day, month, quarter and year.
 * Most cases build the dates from a fixed moment with datesAt and pass them in, so the real clock
 * plays no part. The last one goes through currentDates, which keeps its first answer in the
 * module, and so needs a faked clock and a freshly imported module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { datesAt, rangeOfTimeType, type TimeType } from './timeRange'

afterEach(() => {
  vi.useRealTimers()
  // Drops the cached modules, so the next dynamic import starts with no dates taken.
  vi.resetModules()
})

/**
 * Takes the month counted from 1, unlike Date: on(2024, 2, 29) is the 29th of February.
 */
const on = (year: number, month: number, day: number, hour = 10) => datesAt(new Date(year, month - 1, day, hour))

describe('the ranges of the range index', () => {
  it.each<[string, Date, TimeType, string, string]>([
    ['日 is today alone', new Date(2025, 5, 18, 9), 0, '2025-06-18', '2025-06-18'],
    ['月 runs over the whole month', new Date(2025, 5, 18), 1, '2025-06-01', '2025-06-30'],
    ['季 chosen in May begins on the first of April', new Date(2025, 4, 20), 2, '2025-04-01', '2025-06-30'],
    ['季 on the first of April is the quarter it opens', new Date(2025, 3, 1, 0, 0), 2, '2025-04-01', '2025-06-30'],
    ['季 on the last day of March is still the first quarter', new Date(2025, 2, 31, 23, 59), 2, '2025-01-01', '2025-03-31'],
    ['季 in August is July to September', new Date(2025, 7, 3), 2, '2025-07-01', '2025-09-30'],
    ['季 in December is October to December', new Date(2025, 11, 31), 2, '2025-10-01', '2025-12-31'],
    ['年 runs from January 1st to December 31st', new Date(2025, 5, 18), 3, '2025-01-01', '2025-12-31'],
  ])('%s', (_case, at, timeType, begin, end) => {
    // The table's Date months count from 0: month 4 is May, 4 - 4 % 3 gives 3, so the quarter
    // opens in April and ends two months later, in June.
    expect(rangeOfTimeType(timeType, datesAt(at))).toEqual({ begin, end })
  })

  it.each([
    [2024, '2024-02-29'],
    [2000, '2000-02-29'],
    [2023, '2023-02-28'],
    [1900, '1900-02-28'],
  ])('February %i ends on %s, and its quarter with March', (year, lastOfFebruary) => {
    // 1900 divides by 100 but not by 400, so it has no leap day, while 2000 has one.
    const dates = on(year, 2, 10)
    expect(rangeOfTimeType(1, dates)).toEqual({ begin: `${year}-02-01`, end: lastOfFebruary })
    expect(rangeOfTimeType(2, dates)).toEqual({ begin: `${year}-01-01`, end: `${year}-03-31` })
  })

  it('gives the leap year 2024 its whole year, leap day included', () => {
    const leapDay = on(2024, 2, 29)
    expect(leapDay.nowData).toBe('2024-02-29')
    expect(rangeOfTimeType(3, leapDay)).toEqual({ begin: '2024-01-01', end: '2024-12-31' })
  })
})

describe('the date constants', () => {
  it('count the month from 0 and write every date with two-digit month and day', () => {
    expect(on(2025, 3, 5)).toMatchObject({
      nowYear: 2025,
      nowMonth: 2,
      nowDay: 5,
      nowData: '2025-03-05',
      nowMonth_begin: '2025-03-01',
      nowMonth_end: '2025-03-31',
      nowQuarter_start: '2025-01-01',
      nowQuarter_end: '2025-03-31',
    })
  })

  it('are taken once: after the clock passes midnight they still give the day of start', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 30))
    // The range function is renamed because it must come from the same module instance as
    // currentDates; the one imported at the top keeps dates of its own.
    const { currentDates, rangeOfTimeType: range } = await import('./timeRange')
    const first = currentDates()
    // One minute on, the day, month, quarter and year have all changed, so dates taken anew would
    // differ from the first.
    vi.setSystemTime(new Date(2025, 0, 1, 0, 0, 30))
    const again = currentDates()
    expect(again).toEqual(first)
    expect(again.nowData).toBe('2024-12-31')
    // Without a dates argument the range falls back to the kept dates.
    expect(range(0)).toEqual({ begin: '2024-12-31', end: '2024-12-31' })
    expect(range(3)).toEqual({ begin: '2024-01-01', end: '2024-12-31' })
  })
})
