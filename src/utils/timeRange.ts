import dayjs, { type Dayjs } from 'dayjs'
import 'dayjs/locale/zh-cn'

/** The position of the chosen label of a range control: 日, 月, 季, 年. */
export type TimeType = 0 | 1 | 2 | 3

export const TIME_TYPE_LABELS: readonly string[] = ['日', '月', '季', '年']

/** The dates the range controls work from, taken once per run of the app. */
export interface CurrentDates {
  /** The moment they were taken, in milliseconds. */
  now: number
  nowYear: number
  /** Counted from 0. */
  nowMonth: number
  nowDay: number
  /** Today, "yyyy-mm-dd" like every date text here. */
  nowData: string
  nowMonth_begin: string
  nowMonth_end: string
  nowQuarter_start: string
  nowQuarter_end: string
}

export interface DateRange {
  begin: string
  end: string
}

const DAY = 'YYYY-MM-DD'
const MONTHS_PER_QUARTER = 3

/** The date constants as they stand at `at`. */
export function datesAt(at: Date): CurrentDates {
  const moment: Dayjs = dayjs(at).locale('zh-cn')
  const month = moment.month()
  // quarters open in January, April, July and October
  const quarterStart = moment.month(month - (month % MONTHS_PER_QUARTER)).startOf('month')
  return {
    now: moment.valueOf(),
    nowYear: moment.year(),
    nowMonth: month,
    nowDay: moment.date(),
    nowData: moment.format(DAY),
    nowMonth_begin: moment.startOf('month').format(DAY),
    nowMonth_end: moment.endOf('month').format(DAY),
    nowQuarter_start: quarterStart.format(DAY),
    nowQuarter_end: quarterStart
      .add(MONTHS_PER_QUARTER - 1, 'month')
      .endOf('month')
      .format(DAY),
  }
}

let taken: Readonly<CurrentDates> | undefined

/**
 * The date constants of this run, taken at the first call and kept: a run that passes
 * midnight goes on with the dates of its start.
 */
export function currentDates(): Readonly<CurrentDates> {
  taken ??= Object.freeze(datesAt(new Date()))
  return taken
}

/** The begin and end dates that a range index stands for. */
export function rangeOfTimeType(timeType: TimeType, dates: CurrentDates = currentDates()): DateRange {
  switch (timeType) {
    case 1:
      return { begin: dates.nowMonth_begin, end: dates.nowMonth_end }
    case 2:
      return { begin: dates.nowQuarter_start, end: dates.nowQuarter_end }
    case 3:
      return { begin: `${dates.nowYear}-01-01`, end: `${dates.nowYear}-12-31` }
    default:
      return { begin: dates.nowData, end: dates.nowData }
  }
}

/** A control's position as a range index; anything else means 日. */
export function asTimeType(position: number): TimeType {
  return position === 1 || position === 2 || position === 3 ? position : 0
}
