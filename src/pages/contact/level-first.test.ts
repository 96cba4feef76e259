/*
 * Walks a small three-level organisation on the department page and checks breadcrumbs, back key,
 * member list and failures. The fake server answers each department request from one table by the
 * id asked for, so tapping and climbing work without new replies. Tests read the result from the
 * crumbs on screen and from the list of requests sent, where the newest is last. The final case
 * runs the same steps on the page that leaves out the member rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { USER_ROUTES as U } from '@/api/routes'
import type { StaffRow } from '@/api/types/user'
import { pageStack, pressBackKey, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { fireHook } from '@/host/page'
import { settle, type Host } from '@/test/hostHarness'
import { MEMBER_PAGE_SIZE } from './parts/useMemberPages'
import { fakeServer, okReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { openPage } from '@/test/openPage'

const DEPT_PAGE = 'pages/contact/level-first'
const STAND_INS = ['pages/contact/detail', 'pages/users/login/index']

// 朔澜物业 > 东湖区域 > 澄园小区, each level with one child
const LEVELS: Record<string, { name: string; parent?: string; children: { dept_id: number; simple_name: string }[] }> = {
  '1': { name: '朔澜物业', children: [{ dept_id: 10, simple_name: '东湖' }] },
  '10': { name: '东湖区域', parent: '1', children: [{ dept_id: 101, simple_name: '澄园' }] },
  '101': { name: '澄园小区', parent: '10', children: [] },
}

/**
 * Builds the path from the root down by placing the parent's path first: "101" gives 1, 10, 101.
 * An id that is not in the table gives an empty path, which also ends the recursion.
 */
function pathTo(id: string): { dept_id: number; name: string }[] {
  const level = LEVELS[id]
  return level ? [...(level.parent ? pathTo(level.parent) : []), { dept_id: Number(id), name: level.name }] : []
}

let host: Host
let server: ReturnType<typeof fakeServer>

/**
 * Both replies are registered before opening, because the page asks for the department and its
 * first page of members at once. The path parameter lets the last test use the same set-up for
 * another page.
 */
async function openDept(deptId: string | number, members: StaffRow[] = [], signedIn = true, path = DEPT_PAGE) {
  server = fakeServer()
  server.on(U.showDeptList, ({ id }) => okReply({ deptNameList: pathTo(String(id)), deptList: LEVELS[String(id)]?.children ?? [] }))
  server.on(U.userList, () => okReply({ list: members }))
  ;({ host } = await openPage(withQuery(`/${path}`, { dept_id: deptId }), {
    server,
    signedIn,
    standIns: STAND_INS,
    built: [DEPT_PAGE, 'pages/contact/select-dept'],
  }))
}

const page = () => host.wrapper.get('.dept-page')
const crumbs = () =>
  page()
    .findAll('.crumbs__level')
    .map((level) => level.text())
/**
 * Kept in the order sent, so at(-1) is the latest request.
 */
const memberRequests = () => server.callsTo(U.userList).map((call) => call.params)

/**
 * The outcome is known as soon as the key is pressed: "consumed" when the page used it to climb,
 * "back" when the page closes. The waits let the navigation and the new requests finish before the
 * caller looks.
 */
async function back() {
  const outcome = pressBackKey()
  await settle()
  await flushPromises()
  return outcome
}

cleanUpEachTest(() => host)

describe('walking the organisation', () => {
  it('shows the path with the current department last and highlighted, and its children', async () => {
    await openDept(10)
    expect(page().get('.crumbs').text()).toBe('朔澜物业>东湖区域')
    expect(page().get('.crumbs__level.is-current').text()).toBe('东湖区域')
    expect(
      page()
        .findAll('.dept-browser__child')
        .map((row) => row.text()),
    ).toEqual(['澄园'])
    expect(server.callsTo(U.showDeptList).map((call) => call.params)).toEqual([{ id: '10' }])
    expect(memberRequests()).toEqual([{ page: '1', limit: String(MEMBER_PAGE_SIZE), dept_id: '10' }])
  })

  // Starting from department 10, its first child is 101 and the first crumb is the root, 1, so the
  // two cases go down and up.
  it.each([
    ['a child department', '.dept-browser__child', 0, '101'],
    ['a breadcrumb level', '.crumbs__level', 0, '1'],
  ])('tapping %s shows that department and restarts its members at page 1', async (_case, selector, index, id) => {
    await openDept(10)
    await page().findAll(selector)[index].trigger('click')
    await flushPromises()
    expect(crumbs()).toEqual(pathTo(id).map((level) => level.name))
    expect(memberRequests().at(-1)).toEqual({ page: '1', limit: String(MEMBER_PAGE_SIZE), dept_id: id })
    // The stack is unchanged: walking swaps the content of one page instead of opening a page per
    // department.
    expect(pageStack()).toEqual(['pages/statPage/index', DEPT_PAGE])
  })

  it('climbs one level per back key, then closes the page at the root', async () => {
    await openDept(101)
    expect(crumbs()).toEqual(['朔澜物业', '东湖区域', '澄园小区'])

    expect(await back()).toBe('consumed')
    expect(crumbs()).toEqual(['朔澜物业', '东湖区域'])
    expect(memberRequests().at(-1)?.dept_id).toBe('10')

    expect(await back()).toBe('consumed')
    expect(crumbs()).toEqual(['朔澜物业'])
    expect(memberRequests().at(-1)?.dept_id).toBe('1')

    // The root has no parent to climb to, so this press is left to close the page.
    expect(await back()).toBe('back')
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('climbs at once, so two quick presses reach the root before any answer', async () => {
    await openDept(101)
    // There is deliberately no wait between the presses. The second must count from the level the
    // first one reached, 101 to 10 to 1, although nothing has been answered for 10 yet.
    pressBackKey()
    pressBackKey()
    await settle()
    await flushPromises()
    expect(crumbs()).toEqual(['朔澜物业'])
    expect(server.callsTo(U.showDeptList).at(-1)?.params).toEqual({ id: '1' })
  })

  // Unlike the back key, the arrow does not climb; from the third level it leaves in one tap.
  it('closes the page with the on-screen arrow however deep it is', async () => {
    await openDept(101)
    await page().get('.dept-bar__back').trigger('click')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })

  it('asks for nothing and opens the sign-in page when signed out', async () => {
    await openDept(101, [], false)
    // Covers every route, so neither the department nor its members may be requested before
    // sign-in.
    expect(server.calls).toEqual([])
    expect(pageStack().at(-1)).toBe('pages/users/login/index')
  })
})

describe('the members of a department', () => {
  // Chosen for the avatar rules: a name of one character is shown whole, one of four gives its
  // last two, and the third has a picture. The second has an empty position, which must leave no
  // label behind.
  const MEMBERS: StaffRow[] = [
    { user_id: 109, name: '黎', avatar: '', pos: '电工' },
    { user_id: 108, name: '欧阳晓燕', avatar: '', pos: '' },
    { user_id: 101, name: '刘伟', avatar: 'http://127.0.0.1:18791/uploads/static/images/avatar-1.svg', pos: '工程主管' },
  ]

  it('shows the avatar picture, or the last two characters of the name, and a position only where there is one', async () => {
    await openDept(101, MEMBERS)
    const rows = page().findAll('.member-row')
    expect(rows.map((row) => (row.find('.person-avatar--text').exists() ? row.get('.person-avatar--text').text() : 'picture'))).toEqual([
      '黎',
      '晓燕',
      'picture',
    ])
    expect(rows[2].get('img').attributes('src')).toBe(MEMBERS[2].avatar)
    expect(rows.map((row) => row.findAll('.member-row__label').map((label) => label.text()))).toEqual([['电工'], [], ['工程主管']])
  })

  it('opens the staff detail of a member, the id through the query', async () => {
    // Unencoded, this id would reach the detail page as user_id "5" with an extra admin parameter.
    await openDept(101, [{ user_id: '5&admin=1', name: '黎', pos: '' }])
    await page().get('.member-row').trigger('click')
    await settle()
    expect(host.visiblePath()).toBe('pages/contact/detail')
    expect(host.wrapper.find('[data-path="pages/contact/detail"]').text()).toContain(JSON.stringify({ user_id: '5&admin=1' }))
  })

  it('asks for the next page at the bottom of a full page, and no more after a short one', async () => {
    // Exactly one full page, which is what tells the list that more members may follow.
    const full = Array.from({ length: MEMBER_PAGE_SIZE }, (_, index) => ({ user_id: index + 1, name: `员工${index + 1}`, pos: '' }))
    await openDept(101, full)
    // Page 2 returns a single member. Being shorter than the limit, it marks the end, so the
    // second arrival at the bottom must send nothing.
    server.on(U.userList, ({ page: asked }) => okReply({ list: asked === '2' ? MEMBERS.slice(0, 1) : full }))
    fireHook(topPage.value!, 'reachBottom')
    await flushPromises()
    fireHook(topPage.value!, 'reachBottom')
    await flushPromises()
    expect(memberRequests().map((params) => params.page)).toEqual(['1', '2'])
    // The second page is added to the first and does not replace it.
    expect(page().findAll('.member-row')).toHaveLength(MEMBER_PAGE_SIZE + 1)
  })

  it('shows "暂无成员哦~" for a department without members', async () => {
    await openDept(101, [])
    expect(page().get('.dept-page__empty').text()).toBe('暂无成员哦~')
  })

  it('tells of a failed member request and shows the failure in place of "暂无成员哦~"; a retry lists the members', async () => {
    await openDept(101)
    server.on(U.userList, new Error('connection dropped'))
    // The third crumb is the current department, 101; tapping it loads the same members again,
    // this time with the failing reply.
    await page().findAll('.crumbs__level')[2].trigger('click')
    await flushPromises()
    await expectToast('数据异常，联系管理员')
    // An empty list and a failed request must look different, or a lost connection would read as a
    // department without members.
    expect(page().find('.dept-page__empty').exists()).toBe(false)
    expect(page().get('.load-failed').text()).toContain('加载失败')

    server.on(U.userList, () => okReply({ list: [{ user_id: 109, name: '黎', pos: '' }] }))
    await page().get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(page().findAll('.member-row')).toHaveLength(1)
    expect(page().find('.load-failed').exists()).toBe(false)
  })

  it('shows a department that failed to load as a failure, and walks it on retry', async () => {
    await openDept(10)
    // Only the department request fails here; the member route keeps its good reply.
    server.on(U.showDeptList, new Error('connection dropped'))
    await page().findAll('.dept-browser__child')[0].trigger('click')
    await flushPromises()
    expect(page().get('.load-failed').text()).toContain('加载失败')

    // The error replaced the table lookup for this route, so it has to be registered again before
    // the retry.
    server.on(U.showDeptList, ({ id }) => okReply({ deptNameList: pathTo(String(id)), deptList: LEVELS[String(id)]?.children ?? [] }))
    await page().get('.load-failed__retry').trigger('click')
    await flushPromises()
    expect(page().find('.load-failed').exists()).toBe(false)
    // The retry loads the department that was tapped, 101, not department 10 from which the tap
    // was made.
    expect(crumbs()).toEqual(['朔澜物业', '东湖区域', '澄园小区'])
  })
})

describe('the organisation page without member rows', () => {
  it('walks and climbs like the department page but shows only whether there are members', async () => {
    // One member is returned on purpose: no row may appear, and the text for an empty department
    // must stay away too.
    await openDept(101, [{ user_id: 109, name: '黎', pos: '' }], true, 'pages/contact/select-dept')
    expect(page().get('.dept-bar__title').text()).toBe('通讯录')
    expect(page().findAll('.member-row')).toHaveLength(0)
    expect(page().find('.dept-page__empty').exists()).toBe(false)
    // Climbing works as on the department page: the first press goes from 101 to 10 and keeps the
    // page open.
    expect(await back()).toBe('consumed')
    expect(crumbs()).toEqual(['朔澜物业', '东湖区域'])
  })
})
