// One signed-in cold start at 4x CPU, traced: writes the DevTools timeline to
// reports/start-trace.json, for the DevTools performance panel. With --tap, the trace is
// of a tap on the entry tab's 工单统计 "更多" to the statistics page painted instead; with
// --tap=<text>, of the bench's tap case whose name holds the text. With --scenario=<text>,
// of the whole run of the bench's scenario whose name holds the text, every page of it.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { APP, coldPage, leaveTap, type StorageState, tapToPainted, warmApp } from './kit'
import { SCENARIOS } from './scenarios'
import { signIn, startBench } from './setup'
import { TAP_CASES } from './taps'

const CATEGORIES = [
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
]
const TRACE_FILE = 'reports/start-trace.json'

/** A tap (or a start) of one page, traced through that page's DevTools session. */
async function traceTap(browser: Browser, signedIn: StorageState): Promise<void> {
  const tapArg = process.argv.find((arg) => arg === '--tap' || arg.startsWith('--tap='))
  const caseName = tapArg?.startsWith('--tap=') ? tapArg.slice('--tap='.length) : 'statistics page'
  const tap = tapArg ? TAP_CASES.find(({ name }) => name.includes(caseName)) : undefined
  if (tapArg && !tap) throw new Error(`no tap case named like ${caseName}`)
  const cold = tap ? await warmApp(browser, signedIn) : await coldPage(browser, signedIn)
  if (tap) {
    await tap.setup(cold.page)
    // the page's code loaded and a first visit made, as the bench's later taps find it
    await tapToPainted(cold.page, tap.target, tap.opened, tap.shown)
    await leaveTap(cold.page, tap)
  }
  const cdp = await cold.page.context().newCDPSession(cold.page)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value))
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } })
  if (tap) {
    const { page, content } = await tapToPainted(cold.page, tap.target, tap.opened, tap.shown)
    console.log(`${tap.name}: page painted after ${page.toFixed(0)} ms, content after ${content.toFixed(0)} ms`)
  } else {
    await cold.page.goto(process.argv.find((arg) => arg.startsWith('--url='))?.slice(6) ?? `${APP}/`)
  }
  await cold.page.waitForLoadState('networkidle')
  await cold.page.waitForTimeout(500)
  await cdp.send('Tracing.end')
  await done
  writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents: events }))
  console.log(`${events.length} events in ${TRACE_FILE}`)
  await cold.close()
}

/** A scenario's whole run: it makes pages of its own, so the browser's trace holds them all. */
async function traceScenario(browser: Browser, signedIn: StorageState, name: string): Promise<void> {
  const scenario = SCENARIOS.find((candidate) => candidate.name.includes(name))
  if (!scenario) throw new Error(`no scenario named like ${name}`)
  await browser.startTracing(undefined, { path: TRACE_FILE, categories: CATEGORIES })
  try {
    for (const [label, value] of await scenario.run(browser, signedIn)) console.log(`${label}: ${value}`)
  } finally {
    await browser.stopTracing()
  }
  console.log(`the run of ${scenario.name} in ${TRACE_FILE}`)
}

mkdirSync('reports', { recursive: true })
const { browser, close } = await startBench(!process.argv.includes('--no-build'))
try {
  const signedIn = await signIn(browser)
  const scenarioName = process.argv.find((arg) => arg.startsWith('--scenario='))?.slice('--scenario='.length)
  await (scenarioName === undefined ? traceTap(browser, signedIn) : traceScenario(browser, signedIn, scenarioName))
} finally {
  await close()
}
