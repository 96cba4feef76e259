// The shape of one cache entry in local storage, shared by the cache and by the start-up
// script that runs before the app's code (and so cannot use the cache itself).

export interface CacheEntry {
  value: unknown
  /** Unix time in seconds after which the entry reads as absent; absent: no end. */
  expires?: number
}

export function isCacheEntry(raw: unknown): raw is CacheEntry {
  return typeof raw === 'object' && raw !== null && 'value' in raw
}

/** Whether the entry has run out at this second. */
export const hasRunOut = (entry: CacheEntry, nowSeconds: number): boolean => entry.expires !== undefined && entry.expires <= nowSeconds
