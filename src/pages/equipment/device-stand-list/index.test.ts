import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/device-stand-list/index'
const BOOK = 'pages/equipment/device-stand-book/index'
const ADD = 'pages/equipment/device-stand-add/index'
const SCOPE = { area_id: 10, project_id: 101, proText: '澄园小区', equipment_category_name: '空调系统' }

const standIn = standInEachTest()
cleanUpEachTest()

/**
 * The argument replaces SCOPE as a whole, so a test that changes one value spreads SCOPE first.
 */
const openList = (scope: Record<string, string | number> = SCOPE) =>
  standIn.open(withQuery(`/${PAGE}`, { equipment_category_id_one: 1, ...scope }), { standIns: [BOOK, ADD] })

describe('the ledger of one system', () => {
  it('asks for page 1 of every subsystem and lists the device names with their entry counts', async () => {
    const { page } = await openList()
    // Comparing the whole list proves that exactly one request went out. Before a choice the
    // subsystem id is empty, which differs from the '0' sent once 所有子系统 is picked.
    expect(standIn.requests('equipment/standingbook/getList').map((sent) => sent.query)).toEqual([
      { page: '1', area_id: '10', project_id: '101', equipment_category_id_one: '1', equipment_category_id_two: '' },
    ])
    expect(
      page
        .frame()
        .findAll('.merged-row')
        .map((row) => row.text()),
    ).toEqual(['空调（1）', '冷水机组（1）', '风机盘管（1）'])
  })

  it('filters by a subsystem, 所有子系统 sending 0', async () => {
    const { page } = await openList()
    await page.tap(page.frame().get('.subsystem-switch'))
    expect(standIn.requests('equipment/category/getLowerList').at(-1)?.query).toEqual({ parent_id: '1' })
    await page.tap(page.frame().findAll('.van-picker-column__item')[2])
    // Confirms the row tapped just before: with index 2 tapped, the switch reads 分体空调, not the
    // first row.
    await page.pickFirst()
    expect(page.frame().get('.subsystem-switch').text()).toBe('分体空调')
    expect(
      page
        .frame()
        .findAll('.merged-row')
        .map((row) => row.text()),
    ).toEqual(['空调（1）'])
    await page.tap(page.frame().get('.subsystem-switch'))
    await page.tap(page.frame().findAll('.van-picker-column__item')[0])
    await page.pickFirst()
    expect(standIn.requests('equipment/standingbook/getList').at(-1)?.query.equipment_category_id_two).toBe('0')
  })

  it('opens a device name with the filter', async () => {
    const { page, host } = await openList()
    await page.tap(page.frame().findAll('.merged-row')[0])
    expect(host.visiblePath()).toBe(BOOK)
    expect(page.text()).toContain('"equipment_category_id":"121","area_id":"10","project_id":"101","proText":"澄园小区","equipment_category_name":"空调系统"')
  })

  it('offers no device name without a project; 新增设备 opens the form of type 1', async () => {
    const { page, host } = await openList({ ...SCOPE, project_id: '' })
    expect(page.frame().find('.merged-row .van-icon-arrow').exists()).toBe(false)
    await page.tapButton('新增设备')
    expect(host.visiblePath()).toBe(ADD)
    expect(page.text()).toContain('"type":"1"')
  })

  it('shows a failed first load as a failure with its retry', async () => {
    // One scripted refusal is enough here: the retry gets the ordinary answer with three rows,
    // without the script being cleared.
    standIn.script({ path: 'equipment/standingbook/getList', refuse: true })
    const { page } = await openList()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().get('.load-failed__retry'))
    expect(page.frame().findAll('.merged-row')).toHaveLength(3)
  })
})
