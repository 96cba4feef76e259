/**
 * The finished list's period buttons, in the order shown. Each code is what `date_screen`
 * carries, in the route that opens the list and in every request the list sends, so the
 * button shown and the period asked for never disagree.
 */
export const PERIODS = [
  { code: 1, name: '昨日' },
  { code: 2, name: '今日' },
  { code: 3, name: '上周' },
  { code: 4, name: '本周' },
  { code: 5, name: '本月' },
  { code: 6, name: '上月' },
] as const

export type PeriodCode = (typeof PERIODS)[number]['code']

/** The period a route's `date_screen` names, or the first when it names none. */
export function periodOfRoute(value: string | undefined): PeriodCode {
  const found = PERIODS.find(({ code }) => String(code) === value?.trim())
  return found ? found.code : PERIODS[0].code
}
