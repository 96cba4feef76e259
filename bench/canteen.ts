// The dish library's category page with a large tree: 12 top categories of 20 cards each,
// its right column scrolled end to end while the left one follows the section in view.
import type { Browser } from 'playwright-core'
import { API, APP, coldPage, frameOf, until, type Scenario, type StorageState } from './kit'
import { SCROLL_FRAMES_PROBE } from './probes'

const TOPS = 12
const CARDS = 20
const PASSES = 3
/** Pixels a frame: a brisk fling, about 2,400 px a second at 60 frames. */
const STEP = 40
const LONG_MS = 50

const CATE = frameOf('pages/users/food_library/cate')
const TREE_PATH = '**/api/foodMenu/category/tree**'

// The demo tree is kept as it is (its last category is short, for the spacer); the page is
// given a larger one in the server's own answer. Every third card has no picture, as in the demo.
function largeTree() {
  let id = 5000
  return Array.from({ length: TOPS }, (_, top) => ({
    name: `分类${top + 1}`,
    children: Array.from({ length: CARDS }, (_, card) => {
      id += 1
      return { category_id: id, name: `子类${top + 1}-${card + 1}`, image: card % 3 === 2 ? '' : `${API}/uploads/canteen/cate-${id}.png` }
    }),
  }))
}

interface ScrollFrames {
  gaps: number[]
  /** Absent where the browser reports no long animation frames. */
  long?: number[]
}

async function categoryScroll(browser: Browser, signedIn: StorageState): Promise<[string, string][]> {
  const cold = await coldPage(browser, signedIn)
  const { page } = cold
  try {
    const tree = largeTree()
    await page.route(TREE_PATH, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: unknown }
      await route.fulfill({ response: answer, json: { ...body, data: tree } })
    })
    // the host reopens the route the address's hash names
    await page.goto(`${APP}/#/pages/users/food_library/cate`)
    await until(page, `document.querySelectorAll(${JSON.stringify(`${CATE} .cate-card`)}).length === ${TOPS * CARDS}`)
    await until(page, `[...document.querySelectorAll(${JSON.stringify(`${CATE} .cate-card__image`)})].every((image) => image.complete)`)
    const runs: ScrollFrames[] = []
    for (let i = 0; i < PASSES; i++)
      runs.push((await page.evaluate(`(${SCROLL_FRAMES_PROBE})(${JSON.stringify([`${CATE} .cate__right`, STEP])})`)) as ScrollFrames)
    const gaps = runs.flatMap((run) => run.gaps)
    const slow = gaps.filter((gap) => gap > LONG_MS)
    const long = runs.every((run) => run.long) ? runs.flatMap((run) => run.long!) : undefined
    const label = `(g) category page of ${TOPS} × ${CARDS} cards scrolled end to end, ${PASSES} passes at ${STEP} px a frame`
    return [
      [`${label}: frames over ${LONG_MS} ms / longest frame`, `${slow.length} of ${gaps.length} / ${Math.max(0, ...gaps).toFixed(0)} ms`],
      [`${label}: long animation frames / longest`, long ? `${long.length} / ${Math.max(0, ...long).toFixed(0)} ms` : 'not reported by this browser'],
    ]
  } finally {
    await cold.close()
  }
}

export const CATEGORY_SCROLL: Scenario = { name: 'category page scrolled (12 × 20)', run: categoryScroll }
