// What the bench and the trace tool start from: the app built for the stand-in, the two
// servers, a headless Chromium, and the demo user signed in once.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { buildAppFor } from '../scripts/buildApp'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { startStandIn, startStaticApp } from '../server/serve'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'
import { API, API_PORT, APP, APP_PORT, DELAY_MS, FIRST_PAGE, SLOT, type StorageState, until } from './kit'

export interface BenchSetup {
  browser: Browser
  close: () => Promise<void>
}

/** Builds the app (unless `build` is false: the last build is served again) and starts the servers and the browser. */
export async function startBench(build = true): Promise<BenchSetup> {
  const distDir = join(process.cwd(), SLOT ? `dist-bench-${SLOT}` : 'dist-bench')
  if (build) {
    console.log('building ...')
    await buildAppFor(API, distDir)
  }
  copyFileSync('bench/floor.html', join(distDir, 'floor.html'))
  copyFileSync('bench/floor.js', join(distDir, 'floor.js'))
  const api = await startStandIn({ port: API_PORT, host: '127.0.0.1', delayMs: DELAY_MS, allowedOrigins: [APP] })
  const app = await startStaticApp({ port: APP_PORT, host: '127.0.0.1', distDir })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
  return {
    browser,
    close: async () => {
      await browser.close()
      await app.close()
      await api.close()
    },
  }
}

/** Signs the demo user in through the sign-in page once; later starts reuse the storage. */
export async function signIn(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${APP}/`)
  await page.getByPlaceholder('请输入您的手机号').fill(DEMO_SIGN_IN.phone)
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_SIGN_IN.password)
  await page.locator('input[name=agree]').check()
  await page.getByRole('button', { name: '登录' }).click()
  await until(page, `(document.querySelector(${JSON.stringify(FIRST_PAGE.selector)})?.textContent ?? '').trim() !== ''`)
  // the starts measured are a user's later ones, with what a start of the signed-in app keeps
  // for the next (its requests, its entry tab): one such start first
  await page.reload()
  await until(page, `(document.querySelector('#app ' + ${JSON.stringify(FIRST_PAGE.selector)})?.textContent ?? '').trim() !== ''`)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const state = await context.storageState()
  await context.close()
  return state
}
