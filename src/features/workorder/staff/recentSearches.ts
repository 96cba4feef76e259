/*
 * Keeps a short list of search texts under each storage key; remembering one reads the list, puts
 * the text in front and stores the result.
 */
import { getStorage, setStorage } from '@/platform/storageEntries'
import { COWORKER_SEARCHES_KEY, DISPATCH_SEARCHES_KEY } from '@/platform/storageKeys'

export { COWORKER_SEARCHES_KEY, DISPATCH_SEARCHES_KEY }

const KEPT = 8

export function readRecentSearches(key: string): string[] {
  const stored = getStorage(key)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : []
}

/** The newest search first, each text once. */
export function rememberSearch(key: string, text: string): string[] {
  const search = text.trim()
  const kept = readRecentSearches(key)
  if (!search) return kept
  // Repeating a kept search moves it to the front; a new one added to eight drops the last.
  const next = [search, ...kept.filter((entry) => entry !== search)].slice(0, KEPT)
  setStorage(key, next)
  return next
}
