import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/host'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const LIST = 'pages/quality/hidden-danger-copy/index'
const FORM = 'pages/quality/create-hidden/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openList(query = '') {
  const opened = await stand.open(`${LIST}${query}`, { standIns: [FORM] })
  host = opened.host
  return opened.page
}

const tabs = () => host!.wrapper.findAll('.danger-tabs [role="tab"]').map((tab) => [tab.text(), tab.classes('is-active')])
const badges = () => host!.wrapper.findAll('.danger-row__badge').map((badge) => badge.text())
/**
 * Gives undefined when no list request was sent, so a comparison with it fails instead of
 * throwing.
 */
const lastList = () => stand.requests(Q.dangerList.path).at(-1)?.query
// happy-dom shows every row at once, so the list goes on to ask for the pages after the first
const firstPages = () => stand.requests(Q.dangerList.path).filter((request) => request.query.page === '1')

describe('隐患排查', () => {
  it.each([
    ['?pageType=all&status=3', '3', '可控'],
    ['?pageType=all&status=4', '4', '消除'],
    ['?status=2', '1', '危险'],
    ['', '1', '危险'],
  ])('opened with %s lists status %s under its tab', async (query, status, name) => {
    await openList(query)
    // Status 2 has no tab here, so it is listed as status 1, just like a missing status. The
    // one-element array also requires that page 1 was asked for exactly once.
    expect(firstPages().map((request) => request.query)).toEqual([{ page: '1', limit: '10', area_id: '', project_id: '', status }])
    expect(tabs().filter(([, active]) => active)).toEqual([[expect.stringContaining(name), true]])
    // The sets fold repeated badges together: any number of rows passes, but no rows at all, or
    // one row of another status, fails.
    expect(new Set(badges())).toEqual(new Set([name]))
  })

  it("shows each status's count on its tab, as the entry tab counts them", async () => {
    await openList('?status=3')
    const counts = (
      await stand.server().call<{ count: number; errCount: number; controlledCount: number; removeCount: number }>('POST', 'statis/danger', {
        token: await stand.server().signIn(),
      })
    ).data
    expect(tabs().map(([text]) => text)).toEqual([`危险${counts.errCount}`, `可控${counts.controlledCount}`, `消除${counts.removeCount}`])
    // The count may exceed the page limit of 10, so this also needs the later pages to have been
    // loaded.
    expect(host!.wrapper.findAll('.danger-row')).toHaveLength(counts.controlledCount)
    expect(host!.wrapper.find('.danger-row').text()).toMatch(/创建时间：.+上次修改时间：/)
  })

  it('narrows counts and list to a chosen area, and lists another tab', async () => {
    const page = await openList('?status=3')
    await page.tap(host!.wrapper.find('[data-level="area"]'))
    await answered()
    const areaRow = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === '南岸区域')
    // A missing row is passed over here and shows up as a wrong `area_id` in the check below.
    areaRow?.click()
    await answered()
    await page.pickFirst()
    await answered()
    expect(lastList()).toMatchObject({ area_id: '20', status: '3' })
    expect(stand.requests(Q.listCountByStatus.path).at(-1)?.query).toEqual({ area_id: '20', project_id: '' })
    // Index 2 is the third tab, 消除, hence status 4 below, with the area kept from before.
    await page.tap(host!.wrapper.findAll('.danger-tabs [role="tab"]')[2])
    await answered()
    expect(lastList()).toMatchObject({ area_id: '20', status: '4' })
  })

  it('opens a danger in the form, and 创建 opens an empty form', async () => {
    const page = await openList('?status=1')
    await page.tap(host!.wrapper.find('.danger-row'))
    expect(host!.visiblePath()).toBe(FORM)
    expect(host!.wrapper.text()).toMatch(/\{"danger_id":"\d+"\}/)
    // The create button is on the list page, so the form has to be left first.
    await navigateBack()
    await answered()
    await page.tap(host!.wrapper.find('.danger-board__create'))
    expect(host!.visiblePath()).toBe(FORM)
    expect(host!.wrapper.text()).toContain(`${FORM} {}`)
  })

  it('shows a failed list as a failure with its retry', async () => {
    // The refusal must be in place before the page opens, because the list is asked for on
    // opening.
    stand.script({ path: Q.dangerList.path, refuse: true })
    await openList('?status=1')
    expect(host!.wrapper.find('.load-failed').exists()).toBe(true)
    // The tab counts come from a request of their own, which is not refused.
    expect(tabs()).toHaveLength(3)
  })
})
