import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const MONTH = 'pages/quality/hidden-danger-new/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openMonthPage(query: string) {
  host = (await stand.open(`${MONTH}?${query}`)).host
}

const title = () => host!.wrapper.find(`[data-page="${MONTH}"] .title-bar__title`).text()
const firstList = () => stand.requests(Q.dangerList.path)[0].query

describe('the month and change page', () => {
  it("lists this month's dangers of the area it was handed, with that month's counts", async () => {
    await openMonthPage('isMonth=1&area_id=10&project_id=&address=东湖区域&proText=')
    expect(title()).toBe('当月隐患')
    expect(firstList()).toEqual({ page: '1', limit: '10', area_id: '10', project_id: '', isMonth: '1', status: '1' })
    expect(stand.requests(Q.listCountByStatus.path)[0].query).toEqual({ area_id: '10', project_id: '', isMonth: '1' })
    expect(host!.wrapper.find('[data-level="area"]').text()).toBe('东湖区域')
    expect(host!.wrapper.find('[data-level="project"]').text()).toBe('选择项目')
    expect(host!.wrapper.findAll('.danger-tabs__tab')).toHaveLength(3)
  })

  it('lists the dangers whose status changed, of every status, without tabs, each badge from the earlier status', async () => {
    await openMonthPage('change=1&area_id=&project_id=&address=&proText=')
    expect(title()).toBe('状态改变隐患')
    expect(firstList()).toEqual({ page: '1', limit: '10', area_id: '', project_id: '', change: '1' })
    expect(host!.wrapper.find('.danger-tabs').exists()).toBe(false)
    const badges = host!.wrapper.findAll('.danger-row__badge').map((badge) => badge.text().replace(/\s+/g, ''))
    expect(badges.length).toBeGreaterThan(0)
    expect(badges.every((badge) => /^危险>(可控|消除)$/.test(badge))).toBe(true)
  })
})
