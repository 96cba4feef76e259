// Calls of the first page that start with the app, before the page's code has loaded:
// the page takes the call already under way instead of making it again.

const started = new Map<string, Promise<unknown>>()

export function startEarly<T>(key: string, call: () => Promise<T>): void {
  const promise = call()
  // a failure is the page's to handle when it takes the call
  promise.catch(() => undefined)
  started.set(key, promise)
}

/** The call started early under `key`, once; else a new call. */
export function takeEarly<T>(key: string, call: () => Promise<T>): Promise<T> {
  const early = started.get(key) as Promise<T> | undefined
  started.delete(key)
  return early ?? call()
}

/** The call started early under `key`, left in place for the taker it was started for; else a new call. */
export function shareEarly<T>(key: string, call: () => Promise<T>): Promise<T> {
  return (started.get(key) as Promise<T> | undefined) ?? call()
}
