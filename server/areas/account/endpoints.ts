import { randomBytes, randomInt } from 'node:crypto'
import { USER_ROUTES, route } from '../../../src/api/routes'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { nowSeconds } from '../../session'
import type { AccountState, IssuedCode } from './seed'
import type { StandInStore, UserRecord } from '../../store'
import { openEndpoint, type Endpoint, type StandInContext } from '../../endpoint'
import { exactTextParam, textParam } from '../../params'
import { overLength, type TextLimit } from '../../limits'

/** The picture of a check code: GET /api/captcha?key=<key>&t=<ms>; `t` only defeats caches. */
export const CAPTCHA_IMAGE_ROUTE = route<{ key: string }, never>('GET', 'captcha')

// The sign-in field takes 12 characters; a longer password could be set but never typed.
export const PASSWORD_MAX_LENGTH = 12
/** The profile's name field takes 20 characters; a sign-up's name is held to the same. */
export const NAME_LIMIT: TextLimit = { max: 20, label: '姓名' }
const CAPTCHA_LIFETIME_S = 600
const VERIFY_CODE_LIFETIME_S = 300
const PHONE_PATTERN = /^1[3-9]\d{9}$/

const isLive = (issued: IssuedCode | undefined): issued is IssuedCode => issued !== undefined && issued.expiresAt > nowSeconds()

const userByPhone = (store: StandInStore, phone: string): UserRecord | undefined => store.users.find((user) => user.account === phone)

function passwordProblem(password: string, whenEmpty: string): string | undefined {
  if (!password) return whenEmpty
  if ([...password].length > PASSWORD_MAX_LENGTH) return `密码不能超过${PASSWORD_MAX_LENGTH}位`
  return undefined
}

function issueCaptcha(account: AccountState): string {
  const key = randomBytes(16).toString('hex')
  const text = String(randomInt(0, 10_000)).padStart(4, '0')
  account.captchas[key] = { code: text, expiresAt: nowSeconds() + CAPTCHA_LIFETIME_S }
  account.lastCodes.captcha = { key, text }
  return key
}

/**
 * Checks the picture code sent with a request for a verification code. A key serves one
 * request, right or wrong, so its four digits cannot be tried one after another.
 */
function captchaProblem(account: AccountState, key: string, text: string): string | undefined {
  if (!text) return '请输入图形验证码'
  const issued = account.captchas[key]
  delete account.captchas[key]
  if (!isLive(issued) || issued.code !== text) return '图形验证码错误'
  return undefined
}

/** Digits drawn at slight angles over a few strokes of noise; our own picture. */
export function captchaSvg(text: string): string {
  const digits = [...text]
    .map((digit, index) => {
      const x = 18 + index * 26
      const angle = randomInt(-18, 19)
      return `<text x="${x}" y="31" transform="rotate(${angle} ${x} 24)" font-size="26" font-weight="bold" font-family="monospace" fill="#134EE4">${digit}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 40), randomInt(0, 40), randomInt(80, 120), randomInt(0, 40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9DB8FF" stroke-width="1.5"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 40" width="120" height="40"><rect width="120" height="40" rx="4" fill="#EEF3FF"/>${noise}${digits}</svg>`
}

function captchaImage(c: StandInContext, account: AccountState, key: string): Response {
  const issued = account.captchas[key]
  if (!isLive(issued)) return c.body(null, 404)
  return c.body(captchaSvg(issued.code), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' })
}

export const accountEndpoints: readonly Endpoint[] = [
  openEndpoint(USER_ROUTES.register, ({ params, store, log }) => {
    const account = textParam(params, 'account')
    const password = exactTextParam(params, 'password')
    const name = textParam(params, 'name')
    if (!PHONE_PATTERN.test(account)) return refused('请填写正确手机号')
    if (userByPhone(store, account)) return refused('该手机号已注册')
    const problem = passwordProblem(password, '请设置密码')
    if (problem) return refused(problem)
    if (exactTextParam(params, 'password_a') !== password) return refused('两次输入的密码不一致')
    if (!name) return refused('请输入您的姓名')
    const tooLong = overLength(params, { name: NAME_LIMIT })
    if (tooLong) return tooLong
    const uid = Math.max(0, ...store.users.map((user) => user.uid)) + 1
    // a new account belongs to no organisation until it joins one
    store.users.push({ uid, account, password, name, avatar: '', pos_name: '', memberships: [], menuSet: 'none', unique_auth: [] })
    log(`register: ${account}`)
    return ok(null, '注册成功')
  }),

  openEndpoint(USER_ROUTES.getCodeApi, ({ store }) => ok({ key: issueCaptcha(store.account) })),

  openEndpoint(CAPTCHA_IMAGE_ROUTE, ({ c, params, store }) => captchaImage(c, store.account, textParam(params, 'key'))),

  openEndpoint(USER_ROUTES.registerVerify, ({ params, store }) => {
    const phone = textParam(params, 'phone')
    if (!PHONE_PATTERN.test(phone)) return refused('请输入正确的手机号码')
    const problem = captchaProblem(store.account, textParam(params, 'key'), textParam(params, 'code'))
    if (problem) return refused(problem)
    const registered = userByPhone(store, phone) !== undefined
    // "register" asks for a code to open an account; any other purpose is for an existing one
    if (textParam(params, 'type') === 'register' && registered) return refused('该手机号已注册')
    if (textParam(params, 'type') !== 'register' && !registered) return refused('该手机号未注册', STATUS_NOT_FOUND)
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    store.account.verifyCodes[phone] = { code, expiresAt: nowSeconds() + VERIFY_CODE_LIFETIME_S }
    store.account.lastCodes.sms[phone] = code
    // no SMS gateway here: the console is the phone
    console.log(`验证码 ${phone}: ${code}`)
    return ok(null, '验证码已发送')
  }),

  openEndpoint(USER_ROUTES.registerReset, ({ params, store, log }) => {
    const phone = textParam(params, 'account')
    const captcha = textParam(params, 'captcha')
    const password = exactTextParam(params, 'password')
    if (!PHONE_PATTERN.test(phone)) return refused('请输入正确的手机号码')
    const user = userByPhone(store, phone)
    if (!user) return refused('该手机号未注册', STATUS_NOT_FOUND)
    if (!captcha) return refused('请填写验证码')
    const issued = store.account.verifyCodes[phone]
    if (!isLive(issued) || issued.code !== captcha) return refused('验证码错误或已过期')
    const problem = passwordProblem(password, '请输入新密码')
    if (problem) return refused(problem)
    delete store.account.verifyCodes[phone]
    user.password = password
    log(`password reset: ${phone}`)
    return ok(null, '密码已重置，请登录')
  }),
]
