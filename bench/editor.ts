// A tap on a knowledge article to its editor showing it, each on a page of its own. Two
// rows: one tapped while nothing of the editor's code is in the page yet (every script the
// page asks for once the list's answer is in is held back until the tap), and one tapped after
// the list has been read for a while, as a user meets it.
import type { Browser, Route } from 'playwright-core'
import { APP, coldPage, frameOf, median, type Scenario, type StorageState, until } from './kit'
import { TAP_PROBE } from './probes'

const OPENS = 5
/** How long the list is read before the tap in the second row. */
const READ_MS = 1500
const KNOWLEDGE_LIST = `/pages/equipment/device-know/index?equipment_template_id=11&name1=${encodeURIComponent('办公室空调1号')}&name2=${encodeURIComponent('澄园小区')}`
const FRAME = frameOf('pages/equipment/device-know-save/index')
const EDITOR = `${FRAME} .ProseMirror`
/** The article's text: shown by itself while the editor's code comes, or in the editor. */
const TEXT = `${FRAME} :is(.rilo-preview__text, .ProseMirror)`

/** Milliseconds from the tap to the painted frame that shows the page, the article's text and the editor. */
interface EditorTimes {
  page: number
  text: number
  editor: number
}

async function openArticle(browser: Browser, signedIn: StorageState, cold: boolean): Promise<EditorTimes> {
  const opened = await coldPage(browser, signedIn)
  const { page } = opened
  const held: Route[] = []
  let holding = false
  try {
    if (cold) {
      // from the list's answer on, before the page can show it and go on to fetch anything
      page.on('response', (response) => void (response.url().includes('/api/equipment/knowledge/list') && (holding = true)))
      await page.route(
        (url) => url.pathname.endsWith('.js'),
        (route) => (holding ? void held.push(route) : route.continue()),
      )
    }
    // the host reopens the route the address's hash names, above the entry tab
    await page.goto(`${APP}/#${KNOWLEDGE_LIST}`)
    await until(page, `!!document.querySelector('.article-card')`)
    if (!cold) await page.waitForTimeout(READ_MS)
    const tapped = page.evaluate(`(${TAP_PROBE})(${JSON.stringify([{ tap: '.article-card' }, [FRAME, TEXT, EDITOR]])})`) as Promise<number[]>
    // the held scripts go once the tap is on its way: they load from the tap, as code not loaded yet would
    holding = false
    await Promise.all(held.map((route) => route.continue()))
    const [framePainted, text, editor] = await tapped
    return { page: framePainted, text, editor }
  } finally {
    await opened.close()
  }
}

async function editorFigures(browser: Browser, signedIn: StorageState): Promise<[string, string][]> {
  const rows: [string, string][] = []
  for (const [cold, label] of [
    [true, `(f) tap on an article to its editor painted, editor's code not loaded at the tap: page / text / editor, median of ${OPENS}`],
    [false, `(f) tap on an article to its editor painted, list read for ${READ_MS / 1000} s first: page / text / editor, median of ${OPENS}`],
  ] as const) {
    const times: EditorTimes[] = []
    for (let i = 0; i < OPENS; i++) times.push(await openArticle(browser, signedIn, cold))
    const of = (key: keyof EditorTimes) => median(times.map((time) => time[key])).toFixed(0)
    rows.push([label, `${of('page')} / ${of('text')} / ${of('editor')} ms`])
  }
  return rows
}

export const EDITOR_OPENS: Scenario = { name: 'article editor (knowledge list)', run: editorFigures }
