const pad = (value: number) => String(value).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of a moment in the server's local time, or without the seconds. */
export function stamp(at: Date, seconds = true): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}`
  return seconds ? `${day} ${time}:${pad(at.getSeconds())}` : `${day} ${time}`
}
