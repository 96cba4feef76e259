import { apiPath } from './apiPath'

/** A reply a test asks for in place of, or on top of, the server's own. */
export interface ScriptedReply {
  /** Any method when absent. */
  method?: string
  /** The path under /api/, e.g. "user/message/summary". */
  path: string
  /** HTTP status of the answer; 200 when absent. */
  status?: number
  delayMs?: number
  /** In this process only: the reply waits until this settles, however long that takes. */
  until?: Promise<unknown>
  /** JSON answered instead of the server's own reply. */
  body?: unknown
  /** Text answered as text/html instead of the server's own reply (an error page). */
  raw?: string
  /** The connection is destroyed without an answer. */
  refuse?: boolean
  /** How many calls it applies to; 0 until the next reset. */
  times?: number
}

interface Entry {
  id: number
  script: ScriptedReply
  /** Calls still to serve; Infinity for scripts that last until reset. */
  left: number
}

export class ScriptBook {
  #entries: Entry[] = []
  #nextId = 1

  add(script: ScriptedReply): number {
    const times = script.times ?? 1
    const id = this.#nextId++
    this.#entries.push({ id, script: { ...script, path: apiPath(script.path) }, left: times === 0 ? Infinity : times })
    return id
  }

  /** The first script for this call, used up by one; scripts apply in the order they came. */
  take(method: string, path: string): ScriptedReply | undefined {
    const entry = this.#entries.find(({ script }) => script.path === path && (!script.method || script.method.toUpperCase() === method.toUpperCase()))
    if (!entry) return undefined
    entry.left -= 1
    if (entry.left <= 0) this.#entries = this.#entries.filter((other) => other !== entry)
    return entry.script
  }

  pending(): ScriptedReply[] {
    return this.#entries.map(({ script }) => script)
  }

  clear(): void {
    this.#entries = []
  }
}

/** Checks a posted script; answers the reason when it is not one. */
export function scriptProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'script must be a JSON object'
  const script = value as Record<string, unknown>
  if (typeof script.path !== 'string' || !apiPath(script.path)) return 'path is required'
  if (script.method !== undefined && typeof script.method !== 'string') return 'method must be text'
  if (script.status !== undefined && !(Number.isInteger(script.status) && Number(script.status) >= 200 && Number(script.status) <= 599))
    return 'status must be an HTTP status 200-599'
  if (script.delayMs !== undefined && !(typeof script.delayMs === 'number' && script.delayMs >= 0)) return 'delayMs must be a number >= 0'
  if (script.raw !== undefined && typeof script.raw !== 'string') return 'raw must be text'
  if (script.times !== undefined && !(Number.isInteger(script.times) && Number(script.times) >= 0)) return 'times must be a whole number >= 0'
  return undefined
}
