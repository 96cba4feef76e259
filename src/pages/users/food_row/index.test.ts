import { describe, expect, it } from 'vitest'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'

const PLANS = 'pages/users/food_row/index'
const PLAN_DAY = 'pages/users/food_row_detail/index'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

/**
 * Turns each meal into its picture name, title and dishes. The picture name is cut out of the
 * image address: one ending in /zao.svg, with or without a query behind it, becomes zao. A meal
 * without an image gets an empty string, so the rows keep three entries.
 */
const meals = () =>
  opened!.page
    .frame()
    .findAll('.meal')
    .map((meal) => [
      meal.find('img').exists()
        ? meal
            .find('img')
            .attributes('src')!
            .replace(/^.*\/(\w+)\.svg.*$/, '$1')
        : '',
      meal.find('.meal__name').text(),
      meal.find('.meal__dishes').text(),
    ])

describe('the arrangement plans', () => {
  it('list the plans whole and open a plan on its first day', async () => {
    opened = await stand.open(PLANS, { built: [PLAN_DAY] })
    const rows = opened.page.frame().findAll('.plan-row')
    // The canteen, the dates and the label are separate pieces whose texts run together without
    // spaces.
    expect(rows.map((row) => row.text())).toEqual(['职工食堂2025-06-02 - 2025-06-08排菜计划', '澄园员工餐厅2025-06-09 - 2025-06-11排菜计划'])
    expect(opened.requests(R.foodArrangePlan.path)).toHaveLength(1)
    await opened.page.tap(rows[0])
    // The list sends the plan's start date as time_key, which is why the day page begins on
    // 2025-06-02.
    expect(opened.requests(R.foodArrangePlanGet.path)[0].query).toEqual({ id: '1', time_key: '2025-06-02' })
    expect(opened.page.frame().find('.plan-day__head').text()).toBe('职工食堂2025-06-02 (周一)')
    // Each dish is followed by 、, the last one included.
    expect(meals()).toEqual([
      ['zao', '早餐', '小米粥、茶叶蛋、鲜肉包、'],
      ['zhong', '午餐', '红烧肉、地三鲜、扬州炒饭、'],
      ['wan', '晚餐', '清蒸鲈鱼、青椒土豆丝、紫菜蛋花汤、'],
    ])
  })

  it('move to another day of the plan, whose evening has no dish yet', async () => {
    opened = await stand.open(`/${PLAN_DAY}?food_arrange_plan_id=1&time_key=2025-06-02`)
    await opened.page.tap(opened.page.frame().find('.plan-day__head'))
    const days = opened.page.frame().findAll('.van-picker-column__item')
    // From 2025-06-02 to 2025-06-08 makes seven days with both ends counted, so index 6 is the
    // last day.
    expect(days.map((day) => day.text())).toHaveLength(7)
    await opened.page.tap(days[6])
    await opened.page.pickFirst()
    // The first request was for the opening day; the latest one carries the chosen day and the
    // same plan.
    expect(opened.requests(R.foodArrangePlanGet.path).at(-1)?.query).toEqual({ id: '1', time_key: '2025-06-08' })
    expect(meals()[2]).toEqual(['wan', '晚餐', '暂未添加菜品'])
  })

  it('show a fourth meal without a picture', async () => {
    opened = await stand.open(`/${PLAN_DAY}?food_arrange_plan_id=2&time_key=2025-06-09`)
    expect(meals()[3]).toEqual(['', '夜宵', '三鲜饺子、'])
  })

  it('show a failed plan day as a failure with a retry', async () => {
    // The refusal meets the first load only, so the retry brings the three meals.
    opened = await stand.open(`/${PLAN_DAY}?food_arrange_plan_id=1&time_key=2025-06-02`, { scripts: [{ path: R.foodArrangePlanGet.path, refuse: true }] })
    expect(opened.page.frame().find('.load-failed').exists()).toBe(true)
    await opened.page.tap(opened.page.frame().find('.load-failed__retry'))
    expect(meals()).toHaveLength(3)
  })
})
