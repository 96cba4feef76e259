import type { Count } from '@/api/types/common'

export type ChangeMark = 'up' | 'down' | 'flat'

/** The mark beside a change figure: up above 0, down below it, flat at 0 (or a figure that is none). */
export function changeMark(figure: Count | undefined): ChangeMark {
  const value = Number(figure)
  if (value > 0) return 'up'
  if (value < 0) return 'down'
  return 'flat'
}
