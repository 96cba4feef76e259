import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { control, expectEntryFigures, frame, signIn } from './helpers'
import { writeQrVideo } from './qrVideo'

// The fake camera of this browser films a point code.
const video = join(tmpdir(), 'shuolan-point-code.y4m')
writeQrVideo(video, 'patrolPoint,42')
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`] } })

// The page stamps, on its own clock, the moment the scanner view leaves the screen and the
// moment the host is asked for the scanned-point page (it refuses it with a console line).
declare global {
  interface Window {
    scanTimes: { closedAt?: number; askedAt?: number }
  }
}

function stampScanTimes() {
  const times: Window['scanTimes'] = (window.scanTimes = {})
  let seen = false
  new MutationObserver(() => {
    const showing = document.querySelector('.code-scanner') !== null
    if (showing) seen = true
    else if (seen && times.closedAt === undefined) times.closedAt = performance.now()
  }).observe(document, { childList: true, subtree: true })
  const warn = console.warn.bind(console)
  console.warn = (...args: unknown[]) => {
    if (times.askedAt === undefined && String(args[0]).includes('inspect-sao-list')) times.askedAt = performance.now()
    warn(...args)
  }
}

test('the workbench scanner reads a point code from the camera and asks for the scanned-point page 800 ms later', async ({ page }) => {
  await control(page, 'reset', {})
  const opened: string[] = []
  page.on('console', (message) => {
    if (message.text().includes('inspect-sao-list')) opened.push(message.text())
  })
  await page.addInitScript(stampScanTimes)
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  const workbench = frame(page, 'pages/index/index')
  await workbench.locator('.menu-cards__entry', { hasText: '快捷扫码' }).click()
  const scanner = page.locator('.code-scanner')
  await expect(scanner).toBeVisible()
  await expect(scanner).toHaveCount(0, { timeout: 10_000 })
  // the scanned-point page is not built yet: the host refuses the route it was asked for
  await expect.poll(() => opened.length, { timeout: 5_000 }).toBe(1)
  expect(opened[0]).toContain('/pages/equipment/inspect-sao-list/index?id=42')
  const { closedAt, askedAt } = await page.evaluate(() => window.scanTimes)
  expect(closedAt).toBeDefined()
  expect(askedAt! - closedAt!).toBeGreaterThanOrEqual(700)
  await expect(workbench).toBeVisible()
})
