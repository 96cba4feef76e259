import { afterEach, beforeEach } from 'vitest'
import type { Route } from '../../src/api/routes'
import { createStandIn, type StandIn } from '../app'
import type { ReplyEnvelope } from '../envelope'
import type { UploadData } from '../../src/api/types/envelope'
import type { WireParams } from '../params'
import { DEMO_SIGN_IN } from '../areas/user/demo'
import { DEMO_PASSWORD } from '../areas/user/seed'

export const APP_ORIGIN = 'http://localhost:3000'

export interface CallOptions {
  token?: string
  /** JSON body of a POST (it may carry lists), or the query of a GET. */
  params?: object
  headers?: Record<string, string>
}

export type TestStandIn = StandIn & {
  call<T = unknown>(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<ReplyEnvelope<T>>
  signIn(phone?: string, clientId?: string): Promise<string>
}

/** A stand-in with test controls, called in-process the way the app calls it. */
export function testStandIn(): TestStandIn {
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
  const signIn = async (phone = DEMO_SIGN_IN.phone, clientId = 'test-cid') => {
    const reply = await call<{ token: string }>('POST', 'user/login', { params: { username: phone, password: DEMO_PASSWORD, client_id: clientId } })
    if (reply.status !== 200) throw new Error(`sign-in of ${phone} failed: ${reply.msg}`)
    return reply.data.token
  }
  return Object.assign(standIn, { call, signIn })
}

/** Uploads a small JPEG as the app does and answers the address the upload gave it. */
export async function uploadPhoto(server: StandIn, token: string): Promise<string> {
  const form = new FormData()
  // the start of a JPEG: the upload judges a file by its bytes, and takes it only with the token
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), 'photo.jpg')
  form.append('user', 'test')
  const response = await server.app.request('/api/upload', { method: 'POST', body: form, headers: { 'Authori-zation': `Bearer ${token}` } })
  return ((await response.json()) as ReplyEnvelope<UploadData>).data.url
}

export interface SignedInStandIn<Account extends string> {
  /** The current test's stand-in. */
  readonly server: TestStandIn
  /** The current test's token of each account. */
  readonly tokens: Readonly<Record<Account, string>>
  /** The token of the first account, the one `call` uses unless given another. */
  readonly token: string
  /**
   * Calls a route as the app does; answers what the route answers. The record holds the
   * route's fields, with any values: a test of a refusal sends wrong ones.
   */
  call<Params, Answer>(route: Route<Params, Answer>, params?: NoInfer<WireParams<Params>>, token?: string): Promise<ReplyEnvelope<Answer>>
}

/**
 * A fresh stand-in for each test of the file, with the accounts signed in before it and the
 * server disposed of after it, so that no test sees another's writes.
 */
export function signedInStandIn<Account extends string = 'demo'>(
  accounts: Record<Account, string> = { demo: DEMO_SIGN_IN.phone } as Record<Account, string>,
): SignedInStandIn<Account> {
  const names = Object.keys(accounts) as Account[]
  let server: TestStandIn | undefined
  let tokens: Record<Account, string> | undefined
  const started = () => {
    if (!server || !tokens) throw new Error('the stand-in runs only inside a test')
    return { server, tokens }
  }
  const firstToken = () => started().tokens[names[0]]
  beforeEach(async () => {
    server = testStandIn()
    const signedIn = {} as Record<Account, string>
    for (const name of names) signedIn[name] = await server.signIn(accounts[name])
    tokens = signedIn
  })
  afterEach(() => {
    server?.dispose()
    server = tokens = undefined
  })
  return {
    get server() {
      return started().server
    },
    get tokens() {
      return started().tokens
    },
    get token() {
      return firstToken()
    },
    call<Params, Answer>(route: Route<Params, Answer>, params?: NoInfer<WireParams<Params>>, token = firstToken()) {
      return started().server.call<Answer>(route.method, route.path, { token, params: params ?? {} })
    },
  }
}
