import { expect, type Page } from '@playwright/test'
import { E2E_API } from './ports'

export interface Received {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
  headers: Record<string, string>
}

/** The stand-in server's test controls. */
export async function control<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const response =
    body === undefined ? await page.request.get(`${E2E_API}/__test/${path}`) : await page.request.post(`${E2E_API}/__test/${path}`, { data: body })
  return (await response.json()) as T
}

export const frame = (page: Page, path: string) => page.locator(`.page-frame[data-page="${path}"]`)

/** Types the sign-in form and accepts the agreements in the dialog that asks for them. */
export async function signIn(page: Page, phone = '13800138000', password = 'demo123456') {
  await page.getByPlaceholder('请输入您的手机号').fill(phone)
  await page.getByPlaceholder('请输入登录密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
}

/** Waits until the entry tab shows the figures of its answers. */
export async function expectEntryFigures(page: Page) {
  const entry = frame(page, 'pages/statPage/index')
  await expect(entry).toBeVisible()
  await expect(entry.getByText('当前项目：澄园小区')).toBeVisible()
  await expect(entry.locator('.work-order__figure .is-orange')).not.toHaveText('')
}

/** Waits for the push channel of this page's installation to be open. */
export async function pushClientId(page: Page): Promise<string> {
  const clientId = await page.evaluate(() => localStorage.getItem('push:clientid'))
  await expect.poll(async () => control<string[]>(page, 'push/clients')).toContain(clientId)
  return clientId!
}
