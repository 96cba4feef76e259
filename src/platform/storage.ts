/** Key-value storage that survives restarts. Values are kept as JSON. */
export interface KeyValueStorage {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export function createBrowserStorage(backend: Storage = window.localStorage): KeyValueStorage {
  return {
    get(key) {
      const text = backend.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as unknown
      } catch {
        // written by something other than this app: hand it back as the text it is
        return text
      }
    },
    set(key, value) {
      backend.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backend.removeItem(key)
    },
  }
}
