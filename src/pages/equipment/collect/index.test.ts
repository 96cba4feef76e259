/*
 * Opens the catalogue page on a page stack, drives it by taps and back keys, then reads back the
 * rows, the breadcrumb, the requests sent and the page left on top. `openCatalogue` starts a test
 * at the top level of organisation 101 and hands out the helpers that read or tap the page. They
 * look their elements up again on each call, so they keep working after the page has moved to
 * another level.
 */
import { describe, expect, it } from 'vitest'
import { pressBackKey } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { settle } from '@/test/hostHarness'

const PAGE = 'pages/equipment/collect/index'
const BELOW = 'pages/task/index'
const RECORD = 'pages/equipment/device-info/index'
const EDIT = 'pages/equipment/device-edit/index'

const standIn = standInEachTest()
cleanUpEachTest()

async function openCatalogue() {
  // The page below gives the last back key somewhere to land; the pages in `standIns` show their
  // query as JSON, which the tests read to check where a tap led and with what.
  const opened = await standIn.open(`/${PAGE}`, {
    below: [`/${BELOW}`],
    standIns: [BELOW, RECORD, EDIT],
    // This id comes back as `project_id: '101'` in the level requests.
    prepare: (app) => app.SET_DEPT({ dept_id: 101, name: '澄园小区' }),
  })
  const { page } = opened
  const rows = () =>
    page
      .frame()
      .findAll('.level-row')
      .map((row) => row.text())
  const crumbs = () =>
    page
      .frame()
      .findAll('.collect__crumb')
      .map((crumb) => crumb.text())
  // Matches the start of the text, because a device card goes on with its path, number and area
  // after the name.
  const tapRow = (name: string) =>
    page.tap(
      page
        .frame()
        .findAll('.level-row, .device-card')
        .find((row) => row.text().startsWith(name))!,
    )
  // The key press is not awaited, so the helper settles twice before a test reads the page.
  const back = async () => {
    pressBackKey()
    await settle()
    await settle()
  }
  return { ...opened, rows, crumbs, tapRow, back }
}

describe('the device catalogue', () => {
  it('asks for the top level of the current organisation and lists it under its breadcrumb', async () => {
    const { rows, crumbs } = await openCatalogue()
    expect(standIn.requests('equipment/show')[0].query).toEqual({ id: '', type: 'category', project_id: '101' })
    expect(crumbs()).toEqual(['设备分类'])
    expect(rows()).toEqual(['空调系统', '给排水系统'])
  })

  it('walks down to a template, whose devices are cards with 添加, and opens a device', async () => {
    const { page, host, crumbs, tapRow } = await openCatalogue()
    await tapRow('空调系统')
    await tapRow('分体空调')
    expect(standIn.requests('equipment/show').at(-1)?.query).toEqual({ id: '11', type: 'template', project_id: '101' })
    expect(crumbs()).toEqual(['设备分类', '空调系统', '分体空调'])
    const lines = page
      .frame()
      .findAll('.device-card')
      .map((card) => card.findAll('p').map((line) => line.text()))
    expect(lines).toEqual([
      ['办公室空调1号', '设备分类>>空调系统>>分体空调', '编号：KT-0001', '区域：物业办公室', '等级：一级能效', '安装地址：物业办公室东墙'],
      ['会所大厅空调', '设备分类>>空调系统>>分体空调', '编号：KT-0002', '区域：会所大厅', '等级：二级能效', '安装地址：会所大厅北侧'],
    ])
    await tapRow('办公室空调1号')
    expect(host.visiblePath()).toBe(RECORD)
    expect(page.text()).toContain('{"id":"7001"}')
  })

  it('adds a device of the template shown', async () => {
    const { page, host, tapRow } = await openCatalogue()
    expect(page.frame().find('.collect__add').exists()).toBe(false)
    await tapRow('空调系统')
    await tapRow('分体空调')
    await page.tap(page.frame().get('.collect__add'))
    expect(host.visiblePath()).toBe(EDIT)
    expect(page.text()).toContain('{"equipment_template_id":"11"}')
  })

  it('filters the level by name on the page', async () => {
    const { page, rows } = await openCatalogue()
    await page.frame().get('.collect__search input').setValue('给排水')
    expect(rows()).toEqual(['给排水系统'])
  })

  it('climbs one level per back key, then leaves', async () => {
    const { host, crumbs, tapRow, back, rows } = await openCatalogue()
    await tapRow('空调系统')
    await tapRow('分体空调')
    await back()
    expect(crumbs()).toEqual(['设备分类', '空调系统'])
    expect(rows()).toEqual(['分体空调', '冷水机组'])
    await back()
    expect(crumbs()).toEqual(['设备分类'])
    expect(host.visiblePath()).toBe(PAGE)
    await back()
    expect(host.visiblePath()).toBe(BELOW)
  })

  it('shows a failed first load as a failure; a failed later level leaves the one shown', async () => {
    // A scripted refusal covers one request: the retry below gets its rows, so the later failure
    // has to be scripted anew.
    standIn.script({ path: 'equipment/show', refuse: true })
    const { page, rows, tapRow } = await openCatalogue()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().get('.load-failed__retry'))
    standIn.script({ path: 'equipment/show', refuse: true })
    await tapRow('空调系统')
    // Still the top level; had the walk gone through, the rows would be 分体空调 and 冷水机组.
    expect(rows()).toEqual(['空调系统', '给排水系统'])
  })
})
