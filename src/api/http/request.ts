import { HEADER, HTTP_REQUEST_URL, NETWORK_TIMEOUT_MS, TOKENNAME, logsRequests } from '@/config'
import type { ReplyEnvelope } from '@/api/types/envelope'
import { checkLogin, sessionEnded, toLogin } from './login'
import { platform } from '@/platform'
import type { HttpMethod, HttpResponse } from '@/platform/http'
import { useAppStore } from '@/store/app'
import { encodeQuery, type QueryValue } from '@/host/query'

export interface RequestOptions {
  /** Sent without the sign-in gate (calls made before sign-in). */
  noAuth?: boolean
  /** Resolves with the body whatever its status. */
  noVerify?: boolean
  /** A POST that changes nothing (a statistics query, the sign-in): a lost answer is a plain failure. */
  read?: boolean
}

/** The not-signed-in record and the transport-failure records. */
export interface FailureRecord {
  msg: string
  status?: number
  /** A write whose answer never came: the server may have done it or not. */
  outcomeUnknown?: true
}

/** The rejection of a 410010 answer: its envelope, marked once the dialog has shown its msg. */
export type ShownNotice = ReplyEnvelope & { shown: true }

export type RequestParams = object

const SIGN_IN_EXPIRED = new Set([410000, 410001, 410002])
const NOTICE = 410010

export const NOT_SIGNED_IN: Readonly<FailureRecord> = Object.freeze({ msg: '未登录' })
export const TRANSPORT_FAILURE: Readonly<FailureRecord> = Object.freeze({ msg: '请求失败', status: 1 })
export const UNKNOWN_OUTCOME: Readonly<FailureRecord> = Object.freeze({ msg: '网络超时，提交结果未知，请先在列表中确认', status: 1, outcomeUnknown: true })

const WRITES = new Set<HttpMethod>(['POST', 'PUT', 'DELETE'])

function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && 'status' in body
}

/** A copy for the console: no token at any depth, no cookie headers. */
export function redactForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactForLog)
  if (typeof value !== 'object' || value === null) return value
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    if (/token/i.test(key) || /^(set-)?cookie$/i.test(key)) continue
    out[key] = redactForLog(inner)
  }
  return out
}

function queryOf(params: RequestParams): string {
  const values: Record<string, QueryValue> = {}
  for (const [key, value] of Object.entries(params)) {
    values[key] = typeof value === 'object' && value !== null ? JSON.stringify(value) : (value as QueryValue)
  }
  return encodeQuery(values)
}

async function settle(path: string, response: HttpResponse, noVerify: boolean, sentWith: string | undefined): Promise<ReplyEnvelope> {
  if (logsRequests()) {
    console.log('-----请求url-----', path)
    console.log(redactForLog(response))
  }
  const body = response.data
  if (isEnvelope(body) && (noVerify || body.status === 200)) return body
  if (noVerify) return body as ReplyEnvelope
  if (isEnvelope(body) && SIGN_IN_EXPIRED.has(body.status)) {
    sessionEnded(sentWith)
    throw body
  }
  if (isEnvelope(body) && body.status === NOTICE) {
    const { alertDialog } = await import('@/utils/ui/dialog')
    await alertDialog('提示', String(body.msg ?? ''), '我知道了')
    // settle the call once the user has read it, so callers release their busy flags; the
    // mark keeps the caller's toast of the rejection from showing the same msg again
    throw { ...body, shown: true } satisfies ShownNotice
  }
  const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
  throw msg || '系统错误'
}

function baseRequest(method: HttpMethod) {
  return async function call<T = unknown>(path: string, params: RequestParams = {}, options: RequestOptions = {}): Promise<ReplyEnvelope<T>> {
    const noAuth = options.noAuth === true
    const noVerify = options.noVerify === true
    const store = useAppStore()
    if (!noAuth && !store.token && !checkLogin()) {
      toLogin()
      throw { ...NOT_SIGNED_IN }
    }
    // a fresh record each time: a call made without a token never carries one
    const headers: Record<string, string> = { ...HEADER }
    const token = store.token || undefined
    if (token) headers[TOKENNAME] = `Bearer ${token}`

    const bodyless = method === 'GET' || method === 'HEAD'
    const query = bodyless ? queryOf(params) : ''
    const url = `${HTTP_REQUEST_URL}/api/${path}${query ? `?${query}` : ''}`

    let response: HttpResponse
    try {
      response = await platform('http').request({
        url,
        method,
        headers,
        body: bodyless ? undefined : params,
        timeoutMs: NETWORK_TIMEOUT_MS,
      })
    } catch {
      // the request may have reached the server before the answer was lost
      throw WRITES.has(method) && options.read !== true ? { ...UNKNOWN_OUTCOME } : { ...TRANSPORT_FAILURE }
    }
    return (await settle(path, response, noVerify, token)) as ReplyEnvelope<T>
  }
}

const request = {
  options: baseRequest('OPTIONS'),
  get: baseRequest('GET'),
  post: baseRequest('POST'),
  put: baseRequest('PUT'),
  head: baseRequest('HEAD'),
  delete: baseRequest('DELETE'),
  trace: baseRequest('TRACE'),
  connect: baseRequest('CONNECT'),
}

export default request

/** Whether a rejection leaves open whether the server did the write. */
export function isOutcomeUnknown(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as FailureRecord).outcomeUnknown === true
}

/** Whether the user has seen the message of a rejection already (a 410010's dialog). */
export function wasShown(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { shown?: unknown }).shown === true
}

/** The text a rejection shows: a text unchanged, a record by its msg. */
export function rejectionText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (typeof reason === 'object' && reason !== null && 'msg' in reason) return String((reason as { msg: unknown }).msg ?? '')
  if (reason instanceof Error) return reason.message
  return ''
}
