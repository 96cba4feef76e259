// What the meter home shows of the server's counts and figures.

/** The kinds of meter, in the order of the home's cards and pickers. */
export const METER_KINDS = [
  { value: 1, text: '水表', task: '水表任务' },
  { value: 2, text: '电表', task: '电表任务' },
  { value: 3, text: '燃气表', task: '燃气表任务' },
] as const

export const BADGE_CAP = 10

/** A figure as a whole number; one that is no number counts as 0. */
export function wholeFigure(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : value
  if ((typeof text !== 'number' && typeof text !== 'string') || text === '') return 0
  const number = Math.trunc(Number(text))
  return Number.isFinite(number) ? number : 0
}

/** The text of a count badge: the count, or the cap with "+" past it. */
export function badgeText(count: unknown): string {
  const whole = wholeFigure(count)
  return whole > BADGE_CAP ? `${BADGE_CAP}+` : String(Math.max(0, whole))
}

export interface Completion {
  /** How far the ring is filled, 0 to 1. */
  ratio: number
  text: string
}

/** Read over due, whole numbers both; nothing due is all done. */
export function completion(figures: { count?: unknown; success_status?: unknown } | undefined): Completion {
  const due = wholeFigure(figures?.count)
  const read = wholeFigure(figures?.success_status)
  const ratio = due === 0 ? 1 : Math.min(1, Math.max(0, read / due))
  return { ratio, text: `${Math.round(ratio * 100)}%` }
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "YYYY-MM" of a year and a month counted from 1, as the month picker gives them. */
export function monthText(year: number | string, month: number | string): string {
  return `${year}-${pad(Number(month))}`
}

/** This month as "YYYY-MM", read from the date's own year and month. */
export function currentMonth(now: Date = new Date()): string {
  return monthText(now.getFullYear(), now.getMonth() + 1)
}

/** The title of the task list of a kind given as text; any other value has the plain title. */
export function taskListTitle(kind: string | undefined): string {
  return METER_KINDS.find((entry) => String(entry.value) === kind)?.task ?? '抄表任务'
}
