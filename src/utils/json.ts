/** Readers accept a stored record either as itself or as its JSON text. */
export function asRecord<T extends object>(value: unknown, fallback: T): T {
  const parsed = typeof value === 'string' ? safeParse(value) : value
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as T) : fallback
}

export function asList<T>(value: unknown): T[] {
  const parsed = typeof value === 'string' ? safeParse(value) : value
  return Array.isArray(parsed) ? (parsed as T[]) : []
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}
