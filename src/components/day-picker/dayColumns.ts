import type { PickerOption } from 'vant'
import { date } from '@/utils/date'

const COLUMN_SUFFIXES: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' }

/** Labels the date picker's numbers as 2026年 01月 02日. */
export function daySuffix(type: string, option: PickerOption): PickerOption {
  const suffix = COLUMN_SUFFIXES[type]
  return suffix ? { ...option, text: `${option.text ?? ''}${suffix}` } : option
}

/** The picker's columns for a moment: ["2026", "01", "02"]. */
export function dayColumns(at: Date): string[] {
  return date(at.getTime(), 'yyyy-MM-dd').split('-')
}

/** The chosen columns as "yyyy-MM-dd". */
export function dayText([year, month, day]: string[]): string {
  return date(new Date(Number(year), Number(month) - 1, Number(day)).getTime(), 'yyyy-MM-dd')
}
