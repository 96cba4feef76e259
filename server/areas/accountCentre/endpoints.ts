import { randomBytes } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import { USER_ROUTES, type ParamsOf } from '../../../src/api/routes'
import { ok, refused } from '../../envelope'
import { deptRecord } from '../org/dept'
import type { FaceStandInState } from './seed'
import { sendFile } from '../../sendFile'
import { nowSeconds } from '../../session'
import type { UserRecord } from '../../store'
import { NAME_LIMIT, PASSWORD_MAX_LENGTH } from '../account/endpoints'
import { signedInEndpoint, type AreaDeps, type Endpoint, type StandInContext, type StandInEnv } from '../../endpoint'
import { exactTextParam, jsonBody, textParam, type WireParams } from '../../params'
import { overLength } from '../../limits'

// The user's own account: the profile, the password, leaving an organisation and the
// request to cancel the account. Beside them, outside /api/, a stand-in for the outside
// face service (token and match, answering in that service's shapes) and the reference
// picture the face page compares with.

const PHONE_PATTERN = /^1[3-9]\d{9}$/
const CANCEL_REASON_MAX_LENGTH = 200

/**
 * The avatar as the store keeps it: a picture of this server by its path, another
 * server's by its address. Anything else (a phone's local path) is no avatar.
 */
function storedAvatar(avatar: string, origin: string): string | undefined {
  if (!avatar) return ''
  if (avatar.startsWith(`${origin}/`)) return avatar.slice(origin.length)
  return /^https?:\/\/[^\s]+$/.test(avatar) ? avatar : undefined
}

function passwordProblem(user: UserRecord, params: WireParams<ParamsOf<typeof USER_ROUTES.userReset>>): string | undefined {
  const old = exactTextParam(params, 'old_pwd')
  const next = exactTextParam(params, 'pwd')
  if (!old) return '请输入原密码'
  if (old !== user.password) return '原密码错误'
  if (!next) return '请输入新密码'
  if ([...next].length > PASSWORD_MAX_LENGTH) return `密码不能超过${PASSWORD_MAX_LENGTH}位`
  if (exactTextParam(params, 're_pwd') !== next) return '两次输入的密码不一致'
  if (next === old) return '新密码不能与原密码相同'
  return undefined
}

export const accountCentreEndpoints: readonly Endpoint[] = [
  signedInEndpoint(USER_ROUTES.userEditApi, ({ params, store, user, origin, log }) => {
    const name = textParam(params, 'name')
    const phone = textParam(params, 'phone')
    const avatar = storedAvatar(textParam(params, 'avatar'), origin)
    if (!name) return refused('用户姓名不能为空')
    const tooLong = overLength(params, { name: NAME_LIMIT })
    if (tooLong) return tooLong
    if (!PHONE_PATTERN.test(phone)) return refused('请输入正确的手机号码')
    if (store.users.some((other) => other.uid !== user.uid && other.account === phone)) return refused('该手机号已被使用')
    if (avatar === undefined) return refused('头像地址无效')
    if (name === user.name && phone === user.account && avatar === user.avatar) return refused('保存失败，您并没有修改')
    Object.assign(user, { name, account: phone, avatar })
    log(`profile saved: uid ${user.uid}`)
    return ok(null, '修改成功')
  }),

  signedInEndpoint(USER_ROUTES.userReset, ({ params, store, user, session, log }) => {
    const problem = passwordProblem(user, params)
    if (problem) return refused(problem)
    user.password = exactTextParam(params, 'pwd')
    // the sign-in that changed it ends here; the app signs in again with the new one
    store.sessions.revoke(session.token)
    log(`password changed: uid ${user.uid}`)
    return ok(null, '密码修改成功')
  }),

  signedInEndpoint(USER_ROUTES.signOut, ({ store, user, session, log }) => {
    const leaving = session.deptId
    if (leaving === undefined || !user.memberships.some((entry) => entry.dept_id === leaving)) return refused('您当前未加入任何组织')
    user.memberships = user.memberships.filter((entry) => entry.dept_id !== leaving)
    const next = user.memberships[0]?.dept_id
    user.currentDeptId = next
    // the old token worked inside the organisation left: it ends with the membership
    store.sessions.revoke(session.token)
    const renewed = store.sessions.issue(user.uid, next, session.clientId)
    log(`left organisation ${leaving}: uid ${user.uid}`)
    return ok({ token: renewed.token, dept: deptRecord(store, next) }, '已退出该组织')
  }),

  signedInEndpoint(USER_ROUTES.cancelAccountApi, ({ params, store, user, log }) => {
    const requests = store.accountCentre.cancellations
    if (requests.some((request) => request.uid === user.uid)) return refused('您已提交审核，请勿重复提交')
    const reason = [...textParam(params, 'reason')].slice(0, CANCEL_REASON_MAX_LENGTH).join('')
    requests.push({ uid: user.uid, reason, time: nowSeconds() })
    log(`account cancellation requested: uid ${user.uid}`)
    return ok(null, '注销申请已提交')
  }),
]

// ---- the face service stand-in, under /face

export const FACE_STAND_IN_BASE = '/face'
export const FACE_REFERENCE_PATH = '/uploads/static/images/face-reference.jpg'
// built from the module's own path: a bundler would take `new URL(name, import.meta.url)` for an asset of its own
const REFERENCE_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'face-reference.jpg')
const FACE_TOKEN_LIFETIME_S = 2_592_000

const hex = (bytes: number) => randomBytes(bytes).toString('hex')

function faceAnswer(errorCode: number, errorMsg: string, result: unknown = null) {
  return { error_code: errorCode, error_msg: errorMsg, log_id: Number.parseInt(hex(6), 16), timestamp: nowSeconds(), cached: 0, result }
}

function tokenAnswer(c: StandInContext, face: FaceStandInState): Response {
  const query = c.req.query()
  if (query.grant_type !== 'client_credentials') {
    return c.json({ error: 'unsupported_grant_type', error_description: 'The authorization grant type is not supported' }, 400)
  }
  const client = face.clients.find((candidate) => candidate.client_id === query.client_id)
  if (!client) return c.json({ error: 'invalid_client', error_description: 'unknown client id' }, 401)
  if (client.client_secret !== query.client_secret) return c.json({ error: 'invalid_client', error_description: 'Client authentication failed' }, 401)
  const token = `24.${hex(16)}.${FACE_TOKEN_LIFETIME_S}.${nowSeconds()}.${hex(4)}`
  face.tokens[token] = nowSeconds() + FACE_TOKEN_LIFETIME_S
  return c.json({
    refresh_token: `25.${hex(16)}`,
    expires_in: FACE_TOKEN_LIFETIME_S,
    session_key: hex(16),
    access_token: token,
    scope: 'public brain_all_scope vis-faceverify_faceverify_match_v3',
    session_secret: hex(16),
  })
}

interface MatchImageRecord {
  image: string
  image_type: string
}

const isImageRecord = (value: unknown): value is MatchImageRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MatchImageRecord).image === 'string' &&
  typeof (value as MatchImageRecord).image_type === 'string'

/** The bytes of a Base64 picture, when they are a JPEG or a PNG. */
function pictureBytes(base64: string): Buffer | undefined {
  const bytes = Buffer.from(base64, 'base64')
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  const png = bytes.length > 8 && bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  return jpeg || png ? bytes : undefined
}

/** The service fetches URL pictures itself; this one can fetch only the reference. */
function isReferenceUrl(address: string): boolean {
  try {
    return new URL(address).pathname === FACE_REFERENCE_PATH
  } catch {
    return false
  }
}

/** A problem with one picture, as the service words it, or nothing. */
function imageProblem(record: MatchImageRecord): [number, string] | undefined {
  if (record.image_type === 'URL') return isReferenceUrl(record.image) ? undefined : [222204, 'image_url_download_fail']
  if (record.image_type === 'BASE64') return pictureBytes(record.image) ? undefined : [222203, 'image check fail']
  return [222002, 'param[image_type] format error']
}

async function matchAnswer(c: StandInContext, face: FaceStandInState): Promise<Response> {
  const token = c.req.query('access_token') ?? ''
  const until = face.tokens[token]
  if (until === undefined) return c.json(faceAnswer(110, 'Access token invalid or no longer valid'))
  if (until <= nowSeconds()) return c.json(faceAnswer(111, 'Access token expired'))
  const body = await jsonBody(c)
  if (!Array.isArray(body) || body.length !== 2 || !body.every(isImageRecord)) return c.json(faceAnswer(222001, 'param[images] format error'))
  for (const record of body) {
    const problem = imageProblem(record)
    if (problem) return c.json(faceAnswer(...problem))
  }
  const [reference, capture] = body
  const score = face.scores.shift() ?? face.defaultScore
  const captureBytes = capture.image_type === 'BASE64' ? (pictureBytes(capture.image)?.length ?? 0) : 0
  face.matches.push({ reference: reference.image, captureBytes, score })
  return c.json(faceAnswer(0, 'SUCCESS', { score, face_list: [{ face_token: hex(16) }, { face_token: hex(16) }] }))
}

/**
 * Routes outside /api/: the reference picture and the face service stand-in. They are
 * mounted before the shared picture route, which knows no JPEG of that name.
 */
export function registerAccountCentreSite(app: Hono<StandInEnv>, { store }: Pick<AreaDeps, 'store'>): void {
  app.get(
    FACE_REFERENCE_PATH,
    async (c) => (await sendFile(REFERENCE_FILE, { cacheControl: 'public, max-age=3600', headOnly: c.req.method === 'HEAD' })) ?? c.notFound(),
  )
  app.on(['GET', 'POST'], `${FACE_STAND_IN_BASE}/oauth/2.0/token`, (c) => tokenAnswer(c, store.accountCentre.face))
  app.post(`${FACE_STAND_IN_BASE}/rest/2.0/face/v3/match`, (c) => matchAnswer(c, store.accountCentre.face))
}
