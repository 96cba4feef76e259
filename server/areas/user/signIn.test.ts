// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PUBLIC_ROUTES, USER_ROUTES, type RouteSpec } from '../../../src/api/routes'
import type { LoginReply, MenuSection } from '../../../src/api/types/user'
import { pageRecord } from '../../../src/host/registry'
import { testStandIn } from '../../testing/harness'

let server: ReturnType<typeof testStandIn>
beforeEach(() => {
  server = testStandIn()
})
afterEach(() => server.dispose())

/**
 * Returns the whole envelope, refusals included, so the tests can look at status and message as
 * well as data.
 */
const login = (username: string, password: string) =>
  server.call<LoginReply>('POST', USER_ROUTES.userLogin.path, { params: { username, password, client_id: 'cid-1' } })

/**
 * The sections sit three levels down, under the first child of the second menu. A missing level
 * gives an empty list instead of an error, so an empty result alone does not tell a missing menu
 * from one without sections.
 */
const sectionsOf = (reply: LoginReply) => (reply.menus[1]?.children?.[0]?.children ?? []) as MenuSection[]

describe('sign-in', () => {
  it('answers the demo user the login reply: token for 7200 s, the organisation path, permissions and menu', async () => {
    // Rounded down to whole seconds. If the clock passes into the next second before the token is
    // issued, the difference is 7201 instead of 7200, hence the two bounds below.
    const before = Math.floor(Date.now() / 1000)
    const reply = await login('13800138000', 'demo123456')

    expect(reply.status).toBe(200)
    const data = reply.data
    // 48 hexadecimal digits, that is 24 bytes.
    expect(data.token).toMatch(/^[0-9a-f]{48}$/)
    expect(data.expires_time - before).toBeGreaterThanOrEqual(7200)
    expect(data.expires_time - before).toBeLessThanOrEqual(7201)
    // deptList runs from the company down to the organisation signed in to, and the area and
    // project ids match its last two levels.
    expect(data.dept).toEqual({
      dept_id: 101,
      name: '澄园小区',
      area_id: 10,
      project_id: 101,
      deptList: [
        { dept_id: 1, name: '朔澜物业' },
        { dept_id: 10, name: '东湖区域' },
        { dept_id: 101, name: '澄园小区' },
      ],
    })
    expect(data.user_info).toMatchObject({ uid: 1, name: '张建国', account: '13800138000', pos_name: '项目经理', dept: data.dept })
    // arrayContaining ignores order and allows further keys, so a new permission does not break
    // this test.
    expect(data.unique_auth).toEqual(
      expect.arrayContaining([
        'work-order-save-order-type',
        'work-order-save-order-type-1',
        'work-order-save-order-type-2',
        'work-order-save-order-type-3',
        'work-region-save',
        'work-region-del',
      ]),
    )
  })

  it('builds a workbench menu of registry pages whose icons the server serves', async () => {
    const { data } = await login('13800138000', 'demo123456')
    const entries = sectionsOf(data).flatMap((section) => section.children ?? [])

    // Together with the next two checks this makes sure there are entries to go through; over an
    // empty menu the loop below would pass without testing anything.
    expect(sectionsOf(data).length).toBeGreaterThan(1)
    expect(entries.map((entry) => entry.title)).toContain('快捷扫码')
    expect(entries.map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/pages/workorder/create-order/index', '/pages/equipment/inspect_task/index?professional_line=1']),
    )
    for (const entry of entries) {
      // The registry knows pages without their query, so
      // '/pages/equipment/inspect_task/index?professional_line=1' is looked up as
      // '/pages/equipment/inspect_task/index'. The second argument names the entry when the check
      // fails.
      expect(pageRecord(entry.path.split('?')[0]), entry.path).toBeDefined()
      // The menu holds a bare file name; the folder is added here.
      const icon = await server.app.request(`/uploads/menus/${entry.icon}`)
      expect(icon.status, entry.icon).toBe(200)
      expect(icon.headers.get('content-type')).toBe('image/svg+xml')
      expect(await icon.text()).toMatch(/^<svg /)
    }
  })

  // The wrong password is the right one without its last digit, and the second case pairs the
  // right password with a phone nobody has. Both must get the identical envelope.
  it.each([
    ['a wrong password', '13800138000', 'demo12345'],
    ['an unknown phone', '13900000000', 'demo123456'],
  ])('refuses %s with status 400 "账号或密码错误" and no token', async (_, phone, password) => {
    const reply = await login(phone, password)
    expect(reply).toEqual({ status: 400, msg: '账号或密码错误', data: null })
  })

  it('refuses a sign-in without phone or password with a message of its own', async () => {
    // Missing input has its own status, 400100, apart from the 400 for wrong credentials.
    expect(await login('', 'demo123456')).toMatchObject({ status: 400100, msg: '请输入手机号' })
    expect(await login('13800138000', '')).toMatchObject({ status: 400100, msg: '请输入密码' })
  })

  it('gives a user without organisations an empty organisation, no permissions and no menu', async () => {
    const { data } = await login('13800138001', 'demo123456')
    expect(data.dept).toEqual({})
    expect(data.unique_auth).toEqual([])
    expect(data.menus).toEqual([])
  })

  it('gives the empty-menu user an organisation and a menu tree without sections', async () => {
    const { data } = await login('13800138002', 'demo123456')
    expect(data.dept).toMatchObject({ dept_id: 102, name: '枫林雅苑', area_id: 10, project_id: 102 })
    // The length is what sets this user apart from the one without organisations: sectionsOf gives
    // an empty list for both.
    expect(data.menus).toHaveLength(2)
    expect(sectionsOf(data)).toEqual([])
  })
})

const PROTECTED: RouteSpec[] = [
  USER_ROUTES.getUserInfo,
  USER_ROUTES.getUserMessage,
  USER_ROUTES.loginOutApi,
  PUBLIC_ROUTES.bannerList,
  PUBLIC_ROUTES.getNoticeList,
  PUBLIC_ROUTES.getNoticeGet,
]

describe('routes that need a sign-in', () => {
  // Each route is paired with its path because the title's %s takes the first element of the row.
  it.each(PROTECTED.map((route) => [route.path, route] as const))('%s answers 410000 without a token and with an unknown one', async (_, route) => {
    expect((await server.call(route.method, route.path)).status).toBe(410000)
    expect((await server.call(route.method, route.path, { token: 'not-a-token' })).status).toBe(410000)
  })

  it('answers with the token of a sign-in, and with 410000 once that sign-in has ended', async () => {
    const token = await server.signIn()
    // Shows that the token works before sign-out, so the 410000 at the end can be put down to the
    // sign-out.
    expect((await server.call('GET', USER_ROUTES.getUserInfo.path, { token })).data).toMatchObject({ name: '张建国', account: '13800138000' })

    expect(await server.call('POST', USER_ROUTES.loginOutApi.path, { token })).toMatchObject({ status: 200 })
    expect((await server.call('GET', USER_ROUTES.getUserInfo.path, { token })).status).toBe(410000)
  })

  it('answers 410000 once the token has expired', async () => {
    const token = await server.signIn()
    const session = server.store.sessions.find(token)
    // Moves the expiry one second into the past instead of waiting 7200 s. This works because find
    // hands out the stored session itself, so the change is seen by the next call.
    if (session) session.expiresAt = Math.floor(Date.now() / 1000) - 1
    expect((await server.call('GET', USER_ROUTES.getUserMessage.path, { token })).status).toBe(410000)
  })

  it('answers the system configuration without a token', async () => {
    const reply = await server.call<{ json_data: { logo: string } }>(PUBLIC_ROUTES.systemconfig.method, PUBLIC_ROUTES.systemconfig.path)
    expect(reply.status).toBe(200)
    // The logo comes as a full address; its path is enough to request it from the app in process.
    const logo = await server.app.request(new URL(reply.data.json_data.logo).pathname)
    expect(logo.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('answers a path it does not know with status 404, still as HTTP 200', async () => {
    expect(await server.call('GET', 'user/nothing-here')).toMatchObject({ status: 404, msg: '接口不存在' })
  })
})
