import type { HttpClient, HttpRequest } from '@/platform/http'

/** A call as the server sees it: the path under /api/ and its fields. */
export interface SentCall {
  method: HttpRequest['method']
  path: string
  params: Record<string, unknown>
}

export type Answer = { status: number; msg: string; data: unknown } | Error

export const okReply = (data: unknown): Answer => ({ status: 200, msg: 'ok', data })
export const refusedReply = (msg: string): Answer => ({ status: 400100, msg, data: null })

/**
 * A server for page tests, behind the platform's HTTP seam: each call is recorded and
 * answered by `answer` (an Error stands for a call that got no answer at all).
 */
export function fakeApi(answer: (call: SentCall) => Answer | Promise<Answer>) {
  const calls: SentCall[] = []
  const http: HttpClient = {
    async request(request) {
      const url = new URL(request.url)
      const params = request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((request.body ?? {}) as Record<string, unknown>)
      const call: SentCall = { method: request.method, path: url.pathname.replace(/^\/api\//, ''), params }
      calls.push(call)
      const reply = await answer(call)
      if (reply instanceof Error) throw reply
      return { statusCode: 200, headers: {}, data: reply }
    },
    upload: () => Promise.reject(new Error('no uploads in these tests')),
  }
  return { http, calls, callsTo: (path: string) => calls.filter((call) => call.path === path) }
}
