import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import type { DOMWrapper } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import { navigateTo, pageStack, reLaunch } from '@/host'
import { installPlatform } from '@/platform'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { createStandIn, type StandIn } from '../../../../server/app'
import { standInHttp } from '@/test/standInHttp'
import { waitFor } from '@/test/wait'
import { heldReply } from '@/test/openPage'

const LOGIN = 'pages/users/login/index'
const RETRIEVE = 'pages/users/retrievePassword/index'
const PHONE = '13800138000'

let server: StandIn
let host: Host
let consoleLines: string[]

/** Opens the recovery page by its route, above the sign-in page unless `alone`. */
async function open({ alone = false } = {}) {
  host = await mountHost(loadersFor(['pages/statPage/index', LOGIN], { [RETRIEVE]: () => import('./index.vue') }), '/pages/statPage/index')
  installPlatform({ http: standInHttp(server) })
  await reLaunch(`/${alone ? RETRIEVE : LOGIN}`)
  if (!alone) await navigateTo(`/${RETRIEVE}`)
  await settle()
  // Without this wait a test could read the picture's digits before the page holds the matching
  // key.
  await waitFor(() => expect(picture()?.getAttribute('src')).toBeTruthy())
}

beforeEach(() => {
  server = createStandIn({ testControls: true })
  consoleLines = []
  // Collects log lines instead of printing them, joining the arguments with spaces, so tests can
  // search for the code and for failure messages.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void consoleLines.push(parts.map(String).join(' ')))
})

afterEach(() => {
  host.wrapper.unmount()
  server.dispose()
  closeToast(true)
  // One test fakes the interval timers; restoring them here also covers a run in which that test
  // fails halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const page = () => host.wrapper.find(`[data-page="${RETRIEVE}"]`)
const field = (name: string): DOMWrapper<HTMLInputElement> => page().find<HTMLInputElement>(`input[name="${name}"]`)
const sendControl = () => page().find<HTMLButtonElement>('button.retrieve__send')
/**
 * Yields null when there is no picture, which the failure test checks directly.
 */
const picture = () => page().element.querySelector<HTMLImageElement>('.retrieve__picture img')
const requestsTo = (path: string) => server.controls!.requests.list(path)
/**
 * Read through a function because a new picture or a sent code changes these values during a test.
 */
const codes = () => server.store.account.lastCodes

function visibleToast(): string | undefined {
  // Toast elements can stay in the document while hidden, so only one that is not set to display
  // none counts.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

async function toastShows(text: string) {
  await waitFor(() => expect(visibleToast()).toBe(text))
}

async function fill(entries: Record<string, string>) {
  for (const [name, value] of Object.entries(entries)) await field(name).setValue(value)
}

async function tap(target: DOMWrapper<Element>) {
  await target.trigger('click')
  await settle()
}

const tapSubmit = () => tap(page().find('button.retrieve__submit'))

/** Types the phone and the picture's digits, as read off the picture, and asks for a code. */
async function askForCode(phone = PHONE) {
  // The digits are taken at call time, so they belong to the newest picture. If no picture was
  // drawn, the field is left empty.
  await fill({ account: phone, codeVal: codes().captcha?.text ?? '' })
  await tap(sendControl())
}

describe('the picture check code', () => {
  it('fetches a key without a token and shows the picture the stand-in draws for it', async () => {
    await open()
    const [keyRequest] = requestsTo('user/captcha/key')
    expect(keyRequest.method).toBe('GET')
    // The user is not signed in here, so the request must go out without the token header.
    expect(keyRequest.headers['authori-zation']).toBeUndefined()

    const key = codes().captcha?.key ?? ''
    const src = picture()?.getAttribute('src') ?? ''
    // The 13 digits are a time in milliseconds, which makes the address differ between fetches
    // even for the same key.
    expect(src).toMatch(new RegExp(`^${HTTP_REQUEST_URL}/api/captcha\\?key=${key}&t=\\d{13}$`))
    // The base address is cut off, leaving a path the server app can answer directly without a
    // network.
    const drawn = await server.app.request(src.slice(HTTP_REQUEST_URL.length))
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml')
    // Joins the single digits from the SVG text elements in drawing order, so what a user sees
    // must equal the code the server expects.
    expect([...(await drawn.text()).matchAll(/>(\d)<\/text>/g)].map((match) => match[1]).join('')).toBe(codes().captcha?.text)
  })

  it.each([
    ['the server refuses', '服务繁忙', { body: { status: 400100, msg: '服务繁忙', data: null } }],
    ['the server cannot be reached', '请求失败', { refuse: true }],
  ])('when %s, says "%s" and offers to fetch the picture again', async (_case, message, script) => {
    // Added before mounting because the key is requested as soon as the page opens. `open` is not
    // used, since it waits for a picture that will not come here.
    server.controls!.scripts.add({ path: 'user/captcha/key', ...script })
    host = await mountHost(loadersFor(['pages/statPage/index', LOGIN], { [RETRIEVE]: () => import('./index.vue') }), '/pages/statPage/index')
    installPlatform({ http: standInHttp(server) })
    await reLaunch(`/${RETRIEVE}`)
    await settle()

    await toastShows(message)
    expect(picture()).toBeNull()
    await tap(page().find('button.retrieve__picture'))
    // The scripted failure is used up by the first fetch, so tapping the empty picture box gets a
    // real key.
    await waitFor(() => expect(picture()?.getAttribute('src')).toContain(`key=${codes().captcha?.key}`))
  })
})

describe('asking for a verification code', () => {
  it.each([
    ['an empty phone field', '', '请填写手机号码'],
    ['11 digits that begin with 12', '12800138000', '请输入正确的手机号码'],
    ['10 digits', '1380013800', '请输入正确的手机号码'],
  ])('with %s says "%s" and sends nothing', async (_case, phone, message) => {
    await open()
    await fill({ account: phone })
    await tap(sendControl())
    await toastShows(message)
    // The phone is checked before anything is sent, although the picture code is empty in these
    // cases too.
    expect(requestsTo('user/verify/send')).toEqual([])
  })

  it('sends phone, purpose, key and picture code; the code reaches the console; the control waits 60 s', async () => {
    await open()
    // Kept before sending, because a successful send replaces the picture and with it the key and
    // digits.
    const { key, text } = codes().captcha ?? { key: '', text: '' }
    // Only the interval functions are faked, so the countdown can be advanced by hand while
    // promises and timeouts keep running. It must happen before the code is sent, since that is
    // when the countdown creates its interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await askForCode()

    const [sent] = requestsTo('user/verify/send')
    expect(sent.method).toBe('POST')
    expect(sent.body).toEqual({ phone: PHONE, type: 'reset', key, code: text })
    expect(sent.headers['authori-zation']).toBeUndefined()
    await toastShows('验证码已发送')
    expect(consoleLines).toContain(`验证码 ${PHONE}: ${codes().sms[PHONE]}`)

    expect(sendControl().text()).toBe('60s后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sendControl().text()).toBe('59s后重新获取')
    // Valid digits are typed again, so the missing second request can only be due to the running
    // countdown.
    await fill({ codeVal: codes().captcha?.text ?? '' })
    await tap(sendControl())
    expect(requestsTo('user/verify/send')).toHaveLength(1)

    // One second has already passed, so 59 more bring the count from 59 to 0. The label is then
    // 重新获取 and not the first-time text, because a code has been sent once.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(sendControl().text()).toBe('重新获取')
    expect(sendControl().element.disabled).toBe(false)
  })

  it('shows a fresh picture once the first one is spent', async () => {
    await open()
    const first = picture()?.getAttribute('src')
    await askForCode()
    await waitFor(() => expect(picture()?.getAttribute('src')).not.toBe(first))
    expect(picture()?.getAttribute('src')).toContain(`key=${codes().captcha?.key}`)
    // The old digits do not fit the new picture, so the field is emptied with the change.
    expect(field('codeVal').element.value).toBe('')
  })

  it.each([
    ['a wrong picture code', { codeVal: 'x' }, '图形验证码错误'],
    ['a phone without an account', { account: '13912345678' }, '该手机号未注册'],
  ])('with %s shows the refusal and the control stays usable', async (_case, change, message) => {
    await open()
    // `change` is spread last, so each case spoils one valid entry and leaves the other as it was.
    await fill({ account: PHONE, codeVal: codes().captcha?.text ?? '', ...change })
    await tap(sendControl())
    await toastShows(message)
    // The first-time label shows that a refusal does not start the 60-second wait.
    expect(sendControl().text()).toBe('获取验证码')
    expect(sendControl().element.disabled).toBe(false)
    expect(consoleLines.some((line) => line.startsWith('验证码发送失败'))).toBe(true)
  })
})

describe('resetting the password', () => {
  it('offers the new password field capped at 12 characters, like the sign-in field', async () => {
    await open()
    expect(field('password').attributes()).toMatchObject({ type: 'password', maxlength: '12', placeholder: '请输入新密码' })
  })

  it.each<[string, string, Record<string, string>]>([
    ['an empty phone field', '请填写手机号码', { captcha: '123456' }],
    ['11 digits that begin with 12', '请输入正确的手机号码', { account: '12800138000', captcha: '123456' }],
    ['a valid phone and no code', '请填写验证码', { account: PHONE, password: 'new-pass' }],
  ])('with %s says "%s" and sends nothing', async (_case, message, entries) => {
    await open()
    await fill(entries)
    await tapSubmit()
    await toastShows(message)
    expect(requestsTo('user/password/reset')).toEqual([])
  })

  it('sets the new password with the code from the phone, shows the message and returns', async () => {
    await open()
    await askForCode()
    await fill({ captcha: codes().sms[PHONE], password: 'new-pass12' })
    await tapSubmit()

    const [sent] = requestsTo('user/password/reset')
    // The whole body is compared, including the empty `code` that goes along with the texted one.
    expect(sent.body).toEqual({ account: PHONE, captcha: codes().sms[PHONE], password: 'new-pass12', code: '' })
    expect(sent.headers['authori-zation']).toBeUndefined()
    await toastShows('密码已重置，请登录')
    // The recovery page is gone from the stack and sign-in remains, not a second sign-in page on
    // top of it.
    expect(pageStack()).toEqual([LOGIN])

    // Asks the server directly, so the result shows the stored password has changed and not merely
    // that the page reported success.
    const signIn = (password: string) =>
      server.app.request('/api/user/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: PHONE, password, client_id: '' }),
      })
    expect(await (await signIn('new-pass12')).json()).toMatchObject({ status: 200 })
    expect(await (await signIn('demo123456')).json()).toMatchObject({ msg: '账号或密码错误' })
  })

  it('shows a wrong code refused and keeps what was typed', async () => {
    await open()
    await askForCode()
    // Picks a code that is sure to be wrong: '000000' normally, or '111111' should the server have
    // sent '000000' itself.
    await fill({ captcha: '000000' === codes().sms[PHONE] ? '111111' : '000000', password: 'new-pass12' })
    await tapSubmit()
    await toastShows('验证码错误或已过期')
    expect(host.visiblePath()).toBe(RETRIEVE)
    expect(field('account').element.value).toBe(PHONE)
    expect(field('password').element.value).toBe('new-pass12')
  })

  it('answers a second tap while the reset is on its way with "请勿重复提交"', async () => {
    await open()
    await askForCode()
    // The reset reply is held until released, which keeps the first submission pending while the
    // second tap arrives.
    const reply = heldReply(undefined)
    server.controls!.scripts.add({ path: 'user/password/reset', until: reply.held })
    await fill({ captcha: codes().sms[PHONE], password: 'new-pass12' })
    // Clicked directly, not through `tapSubmit`, so that nothing settles between the two taps.
    await page().find('button.retrieve__submit').trigger('click')
    await page().find('button.retrieve__submit').trigger('click')
    await toastShows('请勿重复提交')
    reply.release()
    await waitFor(() => expect(pageStack()).toEqual([LOGIN]))
    // Counted after the page has returned, so a late duplicate caused by the second tap would show
    // up too.
    expect(requestsTo('user/password/reset')).toHaveLength(1)
  })
})

describe('the way back', () => {
  it.each([
    ['above the sign-in page, returns to it', false],
    ['opened by its route alone, opens the sign-in page', true],
  ])('%s', async (_case, alone) => {
    await open({ alone })
    await tap(page().find('a.retrieve__back'))
    // Both routes end with the same stack: returning keeps the sign-in page below, and with
    // nothing below it the page is opened instead.
    expect(pageStack()).toEqual([LOGIN])
  })
})
