/*
 * Drives the region name page on a mounted host against a fake server, covering the two forms that
 * add a region and the two that rename one. openNamePage opens the page above a chosen stack and
 * keeps it in the shared `opened`, which field() and the button taps read, so a page must be open
 * before either is used. After a save the tests look at the record sent to W.editRegion and at the
 * page stack, which shows whether the page left or stayed. The server's answer has to be
 * registered before a tap can trigger a save.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { settle } from '@/test/hostHarness'
import { HOME, MANAGE, NAME, SECOND, TREE, openRegionPage, topTitle, type OpenedRegionPage, type RegionPageOptions } from '@/test/workorder/regions'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'

let opened: OpenedRegionPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

const BUILDING = { id: 21, name: '1号楼', children: TREE[0].children }
const SECOND_ROUTE = withQuery(`/${SECOND}`, { listData: JSON.stringify(BUILDING) })
/**
 * The whole record of a first-level save with blank fields. The expectations lay their own fields
 * over it, so a key the page leaves out fails the comparison as well as a wrong value.
 */
const EMPTY_RECORD = { region_id: '', name: '', company_id: '', area_id: 1, project_id: '', parent_id: '' }

async function openNamePage(query: Record<string, string | number>, below: string[] = [MANAGE], prepare?: RegionPageOptions['prepare']) {
  opened = await openRegionPage(withQuery(`/${NAME}`, query), { below, prepare })
  return opened
}

const field = () => opened!.page.frame().find<HTMLInputElement>('.region-name__field input')

describe('the region name page', () => {
  // Each row gives type, query, pages beneath, title, text at opening, text typed and the fields
  // that differ from EMPTY_RECORD. In row 2 the parent_id is the text '21' because it comes from
  // the query, while row 4 takes the number 21 out of the JSON in listData.
  it.each([
    ['1', { type: 1 }, [MANAGE], '新增一级区域', '', '西门岗亭', { area_id: 1 }],
    ['2', { type: 2, parent_id: 21 }, [MANAGE, SECOND_ROUTE], '新增二级区域', '', '3单元', { area_id: 2, parent_id: '21' }],
    [
      '3',
      { type: 3, listData: JSON.stringify({ id: 27, name: '会所', children: [] }) },
      [MANAGE],
      '区域名称修改',
      '会所',
      '会所东区',
      { area_id: 3, region_id: 27 },
    ],
    [
      '4',
      { type: 4, listData: JSON.stringify(TREE[0].children![1]) },
      [MANAGE, SECOND_ROUTE],
      '区域名称修改',
      '2单元',
      '二单元',
      { area_id: 4, region_id: 23, parent_id: 21 },
    ],
  ])('of type %s: titled, filled, sent and back on the management page', async (_type, query, below, title, shown, typed, fields) => {
    const { server } = await openNamePage(query, below, (server) => server.on(W.editRegion, okReply(null, '保存成功')))
    expect(topTitle()).toBe(title)
    expect(field().element.value).toBe(shown)
    expect(field().attributes('placeholder')).toBe('请输入区域名称')

    await field().setValue(typed)
    await opened!.page.tapButton('保存')

    expect(server.callsTo(W.editRegion).map((call) => call.params)).toEqual([{ ...EMPTY_RECORD, ...fields, name: typed }])
    // The server answered "保存成功", so this text is the page's own, and it is the same for adding
    // and renaming.
    await expectToast('添加成功')
    await settle()
    // Types 2 and 4 were opened above SECOND_ROUTE, so they must leave two pages, while types 1
    // and 3 leave one.
    expect(pageStack()).toEqual([HOME, MANAGE])
  })

  it('saves an empty name like any other', async () => {
    const { server } = await openNamePage({ type: 1 }, [MANAGE], (server) => server.on(W.editRegion, okReply(null)))
    await opened!.page.tapButton('保存')
    expect(server.callsTo(W.editRegion).map((call) => call.params)).toEqual([EMPTY_RECORD])
  })

  it('sends one save for a second tap while the first is on its way', async () => {
    const reply = heldReply(okReply(null))
    // The handler returns a promise that stays pending until release(), which keeps the first save
    // under way during the second tap.
    const { server } = await openNamePage({ type: 1 }, [MANAGE], (server) => server.on(W.editRegion, () => reply.held))
    await field().setValue('西门岗亭')
    await opened!.page.tapButton('保存')
    await opened!.page.tapButton('保存')
    expect(server.callsTo(W.editRegion)).toHaveLength(1)
    reply.release()
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual([HOME, MANAGE])
  })

  it('stays open with its text, without a word, when the save is refused; a second try sends again', async () => {
    const { server } = await openNamePage({ type: 1 }, [MANAGE], (server) => server.on(W.editRegion, refusedReply('名称已存在')))
    await field().setValue('会所')
    await opened!.page.tapButton('保存')
    await settle()
    expect(pageStack()).toEqual([HOME, MANAGE, NAME])
    expect(field().element.value).toBe('会所')
    expect(document.querySelector('.van-toast')).toBeNull()
    await opened!.page.tapButton('保存')
    // The second request shows that a refusal ends the block on repeated saves.
    expect(server.callsTo(W.editRegion)).toHaveLength(2)
  })

  it.each([
    ['3 without listData', { type: 3 }],
    ['3 with broken listData', { type: 3, listData: '{"id":' }],
    ['4 with a first-level row in place of a region', { type: 4, listData: JSON.stringify(BUILDING) }],
  ])('sends nothing for a rename of type %s, which has no region to rename', async (_case, query) => {
    const { server } = await openNamePage(query)
    expect(topTitle()).toBe('区域名称修改')
    await opened!.page.tapButton('保存')
    expect(server.callsTo(W.editRegion)).toHaveLength(0)
  })
})
