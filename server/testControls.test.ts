// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { USER_ROUTES as U } from '../src/api/routes'
import type { LoggedRequest } from './testing/requestLog'
import { testStandIn } from './testing/harness'
import { createStandIn } from './app'

/**
 * A new server for each test, called in process without a port. Scripts, request log, sessions and
 * store belong to it, so one test cannot affect the next.
 */
let server: ReturnType<typeof testStandIn>
beforeEach(() => {
  server = testStandIn()
})
afterEach(() => server.dispose())

/**
 * The presence of `body` picks the method: without one the call is a GET, with one a JSON POST.
 * That is why a reset passes an empty object.
 */
const control = (path: string, body?: unknown) =>
  server.app.request(
    `/__test/${path}`,
    body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
  )

/**
 * Fetches the log through its test route, narrowed to one path when given. The path is encoded
 * because it may contain slashes.
 */
const requests = async (path?: string) => (await (await control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json()) as LoggedRequest[]

const summary = (token: string) => server.app.request(`/api/${U.getUserMessage.path}`, { headers: { 'Authori-zation': `Bearer ${token}` } })

describe('scripted replies', () => {
  it('answers a scripted body once, then the server answers again', async () => {
    const token = await server.signIn()
    // The path is given here without "/api/", and in the next test with it; both forms match the
    // same call.
    const scripted = await control('script', { path: 'user/message/summary', body: { status: 410001, msg: '登录已失效', data: null } })
    expect(await scripted.json()).toMatchObject({ ok: true })

    expect(await (await summary(token)).json()).toEqual({ status: 410001, msg: '登录已失效', data: null })
    // The script was used up by the first call. The same token still works, since the scripted
    // "410001" body only replaced a reply and did not end the session; 5 is the message count in
    // the seed.
    expect(await (await summary(token)).json()).toMatchObject({ status: 200, data: { count: 5 } })
  })

  it('answers raw text as an HTML page with the HTTP status asked for', async () => {
    await control('script', { path: '/api/user/message/summary', status: 502, raw: '<html><body>Bad Gateway</body></html>' })
    // The token is no real one, which does not matter here: the scripted reply comes back in place
    // of the sign-in check.
    const response = await summary('any')
    expect(response.status).toBe(502)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toBe('<html><body>Bad Gateway</body></html>')
  })

  it('keeps a script of times 0 until reset and matches its method only', async () => {
    // `times: 0` means no limit, so all three calls in the loop get the empty logo, where a script
    // without `times` serves one call.
    await control('script', { method: 'GET', path: 'public/system-config', body: { status: 200, msg: '', data: { json_data: { logo: '' } } }, times: 0 })
    for (let i = 0; i < 3; i++)
      expect(await (await server.app.request('/api/public/system-config')).json()).toMatchObject({ data: { json_data: { logo: '' } } })
    expect((await server.app.request('/api/public/system-config', { method: 'POST' })).status).toBe(200)

    // Only the reset removes an unlimited script; the logo address from the server's own answer
    // shows that it is gone.
    await control('reset', {})
    expect(await (await server.app.request('/api/public/system-config')).json()).toMatchObject({
      data: { json_data: { logo: 'http://localhost/uploads/static/images/logo.svg' } },
    })
  })

  it('delays the reply by delayMs and keeps the server answer when no body is scripted', async () => {
    // With no `body` the script changes only the timing, and the reply is still the server's own.
    // The bound checked below is 10 ms under the delay to allow for timer rounding.
    await control('script', { path: 'public/system-config', delayMs: 120 })
    const started = Date.now()
    const reply = await (await server.app.request('/api/public/system-config')).json()
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(reply).toMatchObject({ status: 200 })
  })

  it('holds a reply scripted in this process until its promise settles, then answers', async () => {
    let release: () => void = () => undefined
    // Added directly to `scripts`, since a promise cannot travel through the JSON of the script
    // route. The Promise constructor runs its callback at once, so `release` is already the real
    // resolver when `add` is called.
    server.controls!.scripts.add({ path: 'public/system-config', until: new Promise<void>((resolve) => (release = resolve)) })
    let answered = false
    const call = Promise.resolve(server.app.request('/api/public/system-config')).then(async (response) => {
      answered = true
      return response.json()
    })
    // Waiting for setImmediate lets pending promise callbacks run first, so a reply that was not
    // held would have had the chance to set `answered`.
    await new Promise((resolve) => setImmediate(resolve))
    expect(answered).toBe(false)
    release()
    expect(await call).toMatchObject({ status: 200 })
  })

  it('fails the call without an answer when asked to refuse', async () => {
    await control('script', { path: 'public/system-config', refuse: true })
    // In process there is no socket to drop, so the refusal shows up as a rejected request.
    await expect(server.app.request('/api/public/system-config')).rejects.toThrow('connection refused')
  })

  // Each row breaks one rule: no path, a status below 200, and a negative count. A count of 0 is
  // allowed and means no limit.
  it.each([
    [{ body: {} }, 'path is required'],
    [{ path: 'x', status: 99 }, 'status must be an HTTP status 200-599'],
    [{ path: 'x', times: -1 }, 'times must be a whole number >= 0'],
  ])('turns away the script %j', async (script, error) => {
    const response = await control('script', script)
    expect(response.status).toBe(400)
    expect(await response.json()).toEqual({ error })
  })
})

describe('request log', () => {
  it('records method, path, query, lower-case headers and the JSON body of each call', async () => {
    // Signing in is itself an API call, so it becomes the first entry of the log. The helper is
    // given only the user name and client id; the password expected below is its default.
    await server.signIn('13800138000', 'cid-42')
    await server.app.request('/api/public/notice/list?page=2&limit=20', { headers: { 'Authori-zation': 'Bearer abc', 'Form-type': 'app' } })

    const [login] = await requests('user/login')
    expect(login).toMatchObject({
      method: 'POST',
      path: 'user/login',
      query: {},
      body: { username: '13800138000', password: 'demo123456', client_id: 'cid-42' },
    })
    expect(login.headers).toMatchObject({ 'content-type': 'application/json', 'form-type': 'app' })
    // The login was sent without a token, and the log leaves the header out instead of recording
    // an empty one.
    expect(login.headers['authori-zation']).toBeUndefined()
    expect(typeof login.time).toBe('number')

    // The filter takes the full path, while entries are stored without "/api/". Query values stay
    // text, and a GET has a null body.
    const [list] = await requests('/api/public/notice/list')
    expect(list).toMatchObject({
      method: 'GET',
      query: { page: '2', limit: '20' },
      body: null,
      headers: { 'authori-zation': 'Bearer abc', 'form-type': 'app' },
    })
    // Oldest first. The two earlier reads of the log are not in it, so calls to the test routes
    // are not recorded.
    expect((await requests()).map((entry) => entry.path)).toEqual(['user/login', 'public/notice/list'])
  })

  it('records a multipart upload by its fields and file part', async () => {
    const form = new FormData()
    // No content type is set by hand on this upload, because the multipart boundary is generated
    // from the form.
    form.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'meter.jpg')
    form.append('user', 'test')
    await server.app.request('/api/upload', { method: 'POST', body: form })

    const [upload] = await requests('upload')
    // The log describes the file instead of keeping its content: "abc" is 3 bytes, hence size 3.
    // The other form fields are listed apart from it.
    expect(upload.body).toEqual({ fields: { user: 'test' }, file: { part: 'file', name: 'meter.jpg', type: 'image/jpeg', size: 3 } })
    expect(upload.headers['authori-zation']).toBeUndefined()
  })

  it('is emptied by a reset, which also ends the sign-ins and restores the seed', async () => {
    const token = await server.signIn()
    // Empties the seeded array in place, a write that the reset has to undo.
    server.store.messages.length = 0
    await control('reset', {})

    // Checked before the summary call below, which would add an entry of its own. The list being
    // empty also shows that the reset call is not logged.
    expect(await requests()).toEqual([])
    // The token worked before the reset; 410000 shows that its session went with it.
    expect(await (await summary(token)).json()).toMatchObject({ status: 410000 })
    // The reset puts a new array into the store, so the list is read again through `server.store`
    // and not from a reference taken earlier.
    expect(server.store.messages.length).toBeGreaterThan(0)
  })
})

// Builds its own server without the option, so it also disposes of it; afterEach handles only the
// shared one. The 404 is the real HTTP status, as the path lies outside /api/ and its envelope.
it('mounts no test routes and keeps no log without testControls', async () => {
  const plain = createStandIn()
  expect((await plain.app.request('/__test/requests')).status).toBe(404)
  expect(plain.controls).toBeUndefined()
  plain.dispose()
})
