import { platform } from '@/platform'
import {
  COWORKER_SEARCHES_KEY,
  DISPATCH_SEARCHES_KEY,
  FIRST_PAINT_KEY,
  REMOVED_PHOTOS_KEY,
  REMOVED_VIDEO_KEY,
  SINGLE_TAG_KEY,
  SORT_KEY,
  START_REQUESTS_KEY,
  TAG_IDS_KEY,
  TAG_NAMES_KEY,
} from './storageKeys'

// Plain local-storage entries of the app, each under its key of storageKeys.ts.

export function getStorage<T = unknown>(key: string): T | undefined {
  return platform('storage').get(key) as T | undefined
}

export function setStorage(key: string, value: unknown): void {
  platform('storage').set(key, value)
}

export function removeStorage(key: string): void {
  platform('storage').remove(key)
}

/**
 * The entries that hold something of the signed-in user: whom they searched for, their
 * organisation's tags, their photos' addresses, the requests of their start and its kept entry tab. Leaving
 * the session removes them. What stays belongs to the installation or to the sign-in
 * page ("cid", "phone", "remember" and the remembered password, "voiceAuth", "cancel",
 * the font size, the push client id).
 */
const USER_ENTRIES = [
  DISPATCH_SEARCHES_KEY,
  COWORKER_SEARCHES_KEY,
  SORT_KEY,
  SINGLE_TAG_KEY,
  TAG_IDS_KEY,
  TAG_NAMES_KEY,
  REMOVED_PHOTOS_KEY,
  REMOVED_VIDEO_KEY,
  START_REQUESTS_KEY,
  FIRST_PAINT_KEY,
]

export function removeUserEntries(): void {
  for (const key of USER_ENTRIES) removeStorage(key)
}
