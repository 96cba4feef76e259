import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q, USER_ROUTES as U } from '@/api/routes'
import type { DeptFilterRow } from '@/api/types/user'
import { cleanUpEachTest, expectLoadingUntilAnswered } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const MONTH = 'pages/quality/hidden-danger-new/index'
const PLAIN = 'pages/quality/hidden-danger-copy/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openMonthPage(query: string) {
  const opened = await stand.open(`${MONTH}?${query}`)
  host = opened.host
  return opened.page
}

const title = () => host!.wrapper.find(`[data-page="${MONTH}"] .title-bar__title`).text()
/**
 * Takes the first request, since the list may go on to ask for further pages.
 */
const firstList = () => stand.requests(Q.dangerList.path)[0].query

describe('the month and change page', () => {
  it("lists this month's dangers of the area it was handed, with that month's counts", async () => {
    await openMonthPage('isMonth=1&area_id=10&project_id=&address=东湖区域&proText=')
    expect(title()).toBe('当月隐患')
    // Status 1 was not in the opening query: the page starts on the 危险 tab and adds it.
    expect(firstList()).toEqual({ page: '1', limit: '10', area_id: '10', project_id: '', isMonth: '1', status: '1' })
    expect(stand.requests(Q.listCountByStatus.path)[0].query).toEqual({ area_id: '10', project_id: '', isMonth: '1' })
    expect(host!.wrapper.find('[data-level="area"]').text()).toBe('东湖区域')
    // The empty `proText` leaves the placeholder in place of a project name.
    expect(host!.wrapper.find('[data-level="project"]').text()).toBe('选择项目')
    expect(host!.wrapper.findAll('.danger-tabs [role="tab"]')).toHaveLength(3)
  })

  it('lists the dangers whose status changed, of every status, without tabs, each badge from the earlier status', async () => {
    await openMonthPage('change=1&area_id=&project_id=&address=&proText=')
    expect(title()).toBe('状态改变隐患')
    // No status is sent in this mode, so dangers of every status come back.
    expect(firstList()).toEqual({ page: '1', limit: '10', area_id: '', project_id: '', change: '1' })
    expect(host!.wrapper.find('.danger-tabs').exists()).toBe(false)
    // Whitespace between the parts of a badge is dropped, so it reads as one string such as 危险>可控.
    const badges = host!.wrapper.findAll('.danger-row__badge').map((badge) => badge.text().replace(/\s+/g, ''))
    // `every` is true for an empty array, so the check below would prove nothing without this one.
    expect(badges.length).toBeGreaterThan(0)
    expect(badges.every((badge) => /^危险>(可控|消除)$/.test(badge))).toBe(true)
  })

  it('lists every project in its picker, whatever area it was handed, until an area is picked on the page', async () => {
    const page = await openMonthPage('isMonth=1&area_id=10&project_id=&address=东湖区域&proText=')
    // Asks the server directly for the projects of an area and puts 全部 in front, as the picker
    // does. An empty id asks for the projects of all areas.
    const projectsOf = async (areaId: string) => {
      const token = await stand.server().signIn()
      const rows = (await stand.server().call<DeptFilterRow[]>('GET', U.getDeptFilterRange.path, { token, params: { type: 3, dept_id: areaId } })).data
      return ['全部', ...rows.map((row) => row.simple_name)]
    }
    // A closed popup can stay in the document with `display: none`; leaving it out keeps the rows
    // of the area picker from mixing with those of the project picker.
    const pickerRows = () =>
      [...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')].map((row) => row.textContent)
    // Opens the picker of the given level and returns the newest filter query, which shows the
    // area its rows were asked for.
    const pickedAfter = async (level: 'area' | 'project') => {
      await page.tap(host!.wrapper.find(`[data-level="${level}"]`))
      await answered()
      return stand.requests(U.getDeptFilterRange.path).at(-1)?.query
    }

    // The page was opened with area 10, yet `dept_id` is empty: the handed area does not narrow
    // the projects.
    expect(await pickedAfter('project')).toEqual({ type: '3', dept_id: '' })
    expect(pickerRows()).toEqual(await projectsOf(''))
    await page.pickFirst()
    await pickedAfter('area')
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((row) => row.textContent === '南岸区域')?.click()
    await answered()
    await page.pickFirst()
    await answered()
    // Now that 南岸区域 was picked on the page itself, its id 20 narrows the projects.
    expect(await pickedAfter('project')).toEqual({ type: '3', dept_id: '20' })
    expect(pickerRows()).toEqual(await projectsOf('20'))
  })
})

describe('the danger lists', () => {
  it.each([
    ['the month page', MONTH, 'isMonth=1&area_id=&project_id=&address=&proText='],
    ['隐患排查', PLAIN, 'status=3'],
  ])('%s shows 加载中... while a page of dangers comes', async (_name, path, query) => {
    // The hold has to be set before opening, or the list could be answered before the loading text
    // is looked for.
    const reply = stand.hold(Q.dangerList.path)
    host = (await stand.open(`${path}?${query}`)).host
    await expectLoadingUntilAnswered(reply.release)
    expect(host.wrapper.findAll('.danger-row').length).toBeGreaterThan(0)
  })
})
