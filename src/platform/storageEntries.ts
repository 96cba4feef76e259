import { platform } from '@/platform'
import { FIRST_PAINT_KEY, START_REQUESTS_KEY } from './startRequests'

// Plain local-storage entries of the app ("cid", "phone", "remember", ...), each under
// its given key.

export function getStorage<T = unknown>(key: string): T | undefined {
  return platform('storage').get(key) as T | undefined
}

export function setStorage(key: string, value: unknown): void {
  platform('storage').set(key, value)
}

export function removeStorage(key: string): void {
  platform('storage').remove(key)
}

/** The recent staff searches of the dispatch page and of the co-worker page. */
export const DISPATCH_SEARCHES_KEY = 'OldKeys'
export const COWORKER_SEARCHES_KEY = 'OldKey'
/** The order filter's last sort and single tag, and its chosen tags. */
export const SORT_KEY = 'radioIsChange'
export const SINGLE_TAG_KEY = 'radioIsChange_b'
export const TAG_IDS_KEY = 'tag_id'
export const TAG_NAMES_KEY = 'tag_name'
/** What an intake form kept after a photo or its video was removed. */
export const REMOVED_PHOTOS_KEY = 'create_img_Arr'
export const REMOVED_VIDEO_KEY = 'create_video_Arr'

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
