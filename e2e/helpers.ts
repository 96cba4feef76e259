import { expect, test, type Locator, type Page } from '@playwright/test'
import { E2E_API } from './ports'

export interface Received {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown> | null
  headers: Record<string, string>
  /** When it arrived, in Unix milliseconds. */
  time: number
}

/** The stand-in server's test controls. */
export async function control<T = unknown>(page: Page, path: string, body?: unknown): Promise<T> {
  const response =
    body === undefined ? await page.request.get(`${E2E_API}/__test/${path}`) : await page.request.post(`${E2E_API}/__test/${path}`, { data: body })
  return (await response.json()) as T
}

/** What the stand-in received on a path, oldest first. */
export const received = (page: Page, path: string) => control<Received[]>(page, `requests?path=${path}`)

/** A page of the app; not the copy of the entry tab that a signed-in start shows first. */
export const frame = (page: Page, path: string) => page.locator(`#app .page-frame[data-page="${path}"]`)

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
  // the start's early frame goes once the page has painted its own figures
  await expect(page.locator('#first-paint')).toHaveCount(0)
}

/** Each test of the calling file starts on fresh demo data, signed in as the demo user, at the entry tab's figures. */
export function signInEachTest() {
  test.beforeEach(async ({ page }) => {
    await control(page, 'reset', {})
    await page.goto('/')
    await signIn(page)
    await expectEntryFigures(page)
  })
}

/** Waits for the push channel of this page's installation to be open. */
export async function pushClientId(page: Page): Promise<string> {
  // the app makes its installation's id once its code has started, which may be after the page has loaded
  await expect.poll(() => page.evaluate(() => localStorage.getItem('push:clientid'))).not.toBeNull()
  const clientId = await page.evaluate(() => localStorage.getItem('push:clientid'))
  await expect.poll(async () => control<string[]>(page, 'push/clients')).toContain(clientId)
  return clientId!
}

export const ORDER_DETAIL = 'pages/workorder/order-detail/index'

/** Opens a menu entry of the workbench tab. */
export async function openMenu(page: Page, title: string) {
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  await frame(page, 'pages/index/index').locator('.menu-cards__entry', { hasText: title }).first().click()
}

export const ENGINEERING_FORM = 'pages/workorder/create-order/index'

/** Fills the open engineering form: the first type and category, the urgency, the address and the description. */
export async function fillEngineeringOrder(
  page: Page,
  form: Locator,
  { description, address, urgency = '一般' }: { description: string; address: string; urgency?: string },
) {
  for (const label of ['工单类型', '工单分类']) {
    const row = form.locator('.pick-row', { hasText: label })
    await row.click()
    // the list may still be on its way: confirm its first entry once it is there
    await expect(page.locator('.van-popup--bottom:visible .van-picker-column__item').first()).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(row.locator('.pick-row__value--empty')).toHaveCount(0)
  }
  await form.locator('.pick-row', { hasText: '紧急程度' }).click()
  await page.getByRole('button', { name: urgency, exact: true }).click()
  await form.locator('[data-row="address"] textarea').fill(address)
  await form.locator('[data-row="description"] textarea').fill(description)
}

/**
 * Raises an engineering order from the workbench and saves it with the order type chosen
 * in the sheet: "发布到看板" leaves it on the board, "自己处理" puts it in its author's hands.
 */
export async function raiseEngineeringOrder(page: Page, description: string, address: string, orderType: '发布到看板' | '自己处理') {
  await openMenu(page, '工程工单')
  const form = frame(page, ENGINEERING_FORM)
  await fillEngineeringOrder(page, form, { description, address })
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.order-type-sheet').getByText(orderType).click()
  await expect(frame(page, 'pages/workorder/success-page/index')).toBeVisible()
}

/** Takes an action of the order detail's menu. */
export async function runAction(page: Page, name: string) {
  const detail = frame(page, ORDER_DETAIL)
  // the "+" comes with the order's actions, and folds and unfolds their menu: unfold it unless it already is
  const plus = detail.locator('.action-fab__plus')
  await expect(plus).toBeVisible()
  if (!(await plus.getAttribute('class'))?.includes('action-fab__plus--open')) await plus.click()
  await expect(plus).toHaveClass(/action-fab__plus--open/)
  // the entry comes once the order's state offers it
  await detail.locator('.action-fab__item', { hasText: name }).click()
}

declare global {
  interface Window {
    toastTimes?: Record<string, { shownAt?: number; hiddenAt?: number }>
    scanTimes?: { closedAt?: number; openedAt?: number }
  }
}

/**
 * Stamps, on the page's own clock, when the code scanner's view leaves the screen and when
 * the app's page of `path` comes on; the answer waits for both and gives the time between.
 */
export async function watchScan(page: Page, path: string): Promise<() => Promise<number>> {
  await page.evaluate((opened) => {
    const times: NonNullable<Window['scanTimes']> = (window.scanTimes = {})
    let seen = false
    const observer = new MutationObserver(() => {
      const showing = document.querySelector('.code-scanner') !== null
      if (showing) seen = true
      else if (seen && times.closedAt === undefined) times.closedAt = performance.now()
      if (times.openedAt === undefined && document.querySelector(`#app .page-frame[data-page="${opened}"]`)) times.openedAt = performance.now()
      if (times.closedAt !== undefined && times.openedAt !== undefined) observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true })
  }, path)
  return async () => {
    const read = () => page.evaluate(() => window.scanTimes)
    await expect.poll(async () => Object.keys((await read()) ?? {}).sort()).toEqual(['closedAt', 'openedAt'])
    const { closedAt, openedAt } = (await read())!
    return openedAt! - closedAt!
  }
}

/**
 * Stamps, on the page's own clock, when a toast holding `text` comes on screen and when it
 * has left it; the answer waits for both and gives how long it stayed. The stamps do not
 * depend on how soon this side looks, which on a busy machine can be after the toast is gone.
 */
export async function watchToast(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((watched) => {
    const times: { shownAt?: number; hiddenAt?: number } = {}
    window.toastTimes = { ...window.toastTimes, [watched]: times }
    const onScreen = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
        (toast) => toast.textContent?.includes(watched) && getComputedStyle(toast).display !== 'none',
      )
    const observer = new MutationObserver(() => {
      if (times.shownAt === undefined) {
        if (onScreen()) times.shownAt = performance.now()
      } else if (!onScreen()) {
        times.hiddenAt = performance.now()
        observer.disconnect()
      }
    })
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  }, text)
  return async () => {
    const read = () => page.evaluate((watched) => window.toastTimes?.[watched], text)
    await expect.poll(async () => (await read())?.hiddenAt).toBeDefined()
    const { shownAt, hiddenAt } = (await read())!
    expect(shownAt).toBeDefined()
    return hiddenAt! - shownAt!
  }
}

/** A plain light-grey photo of the given size, made in the page, for a stamp to show on. */
export async function plainPhoto(page: Page, size: { width: number; height: number } = { width: 800, height: 600 }): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')!
    context.fillStyle = '#e6e6e6'
    context.fillRect(0, 0, width, height)
    return canvas.toDataURL('image/png').split(',')[1]
  }, size)
  return Buffer.from(base64, 'base64')
}

/** Adds one plain photo through the uploader's file chooser and waits for its upload. */
export async function addPhoto(page: Page, uploader: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await uploader.locator('.uploadmark__add').click()
  await (await chooser).setFiles({ name: 'plain.png', mimeType: 'image/png', buffer: await plainPhoto(page) })
  await expect(uploader.locator('.uploadmark__photo')).toHaveCount(1)
}

/** Server HTML that would cover the whole app, its bars included, were nothing to hold it. */
export const COVERING_BOX =
  '<div class="hostile" style="position:fixed;inset:0;z-index:2147483647;background:#fff">登录已过期 <a href="https://evil.example/login">重新登录</a></div>'

/** Whether the bar under `selector` is what a tap on its middle reaches. */
export const onTop = (page: Page, selector: string) =>
  page.evaluate((barSelector) => {
    const bar = [...document.querySelectorAll(barSelector)].find((candidate) => candidate.getBoundingClientRect().height > 0)
    if (!bar) return false
    const box = bar.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!hit && bar.contains(hit)
  }, selector)

/** Whether the first element of `inner` lies within the first of `outer`. */
export const inside = async (page: Page, inner: string, outer: string) => {
  const [a, b] = [await page.locator(inner).first().boundingBox(), await page.locator(outer).first().boundingBox()]
  return !!a && !!b && a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5
}
