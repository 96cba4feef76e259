import { expect, test } from '@playwright/test'
import { control, expectEntryFigures, frame, signIn } from './helpers'
import { filmQrCode } from './qrVideo'

// The fake camera of this browser films a point code.
filmQrCode('patrolPoint,42', 'shuolan-point-code.y4m')

// The page stamps, on its own clock, the moment the scanner view leaves the screen and the
// moment the scanned-point page comes on.
declare global {
  interface Window {
    scanTimes: { closedAt?: number; openedAt?: number }
  }
}

function stampScanTimes() {
  const times: Window['scanTimes'] = (window.scanTimes = {})
  let seen = false
  new MutationObserver(() => {
    const showing = document.querySelector('.code-scanner') !== null
    if (showing) seen = true
    else if (seen && times.closedAt === undefined) times.closedAt = performance.now()
    if (times.openedAt === undefined && document.querySelector('.page-frame[data-page="pages/equipment/inspect-sao-list/index"]'))
      times.openedAt = performance.now()
  }).observe(document, { childList: true, subtree: true })
}

test('the workbench scanner reads a point code from the camera and opens the scanned point 800 ms later', async ({ page }) => {
  await control(page, 'reset', {})
  await page.addInitScript(stampScanTimes)
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  const workbench = frame(page, 'pages/index/index')
  await workbench.locator('.menu-cards__entry', { hasText: '快捷扫码' }).click()
  const scanner = page.locator('.code-scanner')
  await expect(scanner).toBeVisible()
  await expect(scanner).toHaveCount(0)
  const point = frame(page, 'pages/equipment/inspect-sao-list/index')
  await expect(point).toBeVisible()
  await expect(page).toHaveURL(/inspect-sao-list\/index\?id=42/)
  const { closedAt, openedAt } = await page.evaluate(() => window.scanTimes)
  expect(closedAt).toBeDefined()
  expect(openedAt! - closedAt!).toBeGreaterThanOrEqual(700)
  await expect(point.locator('.scanned-point__row').first()).toContainText('地下车库入口')
})
