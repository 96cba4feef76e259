import type { Count } from '@/api/types/common'

/** The mark under a change figure: up above 0, down below 0, the red bar at 0. */
export type ChangeMark = 'up' | 'down' | 'level'

// compared as numbers: "-3" is below 0 and "0" is 0, as the server may send either
export function changeMark(value: Count | null | undefined): ChangeMark {
  const number = Number(value)
  if (number > 0) return 'up'
  if (number < 0) return 'down'
  return 'level'
}
