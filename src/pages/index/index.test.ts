/*
 * Mounts the workbench tab in a test host and drives it through taps, scans and dialogs, with a
 * fake server answering every request the tests look at. Before each test a fresh server gets
 * default replies; a test overrides one by registering the same route again. openWorkbench then
 * mounts the host, fills the store as a sign-in would and switches to the tab, so the page loads
 * its data on being shown. Results are read from four places: the rendered page, the page stack,
 * the recorded server calls, and the store with its storage. The host and server variables are
 * shared by all helpers, so openWorkbench has to run before any helper that reads the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { HTTP_REQUEST_URL } from '@/config'
import { navigationSettled, pageStack, switchTab } from '@/host'
import { installPlatform } from '@/platform'
import type { MenuNode, MenuSection, OrgEntry } from '@/api/types/user'
import { useAppStore, useGetters } from '@/store'
import { AUTH, DEPT, LOGIN_STATUS, MENUS } from '@/store/cacheKeys'
import { PUBLIC_ROUTES as P, USER_ROUTES as U } from '@/api/routes'
import { fakeServer, okReply, refusedReply, type FakeServer, type Reply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { visibleToast } from '@/test/screen'
import { waitFor } from '@/test/wait'

/**
 * Written without a leading slash, the form pageStack() reports; the calls that navigate put the
 * slash in front.
 */
const WORKBENCH = 'pages/index/index'
/**
 * Pages the host can open besides the workbench. A test that expects a page on the stack needs its
 * path here, and "/pages/nowhere/index" is left out on purpose for the case of an unknown page.
 */
const BUILT = [
  'pages/statPage/index',
  'pages/users/login/index',
  'pages/notice/detail',
  'pages/equipment/inspect-sao-list/index',
  'pages/workorder/create-order/index',
  'pages/equipment/inspect_task/index',
]

// ---- a fake application server behind the HTTP client

const org = (dept_id: number, type: number, pos: string, ...names: string[]): OrgEntry => ({
  dept_id,
  type,
  pos,
  deptNameList: names.map((name, index) => ({ dept_id: index + 1, name })),
})

/**
 * The organisation that openWorkbench makes current, 101, sits in the middle. Moving it to the
 * front therefore shows: server order 1, 101, 10 becomes row order 101, 1, 10.
 */
const ORGS = [org(1, 1, '', '朔澜物业'), org(101, 3, '项目经理', '朔澜物业', '东湖区域', '澄园小区'), org(10, 2, '区域督导', '朔澜物业', '东湖区域')]

/**
 * Builds a section from [title, path] pairs. The icon name comes from the title, so a non-ASCII
 * title also gives an icon name that must be encoded in its URL.
 */
const section = (title: string, ...entries: [string, string][]): MenuSection => ({
  title,
  children: entries.map(([entryTitle, path]) => ({ title: entryTitle, icon: `${entryTitle}.svg`, path })),
})

/** A menu tree as the server answers it: the sections sit at menus[1].children[0].children. */
const tree = (sections: MenuSection[]): MenuNode[] => [
  { title: '即时', children: [] },
  { title: '工作台', children: [{ title: '应用', children: sections }] },
]

/**
 * The menu before any switch or join. It shares no entry with AREA_MENU, so the titles on screen
 * tell which of the two is in use.
 */
const SIGN_IN_MENU = [section('工单管理', ['工程工单', '/pages/workorder/create-order/index'])]
const AREA_MENU = [
  section('巡检维保', ['工程巡检', '/pages/equipment/inspect_task/index?professional_line=1'], ['快捷扫码', '/pages/equipment/inspect-sao-list/index']),
]

/**
 * The reply shape shared by a switch and a join. menus is unknown so that tests can pass malformed
 * trees, and the auth key carries the id, which shows whose keys were stored.
 */
const changeReply = (token: string, deptId: number, name: string, menus: unknown) => ({
  token,
  dept: { dept_id: deptId, name, deptList: [] },
  unique_auth: [`key-of-${deptId}`],
  menus,
})

/**
 * Assigned by openWorkbench, not by beforeEach. The clean-up unmounts it after every test, so each
 * test has to open the workbench.
 */
let host: Host
let server: FakeServer

// the page and its Vant parts compile once, before the first test's clock starts

beforeEach(() => {
  server = fakeServer()
  // One banner with an article id and one with an empty id, for the two outcomes of a banner tap.
  server.on(P.bannerList, () =>
    okReply({
      json_data: {
        banner_image: [
          { src: 'https://img.test/b1.png', article_id: 7 },
          { src: 'https://img.test/b2.png', article_id: '' },
        ],
      },
    }),
  )
  server.on(U.getDeptList, () => okReply({ list: ORGS }))
  // Puts the requested id into the token, so a later request header proves which switch the token
  // came from: id 10 gives "switched-10".
  server.on(U.switchDept, (params) => {
    const { id } = params as { id: number }
    return okReply(changeReply(`switched-${id}`, id, '东湖区域', tree(AREA_MENU)), '切换成功')
  })
  server.on(U.codeJoin, () => okReply(changeReply('joined', 103, '星河商务中心', tree(AREA_MENU)), '加入成功'))
})

afterEach(() => {
  // Comes first because a scanner test that fails midway would leave setTimeout faked for the
  // clean-up and for the tests after it.
  vi.useRealTimers()
  host.wrapper.unmount()
  // Toasts are drawn outside the mounted page and survive its unmount; true closes all of them, so
  // that no message leaks into the next test's visibleToast().
  closeToast(true)
  vi.restoreAllMocks()
})

/** Signs in as the sign-in page would have, then opens the workbench tab. */
async function openWorkbench(options: { signedIn?: boolean; menus?: MenuSection[] } = {}) {
  // The host starts on another tab. The workbench is first shown by the switchTab below, when the
  // fake HTTP client and the signed-in store are already in place.
  host = await mountHost(loadersFor(BUILT, { [WORKBENCH]: () => import('./index.vue') }), '/pages/statPage/index')
  installPlatform({ http: server.http })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  if (options.signedIn !== false) {
    const app = useAppStore()
    // This session has a lifetime, unlike the token stored after a switch or a join, which the
    // storage checks expect without one.
    app.LOGIN({ token: 'signed-in', time: 7200 })
    // the cache may hand records back as their JSON text
    app.SET_DEPT(JSON.stringify({ dept_id: 101, name: '澄园小区' }) as never)
    // Uses ?? and not a length check, so that an explicit empty list stays empty and reaches the
    // "no permission" case.
    app.SET_MENUS(options.menus ?? SIGN_IN_MENU)
  }
  await switchTab(`/${WORKBENCH}`)
  await settle()
  return host
}

/**
 * Looks the page up anew on every call, since an element found earlier may be stale after
 * navigation. The data-page filter keeps other mounted pages out of the search.
 */
const page = () => host.wrapper.find(`[data-page="${WORKBENCH}"]`)
const headerText = () => page().find('.org-header__bar').text()
const menuTitles = () =>
  page()
    .findAll('.menu-cards__text')
    .map((entry) => entry.text())

/**
 * Matches the whole text of an entry and throws when none fits. A misspelt title then fails here
 * by name and cannot pass as a tap that opened nothing.
 */
async function tapEntry(title: string) {
  const entry = page()
    .findAll('.menu-cards__entry')
    .find((candidate) => candidate.text() === title)
  if (!entry) throw new Error(`no menu entry ${title}`)
  await entry.trigger('click')
}

async function openDropDown() {
  await page().find('.org-header__switch').trigger('click')
}

/** The query of the page on top, as the opened page reads it. */
function topQuery(): unknown {
  // Takes the last frame as the top page and parses what follows the first space of its text. For
  // a text like 'pages/notice/detail {"id":"7"}' that gives { id: '7' }.
  const frames = host.wrapper.findAll('.test-page')
  const text = frames[frames.length - 1].text()
  return JSON.parse(text.slice(text.indexOf(' ') + 1))
}

describe('the header and the organisation drop-down', () => {
  it('lists the current organisation first and highlighted, then the others in the server order, titled by their levels', async () => {
    await openWorkbench()
    expect(headerText()).toContain('澄园小区')
    await openDropDown()
    const rows = page().findAll('.org-header__item')
    expect(rows.map((row) => row.find('.org-header__item-title').text())).toEqual(['朔澜物业-东湖区域-澄园小区', '朔澜物业', '朔澜物业-东湖区域'])
    // Exactly one row may carry the mark, and it has to be the one that was moved to the front.
    expect(rows.map((row) => row.classes('org-header__item--current'))).toEqual([true, false, false])
    // the post shows as a mark, an empty one shows none
    expect(rows.map((row) => (row.find('.org-header__pos').exists() ? row.find('.org-header__pos').text() : null))).toEqual(['项目经理', null, '区域督导'])
  })

  it('shows "加载中..." until the organisations have arrived', async () => {
    let answer: (reply: Reply) => void = () => undefined
    // Holds the reply back: resolve is handed out as answer when the request arrives, and the list
    // stays pending until the test calls it.
    server.on(U.getDeptList, () => new Promise((resolve) => (answer = resolve)))
    await openWorkbench()
    expect(visibleToast()).toBe('加载中...')
    answer(okReply({ list: ORGS }))
    // Polls because the toast may leave the screen some time after the reply has been handled.
    await waitFor(() => expect(visibleToast()).toBeUndefined())
    expect(headerText()).toContain('澄园小区')
  })

  it('keeps the server order and marks nothing when no organisation is the current one, skipping what is no entry', async () => {
    // The current organisation 101 is missing from this reply, and null and 'x' stand between the
    // two valid entries. Both valid rows must survive in their order.
    server.on(U.getDeptList, () => okReply({ list: [ORGS[0], null, 'x', ORGS[2]] }))
    await openWorkbench()
    await openDropDown()
    const rows = page().findAll('.org-header__item')
    expect(rows.map((row) => row.find('.org-header__item-title').text())).toEqual(['朔澜物业', '朔澜物业-东湖区域'])
    expect(page().find('.org-header__item--current').exists()).toBe(false)
  })

  it('closes the drop-down on a tap of its mask', async () => {
    await openWorkbench()
    await openDropDown()
    await page().find('[data-test="org-mask"]').trigger('click')
    expect(page().find('.org-header__item').exists()).toBe(false)
  })

  it('shows a user without organisations the app name, the hint and the join button, and the version', async () => {
    server.on(U.getDeptList, () => okReply({ list: [] }))
    await openWorkbench()
    expect(headerText()).toBe('朔澜')
    expect(page().text()).toContain('请在pc端创建组织或扫一扫加入组织')
    expect(page().find('.workbench__join').text()).toBe('扫一扫加入组织')
    expect(page().find('.workbench__version').text()).toBe('版本号：1.0.3')
  })

  it('shows an organisation list that failed as a failure, not as "no organisation", and shows the menu on retry', async () => {
    // An Error in place of a reply makes the request itself fail, which the page must tell apart
    // from a successful empty list.
    server.on(U.getDeptList, () => new Error('offline'))
    await openWorkbench()
    expect(page().text()).not.toContain('请在pc端创建组织或扫一扫加入组织')
    expect(page().find('.menu-cards').exists()).toBe(false)
    expect(page().find('.load-failed').text()).toContain('加载失败')

    server.on(U.getDeptList, () => okReply({ list: ORGS }))
    await page().find('.load-failed__retry').trigger('click')
    await settle()
    // One call from showing the tab and one from the retry, so the retry asks once and nothing
    // else reloads the list.
    expect(server.callsTo(U.getDeptList)).toHaveLength(2)
    expect(page().find('.menu-cards').exists()).toBe(true)
    expect(page().find('.load-failed').exists()).toBe(false)
  })

  it('shows "未添加权限" to a user with organisations and an empty menu', async () => {
    await openWorkbench({ menus: [] })
    expect(page().text()).toContain('未添加权限')
    expect(page().find('.menu-cards').exists()).toBe(false)
  })

  it('opens the sign-in page on a show while signed out, and asks the server for no organisations', async () => {
    await openWorkbench({ signedIn: false })
    // The sign-in page lies on top of the workbench and does not replace it.
    expect(pageStack()).toEqual([WORKBENCH, 'pages/users/login/index'])
    expect(server.callsTo(U.getDeptList)).toHaveLength(0)
  })

  it('loads the organisations again each time the tab is shown', async () => {
    await openWorkbench()
    await switchTab('/pages/statPage/index')
    await switchTab(`/${WORKBENCH}`)
    await settle()
    // The first opening counts one and the return from the other tab counts one.
    expect(server.callsTo(U.getDeptList)).toHaveLength(2)
  })
})

describe('the menu grid', () => {
  it('draws each section with its entries and their icons from the server', async () => {
    await openWorkbench()
    expect(page().find('.menu-cards__title').text()).toBe('工单管理')
    expect(menuTitles()).toEqual(['工程工单'])
    expect(page().find('.menu-cards__icon').attributes('src')).toBe(`${HTTP_REQUEST_URL}/uploads/menus/${encodeURIComponent('工程工单.svg')}`)
  })

  // Each row gives the menu path, the title and the query expected on arrival. In the last one an
  // unencoded title would split at "&" into title=报修 and an extra parameter 派单=1.
  it.each([
    ['a path without a query gets "?"', '/pages/workorder/create-order/index', '工程工单', 'pages/workorder/create-order/index', { title: '工程工单' }],
    [
      'a path with a query gets "&"',
      '/pages/equipment/inspect_task/index?professional_line=1',
      '工程巡检',
      'pages/equipment/inspect_task/index',
      { professional_line: '1', title: '工程巡检' },
    ],
    [
      'a "&" in a title adds no parameter',
      '/pages/workorder/create-order/index',
      '报修&派单=1',
      'pages/workorder/create-order/index',
      { title: '报修&派单=1' },
    ],
  ])('%s, and the opened page reads the title as it was', async (_case, path, title, opened, query) => {
    await openWorkbench({ menus: [section('工单管理', [title, path])] })
    await tapEntry(title)
    await settle()
    expect(pageStack()).toEqual([WORKBENCH, opened])
    expect(topQuery()).toEqual(query)
  })

  // Three of these end in a registered page, and the ".." path would resolve to one. Matching the
  // tail or normalising the path would open it, so the path has to be refused as written.
  it.each([
    ['a scheme', 'javascript:alert(1)'],
    ['another origin', 'https://evil.test/pages/workorder/create-order/index'],
    ['a "//" start', '//evil.test/pages/workorder/create-order/index'],
    ['a ".." segment', '/pages/equipment/../workorder/create-order/index'],
    ['a page outside the registry', '/pages/nowhere/index'],
  ])('opens nothing for a path with %s', async (_case, path) => {
    await openWorkbench({ menus: [section('工单管理', ['坏入口', path])] })
    await tapEntry('坏入口')
    await settle()
    expect(pageStack()).toEqual([WORKBENCH])
  })

  it('runs the scanner from "快捷扫码" instead of opening its path', async () => {
    // The path of this entry belongs to a page the host can open. Had the tap followed it, the
    // page would show on the stack.
    await openWorkbench({ menus: AREA_MENU })
    await tapEntry('快捷扫码')
    await settle()
    // the camera only: the workbench takes no picture from the album
    expect(host.platform.scanner.offeredAlbum).toEqual([false])
    expect(pageStack()).toEqual([WORKBENCH])
  })

  it('opens the notice of a banner with an article id, and nothing for one without', async () => {
    await openWorkbench()
    const banners = page().findAll('.van-swipe-item')
    // The banner without an id is tapped first, while the workbench is still alone on the stack;
    // after the other tap the notice would cover it.
    await banners[1].trigger('click')
    await settle()
    expect(pageStack()).toEqual([WORKBENCH])
    await banners[0].trigger('click')
    await settle()
    expect(pageStack()).toEqual([WORKBENCH, 'pages/notice/detail'])
    // The numeric article id 7 arrives as the string '7', because it travels in a query.
    expect(topQuery()).toEqual({ id: '7' })
  })
})

describe('the code scanner', () => {
  async function scan(text: string | undefined) {
    // Sets what the next scan yields, then starts it from the menu; undefined plays a scan the
    // user cancelled. The menu must contain 快捷扫码, so callers open the workbench with AREA_MENU.
    host.platform.scanner.next = text
    await tapEntry('快捷扫码')
  }

  it('opens the scanned point 800 ms after reading a point code, its id encoded', async () => {
    await openWorkbench({ menus: AREA_MENU })
    // Faked only after the workbench is open, so the loading before it runs on the real clock.
    // Other means of scheduling stay real, which lets promises and rendering go on while the delay
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await scan('patrolPoint,P-7&step=2,ignored')
    // One millisecond short of the delay: navigation has settled and the stack is unchanged, so
    // the page is still waiting. The single millisecond further down completes the 800.
    await vi.advanceTimersByTimeAsync(799)
    await navigationSettled()
    expect(pageStack()).toEqual([WORKBENCH])
    expect(visibleToast()).toBe('请稍后')
    await vi.advanceTimersByTimeAsync(1)
    await navigationSettled()
    // The real clock has to be back before the waits below, which could otherwise hang on a
    // timeout that nobody advances.
    vi.useRealTimers()
    await settle()
    await waitFor(() => expect(visibleToast()).toBeUndefined())
    expect(pageStack()).toEqual([WORKBENCH, 'pages/equipment/inspect-sao-list/index'])
    // The id is the second comma-separated part; "ignored" is dropped. Its "&step=2" stays inside
    // the id and does not become a parameter of its own.
    expect(topQuery()).toEqual({ id: 'P-7&step=2' })
    expect(server.callsTo(U.codeJoin)).toHaveLength(0)
  })

  // The last row differs from a point code by one lower-case letter. The prefix is matched by
  // case, so the text counts as an invitation and its first part is sent.
  it.each([
    ['a code with commas', 'SL-INVITE-2026,from,contact', 'SL-INVITE-2026'],
    ['a code without commas', 'SL-INVITE-2026', 'SL-INVITE-2026'],
    ['a text that only looks like a point', 'patrolpoint,5', 'patrolpoint'],
  ])('joins with the part before the first comma of %s', async (_case, text, code) => {
    await openWorkbench({ menus: AREA_MENU })
    await scan(text)
    await settle()
    expect(server.callsTo(U.codeJoin).map((call) => call.params)).toEqual([{ code }])
  })

  it('stores a join like a switch and shows its message, the header and menu changing in place', async () => {
    await openWorkbench({ menus: AREA_MENU })
    // Replaced after the first load, so the joined organisation 103 is unknown at first and comes
    // in with the reload that follows the join.
    server.on(U.getDeptList, () => okReply({ list: [...ORGS, org(103, 3, '工程主管', '朔澜物业', '东湖区域', '星河商务中心')] }))
    await scan('SL-INVITE-2026')
    // Two rounds, because the join reply leads to a second request, the reload of the list.
    await settle()
    await settle()
    const app = useAppStore()
    expect(app.token).toBe('joined')
    expect(host.platform.storage.get(LOGIN_STATUS)).toEqual({ value: 'joined' })
    expect(useGetters().dept.value).toMatchObject({ dept_id: 103, name: '星河商务中心' })
    expect(app.auth).toEqual(['key-of-103'])
    expect(headerText()).toContain('星河商务中心')
    await waitFor(() => expect(visibleToast()).toBe('加入成功'))
    // the reload of the list that follows leaves the message in place
    await settle()
    expect(visibleToast()).toBe('加入成功')
    expect(pageStack()).toEqual([WORKBENCH])
  })

  it('shows the refusal of a join and changes nothing', async () => {
    server.on(U.codeJoin, () => refusedReply('邀请码无效或已过期'))
    await openWorkbench({ menus: AREA_MENU })
    await scan('NOT-A-CODE')
    await settle()
    await settle()
    await waitFor(() => expect(visibleToast()).toBe('邀请码无效或已过期'))
    // Token and menu are the ones from openWorkbench, so a refused reply has written nothing to
    // the store.
    expect(useAppStore().token).toBe('signed-in')
    expect(menuTitles()).toEqual(['工程巡检', '快捷扫码'])
  })

  it('does nothing at all on a cancelled scan', async () => {
    await openWorkbench({ menus: AREA_MENU })
    // The loading toast of the opening must be gone first, or the check at the end could mistake
    // it for a message of the scan.
    await waitFor(() => expect(visibleToast()).toBeUndefined())
    const before = server.calls.length
    await scan(undefined)
    await settle()
    // Proves the scanner did open, so the unchanged call count comes from the cancelled scan and
    // not from a tap that missed.
    expect(host.platform.scanner.opened).toBe(1)
    expect(server.calls).toHaveLength(before)
    expect(pageStack()).toEqual([WORKBENCH])
    expect(visibleToast()).toBeUndefined()
  })

  it('runs from the join button of a user without organisations', async () => {
    server.on(U.getDeptList, () => okReply({ list: [] }))
    await openWorkbench()
    // Set directly, since scan() taps a menu entry and a user without organisations has this
    // button to start from.
    host.platform.scanner.next = 'SL-INVITE-2026'
    await page().find('.workbench__join').trigger('click')
    await settle()
    expect(server.callsTo(U.codeJoin)).toHaveLength(1)
  })
})

describe('switching organisation', () => {
  // The index counts rows as shown, not entries as sent. With 101 current, row 1 is organisation 1
  // and row 2 is organisation 10.
  async function chooseRow(index: number) {
    await openDropDown()
    await page().findAll('.org-header__item')[index].trigger('click')
    await settle()
  }

  // Searched in the whole document, because the dialog is not rendered inside the page element.
  const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
  // Settles twice: once for the reply to the switch and once for the list reload it sets off.
  const confirm = async () => {
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await settle()
  }

  it('asks before switching, then stores the reply and shows the new organisation and menu', async () => {
    await openWorkbench()
    // Answers with new objects on every load, so the page has to recognise an organisation by its
    // id and not by object identity.
    server.on(U.getDeptList, () => okReply({ list: ORGS.map((entry) => ({ ...entry })) }))
    await chooseRow(2)
    expect(dialog()?.textContent).toContain('提示')
    expect(dialog()?.textContent).toContain('是否切换到朔澜物业-东湖区域?')
    await confirm()

    // Both values come from the chosen row: ORGS holds organisation 10 with type 2.
    expect(server.callsTo(U.switchDept).map((call) => call.params)).toEqual([{ id: 10, type: 2 }])
    // the new token is kept without a lifetime
    expect(host.platform.storage.get(LOGIN_STATUS)).toEqual({ value: 'switched-10' })
    expect(host.platform.storage.get(DEPT)).toEqual({ value: { dept_id: 10, name: '东湖区域', deptList: [] } })
    expect(host.platform.storage.get(AUTH)).toEqual({ value: ['key-of-10'] })
    // What is kept is the list of sections from inside the reply's tree, not the tree around it.
    expect(host.platform.storage.get(MENUS)).toEqual({ value: AREA_MENU })
    expect(headerText()).toContain('东湖区域')
    expect(menuTitles()).toEqual(['工程巡检', '快捷扫码'])
    expect(page().find('.org-header__item').exists()).toBe(false)
    // the next load of the list goes out with the new token
    expect(server.callsTo(U.getDeptList).at(-1)?.headers['Authori-zation']).toBe('Bearer switched-10')
  })

  // Each row breaks the path menus[1].children[0].children at a different step, from a missing
  // element 1 to a value there that is no array. Every one must end as an empty list and not as an
  // exception.
  it.each([
    ['no element 1', []],
    ['element 1 without children', [{}, {}]],
    ['an empty first child list', [{}, { children: [] }]],
    ['a first child without children', [{}, { children: [{ title: '应用' }] }]],
    ['children that are no list', [{}, { children: [{ children: 'none' }] }]],
    ['no menus at all', undefined],
  ])('stores an empty menu for a reply with %s, and shows "未添加权限"', async (_case, menus) => {
    server.on(U.switchDept, () => okReply(changeReply('switched', 10, '东湖区域', menus)))
    await openWorkbench()
    await chooseRow(2)
    await confirm()
    expect(useAppStore().menus).toEqual([])
    expect(host.platform.storage.get(MENUS)).toEqual({ value: [] })
    // the commits before the menu ran in full
    expect(useAppStore().token).toBe('switched')
    expect(useAppStore().auth).toEqual(['key-of-10'])
    expect(page().text()).toContain('未添加权限')
  })

  it('closes the dialog on a refused switch and keeps the current organisation', async () => {
    server.on(U.switchDept, () => refusedReply('您不在该组织中'))
    await openWorkbench()
    // Row 1 is organisation 1, so a switch wrongly carried out would change both the header and
    // the menu checked below.
    await chooseRow(1)
    await confirm()
    expect(useAppStore().token).toBe('signed-in')
    expect(headerText()).toContain('澄园小区')
    expect(menuTitles()).toEqual(['工程工单'])
    // The closed dialog stays in the document and is hidden by its style, so its absence cannot be
    // tested for.
    expect(dialog()?.style.display).toBe('none')
  })

  it('sends nothing when the dialog is cancelled', async () => {
    await openWorkbench()
    await chooseRow(1)
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    // The request has to wait for the confirm button; choosing a row alone sends nothing.
    expect(server.callsTo(U.switchDept)).toHaveLength(0)
  })
})
