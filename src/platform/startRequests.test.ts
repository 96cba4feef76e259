/*
 * Follows the start requests on their round trip. One start records what it asks for and keeps it
 * in localStorage without the token; the next sends the same requests with the token stored by
 * then, and the browser client takes the answers from `window.__startResponses`. `firstStart`
 * writes the record and `signedIn` the token entry, and both must be there before
 * `replayStartRequests` has anything to send. The answers of `countingFetch` are numbered from 1,
 * so a reply shows which request of its fetch it belongs to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp, type HttpRequest } from './http'
import { createLocalFiles } from './files'
import { recordRequests, rememberStartRequests, replayStartRequests, type EarlyResponses } from './startRequests'
import { START_REQUESTS_KEY } from './storageKeys'

/**
 * `key` names the storage entry that holds the token, `header` the request header that is left out
 * of the record and filled in again on replay.
 */
const TOKEN = { key: 'app-cache:login-status', header: 'Authori-zation' }
/**
 * Handed to the replay as the present time, on the same scale as the `expires` of the token entry.
 */
const NOW = 1_800_000_000
const API = 'http://127.0.0.1:18791/api'

/**
 * An override replaces a whole field, so a test that changes one header has to spread the others
 * itself.
 */
const request = (overrides: Partial<HttpRequest> = {}): HttpRequest => ({
  url: `${API}/user/info`,
  method: 'GET',
  headers: { 'content-type': 'application/json', 'Form-type': 'app', 'Authori-zation': 'Bearer t-1' },
  timeoutMs: 60_000,
  ...overrides,
})

/**
 * The body is kept as its JSON text, so the order of the fields here must match the strings
 * expected below.
 */
const workOrderFigures = request({ url: `${API}/statis/workOrder`, method: 'POST', body: { project_id: '', time: ['2026-12-26', '2026-12-26'] } })

interface Sent {
  url: string
  init: RequestInit
}

/** A fetch that answers every request with its own number, and the requests it was sent. */
function countingFetch() {
  const sent: Sent[] = []
  const fetchImpl = vi.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // Logged before the reply is built, so the first request gets answer 1.
    sent.push({ url: String(url), init })
    return new Response(JSON.stringify({ status: 200, data: { answer: sent.length } }), { status: 200 })
  }) as unknown as typeof fetch
  return { sent, fetchImpl }
}

function signedIn(token = 't-1', expires = NOW + 3600) {
  localStorage.setItem(TOKEN.key, JSON.stringify({ value: token, expires }))
}

/** A first start that makes `requests` through the browser client and keeps them. */
function firstStart(requests: HttpRequest[]) {
  const http = createBrowserHttp(createLocalFiles(), countingFetch().fetchImpl)
  // The requests are fired and not awaited: what counts is that they are asked for while the
  // callback runs, not how they are answered.
  const made = recordRequests(() => requests.forEach((one) => void http.request(one)))
  rememberStartRequests(localStorage, made, TOKEN)
}

beforeEach(() => localStorage.clear())

describe('the requests kept for the next start', () => {
  it('holds each request without its token, and where the token is kept', () => {
    firstStart([request(), workOrderFigures])
    const kept = JSON.parse(localStorage.getItem(START_REQUESTS_KEY)!)
    // The record keeps no `timeoutMs`, and the GET has no `body` entry at all.
    expect(kept).toEqual({
      tokenKey: TOKEN.key,
      tokenHeader: TOKEN.header,
      requests: [
        { method: 'GET', url: `${API}/user/info`, headers: { 'content-type': 'application/json', 'Form-type': 'app' } },
        {
          method: 'POST',
          url: `${API}/statis/workOrder`,
          headers: { 'content-type': 'application/json', 'Form-type': 'app' },
          body: '{"project_id":"","time":["2026-12-26","2026-12-26"]}',
        },
      ],
    })
    // Searches the raw text, so a token left in any field would show up.
    expect(localStorage.getItem(START_REQUESTS_KEY)).not.toContain('t-1')
  })

  it('records only the requests made while recording', () => {
    const http = createBrowserHttp(createLocalFiles(), countingFetch().fetchImpl)
    void http.request(request({ url: `${API}/before` }))
    const made = recordRequests(() => void http.request(request()))
    void http.request(request({ url: `${API}/after` }))
    expect(made.map((one) => one.url)).toEqual([`${API}/user/info`])
  })
})

describe('the next start', () => {
  it('sends the kept requests at once with the token of the current sign-in', () => {
    firstStart([request(), workOrderFigures])
    // Differs from the recorded 't-1', which shows that the token is read at replay time.
    signedIn('t-2')
    const { sent, fetchImpl } = countingFetch()
    replayStartRequests(localStorage, fetchImpl, NOW, 60_000)
    // Nothing is awaited before this check, so the requests must go out within the replay call
    // itself.
    expect(sent.map(({ url, init }) => [init.method, url, (init.headers as Record<string, string>)['Authori-zation'], init.body])).toEqual([
      ['GET', `${API}/user/info`, 'Bearer t-2', undefined],
      ['POST', `${API}/statis/workOrder`, 'Bearer t-2', '{"project_id":"","time":["2026-12-26","2026-12-26"]}'],
    ])
  })

  it('sends the picked requests at once and the others when told, each takeable once out', async () => {
    firstStart([request(), workOrderFigures])
    signedIn('t-2')
    const { sent, fetchImpl } = countingFetch()
    let parsed = () => undefined as void
    // The executor runs at once, so `parsed` is the real resolver before the replay begins.
    const rest = new Promise<void>((resolve) => (parsed = resolve))
    const early = replayStartRequests(localStorage, fetchImpl, NOW, 60_000, { now: ({ url }) => url.endsWith('/statis/workOrder'), rest })
    expect(sent.map(({ url }) => url)).toEqual([`${API}/statis/workOrder`])
    // An entry is keyed by method, address and, after a line break, the body text. The request
    // still held back has no entry yet, so the app cannot wait on something that was never sent.
    expect([...early.keys()]).toEqual([`POST ${API}/statis/workOrder\n{"project_id":"","time":["2026-12-26","2026-12-26"]}`])
    parsed()
    await rest
    // One more turn of the microtask queue, to let the replay react to `rest` before the checks.
    await Promise.resolve()
    expect(sent.map(({ url, init }) => [url, (init.headers as Record<string, string>)['Authori-zation']])).toEqual([
      [`${API}/statis/workOrder`, 'Bearer t-2'],
      [`${API}/user/info`, 'Bearer t-2'],
    ])
    // The map handed out earlier grows in place when the held requests go out.
    expect(early.size).toBe(2)
  })

  it.each([
    ['no sign-in', () => undefined],
    ['a sign-in that has run out', () => signedIn('t-1', NOW - 1)],
    ['a broken token entry', () => localStorage.setItem(TOKEN.key, '{not json')],
  ])('sends nothing with %s', (_case, arrange) => {
    // A request is kept in each case, so only the state of the token can hold it back.
    firstStart([request()])
    arrange()
    const { sent, fetchImpl } = countingFetch()
    expect(replayStartRequests(localStorage, fetchImpl, NOW, 60_000).size).toBe(0)
    expect(sent).toEqual([])
  })

  it('sends nothing when nothing was kept, or the record is broken', () => {
    // A valid sign-in, so that only the missing or broken record can be the reason for sending
    // nothing.
    signedIn()
    const { sent, fetchImpl } = countingFetch()
    replayStartRequests(localStorage, fetchImpl, NOW, 60_000)
    localStorage.setItem(START_REQUESTS_KEY, '{"requests":')
    replayStartRequests(localStorage, fetchImpl, NOW, 60_000)
    expect(sent).toEqual([])
  })
})

describe('the app taking the early answers', () => {
  let early: EarlyResponses
  let network: ReturnType<typeof countingFetch>

  beforeEach(() => {
    firstStart([request(), workOrderFigures])
    signedIn('t-1')
    // The replay has a fetch of its own: the kept GET gets answer 1 there and the work order
    // figures answer 2.
    early = replayStartRequests(localStorage, countingFetch().fetchImpl, NOW, 60_000)
    window.__startResponses = early
    // A second fetch, counting from 1 again, that sees only what the early answers did not cover.
    network = countingFetch()
  })

  const client = () => createBrowserHttp(createLocalFiles(), network.fetchImpl)

  it('answers the very same requests from the early answers, once each', async () => {
    const http = client()
    // Asked in the opposite order to the replay, so answer 2 shows that answers are matched by
    // request and not by position.
    expect((await http.request(workOrderFigures)).data).toEqual({ status: 200, data: { answer: 2 } })
    expect((await http.request(request())).data).toEqual({ status: 200, data: { answer: 1 } })
    expect(network.sent).toEqual([])
    // a later show asks the server again
    await http.request(request())
    // The early answer for this request was used up above, so the same request now goes to the
    // network.
    expect(network.sent.map(({ url }) => url)).toEqual([`${API}/user/info`])
  })

  it.each([
    ['other fields', { ...workOrderFigures, body: { project_id: 11, time: ['2026-12-26', '2026-12-26'] } }],
    ['another sign-in', { ...workOrderFigures, headers: { ...workOrderFigures.headers, 'Authori-zation': 'Bearer t-9' } }],
  ])('sends a request with %s to the server', async (_case, asked) => {
    const reply = await client().request(asked)
    // The early answer to the work order figures is number 2, so a 1 here can only come from the
    // network.
    expect(reply.data).toEqual({ status: 200, data: { answer: 1 } })
    expect(network.sent).toHaveLength(1)
  })
})
