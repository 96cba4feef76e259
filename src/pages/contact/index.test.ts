/*
 * Opens the contact tab in the test host against a fake server, then checks what the tab shows,
 * which requests it sends and what it writes to the app store. A test registers its replies, opens
 * the tab, acts on the wrapper and lets pending work finish before it looks. The open page and its
 * server are kept in variables shared by the tests and replaced on each opening, so a test has to
 * open the tab before it uses the helpers. The cases run from a filled book through an empty and a
 * failing one to joining by scan.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { USER_ROUTES as U } from '@/api/routes'
import type { OrgEntry } from '@/api/types/user'
import { navigateTo, switchTab } from '@/host'
import { useAppStore } from '@/store'
import { events, settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { openPage } from '@/test/openPage'

const TAB = '/pages/contact/index'
const STAND_INS = ['pages/contact/level-first', 'pages/contact/invite-code', 'pages/users/login/index']

const ROOT = { dept_id: 1, name: '朔澜物业' }
const PROJECT: OrgEntry = {
  dept_id: 101,
  type: 3,
  title: '朔澜物业-东湖区域-澄园小区',
  pos: '项目经理',
  deptNameList: [ROOT, { dept_id: 10, name: '东湖区域' }, { dept_id: 101, name: '澄园小区' }],
}
// a position sent as an empty record, as the server does where there is none
const TOP = { dept_id: 1, type: 1, title: '朔澜物业', pos: {}, deptNameList: [ROOT] } as unknown as OrgEntry

let host: Host
let server: ReturnType<typeof fakeServer>

/**
 * The book reply is registered before the page opens, because opening the tab already sends the
 * first book request.
 */
async function openTab(book: OrgEntry[]) {
  server = fakeServer()
  server.on(U.getDeptBookList, () => okReply({ list: book }))
  ;({ host } = await openPage(TAB, { server, standIns: STAND_INS }))
}

/**
 * A function rather than a constant, since the host differs from test to test and the element must
 * be looked up afresh.
 */
const page = () => host.wrapper.get('.contact')
/**
 * Row 0 is the "组织架构" heading, so the organisation at position n of the book is row n + 1. A row's
 * text is its title followed directly by its position.
 */
const bookRows = () =>
  page()
    .findAll('.contact__row')
    .map((row) => row.text())

// Passed as a function because the host is not assigned until a test has opened the page.
cleanUpEachTest(() => host)

describe('the contact tab with organisations', () => {
  it('heads the book with the root organisation and lists each organisation, a position only where there is one', async () => {
    await openTab([PROJECT, TOP])
    expect(page().get('.contact__root').text()).toBe('朔澜物业')
    // The last row must be the bare title: the empty record that TOP has as its position may not
    // turn into text.
    expect(bookRows()).toEqual(['组织架构', '朔澜物业-东湖区域-澄园小区项目经理', '朔澜物业'])
    expect(page().findAll('.contact__pos')).toHaveLength(1)
    expect(server.callsTo(U.getDeptBookList)[0].headers['Authori-zation']).toBe('Bearer tok-1')
  })

  // With PROJECT first in the book, row 0 leads to the root department, 1, and row 1 to department
  // 101. The ids are expected as strings because they travel in the page's query.
  it.each([
    ['组织架构', 0, '1'],
    ['an organisation', 1, '101'],
  ])('opens the department page from %s with its dept_id', async (_case, index, deptId) => {
    await openTab([PROJECT, TOP])
    await page().findAll('.contact__row')[index].trigger('click')
    await settle()
    expect(host.visiblePath()).toBe('pages/contact/level-first')
    expect(host.wrapper.find('[data-path="pages/contact/level-first"]').text()).toContain(JSON.stringify({ dept_id: deptId }))
  })

  // The title depends on how many organisations there are, while the first one is preselected in
  // both cases.
  it.each([
    ['one organisation', '邀请成员到下面组织', [PROJECT]],
    ['two organisations', '请选择邀请到组织', [PROJECT, TOP]],
  ])('with %s the invite dialog is titled "%s" and starts on the first', async (_case, title, book) => {
    await openTab(book)
    await page().get('.contact__invite').trigger('click')
    const dialog = page().get('.invite-dialog')
    expect(dialog.get('.van-dialog__header').text()).toBe(title)
    expect(dialog.get('[aria-selected="true"]').text()).toBe(PROJECT.title)
  })

  it('opens the team code of the organisation chosen, its id through the query', async () => {
    // An id containing "&" and "=" shows whether the query is encoded. Pasted in raw, it would
    // arrive as dept_id "7" plus a separate x "1".
    const odd = { ...TOP, dept_id: '7&x=1' } as OrgEntry
    await openTab([PROJECT, odd])
    await page().get('.contact__invite').trigger('click')
    // The second row is picked because the first is selected from the start; confirming without a
    // choice would not prove that the choice counts.
    await page().findAll('.invite-dialog__row')[1].trigger('click')
    await page().get('.invite-dialog .van-dialog__confirm').trigger('click')
    await settle()
    expect(host.visiblePath()).toBe('pages/contact/invite-code')
    expect(host.wrapper.find('[data-path="pages/contact/invite-code"]').text()).toContain(JSON.stringify({ dept_id: '7&x=1' }))
  })

  it('loads the book again each time the tab is shown', async () => {
    await openTab([PROJECT])
    await navigateTo('/pages/contact/level-first?dept_id=1')
    await settle()
    await switchTab(TAB)
    await settle()
    // One request comes from opening the tab and one from returning to it.
    expect(server.callsTo(U.getDeptBookList)).toHaveLength(2)
    expect(events).toContain('pages/contact/level-first:unload')
  })
})

describe('the contact tab without organisations', () => {
  it('asks to create or join one, and offers no invite icon', async () => {
    // An empty list is a successful answer, which must be told apart from the failed loads further
    // down.
    await openTab([])
    expect(page().text()).toContain('请在pc端创建组织或扫一扫加入组织')
    expect(page().get('.contact__join').text()).toBe('扫一扫加入组织')
    expect(page().find('.contact__invite').exists()).toBe(false)
    expect(page().find('.contact__book').exists()).toBe(false)
  })
})

describe('the contact tab when the book fails', () => {
  it.each([
    ['a connection that fails', () => new Error('offline')],
    ['a refusal', () => refusedReply('服务繁忙')],
  ])('shows %s as a failure, not as "no organisation", and lists the book on retry', async (_case, failure) => {
    // Set up by hand because openTab registers a successful book, and here the very first load has
    // to fail.
    server = fakeServer()
    server.on(U.getDeptBookList, failure)
    ;({ host } = await openPage(TAB, { server, standIns: STAND_INS }))
    expect(page().text()).not.toContain('请在pc端创建组织或扫一扫加入组织')
    expect(page().find('.contact__join').exists()).toBe(false)
    expect(page().get('.load-failed').text()).toContain('加载失败')

    // A later registration for the same route replaces the earlier one, so the retry gets a good
    // answer.
    server.on(U.getDeptBookList, () => okReply({ list: [PROJECT] }))
    await page().get('.load-failed__retry').trigger('click')
    await settle()
    expect(bookRows()).toEqual(['组织架构', '朔澜物业-东湖区域-澄园小区项目经理'])
    expect(page().find('.load-failed').exists()).toBe(false)
  })

  it('keeps the book it showed when a later load fails', async () => {
    await openTab([PROJECT])
    // Registered only after the first load has succeeded, so there is a book on screen that could
    // be lost.
    server.on(U.getDeptBookList, () => new Error('offline'))
    await navigateTo('/pages/contact/level-first?dept_id=1')
    await settle()
    await switchTab(TAB)
    await settle()
    // Proves that the second load really took place; without it the row check would also pass if
    // nothing had been asked.
    expect(server.callsTo(U.getDeptBookList)).toHaveLength(2)
    expect(bookRows()).toEqual(['组织架构', '朔澜物业-东湖区域-澄园小区项目经理'])
  })
})

describe('joining by scanning a team code', () => {
  // The menu to be stored sits deep in the reply, at menus[1].children[0].children, here the
  // single "工单管理" entry.
  const JOIN_REPLY = {
    token: 'tok-joined',
    dept: { dept_id: 103, name: '星河商务中心' },
    unique_auth: ['work-order-save-order-type'],
    menus: [{ title: '首页' }, { children: [{ children: [{ title: '工单管理', children: [] }] }] }],
  }
  const JOINED: OrgEntry = { dept_id: 103, type: 3, title: '朔澜物业-东湖区域-星河商务中心', pos: '工程主管', deptNameList: [ROOT] }

  it('sends the whole scanned text as the code, stores the reply and lists the joined organisation', async () => {
    await openTab([])
    server.on(U.codeJoin, okReply(JOIN_REPLY, '加入成功'))
    // Replaces the empty book after the tab has opened, so the new row can only come from a load
    // that follows the join.
    server.on(U.getDeptBookList, () => okReply({ list: [JOINED] }))
    // The commas matter: the text must be sent whole, not cut into pieces.
    host.platform.scanner.next = 'SL-INVITE,2026,东湖'

    await page().get('.contact__join').trigger('click')
    await flushPromises()

    expect(server.callsTo(U.codeJoin).map((call) => call.params)).toEqual([{ code: 'SL-INVITE,2026,东湖' }])
    await expectToast('加入成功')
    const app = useAppStore()
    expect(app.token).toBe('tok-joined')
    expect(app.dept).toEqual(JOIN_REPLY.dept)
    expect(app.auth).toEqual(['work-order-save-order-type'])
    expect(app.menus).toEqual([{ title: '工单管理', children: [] }])
    expect(bookRows()).toEqual(['组织架构', '朔澜物业-东湖区域-星河商务中心工程主管'])
  })

  it('stores an empty menu when the reply has no menu levels', async () => {
    await openTab([])
    server.on(U.codeJoin, okReply({ ...JOIN_REPLY, menus: [] }, '加入成功'))
    host.platform.scanner.next = 'SL-INVITE-HTW'
    // An old menu is put in first, so that an emptied menu differs from one that was never
    // written.
    useAppStore().SET_MENUS([{ title: '旧菜单', children: [] }])

    await page().get('.contact__join').trigger('click')
    await flushPromises()
    expect(useAppStore().menus).toEqual([])
  })

  it('shows a refused code and leaves the sign-in state as it was', async () => {
    await openTab([])
    server.on(U.codeJoin, refusedReply('邀请码无效或已过期'))
    host.platform.scanner.next = 'expired'

    await page().get('.contact__join').trigger('click')
    await flushPromises()
    await expectToast('邀请码无效或已过期')
    expect(useAppStore().token).toBe('tok-1')
    // The one request is the load on opening; a refused join does not load the book again.
    expect(server.callsTo(U.getDeptBookList)).toHaveLength(1)
  })

  it('sends nothing when the scan is cancelled', async () => {
    await openTab([])
    // An undefined result plays the part of a scan that the user cancels.
    host.platform.scanner.next = undefined
    await page().get('.contact__join').trigger('click')
    await flushPromises()
    // Shows that the scanner did open, so the missing join request is not just a click without
    // effect.
    expect(host.platform.scanner.offeredAlbum).toEqual([true])
    expect(server.callsTo(U.codeJoin)).toEqual([])
  })
})
