import { expect, test, type Page } from '@playwright/test'
import { E2E_API } from './ports'

interface Received {
  method: string
  path: string
  body: Record<string, unknown> | null
  headers: Record<string, string>
}

async function control(page: Page, path: string, body?: unknown) {
  const response = body === undefined ? await page.request.get(`${E2E_API}/__test/${path}`) : await page.request.post(`${E2E_API}/__test/${path}`, { data: body })
  return response.json() as Promise<unknown>
}

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
})

async function signIn(page: Page) {
  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await page.getByPlaceholder('请输入登录密码').fill('demo123456')
  await page.getByRole('button', { name: '登录' }).click()
  // the agreements are not ticked yet: the dialog asks first
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()
}

test('without a sign-in the app opens the sign-in page, and signing in sends the form once', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  await expect(page.locator('.login__logo')).toBeVisible()
  await signIn(page)
  const logins = (await control(page, 'requests?path=user/login')) as Received[]
  expect(logins).toHaveLength(1)
  expect(logins[0].method).toBe('POST')
  expect(logins[0].body).toMatchObject({ username: '13800138000', password: 'demo123456' })
  expect(logins[0].headers['authori-zation']).toBeUndefined()
  expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('"13800138000"')
})

test('a push message raises a notification whose tap opens its page, and the back key returns', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.login__card')).toBeVisible()
  const clientId = await page.evaluate(() => localStorage.getItem('push:clientid'))
  await expect.poll(async () => control(page, 'push/clients')).toContain(clientId)

  const message = { title: '服务提醒', content: '协议已更新', payload: { messageTitle: '请阅读新的用户服务协议', redirectUrl: '/pages/users/web/xieyi' } }
  await control(page, 'push', { cid: clientId, message })
  const card = page.locator('.push-card')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('服务提醒')
  await expect(card).toContainText('请阅读新的用户服务协议')

  await card.click()
  const agreement = page.locator('.page-frame[data-page="pages/users/web/xieyi"]')
  await expect(agreement).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/users\/web\/xieyi$/)
  await expect(agreement.locator('.title-bar__title')).toHaveText('服务协议')

  await page.goBack()
  await expect(agreement).toHaveCount(0)
  await expect(page.locator('.login__card')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
})

test('a push message without content raises nothing', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.login__card')).toBeVisible()
  const clientId = await page.evaluate(() => localStorage.getItem('push:clientid'))
  await expect.poll(async () => control(page, 'push/clients')).toContain(clientId)
  await control(page, 'push', { cid: clientId, message: { title: '静默', content: '', payload: { messageTitle: 'x' } } })
  await control(page, 'push', { cid: clientId, message: { title: '第二条', content: '有内容', payload: { messageTitle: '第二条提醒' } } })
  await expect(page.locator('.push-card')).toHaveCount(1)
  await expect(page.locator('.push-card')).toContainText('第二条')
})
