/*
 * Checks that three canteen list pages load their list with one request, keep it when the user
 * returns from a detail page, and load it again on a pull. One parameterised case drives all
 * three: it opens the list, taps a row, goes back through the browser history and fires the pull,
 * counting the requests to the list's path along the way.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import { cleanUpEachTest } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import { standInEachTest } from '@/test/openOnStandIn'

const stand = standInEachTest()
cleanUpEachTest()

describe("the canteen's whole-answer lists", () => {
  it.each([
    ['排菜记录', 'pages/users/food_row/index', R.foodArrangePlan.path, 'pages/users/food_row_detail/index', '.plan-row'],
    ['评价记录', 'pages/users/eva_list/index', R.foodEvaListApi.path, 'pages/users/eva_detail/index', '.day-row'],
    ['月度统计', 'pages/users/stat_list/index', R.monthStaticListApi.path, 'pages/users/stat_list_detail/index', '.day-row'],
  ])('%s asks once, not again on a return from a row, and again on a pull', async (_title, path, listPath, deeper, row) => {
    const opened = await stand.open(path, { standIns: [deeper] })
    const frame = () => opened.page.frame()
    expect(opened.requests(listPath)).toHaveLength(1)
    await opened.page.tap(frame().find(row))
    expect(opened.host.visiblePath()).toBe(deeper)
    history.back()
    // history.back() only schedules the navigation, so path and count are read after settling.
    await settle()
    await settle()
    expect(opened.host.visiblePath()).toBe(path)
    expect(opened.requests(listPath)).toHaveLength(1)

    // the gesture itself is Vant's; the control reports a finished pull as "refresh"
    frame().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    await settle()
    expect(opened.requests(listPath)).toHaveLength(2)
  })
})
