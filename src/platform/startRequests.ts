import { hasRunOut, isCacheEntry } from '@/utils/cacheEntry'
import { START_REQUESTS_KEY } from './storageKeys'
import type { HttpMethod, HttpRequest } from './httpRequest'

/*
 * Requests of the first page, replayed at the next start before the app's code has
 * loaded: a signed-in start records the requests its entry page makes first; the next
 * start's small early script sends them again at once, and the HTTP client hands each
 * answer to the call that asks for the very same request. A request that differs (a new
 * day's range, another sign-in) simply goes out again; its early answer is left unused.
 *
 * The record holds no token: only where the token is kept and which header carries it.
 */

/** One recorded request, its token header left out. */
export interface StartRequest {
  method: HttpMethod
  url: string
  headers: Record<string, string>
  /** The JSON text sent; absent for GET and HEAD. */
  body?: string
}

export interface StartRequestRecord {
  /** The cache entry that holds the sign-in token. */
  tokenKey: string
  /** The header the token travels in, as "Bearer <token>". */
  tokenHeader: string
  requests: StartRequest[]
}

/** An early answer on its way, with the headers it was sent with. */
export interface EarlyResponse {
  response: Promise<Response>
  headers: Record<string, string>
}

export type EarlyResponses = Map<string, EarlyResponse>

declare global {
  interface Window {
    /** Set by the early script; taken from by the HTTP client. */
    __startResponses?: EarlyResponses
  }
}

const bodyless = (method: HttpMethod) => method === 'GET' || method === 'HEAD'

export const bodyTextOf = (request: Pick<HttpRequest, 'method' | 'body'>): string | undefined =>
  bodyless(request.method) ? undefined : JSON.stringify(request.body ?? {})

export const requestKey = (method: HttpMethod, url: string, body: string | undefined): string => `${method} ${url}\n${body ?? ''}`

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

// ---- recording, at a signed-in start

let recording: HttpRequest[] | undefined

/** Called by the HTTP client for every request it sends. */
export function noteRequest(request: HttpRequest): void {
  recording?.push(request)
}

/** The requests `run` makes before it returns (calls dispatch their requests at once). */
export function recordRequests(run: () => void): HttpRequest[] {
  const made: HttpRequest[] = []
  recording = made
  try {
    run()
  } finally {
    recording = undefined
  }
  return made
}

/** Keeps the requests for the next start, without their token. */
export function rememberStartRequests(storage: Storage, requests: readonly HttpRequest[], token: { key: string; header: string }): void {
  const record: StartRequestRecord = {
    tokenKey: token.key,
    tokenHeader: token.header,
    requests: requests.map((request) => {
      const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name !== token.header))
      return { method: request.method, url: request.url, headers, body: bodyTextOf(request) }
    }),
  }
  try {
    storage.setItem(START_REQUESTS_KEY, JSON.stringify(record))
  } catch {
    // a full storage only costs the next start its head start
  }
}

// ---- replaying, in the early script

function recordIn(storage: Storage): StartRequestRecord | undefined {
  try {
    const record = JSON.parse(storage.getItem(START_REQUESTS_KEY) ?? 'null') as StartRequestRecord | null
    return record && Array.isArray(record.requests) ? record : undefined
  } catch {
    return undefined
  }
}

function tokenIn(storage: Storage, key: string, nowSeconds: number): string | undefined {
  try {
    const entry: unknown = JSON.parse(storage.getItem(key) ?? 'null')
    if (!isCacheEntry(entry) || hasRunOut(entry, nowSeconds)) return undefined
    return typeof entry.value === 'string' && entry.value ? entry.value : undefined
  } catch {
    return undefined
  }
}

/** Which recorded requests go out at once, and when the others follow. */
export interface ReplayOrder {
  now: (request: StartRequest) => boolean
  /** The others go out once this settles: the parser waits for every request sent before it. */
  rest: Promise<unknown>
}

/**
 * Sends the recorded requests again, while the sign-in they were made under still holds:
 * all at once, or, given an order, those it picks at once and the others once it says.
 * Each answer is in the map from the moment its request is out.
 */
export function replayStartRequests(storage: Storage, fetchImpl: typeof fetch, nowSeconds: number, timeoutMs: number, order?: ReplayOrder): EarlyResponses {
  const early: EarlyResponses = new Map()
  const record = recordIn(storage)
  const token = record && tokenIn(storage, record.tokenKey, nowSeconds)
  if (!record || !token) return early
  const send = ({ method, url, headers: recorded, body }: StartRequest) => {
    const headers = { ...recorded, [record.tokenHeader]: `Bearer ${token}` }
    const response = fetchImpl(url, { method, headers, body, signal: AbortSignal.timeout(timeoutMs) })
    // an early failure is the taker's to meet; nobody may take it at all
    response.catch(() => undefined)
    early.set(requestKey(method, url, body), { response, headers })
  }
  const later = order ? record.requests.filter((request) => !order.now(request)) : []
  record.requests.filter((request) => !later.includes(request)).forEach(send)
  if (order && later.length) void order.rest.finally(() => later.forEach(send))
  return early
}

// ---- taking, in the HTTP client

/** The early answer to exactly this request, once; none when it was sent otherwise. */
export function takeEarlyResponse(
  request: HttpRequest,
  early: EarlyResponses | undefined = globalThis.window?.__startResponses,
): Promise<Response> | undefined {
  if (!early?.size) return undefined
  const key = requestKey(request.method, request.url, bodyTextOf(request))
  const found = early.get(key)
  if (!found) return undefined
  early.delete(key)
  return sameHeaders(found.headers, request.headers) ? found.response : undefined
}
