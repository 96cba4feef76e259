import type { HttpClient, HttpMethod, UploadRequest } from '@/platform/http'

// A server for the tests of the user centre, behind the platform's HTTP seam. Each call
// is recorded as the server would see it and answered from a table of replies by path:
// the path under "/api/" for the app's server, the whole path for any other.

export interface SentCall {
  method: HttpMethod
  url: string
  path: string
  /** The query of a GET, the JSON body of any other method. */
  params: unknown
  headers: Record<string, string>
}

export interface Envelope {
  status: number
  msg: string
  data?: unknown
}

/** An Error stands for a call that got no answer at all. */
export type Reply = Envelope | Error | Record<string, unknown> | unknown[]
export type Answer = Reply | ((call: SentCall) => Reply | Promise<Reply>)

export const okReply = (data: unknown = null, msg = 'ok'): Envelope => ({ status: 200, msg, data })
export const refusedReply = (msg: string): Envelope => ({ status: 400100, msg, data: null })

function pathOf(url: URL): string {
  return url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length) : url.pathname
}

export function fakeServer(answers: Record<string, Answer> = {}) {
  const calls: SentCall[] = []
  const uploads: UploadRequest[] = []
  const answer = async (call: SentCall): Promise<Reply> => {
    const found = answers[call.path]
    if (found === undefined) return { status: 404, msg: '接口不存在', data: null }
    return typeof found === 'function' ? found(call) : found
  }
  const http: HttpClient = {
    async request(request) {
      const url = new URL(request.url)
      const params = request.method === 'GET' ? Object.fromEntries(url.searchParams) : request.body
      const call: SentCall = { method: request.method, url: request.url, path: pathOf(url), params, headers: { ...request.headers } }
      calls.push(call)
      const reply = await answer(call)
      if (reply instanceof Error) throw reply
      return { statusCode: 200, headers: {}, data: reply }
    },
    async upload(request) {
      uploads.push(request)
      const call: SentCall = { method: 'POST', url: request.url, path: pathOf(new URL(request.url)), params: request.formData ?? {}, headers: request.headers }
      const reply = await answer(call)
      if (reply instanceof Error) throw reply
      return { statusCode: 200, headers: {}, data: reply }
    },
  }
  return {
    http,
    calls,
    uploads,
    answers,
    callsTo: (path: string) => calls.filter((call) => call.path === path),
  }
}
