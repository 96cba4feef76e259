const two = (value: number) => String(value).padStart(2, '0')

/** A chosen moment as the booking screens show it: "2025年06月03日 09:05". */
export function minuteText(at: Date): string {
  return `${at.getFullYear()}年${two(at.getMonth() + 1)}月${two(at.getDate())}日 ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** The date and time columns of a picker for a moment, and the moment back from them. */
export function pickerValues(at: Date): { date: string[]; time: string[] } {
  return { date: [String(at.getFullYear()), two(at.getMonth() + 1), two(at.getDate())], time: [two(at.getHours()), two(at.getMinutes())] }
}

export function fromPicker(date: string[], time: string[]): Date {
  const [year, month, day] = date.map(Number)
  const [hour, minute] = time.map(Number)
  return new Date(year, month - 1, day, hour, minute)
}
