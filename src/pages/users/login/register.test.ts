import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import type { DOMWrapper } from '@vue/test-utils'
import { pageStack, reLaunch } from '@/host'
import { installPlatform } from '@/platform'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { createStandIn, type StandIn } from '../../../../server/app'
import { standInHttp } from '@/test/standInHttp'
import { waitFor } from '@/test/wait'
import { heldReply } from '@/test/openPage'

const LOGIN = 'pages/users/login/index'
const REGISTER = 'pages/users/login/register'

let server: StandIn
let host: Host

beforeEach(async () => {
  // The test controls give access to the recorded requests and the scripts, which the tests use
  // through server.controls.
  server = createStandIn({ testControls: true })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  host = await mountHost(
    loadersFor(['pages/statPage/index'], {
      [LOGIN]: () => import('./index.vue'),
      [REGISTER]: () => import('./register.vue'),
    }),
    '/pages/statPage/index',
  )
  // Has to come before the sign-in page opens, because that page makes calls of its own while
  // loading.
  installPlatform({ http: standInHttp(server) })
  // the sign-in page as the login gate opens it, its first calls answered by the stand-in
  await reLaunch(`/${LOGIN}`)
  await settle()
  // the sign-in page's link, as a new user reaches the form
  await host.wrapper.find('.login__register a').trigger('click')
  await settle()
})

afterEach(() => {
  host.wrapper.unmount()
  server.dispose()
  closeToast(true)
  vi.restoreAllMocks()
})

const page = () => host.wrapper.find(`[data-page="${REGISTER}"]`)
/**
 * Finds the input anew on each call, inside the registration page only, since the sign-in page
 * also has a password field.
 */
const field = (name: string): DOMWrapper<HTMLInputElement> => page().find<HTMLInputElement>(`input[name="${name}"]`)
const registrations = () => server.controls!.requests.list('user/register')

/**
 * Toasts that were closed may stay in the document with display none, so the first one not hidden
 * counts. Gives undefined when there is none.
 */
function visibleToast(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

async function toastShows(text: string) {
  await waitFor(() => expect(visibleToast()).toBe(text))
}

/**
 * The keys are the name attributes of the inputs, because fill uses them to find each field.
 */
interface Entries {
  account?: string
  password?: string
  password_a?: string
  name?: string
}

/**
 * Fields that are not named keep what they hold, while an empty string clears one.
 */
async function fill(entries: Entries) {
  for (const [name, value] of Object.entries(entries)) await field(name).setValue(value)
}

async function tapSubmit() {
  await page().find('button.register__submit').trigger('click')
  await settle()
}

/**
 * Valid entries as a base; a case spreads them and overrides the one field it is about.
 */
const COMPLETE: Required<Entries> = { account: '13912345678', password: 'abc12345', password_a: 'abc12345', name: '赵新' }

describe('the registration form', () => {
  it('offers phone, password, confirmation and name, in that order, with their limits', () => {
    const fields = page()
      .findAll<HTMLInputElement>('input')
      .map((input) => [input.attributes('placeholder'), input.attributes('type'), input.attributes('maxlength')])
    expect(fields).toEqual([
      ['请输入您的手机号', 'tel', '11'],
      ['请设置密码', 'password', '12'],
      ['请再次确认密码', 'password', '12'],
      ['请输入您的姓名', 'text', undefined],
    ])
    expect(host.visiblePath()).toBe(REGISTER)
  })

  // The form reports one problem at a time, in the order phone, password, confirmation, name. With
  // all fields empty the phone is named first, and a case for a later field needs the earlier ones
  // valid.
  it.each<[string, string, Entries]>([
    ['all fields empty', '请填写正确手机号', {}],
    ['a phone of 10 digits', '请填写正确手机号', { ...COMPLETE, account: '1391234567' }],
    ['a phone that no mobile number starts with', '请填写正确手机号', { ...COMPLETE, account: '12912345678' }],
    ['a valid phone and no password', '请设置密码', { account: COMPLETE.account }],
    ['no confirmation', '两次输入的密码不一致', { ...COMPLETE, password_a: '' }],
    ['a confirmation that differs by its case', '两次输入的密码不一致', { ...COMPLETE, password_a: 'ABC12345' }],
    ['everything but the name', '请输入您的姓名', { ...COMPLETE, name: '' }],
  ])('with %s says "%s" and sends nothing', async (_case, message, entries) => {
    await fill(entries)
    await tapSubmit()
    await toastShows(message)
    expect(registrations()).toEqual([])
    expect(host.visiblePath()).toBe(REGISTER)
  })
})

describe('registering', () => {
  it('sends the form without a token, keeps the phone and returns to the sign-in page showing it', async () => {
    await fill(COMPLETE)
    await tapSubmit()

    const [sent] = registrations()
    expect(sent.method).toBe('POST')
    // The confirmation is sent along with the password, and client_id is added to what the user
    // typed.
    expect(sent.body).toEqual({ ...COMPLETE, client_id: 'fake-client-id' })
    // The header name is spelled with its hyphen in the middle; a new user has no token to put in
    // it.
    expect(sent.headers['authori-zation']).toBeUndefined()
    await toastShows('注册成功,请登录!')
    // Only the sign-in page is left, so going back cannot lead to the form that was just sent.
    expect(pageStack()).toEqual([LOGIN])
    expect(host.platform.storage.get('phone')).toBe('13912345678')
    const login = host.wrapper.find(`[data-page="${LOGIN}"]`)
    await waitFor(() => expect(login.find<HTMLInputElement>('input[name="username"]').element.value).toBe('13912345678'))
    // Only the phone is carried over; the password has to be typed again.
    expect(login.find<HTMLInputElement>('input[name="password"]').element.value).toBe('')
  })

  it('lets the new user sign in at once with the password just set', async () => {
    await fill(COMPLETE)
    await tapSubmit()
    await settle()

    const login = host.wrapper.find(`[data-page="${LOGIN}"]`)
    await login.find('input[name="password"]').setValue('abc12345')
    await login.find('input[name="agree"]').setValue(true)
    await login.find('form').trigger('submit')
    // Reaching the start page shows that the server kept the account with this password, not
    // merely that it answered well.
    await waitFor(() => expect(pageStack()).toEqual(['pages/statPage/index']))
  })

  it('shows the refusal of a phone already registered and keeps what was typed, ready to send again', async () => {
    await fill({ ...COMPLETE, account: '13800138000' })
    await tapSubmit()

    await toastShows('该手机号已注册')
    expect(host.visiblePath()).toBe(REGISTER)
    expect(field('account').element.value).toBe('13800138000')
    expect(field('password').element.value).toBe('abc12345')
    // The phone is stored for the sign-in page after a success only, so a refused one leaves no
    // trace.
    expect(host.platform.storage.get('phone')).toBeUndefined()

    // Only the phone is corrected; the second request succeeds with the other entries still in
    // place.
    await field('account').setValue('13912345678')
    await tapSubmit()
    expect(registrations()).toHaveLength(2)
    await toastShows('注册成功,请登录!')
  })

  it('answers a second tap while the first is on its way with "请勿重复提交" and no second call', async () => {
    // The server waits for this promise before it answers, which keeps the first registration
    // pending until release is called.
    const reply = heldReply(undefined)
    server.controls!.scripts.add({ path: 'user/register', until: reply.held })
    await fill(COMPLETE)
    // Clicks directly instead of through tapSubmit, so that no settling comes between the two
    // taps.
    await page().find('button.register__submit').trigger('click')
    await page().find('button.register__submit').trigger('click')

    await toastShows('请勿重复提交')
    expect(page().find('.register__spinner').exists()).toBe(true)
    reply.release()
    await waitFor(() => expect(pageStack()).toEqual([LOGIN]))
    // Counted after the form has been left, when a second call would have been recorded as well.
    expect(registrations()).toHaveLength(1)
  })

  it('says the outcome is unknown when the server cannot be reached, and the button works again', async () => {
    server.controls!.scripts.add({ path: 'user/register', refuse: true })
    await fill(COMPLETE)
    await tapSubmit()
    // A refused connection does not tell whether the registration went through, so the message
    // calls the outcome unknown instead of failed.
    await toastShows('网络超时，提交结果未知，请先在列表中确认')
    // The spinner must be gone and the form still open, so that the user is not left waiting for
    // an answer.
    expect(page().find('.register__spinner').exists()).toBe(false)
    expect(host.visiblePath()).toBe(REGISTER)
  })
})
