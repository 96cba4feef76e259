import { describe, expect, it } from 'vitest'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/device-manage/index'
const LIST = 'pages/equipment/device-stand-list/index'

const standIn = standInEachTest()
cleanUpEachTest()

async function openManage() {
  const opened = await standIn.open(PAGE, { standIns: [LIST] })
  const { page, host } = opened
  const rows = () => page.frame().findAll('.system-row')
  // The two switches look alike and differ by their data-level, so they are found by it and not by
  // position.
  const tapSwitch = (level: 'area' | 'project') => page.tap(page.frame().get(`.area-switch__item[data-level="${level}"]`))
  return { page, host, rows, tapSwitch }
}

describe('the device archive', () => {
  it("starts on the user's area and project and lists that project's systems with their entry counts", async () => {
    const { page, rows } = await openManage()
    // All requests are compared, so this also proves that the systems are loaded once at the
    // start.
    expect(standIn.requests('equipment/category/getLowerList').map((sent) => sent.query)).toEqual([{ parent_id: '0', area_id: '10', project_id: '101' }])
    expect(
      page
        .frame()
        .findAll('.area-switch__name')
        .map((name) => name.text()),
    ).toEqual(['东湖区域', '澄园小区'])
    expect(rows().map((row) => row.text())).toEqual(['空调系统（3）', '给排水系统（2）', '消防系统（1）', '电梯系统（1）'])
    expect(page.text()).not.toContain('选择项目后可查看更多信息')
  })

  it('opens a system with the filter and its name', async () => {
    const { page, host, rows } = await openManage()
    await page.tap(rows()[0])
    expect(host.visiblePath()).toBe(LIST)
    expect(page.text()).toContain('"equipment_category_id_one":"1","area_id":"10","project_id":"101","proText":"澄园小区","equipment_category_name":"空调系统"')
  })

  it('reloads nothing on an area choice; the projects offered are all until an area is picked here', async () => {
    const { page, rows, tapSwitch } = await openManage()
    await tapSwitch('project')
    // The area on show comes from the user, not from a choice made here, so dept_id stays empty
    // and does not narrow the projects.
    expect(standIn.requests('user/dept/filter-range').at(-1)?.query).toEqual({ type: '3', dept_id: '' })
    // Closes the project wheel without a choice, so that the picker opened next is the one for the
    // area.
    await page.tap(page.frame().get('.van-picker__cancel'))
    await tapSwitch('area')
    await page.pickFirst()
    // Still the request from the opening: choosing an area alone loads nothing, and the systems
    // remain open to a tap.
    expect(standIn.requests('equipment/category/getLowerList')).toHaveLength(1)
    expect(rows()[0].classes()).toContain('ledger-row--open')
  })

  it('greys the systems and says why once the project is 全部; a tap then opens nothing', async () => {
    const { page, host, rows, tapSwitch } = await openManage()
    await tapSwitch('project')
    // the wheel stands on the project shown: turn it to 全部
    await page.tap(page.frame().findAll('.van-picker-column__item')[0])
    await page.pickFirst()
    // 全部 is sent as an empty project_id, while the area stays 10. The systems are loaded again for
    // the wider filter.
    expect(standIn.requests('equipment/category/getLowerList').at(-1)?.query).toEqual({ parent_id: '0', area_id: '10', project_id: '' })
    expect(page.text()).toContain('选择项目后可查看更多信息')
    expect(rows()[0].classes()).not.toContain('ledger-row--open')
    // The rows are still drawn, so the tap does land on one; the page has to ignore it.
    await page.tap(rows()[0])
    expect(host.visiblePath()).toBe(PAGE)
  })

  it('shows a failed load of the systems as a failure, and loads them on retry', async () => {
    standIn.script({ path: 'equipment/category/getLowerList', refuse: true })
    const { page, rows } = await openManage()
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().get('.load-failed__retry'))
    // The retry draws the same four systems as an undisturbed opening.
    expect(rows()).toHaveLength(4)
  })
})
