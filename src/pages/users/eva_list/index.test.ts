/*
 * Covers the history of evaluations by day and the day page behind it. The first test walks from
 * the list into a day and follows the date from the tapped row into the request and the heading;
 * the others make the list or the day fail. A failure has to look different from an empty result,
 * and the day page must recover through its retry.
 */
import { describe, expect, it } from 'vitest'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'

const HISTORY = 'pages/users/eva_list/index'
const DAY = 'pages/users/eva_detail/index'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const frame = () => opened!.page.frame()

describe('the evaluation history', () => {
  it('lists the days with a final evaluation, newest first, and opens a day with its final word on each dish', async () => {
    // The day page has to be built as well, because this test reads its heading and cards after
    // the tap.
    opened = await stand.open(HISTORY, { built: [DAY] })
    const rows = frame().findAll('.day-row')
    expect(rows.map((row) => row.text())).toEqual([
      '2025-05-30 出品评价',
      '2025-05-28 出品评价',
      '2025-05-21 出品评价',
      '2025-05-20 出品评价',
      '2025-04-25 出品评价',
      '2025-04-18 出品评价',
    ])
    await opened.page.tap(rows[3])
    // Row index 3 is the fourth day, 2025-05-20, and its date alone identifies the day to the
    // server.
    expect(opened.requests(R.foodEvaListGetApi.path)[0].query).toEqual({ time_key: '2025-05-20' })
    expect(frame().find('.eva-detail__head').text()).toBe('2025-05-20出品信息分享')
    const cards = frame().findAll('.eva-card')
    expect(cards.map((card) => card.find('.eva-card__name').text())).toEqual(['红烧肉', '清蒸鲈鱼', '青椒土豆丝', '紫菜蛋花汤'])
    expect(cards[0].findAll('.eva-card__line').map((line) => line.text())).toEqual([
      '备注少放糖',
      '项目澄园小区',
      '厨师长刘大厨',
      '餐厅职工食堂',
      '最终评价正常',
    ])
    // A dish whose final word is 正常 has no content block.
    expect(cards[0].find('.eva-block__content').exists()).toBe(false)
    // a 缺陷 without a text says so
    expect(cards[1].find('.eva-block__content').text()).toBe('缺陷内容未填写内容')
  })

  it('shows a failed list as a failure, not as no days', async () => {
    opened = await stand.open(HISTORY, { scripts: [{ path: R.foodEvaListApi.path, refuse: true }] })
    expect(frame().find('.load-failed').exists()).toBe(true)
    expect(frame().find('.paged-list__empty').exists()).toBe(false)
  })

  it('shows a failed day as a failure with a retry', async () => {
    // Opened directly by its route, so the list takes no part and only the day's request is
    // refused.
    opened = await stand.open(`/${DAY}?time_key=2025-05-28`, { scripts: [{ path: R.foodEvaListGetApi.path, refuse: true }] })
    expect(frame().find('.load-failed').exists()).toBe(true)
    await opened.page.tap(frame().find('.load-failed__retry'))
    expect(frame().findAll('.eva-card')).toHaveLength(3)
    expect(frame().findAll('.eva-card')[1].find('.eva-block__content').text()).toBe('失误内容出餐偏晚')
  })
})
