import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import { cleanUpEachTest, expectLoadingUntilAnswered } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

const ITEM = 'pages/quality/static-detail/index'
const FORM = 'pages/quality/static-detail-detail/index'
const RECORD = 'pages/quality/self-inspection-detail/index'

const GROUP = { name: '工程专业' }
const DEVICE_FORM = { name: '设备月检表', count: 2, finishCount: 1, passRate: '75.00', finishRate: '50.00' }
const MONTH = { name: '月检', count: 3, finishCount: 1, passRate: '75.00', finishRate: '50.00', children: [DEVICE_FORM, { name: '消防月检表', count: 1 }] }

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function open(path: string, query: Record<string, string>) {
  // Only the page that a tap leads to is replaced: the form page when the item page is tested, the
  // record page when the form page is.
  const opened = await stand.open(withQuery(path, query), { standIns: path === ITEM ? [FORM] : [RECORD] })
  host = opened.host
  return opened.page
}

/**
 * A cell's number and label join without a space, so a count of 3 reads 3计划自检次数.
 */
const figures = () => host!.wrapper.findAll('.figures-card__cell').map((cell) => cell.text())

describe('统计详情 of an item', () => {
  it('shows its path, figures and forms, and opens a form with its group and item', async () => {
    const page = await open(ITEM, { itemData: JSON.stringify(MONTH), quData: JSON.stringify(GROUP) })
    expect(host!.wrapper.find('.stat-path').text()).toBe('工程专业月检')
    expect(figures()).toEqual(['3计划自检次数', '1实际完成自检数', '75.00%整体合格率', '50.00%整体整改完成率'])
    await page.tap(host!.wrapper.find('.stat-detail__form'))
    const shown = host!.wrapper.find(`[data-page="${FORM}"]`).text()
    const query = JSON.parse(shown.slice(shown.indexOf('{'))) as Record<string, string>
    expect(Object.keys(query)).toEqual(['tableData', 'quData', 'itemData'])
    expect(JSON.parse(query.tableData)).toEqual(DEVICE_FORM)
  })

  // The broken text makes JSON.parse throw, whereas [] parses well but is no record. Both cases
  // pass a valid group, so the item alone causes the empty state.
  it.each([
    ['absent', {}],
    ['broken', { itemData: '{"name":', quData: JSON.stringify(GROUP) }],
    ['an array', { itemData: '[]', quData: JSON.stringify(GROUP) }],
  ])('shows no data for a record %s', async (_case, query) => {
    await open(ITEM, query)
    expect(host!.wrapper.find('.stat-detail__empty').text()).toBe('暂无数据')
  })
})

describe('统计详情 of a form', () => {
  const query = { tableData: JSON.stringify(DEVICE_FORM), quData: JSON.stringify(GROUP), itemData: JSON.stringify(MONTH) }

  it('lists every record of the form by its name, with both rates in blue and the time of the last change', async () => {
    await open(FORM, query)
    // The form is found by its name alone; every other filter stays blank.
    expect(stand.requests(Q.recordList.path)[0].query).toEqual({
      address: '',
      area_id: '',
      project_id: '',
      proText: '',
      inspection_time: '',
      name: '设备月检表',
      page: '1',
      limit: '10',
      status: '',
    })
    const cards = host!.wrapper.findAll('.record-card')
    expect(cards).toHaveLength(2)
    // Two cards with two rates each give four entries, so a missing rate fails as well as a wrong
    // colour.
    expect(cards.flatMap((card) => card.findAll('.record-card__rate').map((rate) => rate.classes('is-good')))).toEqual([true, true, true, true])
    expect(cards[0].text()).toMatch(/更新时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  })

  it('lists a tab by its status and opens a record', async () => {
    const page = await open(FORM, query)
    await page.tapButton('已提交')
    await answered()
    expect(stand.requests(Q.recordList.path).at(-1)?.query.status).toBe('1')
    await page.tap(host!.wrapper.find('.record-card'))
    expect(host!.visiblePath()).toBe(RECORD)
    expect(host!.wrapper.text()).toContain('{"inspection_record_id":"3003"}')
  })

  it('shows 加载中... while a page of records comes, and says 暂无数据哦~ of a form without records', async () => {
    // The hold comes before opening, since the page asks at once; the loading text can then be
    // seen until release lets the answer through.
    const reply = stand.hold(Q.recordList.path)
    // Only the name changes, to one that matches no record.
    await open(FORM, { ...query, tableData: JSON.stringify({ ...DEVICE_FORM, name: '无记录表' }) })
    await expectLoadingUntilAnswered(reply.release)
    expect(host!.wrapper.find('.van-empty__description').text()).toBe('暂无数据哦~')
  })

  it('asks for nothing without a form', async () => {
    await open(FORM, { quData: JSON.stringify(GROUP), itemData: JSON.stringify(MONTH) })
    // Proves that no request went out, not merely that the answer was empty; the message also
    // differs from the 暂无数据哦~ of an empty answer.
    expect(stand.requests(Q.recordList.path)).toEqual([])
    expect(host!.wrapper.find('.stat-records__empty').text()).toBe('暂无数据')
  })
})
