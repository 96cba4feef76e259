/*
 * Covers two pages on a test server: the list of maintenance plans and the detail of one plan.
 * Both groups of tests open their page through the same helper, which fills the shared host and
 * page. The list tests check the query sent, the rows and the way to the detail; the detail tests
 * open plans by id and read how their objects, frequency and time windows are written out.
 */
import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M } from '@/api/routes'
import { currentFullPath } from '@/host'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'

const PAGE = 'pages/equipment/upkeep/index'
const DETAIL = 'pages/equipment/upkeep-plan-detail/index'

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * The list tests name the detail page in standIns, because they check just its address or never go
 * there; the detail tests leave the list empty and read the page itself.
 */
async function open(path: string, standIns: string[] = []) {
  const opened = await stand.open(path, { standIns })
  host = opened.host
  page = opened.page
}

describe('the maintenance plan list', () => {
  it('lists the running plans without a filter, and a plan opens its detail', async () => {
    await open(PAGE, [DETAIL])
    // Filters not in use are still sent, as empty strings, and the numbers go out as text. The
    // comparison is exact, so a field added to the query fails here.
    expect(stand.requests(M.maintainPlanList.path).map((request) => request.query)).toEqual([
      { page: '1', limit: '10', status: '1', area_id: '', project_id: '', begin_time: '', end_time: '' },
    ])
    const rows = page.frame().findAll('.patrol-list__row')
    expect(rows.map((row) => row.get('.patrol-list__name').text())).toEqual(['二次供水泵房维保计划', '电梯日常维保计划'])
    expect(rows[1].text()).toContain('维保人：指定班组（工程班）')
    await page.tap(rows[0])
    expect(currentFullPath()).toBe(`/${DETAIL}?id=701`)
  })

  it('已结束 lists the ended plan', async () => {
    await open(PAGE, [DETAIL])
    // The tabs are counted from 0, so this is the third one.
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[2])
    // The rows change once the new answer is in; read earlier, they could still be those of the
    // previous tab.
    await answered()
    expect(
      page
        .frame()
        .findAll('.patrol-list__name')
        .map((name) => name.text()),
    ).toEqual(['景观照明年度维保计划'])
  })
})

describe('the maintenance plan detail', () => {
  it('shows the objects with category, scheme and quantity, the frequency and its windows', async () => {
    await open(`${DETAIL}?id=702`)
    expect(stand.requests(M.maintainPlanGet.path).map((request) => request.query)).toEqual([{ id: '702' }])
    expect(page.frame().get('.task-heading__name').text()).toBe('电梯日常维保计划')
    // The maintainer stands in the fourth line, and a team is written differently from named
    // persons.
    expect(page.frame().findAll('.info-lines__row')[3].text()).toBe('维保人:指定班组（工程班）')
    expect(
      page
        .frame()
        .findAll('.plan-detail__object')
        .map((entry) => entry.text()),
    ).toEqual(['电梯系统电梯日常保养计划维保数量：4', '电梯系统电梯日常保养计划维保数量：1'])
    // The unit and the number of times are read as one text, so the spacing counts too.
    expect(page.frame().get('.plan-detail__cycle').text()).toBe('每 天 1次')
    expect(page.frame().findAll('.plan-detail__window')).toHaveLength(2)
  })

  it('an object without a category reads 未分类; a plan without windows shows none', async () => {
    await open(`${DETAIL}?id=703`)
    expect(page.frame().get('.plan-detail__category').text()).toBe('未分类')
    // Uses findAll, which gives an empty list when nothing matches, so a plan without windows can
    // be checked directly.
    expect(page.frame().findAll('.plan-detail__window')).toHaveLength(0)
  })

  it('a failed load offers to load again', async () => {
    // Scripted for one request, which leaves the retry to find plan 701 in the store.
    stand.script({ path: M.maintainPlanGet.path, status: 500, raw: 'down' })
    await open(`${DETAIL}?id=701`)
    expect(page.text()).toContain('重新加载')
    await page.tap(page.frame().get('.load-failed__retry'))
    await answered()
    expect(page.frame().get('.task-heading__name').text()).toBe('二次供水泵房维保计划')
  })
})
