/** A count of seconds as the server sends it, a number or its text; anything else is NaN. */
export function secondsOf(count: unknown): number {
  const number = typeof count === 'string' && count.trim() !== '' ? Number(count) : count
  return typeof number === 'number' ? number : Number.NaN
}

/**
 * An elapsed or remaining count of seconds as the order detail's time row reads it:
 * days, hours, minutes and seconds, each part only when above 0. Days are not carried
 * into larger units; a count that is not a number reads as nothing.
 */
export function djs(count: unknown): string {
  const number = secondsOf(count)
  if (!Number.isFinite(number)) return ''
  let seconds = Math.trunc(number)
  let minutes = 0
  let hours = 0
  let days = 0
  if (seconds >= 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
      if (hours >= 24) {
        days = Math.floor(hours / 24)
        hours %= 24
      }
    }
  }
  const parts: [number, string][] = [
    [days, '天'],
    [hours, '小时'],
    [minutes, '分'],
    [seconds, '秒'],
  ]
  return parts
    .filter(([value]) => value > 0)
    .map(([value, unit]) => `${value}${unit}`)
    .join('')
}
