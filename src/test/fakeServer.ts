import type { RouteSpec } from '@/api/routes'
import type { ReplyEnvelope } from '@/api/types/envelope'
import type { HttpClient, HttpMethod, UploadRequest } from '@/platform/http'

// A server for page and API tests, behind the platform's HTTP seam: each call is recorded
// as the server would see it and answered in this process, so a test reads what went out
// and decides what comes back.

/** One request as the server saw it. */
export interface SentCall {
  method: HttpMethod
  url: string
  /** The path under "/api/" for the app's server, the whole path for any other. */
  path: string
  /** The query of a GET, the JSON body of any other method, as they were when sent. */
  params: Record<string, unknown>
  headers: Record<string, string>
}

/** The JSON body the server answers; an Error stands for a call that got no answer at all. */
export type Reply = object
export type Responder = (call: SentCall) => Reply | Promise<Reply>

export const okReply = <T = null>(data: T = null as T, msg = 'success'): ReplyEnvelope<T> => ({ status: 200, msg, data })
export const refusedReply = (msg: string): ReplyEnvelope<null> => ({ status: 400100, msg, data: null })

function pathOf(url: URL): string {
  return url.pathname.startsWith('/api/') ? url.pathname.slice('/api/'.length) : url.pathname
}

function paramsOf(url: URL, method: HttpMethod, body: unknown): Record<string, unknown> {
  if (method === 'GET') return Object.fromEntries(url.searchParams)
  // a copy, so that what the page changes after sending does not rewrite the record
  return structuredClone((body ?? {}) as Record<string, unknown>)
}

/** Every call answered by `respond`; uploads are answered alike and kept apart in `uploads`. */
export function fakeApi(respond: Responder) {
  const calls: SentCall[] = []
  const uploads: UploadRequest[] = []
  const answer = async (call: SentCall) => {
    const reply = await respond(call)
    if (reply instanceof Error) throw reply
    // a copy, so that a page cannot change a test's fixture
    return { statusCode: 200, headers: {}, data: structuredClone(reply) }
  }
  const http: HttpClient = {
    async request(request) {
      const url = new URL(request.url)
      const call: SentCall = {
        method: request.method,
        url: request.url,
        path: pathOf(url),
        params: paramsOf(url, request.method, request.body),
        headers: { ...request.headers },
      }
      calls.push(call)
      return answer(call)
    },
    async upload(request) {
      uploads.push(request)
      return answer({ method: 'POST', url: request.url, path: pathOf(new URL(request.url)), params: { ...request.formData }, headers: { ...request.headers } })
    },
  }
  return {
    http,
    calls,
    uploads,
    /** The calls of one route (or of one path, whatever the method), oldest first. */
    callsTo(target: RouteSpec | string): SentCall[] {
      if (typeof target === 'string') return calls.filter((call) => call.path === target)
      return calls.filter((call) => call.method === target.method && call.path === target.path)
    },
  }
}

/** A fixed reply, or one made from the call's fields (and the whole call where it matters). */
export type Answer = Reply | ((params: Record<string, unknown>, call: SentCall) => Reply | Promise<Reply>)

/** Answers from a table by path; a path without an answer is refused. */
export function fakeServer(answers: Record<string, Answer> = {}) {
  const api = fakeApi((call) => {
    const found = answers[call.path]
    if (found === undefined) return refusedReply(`no answer for ${call.path}`)
    return typeof found === 'function' ? found(call.params, call) : found
  })
  return {
    ...api,
    answers,
    on(route: RouteSpec, reply: Answer) {
      answers[route.path] = reply
    },
  }
}

export type FakeServer = ReturnType<typeof fakeServer>
