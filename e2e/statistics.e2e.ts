import { expect, test, type Page } from '@playwright/test'
import { E2E_API } from './ports'
import { control, expectEntryFigures, frame, signIn, type Received } from './helpers'

const STATS = 'pages/workorder/statistics/index'
const KPI_PATH = 'work/order/statistics/getOrderKpi'
const RANKING_PATH = 'work/order/statistics/getorderGoodsort'
const STAFF_PATH = 'work/order/statistics/getUserKpi'

const ORDER = {
  is_addCooperationUser: 0,
  build_address: '澄园小区 东门',
  category_name: '公共区域',
  category_id: 1,
  dept_id: '',
  region: '',
  region_id: '',
  selectTag: '',
  tag_id_array: [],
  remarks: '',
  attachment_video: [],
  attachment_image: [],
  attachment_sound: [],
}

/** Raises orders the way the intake forms save them, with the signed-in app's token. */
async function raiseOrders(page: Page, orders: Record<string, unknown>[]) {
  // The token comes from a request the app has already sent, so sign-in and the entry figures must
  // come first. With nothing recorded, signedIn is undefined and the next line throws.
  const [signedIn] = await control<Received[]>(page, 'requests?path=statis/workOrder')
  const headers = { 'Authori-zation': signedIn.headers['authori-zation'], 'Form-type': 'app' }
  for (const order of orders) {
    const answer = await page.request.post(`${E2E_API}/api/work/order/save`, { headers, data: { ...ORDER, ...order } })
    // The outcome is read from the status field in the answer's body, not from the HTTP status.
    expect(((await answer.json()) as { status: number }).status).toBe(200)
  }
}

/**
 * The stand-in counts "today", "this week" and "this month" on this machine's clock, as this
 * process reads it. A run that would cross midnight (every such period starts at one) waits
 * for the new day first, so that the orders raised and the figures asked for fall in the same periods.
 */
async function keepToOneDay() {
  const now = new Date()
  // Day + 1 rolls over month and year ends: 31 January gives 1 February. At 23:59:30 the result is
  // 30,000 ms.
  const untilMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime()
  const budget = test.info().timeout
  if (untilMidnight > budget) return
  // The limit grows by the length of the wait, so the test keeps its whole budget afterwards. The
  // extra second lands it past midnight, not on it.
  test.setTimeout(budget + untilMidnight + 1_000)
  await new Promise((resolve) => setTimeout(resolve, untilMidnight + 1_000))
}

const sent = async (page: Page, path: string) => (await control<Received[]>(page, `requests?path=${path}`)).map((request) => request.query)

test('the statistics count the orders raised today, follow the chosen periods, and list the staff', async ({ page }) => {
  await keepToOneDay()
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseOrders(page, [
    { type_name: '水电维修', type_id: 11, urgent: 3, urgentText: '非常紧急', description: '配电房跳闸', order_type: 3 },
    { type_name: '水电维修', type_id: 11, urgent: 1, urgentText: '一般', description: '楼道灯不亮', order_type: 1 },
    { type_name: '保洁服务', type_id: 14, urgent: 2, urgentText: '紧急', description: '大堂地面积水', order_type: 1 },
  ])

  await frame(page, 'pages/statPage/index').locator('.stat-head', { hasText: '工单统计' }).getByText('更多').click()
  const stats = frame(page, STATS)
  await expect(stats.locator('.title-bar__title')).toHaveText('统计分析')

  const current = stats.locator('.kpi-card__row[data-row="current"] .kpi-card__figure')
  await expect(current.first()).toHaveText('3本日报单')
  // One of the three orders has order_type 3 and two have order_type 1, which gives the 1 here and
  // the 2 below.
  await expect(stats.locator('.open-orders__card[data-card="in_progress"] .open-orders__total')).toHaveText('1')
  await expect(stats.locator('.open-orders__card[data-card="order_board"] .open-orders__total')).toHaveText('2')
  // Rank, name and count run together in a row's text: type 11 was raised twice, type 14 once. The
  // array also fixes the number of rows and their order.
  await expect(stats.locator('.ranking__row')).toHaveText(['1水电维修2', '2保洁服务1'])
  await expect(stats.locator('.year-trend canvas')).toBeVisible()

  await stats.locator('.kpi-card').getByRole('button', { name: '本月/上月' }).click()
  await expect(current.first()).toHaveText('3本月报单')
  await expect(stats.locator('.kpi-card__row[data-row="before"] .kpi-card__figure').first()).toHaveText('0上月报单')
  expect((await sent(page, KPI_PATH)).map((query) => query.date_screen)).toEqual(['1', '3'])

  await stats.locator('.ranking').getByRole('button', { name: '上周' }).click()
  await expect(stats.locator('.ranking__empty')).toHaveText('暂无数据')
  await expect(stats.locator('.ranking__row')).toHaveCount(0)
  // Just two ranking queries: changing the KPI card's period above sent none for the ranking.
  expect((await sent(page, RANKING_PATH)).map((query) => query.date_screen)).toEqual(['1', '2'])

  // the other area holds none of today's orders
  await stats.locator('.area-switch__item[data-level="area"]').click()
  await page.locator('.area-switch__sheet').getByText('南岸区域').click()
  await page.locator('.area-switch__sheet').getByRole('button', { name: '确认' }).click()
  await expect(current.first()).toHaveText('0本月报单')
  await expect(stats.locator('.open-orders__card[data-card="order_board"] .open-orders__total')).toHaveText('0')
  // The new area keeps the month chosen earlier, so date_screen is still 3.
  expect((await sent(page, KPI_PATH)).at(-1)).toMatchObject({ date_screen: '3', area_id: '20', project_id: '' })

  await stats.getByRole('tab', { name: '员工KPI' }).click()
  const demoRow = stats.locator('.staff-kpi__row', { hasText: '张建国' })
  await expect(demoRow.locator('td')).toHaveText(['张建国', '1', '0', '--'])
  await expect(stats.locator('.staff-kpi__footer')).toHaveText('暂无更多')
  // The area is empty although one was chosen before: the staff list does not take it over. Its
  // period codes are its own too, with 5 for last month below.
  expect(await sent(page, STAFF_PATH)).toEqual([{ date_screen: '2', page: '1', limit: '10', area: '', project_id: '' }])

  await stats.locator('.staff-kpi').getByRole('button', { name: '上月' }).click()
  await expect(demoRow.locator('td')).toHaveText(['张建国', '0', '0', '--'])
  expect((await sent(page, STAFF_PATH)).at(-1)).toMatchObject({ date_screen: '5', limit: '10' })
})
