import dayjs, { type Dayjs } from 'dayjs'

// The periods the statistics count over, in the server's local time. Weeks start on
// Monday. A span holds its start and not its end.

export interface Span {
  from: number
  to: number
}

export type NamedPeriod = 'today' | 'yesterday' | 'thisWeek' | 'lastWeek' | 'thisMonth' | 'lastMonth'

const spanOf = (start: Dayjs, unit: 'day' | 'week' | 'month' | 'year', length = 1): Span => ({ from: start.valueOf(), to: start.add(length, unit).valueOf() })

// dayjs counts Sunday as day 0
const mondayOf = (at: Dayjs): Dayjs => at.startOf('day').subtract((at.day() + 6) % 7, 'day')

export function namedSpan(period: NamedPeriod, now: Date): Span {
  const at = dayjs(now)
  switch (period) {
    case 'today':
      return spanOf(at.startOf('day'), 'day')
    case 'yesterday':
      return spanOf(at.startOf('day').subtract(1, 'day'), 'day')
    case 'thisWeek':
      return spanOf(mondayOf(at), 'week')
    case 'lastWeek':
      return spanOf(mondayOf(at).subtract(1, 'week'), 'week')
    case 'thisMonth':
      return spanOf(at.startOf('month'), 'month')
    case 'lastMonth':
      return spanOf(at.startOf('month').subtract(1, 'month'), 'month')
  }
}

/** The `date_screen` codes of each endpoint; an unknown code counts as the first. */
const ORDER_KPI: Readonly<Record<number, readonly [NamedPeriod, NamedPeriod]>> = {
  1: ['today', 'yesterday'],
  2: ['thisWeek', 'lastWeek'],
  3: ['thisMonth', 'lastMonth'],
}
const RANKING: Readonly<Record<number, NamedPeriod>> = { 1: 'thisWeek', 2: 'lastWeek', 3: 'thisMonth', 4: 'lastMonth' }
const STAFF_KPI: Readonly<Record<number, NamedPeriod>> = { 1: 'yesterday', 2: 'today', 3: 'thisWeek', 4: 'thisMonth', 5: 'lastMonth' }

/** The chosen period and the one before it. */
export function orderKpiSpans(code: number, now: Date): [current: Span, before: Span] {
  const [current, before] = ORDER_KPI[code] ?? ORDER_KPI[1]
  return [namedSpan(current, now), namedSpan(before, now)]
}

export const rankingSpan = (code: number, now: Date): Span => namedSpan(RANKING[code] ?? RANKING[1], now)

/** The staff KPI opens on today, code 2. */
export const staffKpiSpan = (code: number, now: Date): Span => namedSpan(STAFF_KPI[code] ?? STAFF_KPI[2], now)

export interface CalendarPeriod {
  /** 1 a year, 2 a quarter, 3 a month. */
  dateType: number
  year: number
  /** 1 to 4. */
  quarter: number
  /** 1 to 12. */
  month: number
}

export function calendarSpan({ dateType, year, quarter, month }: CalendarPeriod): Span {
  const january = dayjs(new Date(year, 0, 1))
  if (dateType === 1) return spanOf(january, 'year')
  if (dateType === 2) return spanOf(january.add((quarter - 1) * 3, 'month'), 'month', 3)
  return spanOf(january.add(month - 1, 'month'), 'month')
}

/** The twelve months of a year, January first. */
export const monthsOf = (year: number): Span[] => Array.from({ length: 12 }, (_, at) => spanOf(dayjs(new Date(year, at, 1)), 'month'))

export const within = (at: number | undefined, span: Span): boolean => at !== undefined && at >= span.from && at < span.to
