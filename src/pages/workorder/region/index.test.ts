/*
 * Exercises the first-level region management page: loading the tree, opening the pages for
 * children and names, deleting, reloading on return and retrying after a failure. Tests open it
 * through openManagement, which fills the shared variable that row and action search, so those
 * helpers need an opened page. Replies are set on the fake server, either before the page opens
 * through prepare or later to change the next answer. The last block runs one table of permission
 * keys against both this page and the second-level page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { SwipeCell } from 'vant'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { navigateBack, pageStack, withQuery } from '@/host'
import { settle } from '@/test/hostHarness'
import {
  BOTH_KEYS,
  HOME,
  MANAGE,
  NAME,
  SECOND,
  TREE,
  openRegionPage,
  topRoute,
  type OpenedRegionPage,
  type RegionPageOptions,
  regionNames,
} from '@/test/workorder/regions'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: OpenedRegionPage | undefined

// Both callbacks read the variable when they are called, not when they are registered. The
// optional chaining covers a test that failed before a page was opened.
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openManagement(options: RegionPageOptions = {}) {
  opened = await openRegionPage(`/${MANAGE}`, options)
  return opened
}

const rowNames = () => regionNames(opened!.page)
/**
 * Throws on a missing row, so a failing test names the region instead of stopping at an undefined
 * element.
 */
const row = (name: string) => {
  const found = opened!.page
    .frame()
    .findAll('.region-list__cell')
    .find((cell) => cell.find('.region-list__name').text() === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}
const action = (name: string, text: '编辑' | '删除') => {
  const button = row(name)
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  if (!button) throw new Error(`no ${text} on ${name}`)
  return button
}

describe('the management page', () => {
  it('lists the first-level regions with a right arrow each', async () => {
    const { server, page } = await openManagement()
    // The tree is requested once on opening, without parameters.
    expect(server.callsTo(W.regionTree).map((call) => call.params)).toEqual([{}])
    expect(rowNames()).toEqual(['1号楼', '地下车库', '会所'])
    expect(page.frame().findAll('.region-list__arrow')).toHaveLength(3)
    expect(page.text()).not.toContain('没有数据哦~')
  })

  it('shows "没有数据哦~" for an empty tree', async () => {
    const { page } = await openManagement({ prepare: (server) => server.on(W.regionTree, okReply({ list: [] })) })
    expect(page.text()).toContain('没有数据哦~')
    expect(rowNames()).toEqual([])
  })

  it('opens the second-level page with the row, children included', async () => {
    const { page } = await openManagement()
    await page.tap(row('1号楼').find('.region-list__row'))
    const { path, query } = topRoute()
    expect(path).toBe(SECOND)
    // The row is handed on with id in place of the region_id the server uses, while its children
    // pass through unchanged. The second-level page relies on exactly this shape.
    expect(JSON.parse(query.listData)).toEqual({ id: 21, name: '1号楼', children: TREE[0].children })
  })

  it('opens the name page for "编辑" with the row and type 3', async () => {
    const { page } = await openManagement()
    await page.tap(action('会所', '编辑'))
    const { path, query } = topRoute()
    expect(path).toBe(NAME)
    expect(query.type).toBe('3')
    // A region without children still carries an empty list, which the receiving page gets as part
    // of the row.
    expect(JSON.parse(query.listData)).toEqual({ id: 27, name: '会所', children: [] })
  })

  it('opens the name page for "添加" with type 1 alone', async () => {
    const { page } = await openManagement()
    await page.tap(page.frame().find('.floating-add'))
    // A first-level region has no parent, so the query must hold the type and no parent_id.
    expect(topRoute()).toEqual({ path: NAME, query: { type: '1' } })
  })

  it('deletes on the first tap of "删除", without asking, and drops the row', async () => {
    const { server, page } = await openManagement({ prepare: (server) => server.on(W.regionDel, okReply(null, '删除成功')) })
    await page.tap(action('地下车库', '删除'))
    expect(server.callsTo(W.regionDel).map((call) => call.params)).toEqual([{ id: 24 }])
    await expectToast('删除成功')
    expect(rowNames()).toEqual(['1号楼', '会所'])
    // A confirmation would appear as a dialog in the document, so its absence shows that the one
    // tap was enough.
    expect(document.querySelector('.van-dialog')).toBeNull()
  })

  it('keeps the row and shows nothing when the deletion is refused', async () => {
    const { server, page } = await openManagement({ prepare: (server) => server.on(W.regionDel, refusedReply('区域不存在')) })
    await page.tap(action('会所', '删除'))
    expect(server.callsTo(W.regionDel)).toHaveLength(1)
    expect(rowNames()).toEqual(['1号楼', '地下车库', '会所'])
    // Looks in the whole document, since a toast can be rendered outside the page's own element.
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('asks for the tree again each time it shows, and a refused reload keeps the rows', async () => {
    const { server, page } = await openManagement()
    await page.tap(page.frame().find('.floating-add'))
    // The new answer is set while the name page is on top, so only the request made on return can
    // bring the fourth region.
    server.on(W.regionTree, okReply({ list: [...TREE, { region_id: 30, name: '西门岗亭', children: [] }] }))
    await navigateBack(1)
    await settle()
    await flushPromises()
    // One request from opening and one from coming back. The first tap on "添加" adds none.
    expect(server.callsTo(W.regionTree)).toHaveLength(2)
    expect(rowNames()).toEqual(['1号楼', '地下车库', '会所', '西门岗亭'])

    await page.tap(page.frame().find('.floating-add'))
    server.on(W.regionTree, refusedReply('网络繁忙'))
    await navigateBack(1)
    await settle()
    await flushPromises()
    expect(pageStack()).toEqual([HOME, MANAGE])
    // The refused third request must not empty the list or turn it into a failure view: the four
    // rows of the second answer stay.
    expect(rowNames()).toEqual(['1号楼', '地下车库', '会所', '西门岗亭'])
  })

  // Covers a server that answers with a refusal and a request that fails outright. With no earlier
  // rows to keep, both must lead to the failure view, unlike the refused reload above.
  it.each([
    ['a refused tree', () => refusedReply('无权访问')],
    ['a tree that never came', () => new Error('offline')],
  ])('shows %s as a failure, not as "没有数据哦~", and the regions on retry', async (_case, reply) => {
    const { server, page } = await openManagement({ prepare: (server) => server.on(W.regionTree, reply) })
    expect(page.frame().text()).not.toContain('没有数据哦~')
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    // The good reply has to be in place before the retry is tapped, because that tap sends the
    // request.
    server.on(W.regionTree, okReply({ list: TREE }))
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(rowNames()).toEqual(['1号楼', '地下车库', '会所'])
  })

  it('closes the actions of a row when another row opens its own', async () => {
    const { page } = await openManagement()
    const cells = page.frame().findAllComponents(SwipeCell)
    // Opens the cell through the component's own method instead of simulating a swipe. The flush
    // between the two calls lets the first opening be handled before the second.
    cells[0].vm.open('right')
    await flushPromises()
    cells[2].vm.open('right')
    await flushPromises()
    expect(cells[0].emitted('close')).toHaveLength(1)
    // The cell opened last must not be closed along with the others, so it has emitted no close.
    expect(cells[2].emitted('close')).toBeUndefined()
  })
})

/**
 * Built like the query the management page sends on a tap, so the second-level page has rows whose
 * actions can be checked.
 */
const SECOND_ROUTE = withQuery(`/${SECOND}`, { listData: JSON.stringify({ id: 21, name: '1号楼', children: TREE[0].children }) })

describe.each([
  ['the management page', `/${MANAGE}`],
  ['the second-level page', SECOND_ROUTE],
])('the permission keys on %s', (_page, route) => {
  // The keys may come as an array or as its JSON text. They must match whole: 'work-region-save-x'
  // and 'work-region' grant nothing. The save key governs "添加", and with it alone neither "编辑" nor
  // "删除" appears, as the swipe actions hang on the delete key.
  it.each([
    [BOTH_KEYS, true, true],
    [['work-region-save'], true, false],
    [['work-region-del'], false, true],
    [[], false, false],
    [JSON.stringify(BOTH_KEYS), true, true],
    [['work-region-save-x', 'work-region'], false, false],
  ])('with the keys %j: "添加" %s, swipe actions %s', async (auth, adds, swipes) => {
    opened = await openRegionPage(route, { auth })
    const frame = opened.page.frame()
    expect(frame.find('.floating-add').exists()).toBe(adds)
    // True as soon as either text is found, so a false expectation rules out both buttons, while a
    // true one needs just one of them.
    expect(frame.findAll('button').some((button) => button.text() === '编辑' || button.text() === '删除')).toBe(swipes)
    const disabled = frame.findAllComponents(SwipeCell).map((cell: VueWrapper) => (cell.props() as { disabled: boolean }).disabled)
    // The set folds equal values together, so this holds only if the cells all agree. It also
    // fails for a page without cells, as an empty set differs from a set of one.
    expect(new Set(disabled)).toEqual(new Set([!swipes]))
  })
})
