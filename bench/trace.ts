// One signed-in cold start at 4x CPU, traced: writes the DevTools timeline to
// reports/start-trace.json, for the DevTools performance panel. With --tap, the trace is
// of a tap on the entry tab's 工单统计 "更多" to the statistics page painted instead.
import { writeFileSync } from 'node:fs'
import { APP, back, coldPage, ENTRY, frameOf, tapToPainted, until, warmApp } from './kit'
import { signIn, startBench } from './setup'

const { browser, close } = await startBench(!process.argv.includes('--no-build'))
try {
  const signedIn = await signIn(browser)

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
    const { content } = await tapToPainted(cold.page, STATISTICS.target, STATISTICS.opened)
    console.log(`tap painted after ${content.toFixed(0)} ms`)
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
  await close()
}
