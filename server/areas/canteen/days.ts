const WEEKDAYS = '日一二三四五六'

/** "周" and the weekday of a "yyyy-mm-dd" day. */
export function weekdayText(day: string): string {
  const [year, month, date] = day.split('-').map(Number)
  return `周${WEEKDAYS[new Date(year, month - 1, date).getDay()]}`
}

/** "yyyy-mm-dd" days of a month from its first day to its last. */
export function monthRange(month: string): { begin_time: string; end_time: string } {
  const [year, number] = month.split('-').map(Number)
  const last = new Date(year, number, 0).getDate()
  return { begin_time: `${month}-01`, end_time: `${month}-${String(last).padStart(2, '0')}` }
}
