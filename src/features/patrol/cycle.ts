import type { Count } from '@/api/types/common'

const CYCLE_WORDS: Record<string, string> = {
  year: '年',
  quarter: '季度',
  month: '月',
  week: '周',
  day: '天',
  hour: '小时',
  minute: '分钟',
}

/** The unit word of a plan's cycle; nothing for a unit we do not know. */
export function cycleWord(cycle: string | undefined): string {
  return cycle !== undefined && Object.hasOwn(CYCLE_WORDS, cycle) ? CYCLE_WORDS[cycle] : ''
}

/** A plan's frequency as the plan pages show it: "每 周 3次", or "每 3次" for an unknown unit. */
export function cycleText(cycle: string | undefined, count: Count | undefined): string {
  const word = cycleWord(cycle)
  return `每 ${word ? `${word} ` : ''}${count ?? ''}次`
}
