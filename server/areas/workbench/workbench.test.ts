// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { USER_ROUTES as U } from '../../../src/api/routes'
import type { LoginReply, MenuNode, MenuSection } from '../../../src/api/types/user'
import { INVITATION_CODES } from './seed'
import { DEMO_PASSWORD } from '../user/seed'
import { signedInStandIn } from '../../testing/harness'

/**
 * One signed-in session serves all the tests here. Several of them join organisations, yet later
 * ones expect three memberships again, so each test has to start from the seeded state.
 */
const session = signedInStandIn()

const { call } = session

/** The section titles the workbench shows for a menu tree. */
const workbenchSections = (menus: MenuNode[] | undefined) =>
  ((menus?.[1]?.children?.[0] as MenuNode | undefined)?.children as MenuSection[] | undefined)?.map((section) => section.title)

/**
 * The default is evaluated at each call, so it takes the session's token of that moment and not
 * the one present when the file was loaded.
 */
const orgs = async (as = session.token) => (await call(U.getDeptList, {}, as)).data.list

describe('the organisations of the user', () => {
  it("lists the demo user's three organisations with their kind, post and levels", async () => {
    // toEqual on the whole list fixes the order of the organisations as well as their fields. Each
    // deptNameList runs from the top organisation down to the entry itself, so its last dept_id
    // equals the entry's own.
    expect(await orgs()).toEqual([
      {
        dept_id: 101,
        type: 3,
        pos: '项目经理',
        deptNameList: [
          { dept_id: 1, name: '朔澜物业' },
          { dept_id: 10, name: '东湖区域' },
          { dept_id: 101, name: '澄园小区' },
        ],
      },
      {
        dept_id: 10,
        type: 2,
        pos: '区域督导',
        deptNameList: [
          { dept_id: 1, name: '朔澜物业' },
          { dept_id: 10, name: '东湖区域' },
        ],
      },
      { dept_id: 1, type: 1, pos: '', deptNameList: [{ dept_id: 1, name: '朔澜物业' }] },
    ])
  })

  it('lists none for the user without organisations', async () => {
    expect(await orgs(await session.server.signIn('13800138001'))).toEqual([])
  })
})

describe('switching organisation', () => {
  // The rows for 10 and 1 match the grants in seed.ts. 101 has no grant there, so workbenchOf
  // falls back to the user's own full menu with its five sections; of the keys there, only one is
  // checked.
  it.each([
    [10, 2, '东湖区域', ['巡检维保', '品质管理'], ['work-region-save']],
    [1, 1, '朔澜物业', ['品质管理', '食堂会议'], []],
    [101, 3, '澄园小区', ['工单管理', '巡检维保', '设备抄表', '品质管理', '食堂会议'], expect.arrayContaining(['work-region-del'])],
  ])('to %s answers a new token, the organisation and its own menu and keys', async (id, type, name, sections, keys) => {
    const { status, msg, data } = await call(U.switchDept, { id, type })
    expect([status, msg]).toEqual([200, '切换成功'])
    expect(data.token).not.toBe(session.token)
    // The reply to a switch carries a new token but no expiry field, and this keeps it that way.
    expect(data).not.toHaveProperty('expires_time')
    expect(data.dept).toMatchObject({ dept_id: id, name })
    expect(workbenchSections(data.menus)).toEqual(sections)
    expect(data.unique_auth).toEqual(keys)
    // the new token works in the new organisation; the old one still answers
    const info = await call(U.getUserInfo, {}, data.token)
    expect(info.data.dept?.dept_id).toBe(id)
    // Called without a token argument, after the switch, to show that switching does not end the
    // session it was made from.
    expect((await call(U.getUserInfo)).status).toBe(200)
  })

  // The second row names an organisation the user does belong to, but as kind 3, while the list
  // above gives 10 as kind 2. Membership alone is therefore not enough to switch.
  it.each([
    ['an organisation the user is not in', { id: 201, type: 3 }, '您不在该组织中'],
    ['a kind that is not the organisation’s', { id: 10, type: 3 }, '组织类型不符'],
    ['no organisation', { type: 2 }, '缺少组织编号'],
  ])('refuses %s', async (_case, params, msg) => {
    expect((await call(U.switchDept, params)).msg).toBe(msg)
  })
})

describe('joining with an invitation code', () => {
  it('joins the demo user to another organisation and moves them into it', async () => {
    const { status, msg, data } = await call(U.codeJoin, { code: INVITATION_CODES.project })
    expect([status, msg]).toEqual([200, '加入成功'])
    expect(data.dept).toMatchObject({ dept_id: 103, name: '星河商务中心' })
    expect(workbenchSections(data.menus)).toEqual(['工单管理', '巡检维保', '设备抄表'])
    // Read with the token from before the join: the membership belongs to the user and not to one
    // session. The new organisation comes last, with the post named in the invitation.
    expect((await orgs()).map((entry) => [entry.dept_id, entry.pos])).toEqual([
      [101, '项目经理'],
      [10, '区域督导'],
      [1, ''],
      [103, '工程主管'],
    ])
    // switching back into it later answers the same menu
    const again = await call(U.switchDept, { id: 103, type: 3 })
    // Three sections and not five show that the invitation's menu was kept for this member.
    // Without a recorded grant, workbenchOf would answer the user's own full menu here.
    expect(workbenchSections(again.data.menus)).toEqual(['工单管理', '巡检维保', '设备抄表'])
  })

  it('answers a menu tree without the workbench level for the code that grants no menu', async () => {
    const { data } = await call(U.codeJoin, { code: INVITATION_CODES.withoutMenu })
    // This invitation has null for its sections, which grantedTree turns into an empty tree; an
    // empty list of sections would still give the two top-level nodes.
    expect(data.menus).toEqual([])
    expect(data.dept).toMatchObject({ dept_id: 201 })
  })

  it.each([
    ['an unknown code', { code: 'SL-NOPE' }, '邀请码无效或已过期'],
    ['no code', {}, '请扫描邀请码'],
  ])('refuses %s and changes nothing', async (_case, params, msg) => {
    expect((await call(U.codeJoin, params)).msg).toBe(msg)
    // Three is the seeded count, so a refused code has added no membership.
    expect(await orgs()).toHaveLength(3)
  })

  it('refuses a second join of the same organisation', async () => {
    await call(U.codeJoin, { code: INVITATION_CODES.project })
    // The message is the one for a member and not the one for an unknown code, so the first join
    // has not used the code up.
    expect((await call(U.codeJoin, { code: INVITATION_CODES.project })).msg).toBe('您已加入该组织')
  })

  it('gives a user without organisations one, in which their next sign-in starts', async () => {
    const newcomer = await session.server.signIn('13800138001')
    await call(U.codeJoin, { code: INVITATION_CODES.project }, newcomer)
    expect((await orgs(newcomer)).map((entry) => entry.dept_id)).toEqual([103])
    // Signs in through the endpoint itself because the whole reply is needed: signIn hands back
    // just a token, and the organisation is in the reply.
    const login = await session.server.call<LoginReply>('POST', U.userLogin.path, {
      params: { username: '13800138001', password: DEMO_PASSWORD, client_id: '' },
    })
    expect(login.data.dept).toMatchObject({ dept_id: 103 })
  })

  it('is undone by a reset of the store', async () => {
    await call(U.codeJoin, { code: INVITATION_CODES.project })
    session.server.store.reset()
    // Takes a new token after the reset and does not lean on one issued before it. A join that
    // survived would make the count four.
    const fresh = await session.server.signIn()
    expect(await orgs(fresh)).toHaveLength(3)
  })
})
