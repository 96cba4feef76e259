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

test('the workbench scanner reads a point code from the camera and asks for the scanned-point page 800 ms later', async ({ page }) => {
  await control(page, 'reset', {})
  const opened: { text: string; at: number }[] = []
  page.on('console', (message) => {
    if (message.text().includes('inspect-sao-list')) opened.push({ text: message.text(), at: Date.now() })
  })
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  const workbench = frame(page, 'pages/index/index')
  await workbench.locator('.menu-cards__entry', { hasText: '快捷扫码' }).click()
  const scanner = page.locator('.code-scanner')
  await expect(scanner).toBeVisible()
  await expect(scanner).toHaveCount(0, { timeout: 10_000 })
  const closedAt = Date.now()
  // the scanned-point page is not built yet: the host refuses the route it was asked for
  await expect.poll(() => opened.length, { timeout: 5_000 }).toBe(1)
  expect(opened[0].text).toContain('/pages/equipment/inspect-sao-list/index?id=42')
  expect(opened[0].at - closedAt).toBeGreaterThanOrEqual(700)
  await expect(workbench).toBeVisible()
})
