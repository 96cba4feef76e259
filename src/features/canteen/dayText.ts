const WEEKDAYS = '日一二三四五六'
const DAY = /^(\d{4})-(\d{2})-(\d{2})/

/** The month and day of a "yyyy-mm-dd" day, "mm-dd". */
export const shortDay = (timeKey: string): string => timeKey.slice(5, 10)

/**
 * "周" and the weekday of the local calendar date of a "yyyy-mm-dd" day; a text that is no
 * date (or a day its month does not have) has none.
 */
export function weekdayOf(timeKey: string): string {
  const match = DAY.exec(timeKey)
  if (!match) return ''
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return `周${WEEKDAYS[date.getDay()]}`
}
