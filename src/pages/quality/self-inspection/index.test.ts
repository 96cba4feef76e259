import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const LIST = 'pages/quality/self-inspection/index'
const DETAIL = 'pages/quality/self-inspection-detail/index'
const STATS = 'pages/quality/self-inspection-static/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openList(route = `${LIST}?professional_line=1`) {
  const opened = await stand.open(route, { standIns: [DETAIL, STATS] })
  host = opened.host
  return opened.page
}

/**
 * Looked up afresh on each call, so the cards seen are those of the latest answer; it throws if no
 * list was opened.
 */
const cards = () => host!.wrapper.findAll('.record-card')
const cardNames = () => cards().map((card) => card.find('.record-card__name').text())
const sentLists = () => stand.requests(Q.recordList.path).map((request) => request.query)

describe('the self-inspection list', () => {
  it("asks for the menu's line and shows each record's figures", async () => {
    await openList()
    expect(sentLists()[0]).toEqual({
      address: '',
      area_id: '',
      proText: '',
      project_id: '',
      name: '',
      inspection_time: '',
      professional_line: '1',
      page: '1',
      limit: '10',
      status: '',
    })
    expect(cardNames()).toEqual(['保洁周检表', '保洁周检表', '绿化月检表', '设施综合检查表'])
    // Two cards share the name 保洁周检表, so this one is picked by position.
    const first = cards()[1]
    expect(first.text()).toContain('待提交')
    expect(first.text()).toContain('待整改：1')
    expect(first.text()).toContain('负责人：张建国')
    expect(first.find('.record-card__rate').text()).toBe('50.00%')
    // 无需整改 takes the place of a percentage and still counts as good.
    const greening = cards()[2]
    expect(greening.findAll('.record-card__rate').map((rate) => [rate.text(), rate.classes('is-good')])).toEqual([
      ['100.00%', true],
      ['无需整改', true],
    ])
  })

  it('lists a tab by its status and opens a record', async () => {
    const page = await openList()
    await page.tapButton('已提交')
    await answered()
    // Opening has already sent a list request with a blank status, so the tab's own request is the
    // last one.
    expect(sentLists().at(-1)?.status).toBe('1')
    expect(cardNames()).toEqual(['绿化月检表'])
    await page.tap(cards()[0])
    expect(host!.visiblePath()).toBe(DETAIL)
    expect(host!.wrapper.text()).toContain('{"inspection_record_id":"3005"}')
  })

  it("filters by an area's project and the typed form name, and a reset drops the line too", async () => {
    const page = await openList()
    await page.tapButton('筛选')
    await page.tap(host!.wrapper.find('[data-row="area"]'))
    await answered()
    await page.pickFirst()
    await answered()
    expect(sentLists().at(-1)).toMatchObject({ area_id: '10', address: '东湖区域' })
    await page.tap(host!.wrapper.find('[data-row="project"]'))
    await answered()
    // The area just picked, id 10, limits which projects are offered.
    expect(stand.requests('user/dept/filter-range').at(-1)?.query).toMatchObject({ type: '3', dept_id: '10' })
    await host!.wrapper.find('[data-row="name"] input').setValue('绿化')
    await answered()
    expect(sentLists().at(-1)).toMatchObject({ name: '绿化' })
    expect(cardNames()).toEqual(['绿化月检表'])
    await page.tapButton('重置')
    await answered()
    expect(sentLists().at(-1)).not.toHaveProperty('professional_line')
    expect(sentLists().at(-1)).toMatchObject({ name: '', area_id: '' })
    expect(cardNames().length).toBeGreaterThan(4)
  })

  it("opens the statistics with the list's line", async () => {
    await openList()
    await host!.wrapper.find(`[data-page="${LIST}"] .title-bar__button`).trigger('click')
    await answered()
    expect(host!.visiblePath()).toBe(STATS)
    expect(host!.wrapper.text()).toContain('{"professional_line":"1"}')
  })

  it('shows a failed load with its retry, not an empty list', async () => {
    // Set before opening, because the page loads as it opens. It refuses one request, so the retry
    // gets the four cards.
    stand.script({ path: Q.recordList.path, refuse: true })
    await openList()
    expect(host!.wrapper.find('.load-failed').exists()).toBe(true)
    await host!.wrapper.find('.load-failed__retry').trigger('click')
    await answered()
    expect(cardNames()).toHaveLength(4)
  })
})
