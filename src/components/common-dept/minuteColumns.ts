import type { PickerColumn } from 'vant'

// The five wheels of the filter's time picker: 年 月 日 时 分, each value followed by its unit.

const YEARS_AROUND = 10
const pad = (value: number) => String(value).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at)
const column = (values: number[], unit: string, digits = 2): PickerColumn =>
  values.map((value) => ({ text: `${digits === 2 ? pad(value) : value}${unit}`, value }))

export type MinuteValues = [year: number, month: number, day: number, hour: number, minute: number]

export const valuesOf = (at: Date): MinuteValues => [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes()]

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The wheels around `around` (its year ± 10), the days those of the chosen month. */
export function minuteColumns(around: Date, [year, month]: MinuteValues): PickerColumn[] {
  const thisYear = around.getFullYear()
  return [
    column(range(Math.min(thisYear, year) - YEARS_AROUND, Math.max(thisYear, year) + YEARS_AROUND), '年', 4),
    column(range(1, 12), '月'),
    column(range(1, daysIn(year, month)), '日'),
    column(range(0, 23), '时'),
    column(range(0, 59), '分'),
  ]
}

/** The moment the wheels show, the day kept within its month. */
export function momentOf([year, month, day, hour, minute]: MinuteValues): Date {
  return new Date(year, month - 1, Math.min(day, daysIn(year, month)), hour, minute)
}
