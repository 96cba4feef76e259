// Start-up and navigation figures of the built app: headless Chromium with the CPU
// slowed 4x against the stand-in server answering every call 100 ms late.
import { copyFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { buildAppFor } from '../scripts/buildApp'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { startStandIn, startStaticApp } from '../server/serve'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'

const API_PORT = 28790
const APP_PORT = 28080
const API = `http://127.0.0.1:${API_PORT}`
const APP = `http://127.0.0.1:${APP_PORT}`
const COLD_STARTS = 10
const OPENS = 20
const HEAP_CYCLES = 30
const CPU_SLOWDOWN = 4
const DELAY_MS = 100

/**
 * The first page, signed in: the entry tab. Its content has arrived once its figures
 * show (the work-order completion rate, blank until its answer is in). The opens are taps on a message kind of the message tab,
 * which open the messages of that kind on top; back returns to the tab.
 */
const FIRST_PAGE = {
  name: 'entry tab, signed in',
  content: `(document.querySelector('.work-order__figure .is-orange')?.textContent ?? '').trim() !== ''`,
}
const OPEN = {
  from: '.tab-bar__item[data-tab="1"]',
  ready: `!!document.querySelector('.message-kind')`,
  tapTarget: '.message-kind',
  opened: '.page-frame[data-page="pages/message/detail"]',
}

/** The floor page's content: the reply written into it. */
const FLOOR_CONTENT = `!!document.querySelector('#floor-content')`

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// Records, in the page, the moment a condition first holds. The condition is written
// into the init script itself: the app's CSP forbids eval.
const WATCH = `(condition) => new Promise((resolve) => {
  const hit = () => { try { return condition() } catch { return false } }
  if (hit()) return resolve(performance.now())
  new MutationObserver((_, observer) => {
    if (hit()) { observer.disconnect(); resolve(performance.now()) }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
})`

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

async function coldPage(browser: Browser, storageState?: StorageState): Promise<{ page: Page; bytes: () => Promise<number>; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  let gzipBytes = 0
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    // preloads arrive as "other": tell code and styles by their address
    if (!/\.(js|css)(\?|$)/.test(new URL(response.url()).pathname)) return
    pending.push(
      response.body().then(
        (body) => void (gzipBytes += gzipSync(body).length),
        () => undefined,
      ),
    )
  })
  return { page, bytes: async () => (await Promise.all(pending), gzipBytes), close: () => context.close() }
}

async function timeToContent(browser: Browser, url: string, condition: string, signedIn?: StorageState): Promise<{ ms: number; bytes: number }> {
  const cold = await coldPage(browser, signedIn)
  await cold.page.addInitScript(`window.__content = (${WATCH})(() => (${condition}))`)
  await cold.page.goto(url, { waitUntil: 'commit' })
  const ms = (await cold.page.evaluate('window.__content')) as number
  await cold.page.waitForLoadState('networkidle')
  const bytes = await cold.bytes()
  await cold.close()
  return { ms, bytes }
}

// Page-side code is passed as text: the bundler's helpers do not exist in the page.
const TAP_TO_SHOWN = `([tapSelector, shownSelector]) => new Promise((resolve) => {
  const visible = () => {
    const el = document.querySelector(shownSelector)
    return !!el && el.style.display !== 'none' && el.offsetParent !== null
  }
  const start = performance.now()
  const check = () => (visible() ? resolve(performance.now() - start) : requestAnimationFrame(check))
  document.querySelector(tapSelector).click()
  requestAnimationFrame(check)
})`

async function tapToShown(page: Page, tap: string, shown: string): Promise<number> {
  return (await page.evaluate(`(${TAP_TO_SHOWN})(${JSON.stringify([tap, shown])})`)) as number
}

/** Polls a condition in the page from here: the app's CSP forbids the page-side eval. */
async function until(page: Page, condition: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!(await page.evaluate(condition))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
  await until(page, `!document.querySelector(${JSON.stringify(OPEN.opened)})`)
}

/** Signs the demo user in through the sign-in page once; later starts reuse the storage. */
async function signIn(browser: Browser): Promise<StorageState> {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto(`${APP}/`)
  await page.getByPlaceholder('请输入您的手机号').fill(DEMO_SIGN_IN.phone)
  await page.getByPlaceholder('请输入登录密码').fill(DEMO_SIGN_IN.password)
  await page.locator('input[name=agree]').check()
  await page.getByRole('button', { name: '登录' }).click()
  await until(page, FIRST_PAGE.content)
  const state = await context.storageState()
  await context.close()
  return state
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize / 1024 / 1024
}

async function main() {
  const distDir = join(process.cwd(), 'dist-bench')
  console.log('building ...')
  await buildAppFor(API, distDir)
  copyFileSync('bench/floor.html', join(distDir, 'floor.html'))
  copyFileSync('bench/floor.js', join(distDir, 'floor.js'))
  const api = await startStandIn({ port: API_PORT, host: '127.0.0.1', delayMs: DELAY_MS, allowedOrigins: [APP] })
  const app = await startStaticApp({ port: APP_PORT, host: '127.0.0.1', distDir })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true })
  try {
    const signedIn = await signIn(browser)
    const appRuns: number[] = []
    const floorRuns: number[] = []
    let firstPageBytes = 0
    for (let i = 0; i < COLD_STARTS; i++) {
      const run = await timeToContent(browser, `${APP}/`, FIRST_PAGE.content, signedIn)
      appRuns.push(run.ms)
      firstPageBytes = run.bytes
      floorRuns.push((await timeToContent(browser, `${APP}/floor.html?api=${encodeURIComponent(API)}`, FLOOR_CONTENT)).ms)
    }

    const warm = await coldPage(browser, signedIn)
    await warm.page.goto(`${APP}/`)
    await until(warm.page, FIRST_PAGE.content)
    await warm.page.click(OPEN.from).catch(async (error: unknown) => {
      await warm.page.screenshot({ path: 'reports/bench-failure.png' })
      throw error
    })
    await until(warm.page, OPEN.ready)
    const opens: number[] = []
    for (let i = 0; i < OPENS; i++) {
      opens.push(await tapToShown(warm.page, OPEN.tapTarget, OPEN.opened))
      await back(warm.page)
    }
    const heapBefore = await heapMb(warm.page)
    for (let i = 0; i < HEAP_CYCLES; i++) {
      await tapToShown(warm.page, OPEN.tapTarget, OPEN.opened)
      await back(warm.page)
    }
    const heapAfter = await heapMb(warm.page)
    await warm.close()

    const a = median(appRuns)
    const b = median(floorRuns)
    const rows: [string, string][] = [
      [`(a) first page shows its content (${FIRST_PAGE.name}), median of ${COLD_STARTS} cold starts`, `${a.toFixed(0)} ms`],
      ['(b) floor page: fetch one reply and write it, median', `${b.toFixed(0)} ms`],
      ['(a)/(b)', `${(a / b).toFixed(2)}x`],
      ['(c) JS and CSS the first page loads, gzip', `${(firstPageBytes / 1024).toFixed(1)} KiB`],
      [`(d) tap to opened page shown, median of ${OPENS}`, `${median(opens).toFixed(0)} ms`],
      [`(e) JS heap before / after ${HEAP_CYCLES} open-and-back cycles`, `${heapBefore.toFixed(2)} MB / ${heapAfter.toFixed(2)} MB`],
    ]
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, every reply ${DELAY_MS} ms late (demo sign-in ${DEMO_SIGN_IN.phone})\n`)
    const width = Math.max(...rows.map(([label]) => label.length))
    for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`)
  } finally {
    await browser.close()
    await app.close()
    await api.close()
  }
}

await main()
