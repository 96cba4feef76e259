/*
 * Plays a report through two users: the signed-in reviewer raises an order, a handler in a second
 * browser context receives it and ends it with two items, and the reviewer then rejects one and
 * passes the other. handleWithTwoItems does the handler's part and calls reportItem once for each
 * item. The pages are checked along the way, and at the end the recorded calls show which verdict
 * was sent for which item.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectEntryFigures, frame, openMenu, ORDER_DETAIL as DETAIL, raiseEngineeringOrder, runAction, signIn, type Received } from './helpers'

const REPORT_FORM = 'pages/workorder/order-report-add/index'
const ITEM_LIST = 'pages/workorder/report-item-list/index'
const REVIEW_LIST = 'pages/workorder/check/index'
const REVIEW = 'pages/workorder/check-info/index'
const DESCRIPTION = '二号泵房水泵异响'

/** On the report form: chooses a handling method by its search text and saves the item. */
async function reportItem(page: Page, search: string, method: string) {
  // Needs the report form open and leaves the item list in its place. The form's locator stays
  // usable while the handling page is open, so the chosen method can be read from the form
  // afterwards.
  const form = frame(page, REPORT_FORM)
  await form.locator('.report-rows__methods').click()
  const handling = frame(page, 'pages/workorder/add-handling/index')
  await handling.locator('textarea').fill(search)
  await handling.locator('.add-handling__row', { hasText: method }).click()
  await handling.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.report-rows__methods')).toHaveText(method)
  await form.getByRole('button', { name: '下一步' }).click()
}

/** The handler receives the order from the board, starts it and ends it with a report of two items. */
async function handleWithTwoItems(page: Page) {
  await openMenu(page, '工单看板')
  // The card is found by the order's description, which must therefore fit a single card on the
  // board.
  await frame(page, 'pages/workorder/kanban/index').locator('.board-card', { hasText: DESCRIPTION }).click()
  await runAction(page, '接单')
  // Each status text is awaited before the next action, since receiving, starting and reporting
  // build on one another.
  await expect(frame(page, DETAIL).getByText('等待处理')).toBeVisible()
  await runAction(page, '开始处理')
  await expect(frame(page, DETAIL).getByText('处理时长')).toBeVisible()
  await runAction(page, '填写报告')
  await reportItem(page, '水泵', '水泵检修')
  const list = frame(page, ITEM_LIST)
  // The first item must be in the list before another is added; the count of two below then shows
  // that both were kept.
  await expect(list.locator('.item-list__row')).toHaveCount(1)
  await list.getByRole('button', { name: '添加报告项' }).click()
  await reportItem(page, '给水管', '修补给水管漏点')
  await expect(list.locator('.item-list__row')).toHaveCount(2)
  await list.getByRole('button', { name: '处理完成结束' }).click()
  await expect(frame(page, DETAIL)).toBeVisible()
  await expect(list).toHaveCount(0)
}

/**
 * Query and body are merged into one object, so a call can be compared without regard to where its
 * fields travelled. A body field replaces a query field of the same name, and a call without a
 * body contributes its query alone.
 */
const fields = (received: Received[]) => received.map((call) => ({ ...call.query, ...(call.body ?? {}) }))

test('a reviewer rejects one item of a finished report with a reason and passes the other', async ({ page, browser }) => {
  // two users, and a report of two items
  test.slow()
  // The one reset comes before either user signs in, because both work on the same server data.
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseEngineeringOrder(page, DESCRIPTION, '澄园小区 二号泵房', '发布到看板')

  // A new context has its own storage, so the handler's sign-in leaves the reviewer's session on
  // page as it is.
  const handlerContext = await browser.newContext()
  const handler = await handlerContext.newPage()
  await handler.goto('/')
  await signIn(handler, '13800138003')
  await expect(frame(handler, 'pages/statPage/index')).toBeVisible()
  await handleWithTwoItems(handler)
  await handlerContext.close()

  // back from the intake result to the workbench
  await page.keyboard.press('Escape')
  await expect(frame(page, 'pages/workorder/success-page/index')).toHaveCount(0)
  await openMenu(page, '工单审核')
  const reviewList = frame(page, REVIEW_LIST)
  await reviewList.locator('.check-row', { hasText: DESCRIPTION }).locator('.check-row__line').first().click()
  const review = frame(page, REVIEW)
  await expect(review.getByText('第1次提交报告')).toBeVisible()
  await expect(review.getByText('处理结果：处理完成结束')).toBeVisible()
  const [first, second] = [review.locator('.review-item').nth(0), review.locator('.review-item').nth(1)]
  await expect(first).toContainText('处理预期：水泵检修')
  await expect(second).toContainText('处理预期：修补给水管漏点')

  await first.getByRole('button', { name: '驳回' }).click()
  const dialog = page.locator('.reject-dialog')
  // The first confirmation is made without a reason. The dialog has to stay open after the toast,
  // because the reason is then typed into it.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '请填写驳回原因' })).toBeVisible()
  await dialog.getByPlaceholder('请输入驳回原因').fill('未附维修前后照片')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(first).toContainText('审核驳回')
  await expect(first).toContainText('驳回原因：未附维修前后照片')
  await second.getByRole('button', { name: '通过' }).click()
  await expect(second).toContainText('已通过审核')
  // With a verdict on both items, no reject button may remain on the page.
  await expect(review.getByRole('button', { name: '驳回' })).toHaveCount(0)

  // The route lives in the hash, so its query is cut out by hand: the leading # goes first, then
  // everything up to the question mark. URLSearchParams undoes the percent-encoding before the
  // JSON is parsed. Without orderData the id becomes NaN, and the comparisons below fail.
  const route = new URL(page.url()).hash.slice(1)
  const orderId = Number(JSON.parse(new URLSearchParams(route.slice(route.indexOf('?') + 1)).get('orderData') ?? '{}').order_id)
  // Calls that carry a page parameter are left out when the groups are counted at the end.
  const groups = await control<Received[]>(page, 'requests?path=work/order/report/groupList')
  // The first list call is the one made on opening, with its filters empty. Query values arrive as
  // text, hence '1' and '10'.
  expect(fields(await control<Received[]>(page, 'requests?path=work/order/examineList'))[0]).toEqual({
    page: '1',
    limit: '10',
    status: '0',
    region_id: '',
    order_examine_start_time: '',
    order_examine_end_time: '',
  })
  const remands = fields(await control<Received[]>(page, 'requests?path=work/order/examineRemand'))
  // The whole list is compared, so the confirmation without a reason must have sent nothing.
  expect(remands).toEqual([{ order_id: orderId, content: '未附维修前后照片', order_report_id: expect.any(Number) }])
  const passes = fields(await control<Received[]>(page, 'requests?path=work/order/examine'))
  expect(passes).toEqual([{ order_id: orderId, order_report_id: expect.any(Number) }])
  // the first item shown is the one saved first
  expect(Number(remands[0].order_report_id)).toBeLessThan(Number(passes[0].order_report_id))
  // every show of the review page asks for the groups again: on opening and after each verdict
  expect(fields(groups).filter((call) => call.page === undefined)).toHaveLength(3)
})
