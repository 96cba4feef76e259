/**
 * Files picked or made on the phone live in memory under local paths that contain
 * "resource", so forms can tell an entry not yet uploaded from a server address.
 */
export interface LocalFiles {
  /** Keeps a blob and answers its local path. */
  add(blob: Blob, name?: string): string
  get(path: string): Blob | undefined
  /** An object URL to show or play the file, or undefined for an unknown path. */
  url(path: string): string | undefined
  remove(path: string): void
}

const LOCAL_PREFIX = 'resource://local/'

export function isLocalPath(path: string): boolean {
  return path.includes('resource') && !/^https?:\/\//i.test(path)
}

export function createLocalFiles(): LocalFiles {
  const blobs = new Map<string, Blob>()
  const urls = new Map<string, string>()
  let counter = 0

  return {
    add(blob, name) {
      counter += 1
      const safeName = (name ?? 'file').replace(/[^\w.-]/g, '_')
      const path = `${LOCAL_PREFIX}${Date.now().toString(36)}-${counter}-${safeName}`
      blobs.set(path, blob)
      return path
    },
    get: (path) => blobs.get(path),
    url(path) {
      const blob = blobs.get(path)
      if (!blob) return undefined
      let found = urls.get(path)
      if (!found) {
        found = URL.createObjectURL(blob)
        urls.set(path, found)
      }
      return found
    },
    remove(path) {
      const found = urls.get(path)
      if (found) URL.revokeObjectURL(found)
      urls.delete(path)
      blobs.delete(path)
    },
  }
}
