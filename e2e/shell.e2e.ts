/*
 * Checks what surrounds the single pages: the redirect to sign-in, push notifications and the
 * start of the app. The server is reset before each test, so request counts begin at zero. The
 * last test is the most involved: it signs in once so that the browser stores what a start needs,
 * holds back the app's script on a reload, and compares the early frame with the app that replaces
 * it.
 */
import { expect, test } from '@playwright/test'
import { control, expectEntryFigures, pushClientId, signIn, type Received } from './helpers'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
})

test('without a sign-in the app opens the sign-in page, and signing in sends the form once', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  await expect(page.locator('.login__logo')).toBeVisible()
  await signIn(page)
  await expectEntryFigures(page)
  const logins = await control<Received[]>(page, 'requests?path=user/login')
  expect(logins).toHaveLength(1)
  expect(logins[0].method).toBe('POST')
  expect(logins[0].body).toMatchObject({ username: '13800138000', password: 'demo123456' })
  // The sign-in request goes out before there is a token, so the header must be absent.
  expect(logins[0].headers['authori-zation']).toBeUndefined()
  // The number is stored as JSON, which makes the inner quotes part of the expected value.
  expect(await page.evaluate(() => localStorage.getItem('phone'))).toBe('"13800138000"')
})

test('a push message raises a notification whose tap opens its page, and the back key returns', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.login__card')).toBeVisible()
  const clientId = await pushClientId(page)

  const message = { title: '服务提醒', content: '协议已更新', payload: { messageTitle: '请阅读新的用户服务协议', redirectUrl: '/pages/users/web/xieyi' } }
  await control(page, 'push', { cid: clientId, message })
  const card = page.locator('.push-card')
  await expect(card).toHaveCount(1)
  // The card shows the message's title together with messageTitle from the payload.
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
  const clientId = await pushClientId(page)
  await control(page, 'push', { cid: clientId, message: { title: '静默', content: '', payload: { messageTitle: 'x' } } })
  // This second message makes the absence provable. Once its card is there and the count is one,
  // the message with empty content has raised none; a check for zero cards straight after the
  // first push could pass too early.
  await control(page, 'push', { cid: clientId, message: { title: '第二条', content: '有内容', payload: { messageTitle: '第二条提醒' } } })
  await expect(page.locator('.push-card')).toHaveCount(1)
  await expect(page.locator('.push-card')).toContainText('第二条')
})

test("a signed-in start paints the entry tab's figures from the early answers before the app's code has run, and nothing moves when the app takes over", async ({
  page,
}) => {
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  // the start after this one shows what this one kept
  await expect.poll(() => page.evaluate(() => localStorage.getItem('first-paint') !== null)).toBe(true)
  const figures = page.locator('#app .work-order__figure strong')
  const shownBySignIn = await figures.allTextContents()

  // The address of the app's script is read from the page, so the route below can hold back
  // exactly that file.
  const main = await page.evaluate(() => document.querySelector('link[data-app-entry]')?.getAttribute('href'))
  // A promise runs its callback at once, so release is already the real resolver before any
  // request can wait on held.
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${main}`, async (route) => {
    await held
    await route.continue()
  })
  // An init script runs before the page's own scripts on the next load, and buffered also delivers
  // shifts that came before the observer. The array hangs on window so that the test can read it
  // at the end.
  await page.addInitScript(() => {
    const shifts: number[] = []
    Object.assign(window, { layoutShifts: shifts })
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as PerformanceEntry & { value: number }).value))).observe({
      type: 'layout-shift',
      buffered: true,
    })
  })
  // Recording begins after the first start, so the list holds the reload's calls alone. Method,
  // address and body form one text, which makes two calls equal when all three agree.
  const calls: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) calls.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`)
  })
  // Read before the reload, while storage still holds what the previous start left.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('start-requests') ?? '{}') as { requests: { url: string }[] })
  // Returns as soon as the navigation is committed. The app's script stays held until release() is
  // called, and the early frame has to be examined before that.
  await page.reload({ waitUntil: 'commit' })

  const early = page.locator('#first-paint .work-order__figure strong')
  await expect(early).toHaveText(shownBySignIn)
  await expect(page.locator('#first-paint')).toContainText('当前项目：澄园小区')
  // the app's code is still held back: none of its pages is there, and nothing on the early frame can be tapped
  await expect(page.locator('#app .page-frame')).toHaveCount(0)
  await expect(page.locator('#first-paint .tab-bar__item').first()).toBeHidden()
  await expect(page.locator('#first-paint .stat-head__more').first()).toBeHidden()

  release()
  await expect(page.locator('#first-paint')).toHaveCount(0)
  // The app must show the same figures in the same order as the early frame and the first sign-in.
  await expect(figures).toHaveText(shownBySignIn)
  await expect(page.locator('.tab-bar__item').first()).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts)).toEqual([])
  // every call the last start kept went out again, and the app took each answer instead of asking twice
  await expect.poll(() => page.evaluate(() => window.__startResponses && [...window.__startResponses.keys()])).toEqual([])
  expect(kept.requests.length).toBeGreaterThan(1)
  // The spaces around the address demand a complete match: a kept address ending in /list is not
  // satisfied by a call to /list?page=1.
  for (const { url } of kept.requests) expect(calls.some((call) => call.includes(` ${url} `))).toBe(true)
  // Keeps each call that already occurred earlier in the list, so [a, b, a] would give [a]. An
  // empty result means no call was repeated.
  expect(calls.filter((call, at) => calls.indexOf(call) !== at)).toEqual([])
})
