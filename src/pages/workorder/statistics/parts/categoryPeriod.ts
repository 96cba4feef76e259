// The period of the category trend: its type, the text its box shows, and the fields
// the trend call takes from that text.

/** What `date_type` sends: 3 a month, 2 a quarter, 1 a year. */
export type DateType = 1 | 2 | 3

export const DATE_TYPE_BUTTONS: readonly { label: string; dateType: DateType }[] = [
  { label: '月', dateType: 3 },
  { label: '季度', dateType: 2 },
  { label: '年', dateType: 1 },
]

export const QUARTER_NAMES: readonly string[] = ['第一季度', '第二季度', '第三季度', '第四季度']

export const FIRST_YEAR = 2020

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** 1 to 4 for a month counted from 1. */
export function quarterOfMonth(month: number): 1 | 2 | 3 | 4 {
  if (month <= 3) return 1
  if (month <= 6) return 2
  if (month <= 9) return 3
  return 4
}

/** "2024/03". */
export const monthText = (year: number | string, month: number | string): string => `${year}/${twoDigits(Number(month))}`

/** "2024/第一季度". */
export const quarterText = (year: number | string, quarter: number): string => `${year}/${QUARTER_NAMES[quarter - 1] ?? ''}`

/** The period a type starts at: the current year, quarter or month. */
export function periodTextFor(dateType: DateType, now: Date): string {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  if (dateType === 1) return String(year)
  if (dateType === 2) return quarterText(year, quarterOfMonth(month))
  return monthText(year, month)
}

export interface TrendFields {
  year: string
  /** Two digits for a month, else empty. */
  month: string
  /** 1 to 4 for a quarter, else empty. */
  quarter: number | ''
}

export function trendFields(dateType: DateType, text: string): TrendFields {
  const [year = '', rest = ''] = text.split('/')
  if (dateType === 1) return { year: text, month: '', quarter: '' }
  if (dateType === 2) {
    const at = QUARTER_NAMES.indexOf(rest)
    return { year, month: '', quarter: at < 0 ? '' : at + 1 }
  }
  return { year, month: rest === '' ? '' : twoDigits(Number(rest)), quarter: '' }
}

/** The whole years from FIRST_YEAR to the current one, rising. */
export function yearList(now: Date): number[] {
  const years: number[] = []
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year += 1) years.push(year)
  return years
}
