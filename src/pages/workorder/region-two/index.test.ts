/*
 * Exercises the second-level region page, which takes its data from a region passed as JSON in the
 * listData query and not from a request of its own. Each test opens it through openSecondLevel,
 * with the management page beneath, and then taps buttons or reads rows. The opened page sits in
 * one shared variable that the row helpers read, so they work only after openSecondLevel has
 * resolved. Fake server replies decide how a deletion ends.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { withQuery } from '@/host'
import {
  MANAGE,
  NAME,
  SECOND,
  TREE,
  openRegionPage,
  topRoute,
  topTitle,
  type OpenedRegionPage,
  type RegionPageOptions,
  regionNames,
} from '@/test/workorder/regions'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: OpenedRegionPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * The parent carries its key as id, while its children keep region_id. The table of unreadable
 * records below counts a parent keyed by region_id as another shape.
 */
const BUILDING = { id: 21, name: '1号楼', children: TREE[0].children }

async function openSecondLevel(listData: string | undefined, options: RegionPageOptions = {}) {
  // options is spread last, so a test that passes its own below replaces the management page
  // beneath.
  opened = await openRegionPage(withQuery(`/${SECOND}`, { listData }), { below: [MANAGE], ...options })
  return opened
}

const rowNames = () => regionNames(opened!.page)
const action = (name: string, text: '编辑' | '删除') => {
  const cell = opened!.page
    .frame()
    .findAll('.region-list__cell')
    .find((candidate) => candidate.find('.region-list__name').text() === name)
  const button = cell?.findAll('button').find((candidate) => candidate.text() === text)
  if (!button) throw new Error(`no ${text} on ${name}`)
  return button
}

describe('the second-level page', () => {
  it('lists the children it was opened with, names alone, under the first-level name as title', async () => {
    const { server, page } = await openSecondLevel(JSON.stringify(BUILDING))
    expect(rowNames()).toEqual(['1单元', '2单元'])
    expect(page.frame().findAll('.region-list__arrow')).toHaveLength(0)
    expect(topTitle()).toBe('1号楼')
    // the management page beneath asked once; this page asks nothing
    expect(server.callsTo(W.regionTree)).toHaveLength(1)
  })

  it('opens nothing on a tap of a row', async () => {
    const { page } = await openSecondLevel(JSON.stringify(BUILDING))
    await page.tap(page.frame().find('.region-list__row'))
    expect(topRoute().path).toBe(SECOND)
  })

  // Missing children and an empty list are both valid records, so the title is still the name of
  // the region.
  it.each([
    ['without children', JSON.stringify({ id: 27, name: '会所' }), '会所'],
    ['with an empty list of children', JSON.stringify({ id: 27, name: '会所', children: [] }), '会所'],
  ])('shows "暂无数据哦~" for a region %s', async (_case, listData, title) => {
    const { page } = await openSecondLevel(listData)
    expect(page.text()).toContain('暂无数据哦~')
    expect(topTitle()).toBe(title)
  })

  // None of these yields a usable region, so the title falls back to the registry one. "添加" is
  // absent too, as it would have no parent id to send.
  it.each([
    ['no listData', undefined],
    ['broken JSON', '{"id":21,"name":'],
    ['a record of another shape', JSON.stringify({ region_id: 21, title: '1号楼' })],
    ['children of another shape', JSON.stringify({ id: 21, name: '1号楼', children: [{ id: 1 }] })],
    ['a bare text', '1号楼'],
  ])('shows the empty state for %s, with the registry title and no "添加"', async (_case, listData) => {
    const { page } = await openSecondLevel(listData)
    expect(page.text()).toContain('暂无数据哦~')
    expect(topTitle()).toBe('二级区域')
    expect(page.frame().find('.floating-add').exists()).toBe(false)
  })

  it('opens the name page for "添加" with type 2 and the parent', async () => {
    const { page } = await openSecondLevel(JSON.stringify(BUILDING))
    await page.tap(page.frame().find('.floating-add'))
    // Query values are text, so the numeric id 21 arrives as '21'.
    expect(topRoute()).toEqual({ path: NAME, query: { type: '2', parent_id: '21' } })
  })

  it('opens the name page for "编辑" with the second-level region and type 4', async () => {
    const { page } = await openSecondLevel(JSON.stringify(BUILDING))
    await page.tap(action('2单元', '编辑'))
    const { path, query } = topRoute()
    expect(path).toBe(NAME)
    expect(query.type).toBe('4')
    // The child's own region_id 23 goes along with parent_id 21 from the parent. Both stay numbers
    // because they travel inside JSON.
    expect(JSON.parse(query.listData)).toEqual({ region_id: 23, name: '2单元', parent_id: 21 })
  })

  it('deletes at once and drops the row from its copy, without reloading', async () => {
    const { server, page } = await openSecondLevel(JSON.stringify(BUILDING), { prepare: (server) => server.on(W.regionDel, okReply(null)) })
    await page.tap(action('1单元', '删除'))
    expect(server.callsTo(W.regionDel).map((call) => call.params)).toEqual([{ id: 22 }])
    await expectToast('删除成功')
    expect(rowNames()).toEqual(['2单元'])
    // Still the single request of the page beneath, which proves that the row left the local copy
    // and not through a reload.
    expect(server.callsTo(W.regionTree)).toHaveLength(1)
  })

  // The row may go only after the server accepted the deletion, so a refusal leaves both names in
  // place.
  it('keeps the row when the deletion is refused', async () => {
    await openSecondLevel(JSON.stringify(BUILDING), { prepare: (server) => server.on(W.regionDel, refusedReply('区域不存在')) })
    await opened!.page.tap(action('1单元', '删除'))
    expect(rowNames()).toEqual(['1单元', '2单元'])
  })
})
