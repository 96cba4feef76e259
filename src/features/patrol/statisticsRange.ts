import dayjs from 'dayjs'

/**
 * The range the statistics open on: from the same day of the month before (its last day
 * when that month is shorter) to today, as "yyyy-MM-dd".
 */
export function openingRange(today: Date): { begin_time: string; end_time: string } {
  const end = dayjs(today)
  return { begin_time: end.subtract(1, 'month').format('YYYY-MM-DD'), end_time: end.format('YYYY-MM-DD') }
}
