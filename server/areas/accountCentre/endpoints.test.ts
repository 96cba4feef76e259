// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USER_ROUTES as U } from '../../../src/api/routes'
import { APP_ORIGIN, signedInStandIn } from '../../testing/harness'

const session = signedInStandIn()

const { call } = session

const userInfo = async (as = session.token) => (await call(U.getUserInfo, {}, as)).data

describe('the profile', () => {
  it('keeps the new name, phone and avatar, which the next sign-in reads back', async () => {
    const avatar = 'http://localhost/uploads/files/abc.jpg'
    expect(await call(U.userEditApi, { name: '张建华', phone: '13900000001', avatar })).toMatchObject({ status: 200, msg: '修改成功' })
    expect(await userInfo()).toMatchObject({ name: '张建华', account: '13900000001', avatar })
    await expect(session.server.signIn('13900000001')).resolves.toBeTruthy()
  })

  it.each([
    ['an empty name', { name: ' ' }, '用户姓名不能为空'],
    ['a phone that is no mobile number', { phone: '1234' }, '请输入正确的手机号码'],
    ['the phone of another user', { phone: '13800138001' }, '该手机号已被使用'],
    ['a local path as avatar', { avatar: 'resource://local/abc-1-avatar.jpg' }, '头像地址无效'],
    ['nothing changed', {}, '保存失败，您并没有修改'],
  ])('refuses %s with "%s" and changes nothing', async (_case, change, msg) => {
    const before = await userInfo()
    const reply = await call(U.userEditApi, { name: before.name ?? '', phone: before.account ?? '', avatar: before.avatar ?? '', ...change })
    expect(reply).toMatchObject({ status: 400100, msg })
    expect(await userInfo()).toEqual(before)
  })
})

describe('the password change', () => {
  it('takes the new password and ends the sign-in that changed it', async () => {
    expect(await call(U.userReset, { old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass1' })).toMatchObject({ status: 200 })
    expect((await call(U.getUserInfo)).status).toBe(410000)
    const reply = await session.server.call('POST', U.userLogin.path, { params: { username: '13800138000', password: 'newpass1', client_id: '' } })
    expect(reply.status).toBe(200)
  })

  it.each([
    ['no old password', { old_pwd: '' }, '请输入原密码'],
    ['a wrong old password', { old_pwd: 'wrong' }, '原密码错误'],
    ['no new password', { pwd: '', re_pwd: '' }, '请输入新密码'],
    ['confirmations that differ', { re_pwd: 'newpass2' }, '两次输入的密码不一致'],
    ['a new password of 13 characters', { pwd: 'abcdefghijklm', re_pwd: 'abcdefghijklm' }, '密码不能超过12位'],
  ])('refuses %s with "%s" and the sign-in goes on', async (_case, change, msg) => {
    const reply = await call(U.userReset, { old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass1', ...change })
    expect(reply).toMatchObject({ status: 400100, msg })
    expect((await call(U.getUserInfo)).status).toBe(200)
  })
})

describe('leaving the organisation', () => {
  it('answers a new token in the next organisation, and the old token ends', async () => {
    const reply = await call(U.signOut)
    expect(reply).toMatchObject({ status: 200, msg: '已退出该组织' })
    expect(reply.data.dept).toMatchObject({ dept_id: 10 })
    expect((await call(U.getUserInfo)).status).toBe(410000)
    expect((await userInfo(reply.data.token)).dept).toMatchObject({ dept_id: 10 })
    const books = await call(U.getDeptBookList, {}, reply.data.token)
    expect(books.data.list.map((row) => row.dept_id)).not.toContain(101)
  })

  it('refuses a user who belongs to no organisation', async () => {
    const loner = await session.server.signIn('13800138001')
    expect(await call(U.signOut, {}, loner)).toMatchObject({ status: 400100, msg: '您当前未加入任何组织' })
  })
})

describe('the account cancellation', () => {
  it('records the first request with its reason and refuses a second one', async () => {
    expect(await call(U.cancelAccountApi, { reason: '调岗' })).toMatchObject({ status: 200, msg: '注销申请已提交' })
    expect(await call(U.cancelAccountApi, { reason: '再次' })).toMatchObject({ status: 400100, msg: '您已提交审核，请勿重复提交' })
    expect(session.server.store.accountCentre.cancellations).toEqual([expect.objectContaining({ uid: 1, reason: '调岗' })])
  })

  it('needs a sign-in', async () => {
    expect((await session.server.call('POST', U.cancelAccountApi.path)).status).toBe(410000)
  })
})

describe('the face service stand-in', () => {
  const KEYS = { client_id: 'standin-face-api-key', client_secret: 'standin-face-secret-key' }
  const REFERENCE = `${APP_ORIGIN}/uploads/static/images/face-reference.jpg`
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString('base64')

  const tokenOf = async (query: Record<string, string>) => {
    const response = await session.server.app.request(`/face/oauth/2.0/token?${new URLSearchParams(query)}`)
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  const image = (picture: string, type: 'URL' | 'BASE64') => ({
    image: picture,
    image_type: type,
    face_type: 'LIVE',
    quality_control: 'NONE',
    liveness_control: 'NONE',
  })
  const match = async (accessToken: string, body: unknown) => {
    const response = await session.server.app.request(`/face/rest/2.0/face/v3/match?access_token=${encodeURIComponent(accessToken)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await response.json()) as { error_code: number; error_msg: string; result: { score: number } | null }
  }
  const grant = async () => String((await tokenOf({ grant_type: 'client_credentials', ...KEYS })).body.access_token)

  it('hands a token to its client and answers a match with the next score', async () => {
    const { body } = await tokenOf({ grant_type: 'client_credentials', ...KEYS })
    expect(body).toMatchObject({ access_token: expect.any(String), expires_in: 2592000 })
    session.server.store.accountCentre.face.scores.push(79.9)
    const answer = await match(String(body.access_token), [image(REFERENCE, 'URL'), image(JPEG, 'BASE64')])
    expect(answer).toMatchObject({ error_code: 0, error_msg: 'SUCCESS', result: { score: 79.9 } })
    expect(session.server.store.accountCentre.face.matches).toEqual([{ reference: REFERENCE, captureBytes: 10, score: 79.9 }])
  })

  it.each([
    ['an unknown key', { client_id: 'other' }, 401, 'invalid_client'],
    ['a wrong secret', { client_secret: 'other' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
  ])('refuses a token for %s', async (_case, change, status, error) => {
    const answer = await tokenOf({ grant_type: 'client_credentials', ...KEYS, ...change })
    expect(answer.status).toBe(status)
    expect(answer.body).toMatchObject({ error })
    expect(answer.body.access_token).toBeUndefined()
  })

  it.each([
    ['an unknown token', async () => 'made-up', [image(REFERENCE, 'URL'), image(JPEG, 'BASE64')], 110],
    ['a capture that is no picture', grant, [image(REFERENCE, 'URL'), image(btoa('hello'), 'BASE64')], 222203],
    ['a reference it cannot fetch', grant, [image('http://elsewhere.test/a.jpg', 'URL'), image(JPEG, 'BASE64')], 222204],
    ['one picture only', grant, [image(JPEG, 'BASE64')], 222001],
  ])('answers %s with an error code and no score', async (_case, accessToken, body, code) => {
    const answer = await match(await accessToken(), body)
    expect(answer.error_code).toBe(code)
    expect(answer.result).toBeNull()
  })

  it('serves the reference picture as a real JPEG', async () => {
    const response = await session.server.app.request('/uploads/static/images/face-reference.jpg')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/jpeg')
    const bytes = new Uint8Array(await response.arrayBuffer())
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9])
  })

  it('leaves the other pictures to the shared route', async () => {
    const response = await session.server.app.request('/uploads/static/images/logo.svg')
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
  })
})
