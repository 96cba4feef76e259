import { vi } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import type { ReplyEnvelope } from '@/api/types/envelope'
import type { RouteSpec } from '@/api/routes'
import type { HttpClient } from '@/platform/http'

/** One request as the server saw it: GET fields from the query, POST fields from the body. */
export interface SentCall {
  method: string
  path: string
  params: Record<string, unknown>
  headers: Record<string, string>
}

type Answer = ReplyEnvelope | 'drop'
type Handler = (params: Record<string, unknown>) => Answer

export const answer = <T>(data: T, msg = 'success'): ReplyEnvelope<T> => ({ status: 200, msg, data })
export const refusal = (msg: string): ReplyEnvelope<null> => ({ status: 400100, msg, data: null })

/**
 * A server answering by route, for page tests: each route answers its handler's
 * envelope, 'drop' fails the transport; a route without a handler is refused.
 */
export function fakeServer() {
  const calls: SentCall[] = []
  const handlers = new Map<string, Handler>()
  const prefix = `${HTTP_REQUEST_URL}/api/`

  const http: HttpClient = {
    async request(request) {
      const url = new URL(request.url)
      const path = request.url.slice(prefix.length).split('?')[0]
      const params: Record<string, unknown> =
        request.method === 'GET' ? Object.fromEntries(url.searchParams) : structuredClone((request.body ?? {}) as Record<string, unknown>)
      calls.push({ method: request.method, path, params, headers: request.headers })
      const reply = handlers.get(`${request.method} ${path}`)?.(params) ?? refusal(`no answer for ${path}`)
      if (reply === 'drop') throw new Error('connection dropped')
      return { statusCode: 200, headers: {}, data: structuredClone(reply) }
    },
    upload: () => Promise.reject(new Error('no uploads here')),
  }

  return {
    http,
    calls,
    /** Answers the route with a fixed envelope, or with what the handler makes of the fields. */
    on(route: RouteSpec, reply: Answer | Handler) {
      handlers.set(`${route.method} ${route.path}`, typeof reply === 'function' ? reply : () => reply)
    },
    /** The calls of one route, oldest first. */
    callsTo(route: RouteSpec): SentCall[] {
      return calls.filter((call) => call.method === route.method && call.path === route.path)
    },
  }
}

/** Keeps the request wrapper's console lines out of the test output. */
export function quietConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
}

/** Waits until the toast on screen reads `text` (the toast's code loads with the first one). */
export async function expectToast(text: string): Promise<void> {
  await vi.waitFor(() => {
    const toasts = document.querySelectorAll('.van-toast')
    const shown = toasts.length ? toasts[toasts.length - 1].textContent?.trim() : undefined
    if (shown !== text) throw new Error(`the toast reads ${String(shown)}, not ${text}`)
  })
}
