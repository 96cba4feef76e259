import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest, expectLoadingUntilAnswered, expectToast } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const TREE = 'pages/quality/self-inspection-static/index'
const ITEM = 'pages/quality/static-detail/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * The default query has an empty line, which brings the groups of all lines.
 */
async function openTree(query = '?professional_line=') {
  const opened = await stand.open(`${TREE}${query}`, { standIns: [ITEM] })
  host = opened.host
  return opened.page
}

const sent = () => stand.requests(Q.inspectionStatistic.path).map((request) => request.query)
const groups = () => host!.wrapper.findAll('.van-collapse-item__title').map((title) => title.text())
const items = () => host!.wrapper.findAll('.stat-tree__item')
/**
 * Chooses a row in the open picker and then confirms it. Both lookups skip hidden popups, because
 * the page has several pickers and a closed one may still be in the document.
 */
const pick = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')]
    .find((entry) => entry.textContent === text)
    ?.click()
  await answered()
  ;[...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')][0]?.click()
  await answered()
}

describe('自检统计', () => {
  it('asks for the tree of its line and opens an item with its group', async () => {
    await openTree('?professional_line=1')
    expect(sent()).toEqual([{ professional_line: '1', area_id: '', begin_time: '', end_time: '' }])
    expect(groups()).toEqual(['保洁专业'])
    await items()[0].trigger('click')
    await answered()
    expect(host!.visiblePath()).toBe(ITEM)
    const shown = host!.wrapper.find(`[data-page="${ITEM}"]`).text()
    const query = JSON.parse(shown.slice(shown.indexOf('{'))) as { itemData: string; quData: string }
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(query)).toEqual(['itemData', 'quData'])
    // Each value is itself JSON text inside the query, hence the second parse.
    expect(JSON.parse(query.itemData)).toMatchObject({ name: '周检', count: 2 })
    expect(JSON.parse(query.quData)).toMatchObject({ name: '保洁专业' })
  })

  it('shows 加载中... while the tree comes', async () => {
    const reply = stand.hold(Q.inspectionStatistic.path)
    await openTree()
    await expectLoadingUntilAnswered(reply.release)
    expect(groups()).toEqual(['保洁专业', '工程专业'])
  })

  it('narrows the tree by area and dates, refuses an end before the begin, and resets', async () => {
    const page = await openTree()
    expect(groups()).toEqual(['保洁专业', '工程专业'])
    await page.tap(host!.wrapper.find('[data-row="area"]'))
    await pick('南岸区域')
    // Choosing an area asks for the tree at once, without a tap on 筛选.
    expect(sent().at(-1)).toMatchObject({ area_id: '20' })
    expect(groups()).toEqual(['工程专业'])
    await page.tap(host!.wrapper.find('[data-row="begin"]'))
    await pick('2025年')
    await page.tap(host!.wrapper.find('[data-row="end"]'))
    // Only the year is picked, but 2024 lies before 2025 whatever the month and day, so the end is
    // refused.
    await pick('2024年')
    await expectToast('结束时间不能早于开始时间')
    expect(host!.wrapper.find('[data-row="end"] .filter-row__value').text()).toBe('请选择')
    await page.tapButton('筛选')
    await answered()
    // The refused end date must not reach the query either.
    expect(sent().at(-1)).toMatchObject({ area_id: '20', end_time: '' })
    // Month and day were left as the picker offered them, so only the year is fixed.
    expect(sent().at(-1)?.begin_time).toMatch(/^2025-\d\d-\d\d$/)
    await page.tapButton('重置')
    await answered()
    // Resetting clears the area and the begin date and asks for the tree again by itself.
    expect(sent().at(-1)).toEqual({ professional_line: '', area_id: '', begin_time: '', end_time: '' })
  })

  it('shows a failed load with its retry, and an empty tree as no data', async () => {
    stand.script({ path: Q.inspectionStatistic.path, refuse: true })
    await openTree()
    expect(host!.wrapper.find('.load-failed').exists()).toBe(true)
    // Set after the first load has used up the refusal, so this answer goes to the retry.
    stand.script({ path: Q.inspectionStatistic.path, body: { status: 200, msg: 'ok', data: [] } })
    await host!.wrapper.find('.load-failed__retry').trigger('click')
    await answered()
    // An empty array is a successful answer and gets its own text instead of the failure with its
    // retry.
    expect(host!.wrapper.find('.stat-tree__empty').text()).toBe('暂无数据')
  })
})
