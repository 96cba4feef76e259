import { describe, expect, it } from 'vitest'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'

const MONTHS = 'pages/users/stat_list/index'
const MONTH = 'pages/users/stat_list_detail/index'
const DAYS = 'pages/users/stat_food_detail/index'
const MAY = `/${MONTH}?begin_time=2025-05-01&end_time=2025-05-31`

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const frame = () => opened!.page.frame()
/**
 * Finds a cell by position: the card, then the grid within it. Grid 0 holds the result boxes and
 * grid 1 the tag counts.
 */
const cells = (card: number, grid: number) => frame().findAll('.month-card')[card].findAll('.month-card__grid')[grid].findAll('.month-card__cell')

describe('the monthly statistics', () => {
  it('list the months, newest first, and open one', async () => {
    opened = await stand.open(MONTHS, { standIns: [MONTH] })
    const rows = frame().findAll('.day-row')
    // Only the last three rows are fixed, so newer months above them do not break the test. For
    // the same reason May is tapped as the second row from the end.
    expect(rows.slice(-3).map((row) => row.text())).toEqual(['2025年6月', '2025年5月', '2025年4月'])
    await opened.page.tap(rows.at(-2)!)
    expect(opened.page.text()).toContain(`${MONTH} {"begin_time":"2025-05-01","end_time":"2025-05-31"}`)
  })

  it('show a failed month list as a failure, not as no months', async () => {
    opened = await stand.open(MONTHS, { scripts: [{ path: R.monthStaticListApi.path, refuse: true }] })
    expect(frame().find('.load-failed').exists()).toBe(true)
  })

  it("show a month's canteen cards with their coloured result boxes, tag counts and signature dishes", async () => {
    opened = await stand.open(MAY)
    expect(opened.requests(R.monthStaticDetailApi.path)[0].query).toEqual({ begin_time: '2025-05-01', end_time: '2025-05-31' })
    expect(frame().find('.month__heading').text()).toBe('2025年5月')
    expect(
      frame()
        .findAll('.month-card__name')
        .map((name) => name.text()),
    ).toEqual(['职工食堂', '澄园员工餐厅'])
    const results = cells(0, 0)
    expect(results.map((cell) => cell.text())).toEqual(['5正常', '0建议', '1失误', '1缺陷'])
    // Colours follow the position of the box and not its count: the first and fourth share one
    // red, and 建议 keeps its colour at 0.
    expect(results.map((cell) => cell.find('.month-card__box').attributes('style'))).toEqual([
      'background: #FB5B5B;',
      'background: #57B987;',
      'background: #F09950;',
      'background: #FB5B5B;',
    ])
    expect(cells(0, 1).map((cell) => cell.text())).toEqual(['3下饭菜', '2推荐菜', '2招牌菜'])
    expect(
      frame()
        .findAll('.month-card__completion')
        .map((line) => [line.text(), line.classes('month-card__completion--abnormal')]),
    ).toEqual([
      ['正常', false],
      ['正常', false],
    ])
  })

  it('draw "异常" red and open a canteen with its card; its tag tabs list the days with their weekday', async () => {
    opened = await stand.open(MAY, {
      built: [DAYS],
      // Changes the server's data before the page opens: on 2025-05-21 every dish tagged '3' is
      // removed. The filter assigns a new list to the sheet and leaves the other days alone.
      arrange: ({ store }) =>
        store.menuSheets.forEach(
          (sheet) => sheet.time_key === '2025-05-21' && (sheet.foodMenu = sheet.foodMenu.filter((dish) => !dish.food_menu_tag.includes('3'))),
        ),
    })
    // Index 1 is the second canteen, which reads 正常 with the unchanged data in the test above.
    expect(frame().findAll('.month-card__completion')[1].classes('month-card__completion--abnormal')).toBe(true)
    await opened.page.tap(frame().findAll('.month-card__link')[0])
    expect(frame().find('.canteen-days__heading').text()).toBe('2025年5月')
    expect(frame().find('.month-card__name').text()).toBe('职工食堂')
    // The same card is shown again on the day page, but without the link that led here.
    expect(frame().find('.month-card__link').exists()).toBe(false)
    // The tag '1' is sent without a tap, so the first tab is loaded on opening.
    expect(opened.requests(R.monthStaticFoodDetailApi.path)[0].query).toEqual({
      begin_time: '2025-05-01',
      end_time: '2025-05-31',
      restaurant_id: '1',
      food_menu_tag: '1',
    })
    const lines = () =>
      frame()
        .findAll('.canteen-days__line')
        .map((line) => line.text())
    // Each line joins the date, the weekday and that day's dishes, separated by commas, for the
    // selected tag only.
    expect(lines()).toEqual(['05-20周二红烧肉,青椒土豆丝', '05-28周三回锅肉'])
    await opened.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[1])
    expect(opened.requests(R.monthStaticFoodDetailApi.path).at(-1)?.query.food_menu_tag).toBe('2')
    expect(lines()).toEqual(['05-20周二清蒸鲈鱼', '05-28周三西红柿炒鸡蛋'])
    // the tab shown asks again when tapped
    await opened.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[1])
    expect(opened.requests(R.monthStaticFoodDetailApi.path).map((request) => request.query.food_menu_tag)).toEqual(['1', '2', '2'])
  })

  it('a day page without a readable card shows its heading and "未设置菜品" and asks nothing', async () => {
    // `itemData` decodes to `{broken`, which is not valid JSON. The heading comes from
    // `time_key_name` and so does not depend on the card.
    opened = await stand.open(`/${DAYS}?itemData=%7Bbroken&time_key_name=2025年5月&begin_time=2025-05-01&end_time=2025-05-31`)
    expect(frame().find('.canteen-days__heading').text()).toBe('2025年5月')
    expect(frame().find('.canteen-days__none').text()).toBe('未设置菜品')
    // Without a card there is no restaurant id to ask for, so no request may go out.
    expect(opened.requests(R.monthStaticFoodDetailApi.path)).toHaveLength(0)
  })
})
