import { platform } from '@/platform'
import { hasRunOut, isCacheEntry, type CacheEntry } from '@/utils/cacheEntry'

// The cache over local storage. Each entry keeps its value and, when it was set with a
// lifetime, the second at which it runs out.

/** The current time in whole seconds of the Unix time. */
function time(): number {
  return Math.floor(Date.now() / 1000)
}

/** The stored value, or undefined when there is none or its lifetime has run out. */
function get(key: string): unknown {
  const raw = platform('storage').get(key)
  if (!isCacheEntry(raw)) return undefined
  if (hasRunOut(raw, time())) {
    platform('storage').remove(key)
    return undefined
  }
  return raw.value
}

/**
 * Stores a value. Without a lifetime it stays until replaced or removed; a lifetime
 * that is not a positive number of seconds means the value is already out of date,
 * so nothing is kept (never "forever").
 */
function set(key: string, value: unknown, lifetimeSeconds?: number): void {
  if (lifetimeSeconds === undefined) {
    platform('storage').set(key, { value } satisfies CacheEntry)
    return
  }
  if (!Number.isFinite(lifetimeSeconds) || lifetimeSeconds <= 0) {
    platform('storage').remove(key)
    return
  }
  platform('storage').set(key, { value, expires: time() + Math.floor(lifetimeSeconds) } satisfies CacheEntry)
}

function clear(key: string): void {
  platform('storage').remove(key)
}

function has(key: string): boolean {
  return get(key) !== undefined
}

export const Cache = { get, set, clear, has, time }
export type CacheApi = typeof Cache
