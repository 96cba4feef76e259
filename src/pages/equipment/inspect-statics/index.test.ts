import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M, PATROL_ROUTES as P, USER_ROUTES as U } from '@/api/routes'
import { openingRange } from '@/features/patrol/statisticsRange'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'

const PATROL = 'pages/equipment/inspect-statics/index'
const MAINTENANCE = 'pages/equipment/upkeep_statis/index'

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
// Passed as functions because host is still undefined when this line runs; the cleanup gets the
// value set by open.
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function open(path: string) {
  const opened = await stand.open(path)
  host = opened.host
  page = opened.page
  await answered()
}

/**
 * Keeps the queries in the order they were sent, so index 0 is the request of the first load.
 */
const statistics = (path = P.inspectStaticsApi.path) => stand.requests(path).map((request) => request.query)
// the list goes on to further pages by itself where nothing on screen has a height
const lastFirstPage = (path?: string) =>
  statistics(path)
    .filter((query) => query.page === '1')
    .at(-1)
const names = () =>
  page
    .frame()
    .findAll('.area-switch__name')
    .map((name) => name.text())
/** Opens a switch and confirms its first row, "全部". */
const pickLevel = async (level: 'area' | 'project') => {
  await page.tap(page.frame().get(`.area-switch__item[data-level="${level}"]`))
  await answered()
  // Sheets can stay in the DOM while hidden, so the one without an inline display of none is
  // taken.
  const shown = page
    .frame()
    .findAll('.area-switch__sheet')
    .find((sheet) => (sheet.element as HTMLElement).style.display !== 'none')!
  await page.tap(shown.findAll('.van-picker-column__item')[0])
  await page.pickFirst()
  await answered()
}
/**
 * Pairs the name with the raw style text, so colours are compared exactly as they are written
 * inline.
 */
const tiles = () =>
  page
    .frame()
    .findAll('.task-statistics__tile')
    .map((tile) => [tile.get('span').text(), tile.get('strong').attributes('style')])

describe('the patrol statistics', () => {
  it('first asks with the user’s area and project and the month up to today, and shows the tiles and the rows by state', async () => {
    await open(PATROL)
    // Computed from today's date, so the expected range does not go stale as fixed strings would.
    const range = openingRange(new Date())
    expect(stand.requests(U.getUserInfo.path)).toHaveLength(1)
    expect(statistics()[0]).toEqual({ area_id: '10', project_id: '101', ...range, professional_line: '', page: '1', limit: '10' })
    expect(names()).toEqual(['东湖区域', '澄园小区'])
    expect(
      page
        .frame()
        .findAll('[data-date]')
        .map((day) => day.text()),
    ).toEqual([range.begin_time, range.end_time])
    expect(tiles().map(([name]) => name)).toEqual(['应检', '实检', '异常', '漏检'])
    expect(tiles().map(([, style]) => style)).toEqual(['background: #1890fc;', 'background: #4cd964;', 'background: #dd524d;', 'background: #f0ad4e;'])
    expect(page.frame().get('.task-statistics__row--titles').text()).toBe('计划名称点位名称巡检状态')
    const states = page.frame().findAll('[data-stat-row] .task-statistics__state')
    // Gives undefined when no row has that state, which fails the comparison instead of passing
    // silently.
    const colourOf = (text: string) => states.find((state) => state.text() === text)?.attributes('style')
    expect(colourOf('待检')).toBe('color: #f0ad4e;')
    expect(colourOf('漏检')).toBe('color: #dd524d;')
    expect(colourOf('已检')).toBe('color: #333;')
    // The plan list is asked for by area, project and line, without the date range.
    expect(stand.requests(P.patrolTaskNoPageListGet.path).map((request) => request.query)).toEqual([
      { area_id: '10', project_id: '101', professional_line: '' },
    ])
  })

  it('全部 sends an empty area and offers every project; a plan goes out only with 确定, a date at once', async () => {
    await open(`${PATROL}?professional_line=1`)
    await pickLevel('area')
    expect(names()[0]).toBe('全部')
    // Clearing the area leaves project 101 in the query; professional_line comes from the route.
    expect(lastFirstPage()).toMatchObject({ area_id: '', project_id: '101', page: '1', professional_line: '1' })
    await page.tap(page.frame().get('.area-switch__item[data-level="project"]'))
    expect(stand.requests(U.getDeptFilterRange.path).at(-1)?.query).toEqual({ type: '3', dept_id: '' })
    await page.pickFirst()
    await answered()

    await page.tap(page.frame().get('[data-action="filter"]'))
    await page.tap(page.frame().get('[data-row="plan"]'))
    // First pages are counted, since a further page loading by itself would raise a plain total.
    const before = statistics().filter((query) => query.page === '1').length
    await page.pickFirst()
    await answered()
    expect(page.frame().get('[data-row="plan"]').text()).toBe('选择计划夜间安防巡检计划')
    // The plan already shows in its row, yet no new first page was asked for; 确定 below sends it.
    expect(statistics().filter((query) => query.page === '1')).toHaveLength(before)
    const confirm = page
      .frame()
      .findAll('.task-statistics__buttons button')
      .find((button) => button.text() === '确定')!
    await page.tap(confirm)
    await answered()
    expect(lastFirstPage()).toMatchObject({ page: '1', patrol_task_id: '501', plan_text: '夜间安防巡检计划' })

    await page.tap(page.frame().get('[data-date="begin"]'))
    await page.pickFirst()
    await answered()
    // The plan id is expected to stay in the query after a date choice: filters add up rather than
    // replace one another.
    expect(lastFirstPage()).toMatchObject({ page: '1', begin_time: openingRange(new Date()).begin_time, patrol_task_id: '501' })
  })

  it('a failed load keeps the tiles and rows and ends the loading; the next choice asks again', async () => {
    await open(PATROL)
    // Taken before the failure, so the check compares with what was on screen, not with fixed
    // numbers.
    const shownTiles = tiles()
    const shownRows = page.frame().findAll('[data-stat-row]').length
    expect(shownRows).toBeGreaterThan(0)
    // Scripted after opening, so the first load succeeds and the failure hits the one the date
    // choice starts.
    stand.script({ path: P.inspectStaticsApi.path, status: 500, raw: 'down' })
    await page.tap(page.frame().get('[data-date="end"]'))
    await page.pickFirst()
    await answered()
    expect(tiles()).toEqual(shownTiles)
    expect(page.frame().findAll('[data-stat-row]').length).toBe(shownRows)
    expect(page.frame().find('.van-list__loading').exists()).toBe(false)
    const asked = statistics().length
    await pickLevel('project')
    expect(statistics().length).toBeGreaterThan(asked)
    expect(page.frame().findAll('[data-stat-row]').length).toBeGreaterThan(0)
  })
})

// Each case gives the title for %s, the page, the endpoint to fail and the four tile names.
describe.each([
  ['巡检统计', PATROL, P.inspectStaticsApi.path, ['应检', '实检', '异常', '漏检']],
  ['维保统计', MAINTENANCE, M.maintainStatis.path, ['应保', '实保', '异常', '漏保']],
])('%s', (_title, path, rowsPath, tileNames) => {
  it('keeps its header above the rows: the area and project, the dates, the tiles and the column titles', async () => {
    await open(path)
    const head = page.frame().get('.task-statistics__head')
    // Keeps the selectors not found in the header, so a failure names the absent parts instead of
    // reporting a bare false.
    expect(
      ['.area-switch', '[data-action="filter"]', '[data-date="begin"]', '[data-date="end"]', '.task-statistics__tiles', '.task-statistics__row--titles'].filter(
        (part) => !head.find(part).exists(),
      ),
    ).toEqual([])
    expect(head.find('[data-stat-row]').exists()).toBe(false)
    expect(page.frame().findAll('[data-stat-row]').length).toBeGreaterThan(0)
    // held at the top of the page's scrolling body, outside the list that scrolls and refreshes
    expect(head.element.closest('.paged-list')).toBeNull()
    // Starts at the parent, so the header cannot match itself as the scrolling body.
    expect(head.element.parentElement?.closest('.page-body')).not.toBeNull()
    const { position, top } = getComputedStyle(head.element)
    expect({ position, top }).toEqual({ position: 'sticky', top: '0px' })
  })

  it('after a failed first load shows only the failure, no tiles and no titles; a retry brings them back with its own labels', async () => {
    // Must come before open, as the first load is the one that has to fail.
    stand.script({ path: rowsPath, status: 500, raw: 'down' })
    await open(path)
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    expect(page.frame().find('.task-statistics__tile').exists()).toBe(false)
    expect(page.frame().find('.task-statistics__row--titles').exists()).toBe(false)
    // the filter stays, to choose something else
    expect(names()).toEqual(['东湖区域', '澄园小区'])

    // an answer without counts leaves the tiles the page starts from
    stand.script({ path: rowsPath, body: { status: 200, msg: 'ok', data: { list: [] } } })
    await page.tap(page.frame().get('.load-failed__retry'))
    await answered()
    // With no names in the scripted answer, the labels must come from the page, and they differ
    // between the two cases.
    expect(tiles().map(([name]) => name)).toEqual(tileNames)
    expect(
      page
        .frame()
        .findAll('.task-statistics__tile strong')
        .map((value) => value.text()),
    ).toEqual(['0', '0', '0', '0'])
    expect(page.frame().find('.task-statistics__row--titles').exists()).toBe(true)
  })
})

describe('the maintenance statistics', () => {
  it('lists the maintenance objects, and a plan chosen and confirmed goes out as equipment_maintenance_task_id', async () => {
    await open(MAINTENANCE)
    expect(statistics(M.maintainStatis.path)[0]).toMatchObject({ area_id: '10', project_id: '101', page: '1' })
    expect(tiles().map(([name]) => name)).toEqual(['应保', '实保', '异常', '漏保'])
    expect(page.frame().get('.task-statistics__row--titles').text()).toBe('计划名称维保对象维保状态')
    expect(page.frame().findAll('[data-stat-row]')[0].text()).toContain('维保计划')
    await page.tap(page.frame().get('[data-action="filter"]'))
    await page.tap(page.frame().get('[data-row="plan"]'))
    await page.pickFirst()
    await answered()
    const confirm = page
      .frame()
      .findAll('.task-statistics__buttons button')
      .find((button) => button.text() === '确定')!
    await page.tap(confirm)
    await answered()
    // Plan 701 leaves under equipment_maintenance_task_id, where the patrol page sends 501 as
    // patrol_task_id.
    expect(lastFirstPage(M.maintainStatis.path)).toMatchObject({ page: '1', equipment_maintenance_task_id: '701' })
  })
})
