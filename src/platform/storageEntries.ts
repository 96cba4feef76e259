import { platform } from '@/platform'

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
