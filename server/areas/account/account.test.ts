// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { USER_ROUTES as U } from '../../../src/api/routes'
import type { LoginReply } from '../../../src/api/types/user'
import { createStandIn } from '../../app'
import type { LastCodes } from './seed'
import { testStandIn } from '../../testing/harness'

/**
 * Rebuilt before each test, because tests here add accounts, spend codes and change passwords in
 * the store.
 */
let server: ReturnType<typeof testStandIn>
let consoleLines: string[]
beforeEach(() => {
  server = testStandIn()
  consoleLines = []
  // The verification code reaches the "phone" through console.log, so the spy keeps each line for
  // the assertions and stays silent. Only the first argument is kept, as text.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)))
})
afterEach(() => {
  server.dispose()
  vi.restoreAllMocks()
})

/**
 * Valid in every field, so a refusal case that overrides one field is refused for that field
 * alone. The handler does not read client_id.
 */
const NEW_USER = { account: '13912345678', password: 'pass1234', password_a: 'pass1234', name: '赵新', client_id: 'cid-9' }

const register = (params: Record<string, string>) => server.call(U.register.method, U.register.path, { params })
const login = (username: string, password: string) =>
  server.call<LoginReply>(U.userLogin.method, U.userLogin.path, { params: { username, password, client_id: '' } })
/**
 * The route answers plain JSON without the status, msg and data envelope, so it is read through
 * app.request and not server.call.
 */
const lastCodes = async () => (await (await server.app.request('/__test/codes')).json()) as LastCodes

async function captchaKey(): Promise<string> {
  // Issuing a key also records it with its text as the newest captcha, so lastCodes, read right
  // after, holds the text of this key.
  const reply = await server.call<{ key: string }>(U.getCodeApi.method, U.getCodeApi.path)
  return reply.data.key
}

/** Asks for a verification code the way the recovery page does, reading the picture first. */
async function sendCode(phone: string, type = 'reset') {
  const key = await captchaKey()
  // Read after the key is issued and before another is: a later captcha would replace this text
  // and the request would be refused as a wrong code.
  const text = (await lastCodes()).captcha?.text ?? ''
  return server.call(U.registerVerify.method, U.registerVerify.path, { params: { phone, key, code: text, type } })
}

/**
 * Here `captcha` carries the SMS code, not the picture text; the handler never reads `code`.
 */
const reset = (params: Record<string, string>) => server.call(U.registerReset.method, U.registerReset.path, { params })

describe('registration', () => {
  it('keeps the new account, which then signs in with no organisation and no menu', async () => {
    expect(await register(NEW_USER)).toEqual({ status: 200, msg: '注册成功', data: null })

    const { status, data } = await login('13912345678', 'pass1234')
    expect(status).toBe(200)
    expect(data.user_info).toMatchObject({ name: '赵新', account: '13912345678' })
    // Registration stores the account with no memberships and the menu set 'none', which is what
    // these two empty values reflect.
    expect(data.dept).toEqual({})
    expect(data.menus).toEqual([])
  })

  // The handler stops at the first problem, in the order phone, duplicate, password, confirmation,
  // name. The password cases therefore change both password fields, so the confirmation matches
  // and cannot be the reason.
  it.each([
    ['a phone that is no mobile number', { account: '12912345678' }, '请填写正确手机号'],
    ['a phone already registered', { account: '13800138000' }, '该手机号已注册'],
    ['no password', { password: '', password_a: '' }, '请设置密码'],
    ['a password of 13 characters', { password: 'abcdefghijklm', password_a: 'abcdefghijklm' }, '密码不能超过12位'],
    ['a confirmation that differs', { password_a: 'pass1235' }, '两次输入的密码不一致'],
    ['a name of spaces', { name: '  ' }, '请输入您的姓名'],
  ])('refuses %s with "%s" and keeps no account', async (_case, change, msg) => {
    // Counted before the call, so the check holds whatever number of accounts the seed has.
    const users = server.store.users.length
    expect(await register({ ...NEW_USER, ...change })).toEqual({ status: 400100, msg, data: null })
    expect(server.store.users).toHaveLength(users)
  })

  // The boundary of the length check: 12 > 12 is false and passes, while the 13 characters refused
  // above do not.
  it('takes a password of exactly 12 characters, the most the sign-in field takes', async () => {
    await register({ ...NEW_USER, password: '123456789012', password_a: '123456789012' })
    expect((await login('13912345678', '123456789012')).status).toBe(200)
  })
})

describe('the picture check code', () => {
  it('draws the code of a key as an SVG at /api/captcha, never cached', async () => {
    const key = await captchaKey()
    const response = await server.app.request(`/api/captcha?key=${key}&t=1700000000000`)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    expect(response.headers.get('cache-control')).toBe('no-store')
    const picture = await response.text()
    const text = (await lastCodes()).captcha?.text ?? ''
    // Leading zeros are kept: a drawn 7 becomes 0007, so the text has four digits for any number.
    expect(text).toMatch(/^\d{4}$/)
    expect(picture).toMatch(/^<svg /)
    // Each digit sits in a text element of its own, in reading order; joining the single digits
    // found before the closing tags gives back the code.
    expect([...picture.matchAll(/>(\d)<\/text>/g)].map((match) => match[1]).join('')).toBe(text)
  })

  it('answers 404 for a key it never gave or one already used', async () => {
    expect((await server.app.request('/api/captcha?key=nope')).status).toBe(404)
    await sendCode('13800138000')
    // Sending the code deleted the key from the live captchas, but lastCodes still remembers it,
    // so the test can ask for the spent key.
    const used = (await lastCodes()).captcha?.key
    expect((await server.app.request(`/api/captcha?key=${used}`)).status).toBe(404)
  })
})

describe('sending a verification code', () => {
  it('prints the code to the console in place of an SMS and keeps it for the tests', async () => {
    expect(await sendCode('13800138000')).toEqual({ status: 200, msg: '验证码已发送', data: null })
    const code = (await lastCodes()).sms['13800138000']
    expect(code).toMatch(/^\d{6}$/)
    expect(consoleLines).toContain(`验证码 13800138000: ${code}`)
  })

  // Checks run in the order phone, picture code, account, so the last two cases pass a right
  // picture code to reach the account check. An empty type counts as any purpose other than
  // "register".
  it.each([
    ['a phone that is no mobile number', { phone: '12800138000' }, 400100, '请输入正确的手机号码'],
    ['no picture code', { code: '' }, 400100, '请输入图形验证码'],
    ['a wrong picture code', { code: 'x' }, 400100, '图形验证码错误'],
    ['an unknown key', { key: 'nope' }, 400100, '图形验证码错误'],
    ['a phone without an account', { phone: '13912345678' }, 400104, '该手机号未注册'],
    ['a registered phone for "register"', { type: 'register' }, 400100, '该手机号已注册'],
  ])('refuses %s and sends nothing', async (_case, change, status, msg) => {
    const key = await captchaKey()
    const text = (await lastCodes()).captcha?.text ?? ''
    const params = { phone: '13800138000', key, code: text, type: '', ...change }
    expect(await server.call(U.registerVerify.method, U.registerVerify.path, { params })).toEqual({ status, msg, data: null })
    expect((await lastCodes()).sms).toEqual({})
    // Filtered by prefix, so other lines the server may log do not matter.
    expect(consoleLines.filter((line) => line.startsWith('验证码'))).toEqual([])
  })

  it('takes a picture code once: a wrong guess spends the key as a right answer does', async () => {
    const key = await captchaKey()
    const text = (await lastCodes()).captcha?.text ?? ''
    // Picks a guess that differs from the code; a fixed 0000 would be right once in 10,000 runs
    // and fail the test.
    const guess = text === '0000' ? '0001' : '0000'
    const send = (code: string) => server.call(U.registerVerify.method, U.registerVerify.path, { params: { phone: '13800138000', key, code, type: '' } })
    expect((await send(guess)).msg).toBe('图形验证码错误')
    // The right text fails too, because the first request deleted the key before comparing.
    expect((await send(text)).msg).toBe('图形验证码错误')
  })

  // The same phone is refused as unregistered for any other purpose, as the cases above show.
  it('sends a code for a new phone when the purpose is "register"', async () => {
    expect((await sendCode('13912345678', 'register')).status).toBe(200)
  })
})

describe('resetting the password', () => {
  async function codeFor(phone: string): Promise<string> {
    await sendCode(phone)
    return (await lastCodes()).sms[phone]
  }

  it('sets the new password with the code sent: the old one no longer signs in', async () => {
    const captcha = await codeFor('13800138000')
    expect(await reset({ account: '13800138000', captcha, password: 'new-pass', code: '' })).toEqual({ status: 200, msg: '密码已重置，请登录', data: null })
    expect((await login('13800138000', 'demo123456')).msg).toBe('账号或密码错误')
    expect((await login('13800138000', 'new-pass')).status).toBe(200)
  })

  it('takes a code once', async () => {
    const captcha = await codeFor('13800138000')
    await reset({ account: '13800138000', captcha, password: 'first', code: '' })
    // The first reset deleted the code, so the second finds none, and the password stays 'first'.
    expect((await reset({ account: '13800138000', captcha, password: 'second', code: '' })).msg).toBe('验证码错误或已过期')
    expect((await login('13800138000', 'first')).status).toBe(200)
  })

  it('refuses a code past its five minutes', async () => {
    const captcha = await codeFor('13800138000')
    // A code is live only while expiresAt is greater than the current second, so setting it to
    // this second expires it without waiting 300 seconds.
    server.store.account.verifyCodes['13800138000'].expiresAt = Math.floor(Date.now() / 1000)
    expect((await reset({ account: '13800138000', captcha, password: 'new-pass', code: '' })).msg).toBe('验证码错误或已过期')
  })

  // A valid code is issued first in each case, so only the overridden field can cause the refusal.
  // 1380013800 has ten digits, one short of a mobile number.
  it.each([
    ['a phone that is no mobile number', { account: '1380013800' }, 400100, '请输入正确的手机号码'],
    ['a phone without an account', { account: '13912345678' }, 400104, '该手机号未注册'],
    ['no code', { captcha: '' }, 400100, '请填写验证码'],
    ['a wrong code', { captcha: 'wrong' }, 400100, '验证码错误或已过期'],
    ['no new password', { password: '' }, 400100, '请输入新密码'],
    ['a new password of 13 characters', { password: 'abcdefghijklm' }, 400100, '密码不能超过12位'],
  ])('refuses %s and keeps the old password', async (_case, change, status, msg) => {
    const captcha = await codeFor('13800138000')
    expect(await reset({ account: '13800138000', captcha, password: 'new-pass', code: '', ...change })).toEqual({ status, msg, data: null })
    expect((await login('13800138000', 'demo123456')).status).toBe(200)
  })

  it('is undone by a reset of the store, with every code issued', async () => {
    const captcha = await codeFor('13800138000')
    await reset({ account: '13800138000', captcha, password: 'new-pass', code: '' })
    await server.app.request('/__test/reset', { method: 'POST' })
    expect((await login('13800138000', 'demo123456')).status).toBe(200)
    // The password reset spent the code but left it in lastCodes, so this passes only if the
    // store's reset clears that record too.
    expect(await lastCodes()).toEqual({ captcha: null, sms: {} })
  })
})

it('offers the issued codes only where the test controls are mounted', async () => {
  // Built without testControls, so no /__test route is mounted and the path falls to the app's 404
  // answer.
  const plain = createStandIn()
  try {
    expect((await plain.app.request('/__test/codes')).status).toBe(404)
  } finally {
    // afterEach disposes only the shared server; this one made its own temporary upload folder,
    // removed here even when the assertion fails.
    plain.dispose()
  }
})
