const pad = (value: number) => String(value).padStart(2, '0')

/**
 * Formats a moment (milliseconds since the epoch) in local time. yyyy, MM, dd, hh
 * (00-23) and mm are replaced; every other character stands.
 */
export function date(milliseconds: number, pattern: string): string {
  const at = new Date(milliseconds)
  if (Number.isNaN(at.getTime())) return ''
  const parts: Record<string, string> = {
    yyyy: String(at.getFullYear()),
    MM: pad(at.getMonth() + 1),
    dd: pad(at.getDate()),
    hh: pad(at.getHours()),
    mm: pad(at.getMinutes()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm/g, (token) => parts[token])
}
