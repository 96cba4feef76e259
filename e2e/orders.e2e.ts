import { expect, test } from '@playwright/test'
import { control, expectEntryFigures, frame, ORDER_DETAIL as DETAIL, raiseEngineeringOrder, runAction, signIn, type Received } from './helpers'

test('one user raises an order on the board, another receives and starts it, and the first sees its state', async ({ page, browser }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseEngineeringOrder(page, '东门道闸无法抬杆', '澄园小区 东门', '发布到看板')
  // the success page carries the id the server gave the new order
  const orderId = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('order_id')
  expect(orderId).toMatch(/^\d+$/)

  const other = await browser.newContext()
  const b = await other.newPage()
  await b.goto('/')
  await signIn(b, '13800138003')
  await expect(frame(b, 'pages/statPage/index')).toBeVisible()
  await b.locator('.tab-bar__item[data-tab="2"]').click()
  await frame(b, 'pages/index/index').locator('.menu-cards__entry', { hasText: '工单看板' }).first().click()
  await frame(b, 'pages/workorder/kanban/index').locator('.board-card', { hasText: '东门道闸无法抬杆' }).click()
  await expect(frame(b, DETAIL)).toBeVisible()
  await runAction(b, '接单')
  await expect(frame(b, DETAIL).getByText('等待处理')).toBeVisible()
  await runAction(b, '开始处理')
  await expect(frame(b, DETAIL).getByText('处理时长')).toBeVisible()
  await other.close()

  // A's list of created orders shows the state the other user moved it to
  // A opens the order again (after a restart, at its route) and sees the other user's step
  await page.goto(`/?restart=1#/pages/workorder/order-detail/index?order_id=${orderId}`)
  const detail = frame(page, DETAIL)
  await expect(detail.getByText('东门道闸无法抬杆')).toBeVisible()
  await expect(detail.getByText('处理时长')).toBeVisible()
})

test('a withdrawal with an empty reason sends nothing; with a reason the order is withdrawn and the page goes back', async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseEngineeringOrder(page, '地下车库积水', '澄园小区 东门', '发布到看板')
  await frame(page, 'pages/workorder/success-page/index').getByText('查看详情').click()
  await expect(frame(page, DETAIL)).toBeVisible()

  await runAction(page, '废单')
  await page.locator('.reason-dialog').getByRole('button', { name: '确认' }).click()
  expect(await control<Received[]>(page, 'requests?path=work/order/withdraw')).toHaveLength(0)

  await runAction(page, '废单')
  // the reason field has the focus at every opening, not only the first
  await expect(page.locator('.reason-dialog').getByPlaceholder('请输入原因')).toBeFocused()
  await page.locator('.reason-dialog').getByPlaceholder('请输入原因').fill('重复报修')
  await page.locator('.reason-dialog').getByRole('button', { name: '确认' }).click()
  await expect(frame(page, DETAIL)).toHaveCount(0)
  const sent = await control<Received[]>(page, 'requests?path=work/order/withdraw')
  expect(sent.map((r) => ({ ...r.query, ...(r.body ?? {}) }))).toEqual([expect.objectContaining({ content: '重复报修' })])
})

test('a double tap on the dispatch confirmation sends one request', async ({ page }) => {
  await control(page, 'reset', {})
  // the dispatch is held at the server for a moment, so the second tap lands while it runs
  await control(page, 'script', { path: 'work/order/chargeUser', delayMs: 800, times: 0 })
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseEngineeringOrder(page, '单元门禁失灵', '澄园小区 东门', '发布到看板')
  await frame(page, 'pages/workorder/success-page/index').getByText('查看详情').click()
  await expect(frame(page, DETAIL)).toBeVisible()
  await runAction(page, '分派')
  const staff = frame(page, 'pages/workorder/select-staff/index')
  await staff.locator('.select-staff__row').first().click()
  await page.locator('.select-staff__ask').getByRole('button', { name: '确认' }).dblclick()
  await expect(staff).toHaveCount(0)
  expect(await control<Received[]>(page, 'requests?path=work/order/chargeUser')).toHaveLength(1)
})
