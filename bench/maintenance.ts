// The statistics rows as a user reads down them: each scroll to the foot of the table asks
// for the next page, timed to the frame that shows its rows.
import type { Browser, Page } from 'playwright-core'
import { APP, coldPage, frameOf, median, type Scenario, type StorageState, until } from './kit'
import { NEXT_PAGE_PROBE } from './probes'

const PAGES = 20
const STATISTICS = frameOf('pages/equipment/inspect-statics/index')
const ROW = `${STATISTICS} [data-stat-row]`

const rowCount = `document.querySelectorAll(${JSON.stringify(ROW)}).length`
const loading = `!!document.querySelector(${JSON.stringify(`${STATISTICS} .van-list__loading`)})`

/** Waits until no page is on its way, also none that the list asks for by itself after the last one came. */
async function atRest(page: Page): Promise<void> {
  await until(page, `!${loading}`)
  await page.waitForTimeout(300)
  await until(page, `!${loading}`)
}

async function statisticsPages(browser: Browser, signedIn: StorageState): Promise<[string, string][]> {
  const cold = await coldPage(browser, signedIn)
  try {
    // the host reopens the route the address's hash names, above the entry tab
    await cold.page.goto(`${APP}/#/pages/equipment/inspect-statics/index`)
    await until(cold.page, `${rowCount} >= 10`)
    await atRest(cold.page)
    const times: number[] = []
    for (let page = 0; page < PAGES; page++) {
      const rows = ((await cold.page.evaluate(rowCount)) as number) + 10
      times.push((await cold.page.evaluate(`(${NEXT_PAGE_PROBE})(${JSON.stringify([ROW, rows])})`)) as number)
      await atRest(cold.page)
    }
    return [[`(h) 巡检统计: scroll to the next page of rows painted, median of ${PAGES} pages`, `${median(times).toFixed(0)} ms`]]
  } finally {
    await cold.close()
  }
}

export const STATISTICS_PAGES: Scenario = { name: '巡检统计 pages of rows', run: statisticsPages }
