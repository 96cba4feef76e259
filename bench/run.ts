// Start-up and navigation figures of the built app: headless Chromium with the CPU
// slowed 4x against the stand-in server answering every call 100 ms late. Every clock
// stops at the painted frame, not at the moment the text is written.
import type { Browser, Page } from 'playwright-core'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'
import { intakeRecord } from '../server/areas/workOrder/seed'
import { CONTENT_PROBE, RESOURCES_PROBE, TIMELINE_PROBE } from './probes'
import {
  API,
  APP,
  back,
  coldPage,
  CPU_SLOWDOWN,
  DELAY_MS,
  FIRST_PAGE,
  frameSelectorOf,
  leaveTap,
  median,
  MOBILE_NETWORK,
  ONLY,
  quantile,
  STARTS_ONLY,
  type StorageState,
  tapToPainted,
  type TapTimes,
  warmApp,
} from './kit'
import { SCENARIOS } from './scenarios'
import { TAP_CASES } from './taps'
import { signIn, startBench } from './setup'

const COLD_STARTS = 10
const NETWORK_STARTS = 5
const TAPS = 20
const HEAP_CYCLES = 30

/** The floor page's content: the reply written into it. */
const FLOOR = { selector: '#floor-content' }

/** Open-and-back cycles whose heap is weighed. */
const HEAP_CASES = [TAP_CASES[0], TAP_CASES[1]]

interface ContentTimes {
  dom: number
  frame: number
  element?: number
}

interface Start {
  /** Milliseconds from navigation to the text in the DOM. */
  dom: number
  /** Milliseconds to the painted frame: the browser's paint of the element, else the frame after the write. */
  painted: number
  /** Whether the browser reported the element's paint. */
  reported: boolean
  /** JS and CSS: gzip over the whole start, on the wire, and gzip of what had arrived before the painted frame. */
  gzipAll: number
  wire: number
  gzipBefore: number
  /** Moments of the start, ms: the page's marks, and each call's going out and answer ("<path> sent", "<path> answered"). */
  timeline: Record<string, number>
}

interface Timeline {
  marks: Record<string, number>
  calls: Record<string, [number, number]>
}

async function coldStart(browser: Browser, url: string, selector: string, signedIn?: StorageState, mobile = false): Promise<Start> {
  const cold = await coldPage(browser, signedIn, mobile)
  await cold.page.addInitScript(`window.__content = (${CONTENT_PROBE})(${JSON.stringify(selector)})`)
  await cold.page.goto(url, { waitUntil: 'commit' })
  const times = (await cold.page.evaluate('window.__content')) as ContentTimes
  await cold.page.waitForLoadState('networkidle')
  const resources = (await cold.page.evaluate(`(${RESOURCES_PROBE})()`)) as { url: string; transfer: number; end: number }[]
  const { marks, calls } = (await cold.page.evaluate(`(${TIMELINE_PROBE})()`)) as Timeline
  const gzip = await cold.gzipOf()
  await cold.close()
  const painted = times.element ?? times.frame
  const gzipIn = (list: { url: string }[]) => list.reduce((sum, { url }) => sum + (gzip.get(url) ?? 0), 0)
  return {
    dom: times.dom,
    painted,
    reported: times.element !== undefined,
    gzipAll: [...gzip.values()].reduce((sum, bytes) => sum + bytes, 0),
    wire: resources.reduce((sum, { transfer }) => sum + transfer, 0),
    gzipBefore: gzipIn(resources.filter(({ end }) => end <= painted)),
    timeline: {
      ...marks,
      ...Object.fromEntries(
        Object.entries(calls).flatMap(([path, [sent, answered]]) => [
          [`${path} sent`, sent],
          [`${path} answered`, answered],
        ]),
      ),
      painted,
    },
  }
}

/** The median moment of each step of the starts, in order: where a start's time goes. */
function timelineOf(starts: Start[], keep: (step: string) => boolean): string {
  const steps = [...new Set(starts.flatMap((start) => Object.keys(start.timeline)))].filter(keep)
  return steps
    .map((step) => [step, median(starts.map((start) => start.timeline[step]).filter((at) => at !== undefined))] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([step, at]) => `${step} ${at.toFixed(0)}`)
    .join(' · ')
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize / 1024 / 1024
}

/** Raises an order on the board through the interface, for the taps on the board's cards. */
async function raiseBoardOrder(): Promise<void> {
  const call = async (path: string, body: object, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Form-type': 'app' }
    if (token) headers['Authori-zation'] = `Bearer ${token}`
    const reply = (await (await fetch(`${API}/api/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as {
      status: number
      msg: string
      data: { token?: string }
    }
    if (reply.status !== 200) throw new Error(`${path}: ${reply.msg}`)
    return reply.data
  }
  const { token } = await call('user/login', { username: DEMO_SIGN_IN.phone, password: DEMO_SIGN_IN.password, client_id: 'bench' })
  const order = {
    build_address: '澄园小区 东门',
    category_name: '公共区域',
    category_id: 1,
    type_name: '水电维修',
    type_id: 11,
    description: '东门道闸无法抬杆',
  }
  await call('work/order/save', intakeRecord(order), token)
}

async function tapFigures(browser: Browser, signedIn: StorageState): Promise<[string, string][]> {
  const rows: [string, string][] = []
  const warm = await warmApp(browser, signedIn)
  try {
    for (const tap of TAP_CASES.filter(({ name }) => !ONLY || name.includes(ONLY))) {
      // a case whose opened element is the page's frame has one figure
      const single = !tap.shown && frameSelectorOf(tap.opened) === tap.opened
      const label = `(d) tap to ${tap.name}${single ? '' : ': page / content'} painted, p50 / p95 of ${TAPS}`
      // an older build, measured for a comparison, may not have the page yet
      const ready = await tap.setup(warm.page).then(
        () => true,
        () => false,
      )
      if (!ready) {
        rows.push([label, 'not in this build'])
        continue
      }
      const times: TapTimes[] = []
      for (let i = 0; i < TAPS; i++) {
        times.push(await tapToPainted(warm.page, tap.target, tap.opened, tap.shown))
        await leaveTap(warm.page, tap)
      }
      const spread = (key: keyof TapTimes) => {
        const values = times.map((time) => time[key])
        return `${median(values).toFixed(0)} / ${quantile(values, 0.95).toFixed(0)}`
      }
      rows.push([label, single ? `${spread('content')} ms` : `${spread('page')} · ${spread('content')} ms`])
    }
    for (const cycle of ONLY ? [] : HEAP_CASES) {
      await cycle.setup(warm.page)
      const before = await heapMb(warm.page)
      for (let i = 0; i < HEAP_CYCLES; i++) {
        await tapToPainted(warm.page, cycle.target, cycle.opened)
        await back(warm.page, cycle.opened)
      }
      const after = await heapMb(warm.page)
      const growth = ((after - before) / before) * 100
      rows.push([
        `(e) JS heap before / after ${HEAP_CYCLES} cycles of the ${cycle.name}`,
        `${before.toFixed(2)} MB / ${after.toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
      ])
    }
  } catch (error) {
    await warm.page.screenshot({ path: 'reports/bench-failure.png' }).catch(() => undefined)
    throw error
  } finally {
    await warm.close()
  }
  return rows
}

/** App and floor started alternately, so that the machine's drift falls on both alike. */
async function startFigures(browser: Browser, signedIn: StorageState, runs: number, mobile: boolean) {
  const app: Start[] = []
  const floor: Start[] = []
  for (let i = 0; i < runs; i++) {
    app.push(await coldStart(browser, `${APP}/`, FIRST_PAGE.selector, signedIn, mobile))
    floor.push(await coldStart(browser, `${APP}/floor.html?api=${encodeURIComponent(API)}`, FLOOR.selector, undefined, mobile))
  }
  const of = (list: Start[], key: 'dom' | 'painted') => median(list.map((start) => start[key]))
  return { app, floor, of }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`

async function main() {
  const { browser, close } = await startBench()
  try {
    // before the browser's sign-in, which replaces this one's session
    await raiseBoardOrder()
    const signedIn = await signIn(browser)
    const rows: [string, string][] = []
    let unreported = 0
    const timelines: string[] = []
    if (!ONLY) {
      const lab = await startFigures(browser, signedIn, COLD_STARTS, false)
      const mobile = await startFigures(browser, signedIn, NETWORK_STARTS, true)
      const last = lab.app[lab.app.length - 1]
      unreported = [...lab.app, ...lab.floor].filter((start) => !start.reported).length
      // the early frame's marks and the calls its figures wait for, beside the floor's one call
      const steps = (step: string) =>
        step.startsWith('first-paint:') ||
        step.startsWith('app:') ||
        step.startsWith('early:') ||
        step.startsWith('page:') ||
        step.startsWith('statis/workOrder') ||
        step.startsWith('public/system-config') ||
        step === 'painted'
      timelines.push(
        `where the time goes, app (median ms): ${timelineOf(lab.app, steps)}`,
        `where the time goes, floor (median ms): ${timelineOf(lab.floor, steps)}`,
        // the rest of the entry tab waits for these: each call of the start, when its answer was in
        `the app's calls answered (median ms): ${timelineOf(lab.app, (step) => step.endsWith(' answered'))}`,
      )
      const ratio = (figures: typeof lab, key: 'dom' | 'painted') => (figures.of(figures.app, key) / figures.of(figures.floor, key)).toFixed(2)
      rows.push(
        [`(a) first page's figures painted (${FIRST_PAGE.name}), median of ${COLD_STARTS} cold starts`, `${lab.of(lab.app, 'painted').toFixed(0)} ms`],
        ['(b) floor page: fetch one reply and write it, painted, median', `${lab.of(lab.floor, 'painted').toFixed(0)} ms`],
        ['(a)/(b) painted', `${ratio(lab, 'painted')}x`],
        ['(a)/(b) text in the DOM', `${lab.of(lab.app, 'dom').toFixed(0)} / ${lab.of(lab.floor, 'dom').toFixed(0)} ms = ${ratio(lab, 'dom')}x`],
        [
          `(a)/(b) painted at ${MOBILE_NETWORK.latency} ms round trip, 1.6 Mbps, median of ${NETWORK_STARTS}`,
          `${mobile.of(mobile.app, 'painted').toFixed(0)} / ${mobile.of(mobile.floor, 'painted').toFixed(0)} ms = ${ratio(mobile, 'painted')}x`,
        ],
        ['(c) JS and CSS of the first page, gzip', kib(last.gzipAll)],
        ['(c) of it arrived before the figures were painted, gzip', kib(last.gzipBefore)],
        ['(c) JS and CSS on the wire, as the server sends them', kib(last.wire)],
      )
    }
    if (!STARTS_ONLY) rows.push(...(await tapFigures(browser, signedIn)))
    for (const scenario of STARTS_ONLY ? [] : SCENARIOS.filter(({ name }) => !ONLY || name.includes(ONLY)))
      rows.push(...(await scenario.run(browser, signedIn)))

    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, every reply ${DELAY_MS} ms late (demo sign-in ${DEMO_SIGN_IN.phone})`)
    if (unreported) console.log(`${unreported} starts had no paint entry of the element: the frame after the write stands for it`)
    if (timelines.length) console.log(`\n${timelines.join('\n')}`)
    console.log()
    const width = Math.max(...rows.map(([label]) => label.length))
    for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`)
  } finally {
    await close()
  }
}

await main()
