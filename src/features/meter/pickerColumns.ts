import type { PickerOption } from 'vant'

// The wheels of the meter pages' date and time pickers: columns as texts, labelled
// 2026年 01月 02日 09时 30分, read back into the texts the pages show and send.

const SUFFIXES: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

export function columnSuffix(type: string, option: PickerOption): PickerOption {
  const suffix = SUFFIXES[type]
  return suffix ? { ...option, text: `${option.text ?? ''}${suffix}` } : option
}

const pad = (value: number) => String(value).padStart(2, '0')

/** ["2026", "01", "02"] of a moment, in local time. */
export const dayColumns = (at: Date): string[] => [String(at.getFullYear()), pad(at.getMonth() + 1), pad(at.getDate())]

/** ["09", "30"] of a moment. */
export const minuteColumns = (at: Date): string[] => [pad(at.getHours()), pad(at.getMinutes())]

/** "YYYY-MM-DD" of the day picker's columns. */
export const dayText = ([year, month, day]: string[]): string => `${year}-${month}-${day}`

/** "YYYY-MM-DD HH:mm" of a day's and a time's columns. */
export const minuteText = (day: string[], [hour, minute]: string[]): string => `${dayText(day)} ${hour}:${minute}`

/** The date of "YYYY-MM-DD", for a picker's bounds; undefined for anything else. */
export function dayOf(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined
}
