/** A small typed emitter for app-wide events. */
export function createEmitter<Events extends Record<string, unknown>>() {
  const listeners = new Map<keyof Events, Set<(payload: never) => void>>()
  return {
    on<K extends keyof Events>(name: K, handler: (payload: Events[K]) => void): () => void {
      let set = listeners.get(name)
      if (!set) listeners.set(name, (set = new Set()))
      set.add(handler as (payload: never) => void)
      return () => {
        set.delete(handler as (payload: never) => void)
      }
    },
    emit<K extends keyof Events>(name: K, payload: Events[K]): void {
      for (const handler of [...(listeners.get(name) ?? [])]) (handler as (payload: Events[K]) => void)(payload)
    },
    clear(): void {
      listeners.clear()
    },
  }
}

/**
 * The app-wide events pages exchange. Events that carry a server record are declared
 * beside its type (the update prompt's "updata" in api/types/public.ts).
 */
export interface AppEvents extends Record<string, unknown> {
  footHeight: number
}

export const appEvents = createEmitter<AppEvents>()
