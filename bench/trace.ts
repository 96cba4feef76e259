// One signed-in cold start at 4x CPU, traced: writes the DevTools timeline to
// reports/start-trace.json, for the DevTools performance panel. With --tap, the trace is
// of a tap on the entry tab's 工单统计 "更多" to the statistics page painted instead.
import { copyFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { buildAppFor } from '../scripts/buildApp'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { startStandIn, startStaticApp } from '../server/serve'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'
import { API, API_PORT, APP, APP_PORT, back, coldPage, DELAY_MS, ENTRY, FIRST_PAGE, frameOf, SLOT, tapToPainted, until, warmApp } from './kit'

const distDir = join(process.cwd(), SLOT ? `dist-bench-${SLOT}` : 'dist-bench')
if (!process.argv.includes('--no-build')) await buildAppFor(API, distDir)
copyFileSync('bench/floor.html', join(distDir, 'floor.html'))
copyFileSync('bench/floor.js', join(distDir, 'floor.js'))
const api = await startStandIn({ port: API_PORT, host: '127.0.0.1', delayMs: DELAY_MS, allowedOrigins: [APP] })
const app = await startStaticApp({ port: APP_PORT, host: '127.0.0.1', distDir })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
try {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${APP}/`)
  await page.getByPlaceholder('请输入您的手机号').fill(DEMO_SIGN_IN.phone)
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_SIGN_IN.password)
  await page.locator('input[name=agree]').check()
  await page.getByRole('button', { name: '登录' }).click()
  await until(page, `(document.querySelector(${JSON.stringify(FIRST_PAGE.selector)})?.textContent ?? '').trim() !== ''`)
  await page.reload()
  await until(page, `(document.querySelector('#app ' + ${JSON.stringify(FIRST_PAGE.selector)})?.textContent ?? '').trim() !== ''`)
  await page.waitForTimeout(800)
  const signedIn = await context.storageState()
  await context.close()

  const tap = process.argv.includes('--tap')
  const cold = tap ? await warmApp(browser, signedIn) : await coldPage(browser, signedIn)
  const STATISTICS = {
    target: { within: ['.stat-head', '工单统计'] as [string, string], tap: '.stat-head__more' },
    opened: frameOf('pages/workorder/statistics/index'),
  }
  if (tap) {
    await until(cold.page, `!!document.querySelector(${JSON.stringify(`${ENTRY} .stat-head__more`)})`)
    // the page's code loaded and a first visit made, as the bench's later taps find it
    await tapToPainted(cold.page, STATISTICS.target, STATISTICS.opened)
    await back(cold.page, STATISTICS.opened)
  }
  const cdp = await cold.page.context().newCDPSession(cold.page)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'loading',
        'v8.execute',
        'toplevel',
        // --cpu: the JavaScript profiler's samples too
        ...(process.argv.includes('--cpu') ? ['disabled-by-default-v8.cpu_profiler'] : []),
        // --blink: the renderer's own steps inside style, layout and paint
        ...(process.argv.includes('--blink') ? ['blink', 'fonts', 'disabled-by-default-blink.debug.layout', 'disabled-by-default-fonts'] : []),
      ],
    },
  })
  if (tap) {
    const ms = await tapToPainted(cold.page, STATISTICS.target, STATISTICS.opened)
    console.log(`tap painted after ${ms.toFixed(0)} ms`)
  } else {
    await cold.page.goto(process.argv.find((arg) => arg.startsWith('--url='))?.slice(6) ?? `${APP}/`)
  }
  await cold.page.waitForLoadState('networkidle')
  await cold.page.waitForTimeout(500)
  await cdp.send('Tracing.end')
  await done
  writeFileSync('reports/start-trace.json', JSON.stringify({ traceEvents: events }))
  console.log(`${events.length} events in reports/start-trace.json`)
  await cold.close()
} finally {
  await browser.close()
  await app.close()
  await api.close()
}
