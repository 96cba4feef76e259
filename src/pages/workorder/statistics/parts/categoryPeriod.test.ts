/*
 * Follows a trend period both ways: from a date to the text in its box, and from that text back to
 * the year, month and quarter the call takes. The quarter and year helpers are checked on their
 * own as well.
 */
import { describe, expect, it } from 'vitest'
import { periodTextFor, quarterOfMonth, trendFields, yearList, type DateType } from './categoryPeriod'

describe('the quarter of a month', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [6, 2],
    [7, 3],
    [9, 3],
    [10, 4],
    [12, 4],
  ])('month %i lies in quarter %i', (month, quarter) => {
    expect(quarterOfMonth(month)).toBe(quarter)
  })
})

describe('the period a type starts at', () => {
  it.each<[DateType, string, string]>([
    [3, '2024-03-15', '2024/03'],
    [3, '2024-11-02', '2024/11'],
    [2, '2024-01-20', '2024/第一季度'],
    [2, '2024-05-01', '2024/第二季度'],
    [2, '2024-08-31', '2024/第三季度'],
    [2, '2024-10-01', '2024/第四季度'],
    [1, '2024-10-01', '2024'],
  ])('type %i on %s reads "%s"', (dateType, day, text) => {
    // The time without an offset is read as local time, matching the local getters in
    // `periodTextFor`. A bare date would be read as UTC, so west of it 2024-10-01 would still be
    // September and give the third quarter.
    expect(periodTextFor(dateType, new Date(`${day}T10:00:00`))).toBe(text)
  })
})

describe('the fields the category trend sends', () => {
  it.each<[DateType, string, { year: string; month: string; quarter: number | '' }]>([
    [3, '2024/03', { year: '2024', month: '03', quarter: '' }],
    [3, '2023/12', { year: '2023', month: '12', quarter: '' }],
    [2, '2024/第一季度', { year: '2024', month: '', quarter: 1 }],
    [2, '2022/第四季度', { year: '2022', month: '', quarter: 4 }],
    [1, '2021', { year: '2021', month: '', quarter: '' }],
  ])('type %i with "%s" sends %j', (dateType, text, fields) => {
    expect(trendFields(dateType, text)).toEqual(fields)
  })
})

describe('the year list', () => {
  it('holds the whole years from 2020 to the current one, rising', () => {
    expect(yearList(new Date('2024-06-01T00:00:00'))).toEqual([2020, 2021, 2022, 2023, 2024])
    // The first year itself must come back as a list of one, since the loop includes its upper
    // bound.
    expect(yearList(new Date('2020-01-01T00:00:00'))).toEqual([2020])
  })
})
