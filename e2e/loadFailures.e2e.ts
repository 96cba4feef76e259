/*
 * Checks how the order detail and the five tabs behave while the API is down and after it returns.
 * Each round follows the same order: failEveryCall cuts the API off, a page is opened, its failure
 * notice is checked, the returned function restores the API, and retry must bring the content. The
 * calls have to be cut before the page opens, or its first requests would succeed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { E2E_API } from './ports'
import { control, expectEntryFigures, frame, ORDER_DETAIL, raiseEngineeringOrder, signIn } from './helpers'

/**
 * The position is the data-tab number that openTab clicks, so the order must match the tab bar.
 */
const TABS = ['pages/statPage/index', 'pages/message/index', 'pages/index/index', 'pages/contact/index', 'pages/user/index']

/**
 * Every call under /api/ fails until the returned function is called: GETs answer an HTML
 * error page with HTTP 500, other methods find the connection refused.
 */
async function failEveryCall(page: Page): Promise<() => Promise<void>> {
  const pattern = `${E2E_API}/api/**`
  await page.route(pattern, (route) => {
    // The allow-origin header lets a page from another origin read the 500; without it the browser
    // would report a network error instead.
    if (route.request().method() === 'GET')
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      })
    return route.abort('connectionrefused')
  })
  // Removes the route by the same pattern it was added with, so the two must stay identical.
  return () => page.unroute(pattern)
}

const openTab = (page: Page, index: number) => page.locator(`.tab-bar__item[data-tab="${index}"]`).click()

test('with every call failing, each tab and the order detail say so in place of an empty page, and fill on retry once the server answers', async ({ page }) => {
  // This test prepares itself: reset, load, then sign in, in that order.
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseEngineeringOrder(page, '地下车库B区排水沟堵塞', '地下车库B区', '发布到看板')
  // The query sits inside the hash, where URL.search does not see it: '#/page?order_id=7' is split
  // at the question mark and yields 7.
  const orderId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('order_id')

  // a restart at the order's route, the server out of reach
  let answerAgain = await failEveryCall(page)
  // Changing the part before the hash forces a real page load; a different hash alone would keep
  // the running app and its data. The route handler stays in force across the load.
  await page.goto(`/?restart=1#/${ORDER_DETAIL}?order_id=${orderId}`)
  const detail = frame(page, ORDER_DETAIL)
  await expect(detail.locator('.load-failed')).toContainText('加载失败')
  await expect(detail.locator('.order-detail__card')).toHaveCount(0)
  await answerAgain()
  await detail.locator('.load-failed__retry').click()
  await expect(detail.getByText('地下车库B区排水沟堵塞')).toBeVisible()
  await expect(detail.locator('.load-failed')).toHaveCount(0)

  answerAgain = await failEveryCall(page)
  await page.goto(`/?restart=2#/${TABS[0]}`)
  const entry = frame(page, TABS[0])
  // Each of the five cards reports its own failure, so the notice is counted instead of expected
  // once.
  await expect(entry.locator('.stat-card .load-failed')).toHaveCount(5)
  await expect(entry.locator('.work-order__figure')).toHaveCount(0)
  await answerAgain()
  // each card asks again for itself
  for (let left = 5; left > 0; left -= 1) {
    // A recovered card loses its retry button, so first() moves on to the next one. Waiting for
    // the count to drop, 5 to 4 and so on to 0, keeps a click from hitting the same card twice.
    await entry.locator('.stat-card .load-failed__retry').first().click()
    await expect(entry.locator('.stat-card .load-failed')).toHaveCount(left - 1)
  }
  await expectEntryFigures(page)

  // Tab index, the text the tab shows when it truly has no data, and an element that appears once
  // it has loaded. Tab 0 is covered above.
  const shown: [number, string, (tab: Locator) => Locator][] = [
    [1, '暂无通知', (tab) => tab.locator('.message-kind').first()],
    [2, '请在pc端创建组织或扫一扫加入组织', (tab) => tab.locator('.menu-cards__entry', { hasText: '工单看板' })],
    [3, '请在pc端创建组织或扫一扫加入组织', (tab) => tab.locator('.contact__title', { hasText: '组织架构' })],
    [4, '无职位信息', (tab) => tab.locator('.user-card__name', { hasText: '张建国' })],
  ]
  for (const [index, emptyText, content] of shown) {
    answerAgain = await failEveryCall(page)
    await openTab(page, index)
    const tab = frame(page, TABS[index])
    await expect(tab.locator('.load-failed')).toContainText('加载失败')
    // Checked after the failure notice is visible, so it does not pass merely because nothing has
    // been drawn yet.
    await expect(tab).not.toContainText(emptyText)
    await answerAgain()
    await tab.locator('.load-failed__retry').click()
    await expect(content(tab)).toBeVisible()
    await expect(tab.locator('.load-failed')).toHaveCount(0)
  }
})
