// What the bench's parts share: the two servers' addresses, a throttled browser page, and
// the waits and clocks that stop at the painted frame.
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page, Request } from 'playwright-core'
import { TAP_PROBE, type TapTarget } from './probes'

// E2E_SLOT moves the ports and the build folder, as it does for the browser tests, so that
// a bench can run beside other runs on one machine
export const SLOT = Number.parseInt(process.env.E2E_SLOT ?? '0', 10) || 0
export const API_PORT = 28790 + SLOT * 10
export const APP_PORT = 28080 + SLOT * 10
/** `--starts`: the start figures alone. */
export const STARTS_ONLY = process.argv.includes('--starts')
/** `--only=<text>`: only the tap cases and scenarios whose name holds the text, no start figures. */
export const ONLY = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length)
export const API = `http://127.0.0.1:${API_PORT}`
export const APP = `http://127.0.0.1:${APP_PORT}`

export const CPU_SLOWDOWN = 4
export const DELAY_MS = 100
/** A phone on a mobile network: every request, files and replies alike, pays the round trip. */
export const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

/** The first page, signed in: the entry tab, whose content is the work-order completion rate (blank until its answer is in). */
export const FIRST_PAGE = { name: 'entry tab, signed in', selector: '.work-order__figure .is-orange' }

export const frameOf = (path: string) => `.page-frame[data-page="${path}"]`
export const ENTRY = frameOf('pages/statPage/index')

export interface TapCase {
  name: string
  /** Brings the page the tap starts from to the screen (not timed). */
  setup: (page: Page) => Promise<void>
  target: TapTarget
  opened: string
  /** What first answers the tap, when not the opened page's frame (a tab switched inside a page). */
  shown?: string
  /** Leaves what the tap opened for the next tap; the history's back when absent. */
  leave?: (page: Page) => Promise<void>
}

/** A page's figures beyond the start and the taps: it works on a browser of its own making and returns its rows, label and value. */
export interface Scenario {
  name: string
  run: (browser: Browser, signedIn: StorageState) => Promise<[string, string][]>
}

export const tabTo = (tab: number, ready: string) => async (page: Page) => {
  // back down the stack to the tabs, which an earlier case may have left covered
  for (let i = 0; i < 5 && !(await page.isVisible('.tab-bar__item')); i++) await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
  await page.click(`.tab-bar__item[data-tab="${tab}"]`)
  await until(page, `!!document.querySelector(${JSON.stringify(ready)})`)
}

export const median = (values: number[]) => quantile(values, 0.5)
export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  if (q === 0.5 && sorted.length % 2 === 0) return (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

export interface ColdPage {
  page: Page
  /** Gzip size of each JS and CSS body, by address. */
  gzipOf: () => Promise<Map<string, number>>
  close: () => Promise<void>
}

export async function coldPage(browser: Browser, storageState?: StorageState, mobile = false): Promise<ColdPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  const page = await context.newPage()
  countRequests(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (mobile) await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK)
  const gzip = new Map<string, number>()
  const pending: Promise<void>[] = []
  page.on('response', (response) => {
    // preloads arrive as "other": tell code and styles by their address
    if (!/\.(js|css)(\?|$)/.test(new URL(response.url()).pathname)) return
    pending.push(
      response.body().then(
        (body) => void gzip.set(response.url(), gzipSync(body).length),
        () => undefined,
      ),
    )
  })
  return { page, gzipOf: async () => (await Promise.all(pending), gzip), close: () => context.close() }
}

/** Polls a condition in the page from here: the app's CSP forbids the page-side eval. */
export async function until(page: Page, condition: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!(await page.evaluate(condition))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

export interface TapTimes {
  /** Milliseconds to the painted frame that first shows the opened page's frame (or the case's `shown`): the answer to the tap. */
  page: number
  /** Milliseconds to the painted frame that shows the element of `opened`: the page's content. */
  content: number
}

/** The opened page's frame: the leading frame selector of `opened`, or `opened` itself. */
export const frameSelectorOf = (opened: string) => /^\.page-frame\[data-page="[^"]+"\]/.exec(opened)?.[0] ?? opened

export async function tapToPainted(page: Page, target: TapTarget, opened: string, shown = frameSelectorOf(opened)): Promise<TapTimes> {
  const [framePainted, content] = (await page.evaluate(`(${TAP_PROBE})(${JSON.stringify([target, [shown, opened]])})`)) as number[]
  return { page: framePainted, content }
}

/** Requests of each page still in flight; the push channel's stream, which never ends, left out. */
const inFlight = new WeakMap<Page, Set<Request>>()

function countRequests(page: Page): void {
  const open = new Set<Request>()
  inFlight.set(page, open)
  page.on('request', (request) => void (request.url().includes('/push/stream') || open.add(request)))
  page.on('requestfinished', (request) => void open.delete(request))
  page.on('requestfailed', (request) => void open.delete(request))
}

/**
 * Back to the page a tap started from, once the page left is gone and the answers it had
 * asked for are in: the next tap is timed on its own, not with the last page's answers
 * landing in it, as they would not for a user who read that page.
 */
export async function back(page: Page, opened: string): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
  await until(page, `!document.querySelector(${JSON.stringify(opened)})`)
  const open = inFlight.get(page)
  for (const end = Date.now() + 10_000; open?.size && Date.now() < end;) await new Promise((resolve) => setTimeout(resolve, 20))
}

/** Leaves what a tap case opened, as the case says: back to the page it started from unless it names its own way. */
export const leaveTap = (page: Page, tap: TapCase): Promise<void> => (tap.leave ? tap.leave(page) : back(page, tap.opened))

/** A signed-in app at rest on its entry tab, for the taps. */
export async function warmApp(browser: Browser, signedIn: StorageState): Promise<ColdPage> {
  const warm = await coldPage(browser, signedIn)
  await warm.page.goto(`${APP}/`)
  // the app's own figures, once the start's early frame beside it has gone
  await until(
    warm.page,
    `(document.querySelector('#app ' + ${JSON.stringify(FIRST_PAGE.selector)})?.textContent ?? '').trim() !== '' && !document.getElementById('first-paint')`,
  )
  return warm
}
