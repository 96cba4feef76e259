import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { pageStack } from '@/host'
import { useAppStore } from '@/store'
import { installPlatform } from '@/platform'
import { loadersFor, mountHost, settle } from '@/test/hostHarness'
import { standInEachTest } from '@/test/openOnStandIn'
import { standInFetch } from '@/test/standInHttp'
import { waitFor } from '@/test/wait'
import { createBrowserHttp } from '@/platform/http'
import { createLocalFiles } from '@/platform/files'
import request, { isOutcomeUnknown } from './request'

// the wrapper over the browser's HTTP client, answered by a stand-in in this process
const server = standInEachTest()
/**
 * Asks for the server anew at each call, so a client is never tied to one fetched while the file
 * was loading.
 */
const browserHttp = () => createBrowserHttp(createLocalFiles(), standInFetch(server.server()))

beforeEach(async () => {
  await mountHost(loadersFor(['pages/statPage/index', 'pages/users/login/index']), '/pages/statPage/index')
  installPlatform({ http: browserHttp() })
  // the log holds what the app sent, not the harness's own sign-in
  server.server().controls!.requests.clear()
  // Keeps the test output quiet and also records the calls that the console cases read.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The dialog lives in the document, where the cases look it up by class, so one left open could be
// found by the next case. Real timers come back here even when the time-out case fails halfway.
afterEach(() => {
  closeDialog()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const PATH = 'user/message/summary'

/**
 * Without a token the wrapper rejects before sending anything, unless the call is marked noAuth.
 */
function signIn(token = 'token-abc') {
  useAppStore().LOGIN({ token })
}

/**
 * Turns either ending into a value, so one toEqual checks both the content and the direction: a
 * call that resolves with 'x' gives { resolved: 'x' } and cannot pass for { rejected: 'x' }.
 */
async function outcome(call: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await call }
  } catch (reason) {
    return { rejected: reason }
  }
}

describe('how the status of a reply settles the call', () => {
  // The status inside the body decides, not the HTTP one: a 201 in the envelope rejects. In the
  // replies, `status` beside `raw` is the HTTP status, while the one within `body` belongs to the
  // envelope. A rejected envelope gives a plain string, but a missing answer gives a record with
  // msg and status.
  it.each([
    [
      '200 resolves with the whole envelope',
      { body: { status: 200, msg: 'ok', data: { count: 3 } } },
      { resolved: { status: 200, msg: 'ok', data: { count: 3 } } },
    ],
    ['another 2xx status rejects with its msg', { body: { status: 201, msg: '已创建', data: null } }, { rejected: '已创建' }],
    ['another status rejects with its msg', { body: { status: 400100, msg: '参数错误', data: null } }, { rejected: '参数错误' }],
    ['another status with an empty msg rejects with 系统错误', { body: { status: 500, msg: '' } }, { rejected: '系统错误' }],
    ['a body without status rejects with 系统错误', { body: { list: [] } }, { rejected: '系统错误' }],
    ['an HTML error page rejects with 系统错误', { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, { rejected: '系统错误' }],
    ['an empty body rejects with 系统错误', { status: 204, raw: '' }, { rejected: '系统错误' }],
    ['a refused connection rejects with the transport-failure record', { refuse: true }, { rejected: { msg: '请求失败', status: 1 } }],
  ])('%s', async (_case, reply, expected) => {
    signIn()
    server.script({ path: PATH, ...reply })
    expect(await outcome(request.get(PATH))).toEqual(expected)
    // None of these endings may open the sign-in page.
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  // A POST without an answer may still have been carried out by the server, so its message says
  // the result is unknown. Marked as a read it changes nothing there and gets the plain failure
  // message, as a GET does.
  it.each([
    ['a POST', '网络超时，提交结果未知，请先在列表中确认', 'post', {}],
    ['a POST marked as a read', '请求失败', 'post', { read: true }],
    ['a GET', '请求失败', 'get', {}],
  ] as const)('%s that gets no answer rejects with "%s"', async (_case, msg, method, options) => {
    signIn()
    server.script({ path: PATH, refuse: true })
    const { rejected } = await outcome(request[method](PATH, {}, options))
    expect(rejected).toMatchObject({ msg, status: 1 })
    // True for the first row alone: the second is a POST too, but has the `read` key.
    expect(isOutcomeUnknown(rejected)).toBe(method === 'post' && !('read' in options))
  })

  it.each([410000, 410001, 410002])('%s opens the sign-in page and rejects with the envelope', async (status) => {
    signIn()
    const envelope = { status, msg: '登录已过期，请重新登录', data: null }
    server.script({ path: PATH, body: envelope })
    expect(await outcome(request.get(PATH))).toEqual({ rejected: envelope })
    // A signed-out store holds false as its token, not an empty string or undefined.
    expect(useAppStore().token).toBe(false)
    // Waited for, because the wrapper starts the navigation without awaiting it and the call can
    // reject before the page is on the stack.
    await waitFor(() => expect(pageStack()).toEqual(['pages/statPage/index', 'pages/users/login/index']))
  })

  // The call leaves with 'old', 'new' is stored while the reply is held back, and then the 410000
  // arrives. The session ends only if the stored token is still the one the call was sent with,
  // and here it is not.
  it('a 410000 to a token that a new sign-in replaced meanwhile leaves the new session alone', async () => {
    signIn('old')
    const reply = server.hold(PATH, { body: { status: 410000, msg: '登录已过期，请重新登录', data: null } })
    const late = outcome(request.get(PATH))
    signIn('new')
    reply.release()
    expect((await late).rejected).toMatchObject({ status: 410000 })
    // Gives a sign-in page opened by mistake time to appear before the stack is checked.
    await settle()
    expect(useAppStore().token).toBe('new')
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('410010 shows its msg in the dialog "提示" and rejects with the envelope, marked as shown, once "我知道了" is pressed', async () => {
    signIn()
    const envelope = { status: 410010, msg: '账号正在审核中', data: null }
    server.script({ path: PATH, body: envelope })
    let settled = false
    // The flag shows whether the call is still pending while the dialog is open, which awaiting it
    // could not tell.
    const call = outcome(request.get(PATH)).finally(() => (settled = true))
    await waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('账号正在审核中'))
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(settled).toBe(false)
    ;(document.querySelector('.van-dialog__confirm') as HTMLButtonElement).click()
    expect(await call).toEqual({ rejected: { ...envelope, shown: true } })
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('我知道了')
  })

  // With noVerify the body is handed over without judging its status, so even 400100 resolves, and
  // a body lacking a status is no error.
  it.each([
    ['whatever the status', { status: 400100, msg: '参数错误' }],
    ['with a body that is no envelope', { list: [1, 2] }],
  ])('noVerify resolves %s', async (_case, body) => {
    signIn()
    server.script({ path: PATH, body })
    expect(await outcome(request.get(PATH, {}, { noVerify: true }))).toEqual({ resolved: body })
  })
})

describe('what goes out', () => {
  it('a GET sends its record as the query, each value encoded, with the bearer header and no body', async () => {
    signIn('tok-1')
    await request.get('work/order/list', { page: 1, limit: 10, keyword: 'a&b=c 水' }).catch(() => undefined)
    const [sent] = server.requests('work/order/list')
    expect(sent.method).toBe('GET')
    // Numbers come back as text, because a query has no types; the JSON body of a POST keeps them
    // as numbers.
    expect(sent.query).toEqual({ page: '1', limit: '10', keyword: 'a&b=c 水' })
    expect(sent.headers['authori-zation']).toBe('Bearer tok-1')
    expect(sent.headers['form-type']).toBe('app')
    expect(sent.body ?? null).toBeNull()
  })

  it('a POST sends its record as a JSON body with the two fixed headers', async () => {
    signIn('tok-2')
    await request.post('work/order/save', { description: '漏水', tag_id: [1, 2] }).catch(() => undefined)
    const [sent] = server.requests('work/order/save')
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toContain('application/json')
    expect(sent.headers['form-type']).toBe('app')
    expect(sent.body).toEqual({ description: '漏水', tag_id: [1, 2] })
  })

  it('after a sign-out a noAuth call carries no token header', async () => {
    signIn('tok-3')
    useAppStore().LOGOUT()
    // The noAuth option lets the call go out at all without a token. The header must then be left
    // out, not filled with the store's false.
    await request.get('public/system-config', {}, { noAuth: true })
    const [sent] = server.requests('public/system-config')
    expect(sent.headers['authori-zation']).toBeUndefined()
  })

  // Both calls start before either is awaited, so each asks for the sign-in page while the other's
  // request for it may still be under way. The stack must still end up with just one.
  it('a call without a token sends nothing, opens the sign-in page once and rejects with 未登录', async () => {
    const first = outcome(request.get(PATH))
    const second = outcome(request.post('work/order/save', {}))
    expect(await first).toEqual({ rejected: { msg: '未登录' } })
    expect(await second).toEqual({ rejected: { msg: '未登录' } })
    await waitFor(() => expect(pageStack()).toEqual(['pages/statPage/index', 'pages/users/login/index']))
    // Counts the whole log whatever the path, which works because the setup cleared it.
    expect(server.requests()).toHaveLength(0)
  })
})

describe('the console line of an answer', () => {
  // One token sits directly in data and another two levels deeper, in user_info.session. The name
  // must still be printed, which shows that the tokens are taken out and the answer is not simply
  // dropped.
  it('names the path and never shows a token at any depth, nor cookie headers', async () => {
    server.script({
      path: 'user/login',
      body: { status: 200, msg: 'ok', data: { token: 'SECRET-1', user_info: { name: '张建国', session: { token: 'SECRET-2' } } } },
    })
    await request.post('user/login', { username: '1', password: '2' }, { noAuth: true })
    // Serialised as a whole, so a token nested inside a logged object would be found too.
    const lines = vi.mocked(console.log).mock.calls.map((args) => JSON.stringify(args))
    expect(lines[0]).toBe(JSON.stringify(['-----请求url-----', 'user/login']))
    expect(lines.join('\n')).toContain('张建国')
    expect(lines.join('\n')).not.toContain('SECRET')
    expect(lines.join('\n').toLowerCase()).not.toContain('set-cookie')
  })
})

describe('the console outside development builds', () => {
  it('logs neither the request line nor the answer', async () => {
    vi.stubEnv('DEV', false)
    signIn()
    server.script({ path: PATH, body: { status: 200, msg: 'ok', data: { phone: '13800138003' } } })
    await request.get(PATH)
    // Restoring mocks does not undo stubbed environment values, so the flag is put back
    // separately.
    vi.unstubAllEnvs()
    expect(vi.mocked(console.log).mock.calls).toEqual([])
  })
})

describe('the HTTP client', () => {
  it('gives up after its time-out with a transport failure', async () => {
    // Only the time-out functions are faked, so that the test moves the client's clock by hand
    // while other timing stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // the answer comes long after the client's time-out
    server.script({ path: PATH, delayMs: 60_000, body: { status: 200, msg: 'late' } })
    const { HTTP_REQUEST_URL } = await import('@/config')
    let settled = false
    // Calls the client directly, below the wrapper, so that a time-out of 50 ms can be passed in.
    const call = outcome(browserHttp().request({ url: `${HTTP_REQUEST_URL}/api/${PATH}`, method: 'GET', headers: {}, timeoutMs: 50 })).finally(
      () => (settled = true),
    )
    // At 49 ms the call must still be pending, and one more millisecond reaches the limit of 50.
    // The scripted answer, due after 60000 ms, plays no part.
    await vi.advanceTimersByTimeAsync(49)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await call).rejected).toMatchObject({ reason: 'timeout' })
    // One request in the log means that the client did not try again after giving up.
    expect(server.requests(PATH)).toHaveLength(1)
  })
})
