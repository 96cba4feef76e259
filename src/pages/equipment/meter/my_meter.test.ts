/*
 * Checks the user's own readings page: when its list is loaded, and how the filter popup it opens
 * behaves in its own mode. The tests read the recorded queries, both those of the record list and
 * those the popup makes to fill its area and project pickers.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/host'
import { settle } from '@/test/hostHarness'
import { meterPages, settled } from '@/test/meter'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'

const MINE = 'pages/equipment/meter/my_meter'
const RECORDS = 'meter/record/list'

const { open, page, requests, confirmPicker, filterRow } = meterPages(standInEachTest(), MINE)
cleanUpEachTest()

const queries = () => requests(RECORDS).map((request) => request.query)
/**
 * A fresh load begins at page 1 while further rows ask for later pages, so counting first pages
 * tells a reload from mere paging.
 */
const firstPages = () => queries().filter((query) => query.page === '1')

describe('my readings', () => {
  it("lists the user's readings once, not again when shown again", async () => {
    // No address is given, so the page named to meterPages is opened. The notice page is just a
    // place to go to and come back from.
    await open(undefined, { standIns: ['pages/notice/index'] })
    expect(firstPages()).toEqual([{ name: '', page: '1', limit: '10' }])
    const first = page().findAll('.my-reading')[0]
    expect(first.text()).toContain('本次读数：')
    expect(first.text()).toContain('上次读数：')
    expect(page().findAll('.my-reading').length).toBeGreaterThan(5)
    await navigateTo('/pages/notice/index')
    await settle()
    await navigateBack()
    await settled()
    expect(firstPages()).toHaveLength(1)
  })

  it('filters in "my_meter" mode: no status row, the keyword is the name, and status is never sent', async () => {
    await open()
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    // The whole list of labels is compared, so a status row appearing among them would fail.
    expect(
      page()
        .findAll('.meter-filter__label')
        .map((label) => label.text()),
    ).toEqual(['区域', '所属项目', '抄表时间', '关键字'])
    expect(page().find('[data-test="filter-keyword"]').attributes('placeholder')).toBe('请输入仪表名称')
    await page().find('[data-test="filter-keyword"]').setValue('食堂')
    await page().findAll('.meter-filter__choice')[0].trigger('click')
    await page().find('.meter-filter__confirm').trigger('click')
    await settled()
    // The keyword goes out as name, and the chosen area and project as text beside their ids.
    // toEqual is what proves that no status is sent.
    expect(queries().at(-1)).toEqual({
      name: '食堂',
      address: '东湖区域',
      area_id: '10',
      proText: '澄园小区',
      project_id: '101',
      begin_time: '-1',
      end_time: '-1',
      page: '1',
      limit: '10',
    })
    expect((page().find('.meter-tasks__search input').element as HTMLInputElement).value).toBe('食堂')
    // The popup is hidden but still in the DOM, so visibility is checked, not existence.
    expect(page().find('.meter-filter').isVisible()).toBe(false)
  })

  it('lists all projects until an area is chosen in the popup, then that area’s', async () => {
    await open()
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    await filterRow('所属项目')
    // Type 2 asks for the areas and type 3 for the projects; an empty dept_id with type 3 stands
    // for no area chosen.
    const ranges = () => requests('user/dept/filter-range').map((request) => request.query)
    expect(ranges().at(-1)).toEqual({ type: '3', dept_id: '' })
    await confirmPicker()
    await filterRow('区域')
    expect(ranges().at(-1)).toEqual({ type: '2' })
    await confirmPicker()
    await filterRow('所属项目')
    // Opening the project row again makes a new request carrying the chosen area's id 10, so the
    // earlier list of all projects is not reused.
    expect(ranges().at(-1)).toEqual({ type: '3', dept_id: '10' })
  })
})
