/*
 * Shows a QR code to the browser's fake camera and follows the scan from the workbench to the page
 * of the scanned point. The film is set up while the module loads, before the test opens the app,
 * and the 42 in the code has to return as the id in the address.
 */
import { expect, test } from '@playwright/test'
import { control, expectEntryFigures, frame, signIn, watchScan } from './helpers'
import { filmQrCode } from './qrVideo'

// The fake camera of this browser films a point code.
filmQrCode('patrolPoint,42', 'shuolan-point-code.y4m')

const SCANNED = 'pages/equipment/inspect-sao-list/index'

test('the workbench scanner reads a point code from the camera and opens the scanned point 800 ms later', async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  const workbench = frame(page, 'pages/index/index')
  // the page's own clock times the wait, however late this side looks
  const scanned = await watchScan(page, SCANNED)
  await workbench.locator('.menu-cards__entry', { hasText: '快捷扫码' }).click()
  const scanner = page.locator('.code-scanner')
  await expect(scanner).toBeVisible()
  // Nothing is tapped in between: the scanner closes by itself once it has read the code.
  await expect(scanner).toHaveCount(0)
  const point = frame(page, SCANNED)
  await expect(point).toBeVisible()
  await expect(page).toHaveURL(/inspect-sao-list\/index\?id=42/)
  // The bound lies 100 ms below the expected 800 to leave room for timer inaccuracy.
  expect(await scanned()).toBeGreaterThanOrEqual(700)
  await expect(point.locator('.scanned-point__row').first()).toContainText('地下车库入口')
})
