// One signed-in cold start at 4x CPU, traced: writes the DevTools timeline to
// reports/start-trace.json, for the DevTools performance panel. With --tap, the trace is
// of a tap on the entry tab's 工单统计 "更多" to the statistics page painted instead; with
// --tap=<text>, of the bench's tap case whose name holds the text.
import { mkdirSync, writeFileSync } from 'node:fs'
import { APP, back, coldPage, tapToPainted, warmApp } from './kit'
import { signIn, startBench } from './setup'
import { TAP_CASES } from './taps'

const { browser, close } = await startBench(!process.argv.includes('--no-build'))
try {
  const signedIn = await signIn(browser)

  const tapArg = process.argv.find((arg) => arg === '--tap' || arg.startsWith('--tap='))
  const caseName = tapArg?.startsWith('--tap=') ? tapArg.slice('--tap='.length) : 'statistics page'
  const tap = tapArg ? TAP_CASES.find(({ name }) => name.includes(caseName)) : undefined
  if (tapArg && !tap) throw new Error(`no tap case named like ${caseName}`)
  const cold = tap ? await warmApp(browser, signedIn) : await coldPage(browser, signedIn)
  const leave = tap?.leave ?? ((page: typeof cold.page) => back(page, tap?.opened ?? ''))
  if (tap) {
    await tap.setup(cold.page)
    // the page's code loaded and a first visit made, as the bench's later taps find it
    await tapToPainted(cold.page, tap.target, tap.opened, tap.shown)
    await leave(cold.page)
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
    const { page, content } = await tapToPainted(cold.page, tap.target, tap.opened, tap.shown)
    console.log(`${tap.name}: page painted after ${page.toFixed(0)} ms, content after ${content.toFixed(0)} ms`)
  } else {
    await cold.page.goto(process.argv.find((arg) => arg.startsWith('--url='))?.slice(6) ?? `${APP}/`)
  }
  await cold.page.waitForLoadState('networkidle')
  await cold.page.waitForTimeout(500)
  await cdp.send('Tracing.end')
  await done
  mkdirSync('reports', { recursive: true })
  writeFileSync('reports/start-trace.json', JSON.stringify({ traceEvents: events }))
  console.log(`${events.length} events in reports/start-trace.json`)
  await cold.close()
} finally {
  await close()
}
