/**
 * Storage for secrets such as the remembered password. The browser form encrypts each
 * value with AES-GCM under a non-extractable key kept in IndexedDB, so localStorage
 * only ever holds ciphertext.
 */
export interface ProtectedStorage {
  /**
   * Undefined covers a missing entry, a malformed one and one that fails to decrypt; the last is
   * also deleted.
   */
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const DB_NAME = 'shuolan-protected'
const STORE = 'keys'
const KEY_ID = 'main'
const PREFIX = 'protected:'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    // Runs when the database is first created. The store has no key path, so each put must pass
    // its key explicitly.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'))
  })
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb()
  try {
    const found = await idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID))
    if (found instanceof CryptoKey) return found
    // False makes the key non-extractable: its raw bytes cannot be exported, yet IndexedDB can
    // still store the CryptoKey object.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // Needs a transaction of its own, as the one used for the read finishes while the key is being
    // generated.
    await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID))
    return key
  } finally {
    db.close()
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  // One character per byte, because btoa accepts character codes up to 255 only.
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

export function createBrowserProtectedStorage(backend: Storage = window.localStorage): ProtectedStorage {
  let keyPromise: Promise<CryptoKey> | undefined
  // Keeps the promise, not the key, so calls that overlap on first use share one load and cannot
  // each generate a different key.
  const key = () => (keyPromise ??= loadOrCreateKey())

  return {
    async get(name) {
      const stored = backend.getItem(PREFIX + name)
      if (!stored) return undefined
      // "." is not in the Base64 alphabet, so it splits the IV from the data unambiguously.
      const [ivText, dataText] = stored.split('.')
      if (!ivText || !dataText) return undefined
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(ivText) }, await key(), fromBase64(dataText))
        return new TextDecoder().decode(plain)
      } catch {
        // the key was lost (site data cleared) or the value was tampered with
        backend.removeItem(PREFIX + name)
        return undefined
      }
    },
    async set(name, value) {
      // A fresh IV for every write, even of the same name: repeating one under the same key breaks
      // AES-GCM's protection.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value))
      // The IV is not secret and is needed to decrypt, so it is stored alongside. For "abc", 12 IV
      // bytes become 16 characters and 3 bytes plus the 16-byte tag become 28, giving 45 with the
      // dot.
      backend.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`)
    },
    async remove(name) {
      backend.removeItem(PREFIX + name)
    },
  }
}
