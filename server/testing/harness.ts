import { createStandIn, type StandIn } from '../app'
import type { ReplyEnvelope } from '../envelope'
import { DEMO_PASSWORD } from '../seed/users'

export const APP_ORIGIN = 'http://localhost:3000'

export interface CallOptions {
  token?: string
  /** JSON body of a POST, or the query of a GET. */
  params?: Record<string, string | number>
  headers?: Record<string, string>
}

/** A stand-in with test controls, called in-process the way the app calls it. */
export function testStandIn(): StandIn & {
  call<T = unknown>(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<ReplyEnvelope<T>>
  signIn(phone?: string, clientId?: string): Promise<string>
} {
  const standIn = createStandIn({ testControls: true })
  const call = async <T>(method: 'GET' | 'POST', path: string, options: CallOptions = {}): Promise<ReplyEnvelope<T>> => {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Form-type': 'app', Origin: APP_ORIGIN, ...options.headers }
    if (options.token) headers['Authori-zation'] = `Bearer ${options.token}`
    const params = options.params ?? {}
    const query = method === 'GET' ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : ''
    const response = await standIn.app.request(`/api/${path}${query ? `?${query}` : ''}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(params) : undefined,
    })
    if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${path}`)
    return (await response.json()) as ReplyEnvelope<T>
  }
  const signIn = async (phone = '13800138000', clientId = 'test-cid') => {
    const reply = await call<{ token: string }>('POST', 'user/login', { params: { username: phone, password: DEMO_PASSWORD, client_id: clientId } })
    if (reply.status !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.msg}`)
    return reply.data.token
  }
  return Object.assign(standIn, { call, signIn })
}
