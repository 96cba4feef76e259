import type { Count } from '@/api/types/common'

const whole = (value: Count | undefined) => {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

/** The units still to maintain, where a new report's quantity starts: never below 0, and a count that is no number counts 0. */
export function quantityStart(count: Count | undefined, checkCount: Count | undefined): number {
  return Math.max(0, whole(count) - whole(checkCount))
}
