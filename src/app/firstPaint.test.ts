// @vitest-environment jsdom
// the head names the app's main script as the built page does, preloaded for the early script to start
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { EarlyResponses } from '@/platform/startRequests'
import { FIRST_PAINT_KEY } from '@/platform/storageKeys'
import { endFirstPaint, figureTexts, firstPaintShown, recordFirstPaint, showFirstPaint } from './firstPaint'

/**
 * Goes both into the key of the early answer and into showFirstPaint, which compares the whole
 * "POST <url>" text, so the two must stay identical.
 */
const WORK_ORDER_URL = 'http://server.test/api/statis/workOrder'
/**
 * Month 11 is December, so this day reads "2026-12-30", the default sentDay of earlyAnswer. It is
 * built from local parts, as localDay reads it, so the time zone does not matter.
 */
const TODAY = new Date(2026, 11, 30, 9, 0)
/**
 * The href of the main script is what a kept copy is stamped with; a start whose head names
 * another one refuses the copy.
 */
const MAIN = '/assets/index-abc.js'

/** The app's column with the entry tab in sight, as the host and the page draw it. */
function drawApp(frames: { page: string; shown: boolean }[] = [{ page: 'pages/statPage/index', shown: true }]): void {
  // Replacing the whole head also drops style sheets an earlier test linked, which would otherwise
  // be recorded with the next copy.
  document.head.innerHTML = `<link rel="modulepreload" crossorigin href="${MAIN}" data-app-entry>`
  // Holds one of everything the copy treats in its own way: figures to empty, a part below the
  // fold and a badge to remove, a cover to switch off. There must be exactly three figures, or
  // recordFirstPaint keeps nothing.
  document.body.innerHTML = `<div id="app"><div class="app-column">${frames
    .map(
      ({ page, shown }) => `<section class="page-frame" data-page="${page}" style="${shown ? '' : 'display: none'}">
        <div class="stat-page"><p class="stat-page__dept">当前项目：澄园小区</p>
          <div class="work-order__figures">
            <div class="work-order__figure"><strong class="is-blue">12</strong></div>
            <div class="work-order__figure"><strong class="is-green">8</strong></div>
            <div class="work-order__figure"><strong class="is-orange">66.67%</strong></div>
          </div>
          <div class="stat-page__below"><p class="danger-card__number">185</p></div>
          <div class="loading-model is-shown"></div>
        </div>
      </section>`,
    )
    .join('')}<nav class="tab-bar"><span class="tab-bar__badge">5</span></nav></div></div>`
}

/**
 * Builds the map the early script would hand over: the key is method and address, a line break,
 * then the sent body. The day inside that body decides whether the answer counts as today's; the
 * status decides whether it counts as an answer.
 */
function earlyAnswer(body: unknown, sentDay = '2026-12-30', status = 200): EarlyResponses {
  const sent = JSON.stringify({ project_id: '', time: [sentDay, sentDay] })
  const response = Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }))
  return new Map([[`POST ${WORK_ORDER_URL}\n${sent}`, { response, headers: {} }]])
}

const REPLY = { status: 200, msg: 'ok', data: { overview: { workOrderProgress: [{ count: 20, value: 15, percentage: '75.00' }] } } }

/**
 * Reads the overlay only, so figures drawn inside the app cannot pass for the early frame's.
 */
const shownFigures = () => [...document.querySelectorAll('#first-paint .work-order__figure strong')].map((figure) => figure.textContent)

// The hash must be emptied as well: one case below sets it to another page, and showFirstPaint
// gives up on such a route before it looks at storage.
beforeEach(() => {
  localStorage.clear()
  location.hash = ''
})
// The document is shared by the tests here and an overlay removes itself only after 8 seconds, so
// one left behind would make firstPaintShown true in the next test.
afterEach(() => endFirstPaint())

describe('keeping the entry tab for the next start', () => {
  it('keeps its markup without its figures, the counts below the fold, the badge or the cover', () => {
    drawApp()
    recordFirstPaint(localStorage)
    const kept = JSON.parse(localStorage.getItem(FIRST_PAINT_KEY)!) as { build: string; html: string }
    expect(kept.build).toBe(MAIN)
    const copy = document.createElement('div')
    copy.innerHTML = kept.html
    // The emptied elements have to stay in place, because the next start writes its figures into
    // them by position.
    expect([...copy.querySelectorAll('.work-order__figure strong')].map((figure) => figure.textContent)).toEqual(['', '', ''])
    expect(copy.querySelector('.stat-page__dept')?.textContent).toBe('当前项目：澄园小区')
    // The cover itself stays in the copy and loses only its is-shown class, hence the selector
    // with both classes.
    expect(copy.querySelector('.stat-page__below, .tab-bar__badge, .loading-model.is-shown')).toBeNull()
    // the page itself is left as it was
    expect(document.querySelector('#app .is-orange')?.textContent).toBe('66.67%')
  })

  it('keeps nothing when a card above the fold shows a failed load', () => {
    drawApp()
    // The failure takes the place of the figures, so the copy has none instead of three. A failed
    // load below the fold would not stop the copy, as that part is cut out anyway.
    document.querySelector('.work-order__figures')!.outerHTML = '<div class="load-failed">加载失败</div>'
    recordFirstPaint(localStorage)
    expect(localStorage.getItem(FIRST_PAINT_KEY)).toBeNull()
  })

  it.each([
    ['another page is in sight', [{ page: 'pages/workorder/kanban/index', shown: true }]],
    [
      'a page covers the entry tab',
      [
        { page: 'pages/statPage/index', shown: false },
        { page: 'pages/notice/detail', shown: true },
      ],
    ],
  ])('keeps nothing when %s', (_case, frames) => {
    // Frames hidden with display none do not count as in sight. In the second case that leaves the
    // notice page as the single visible frame, and it is not the entry tab.
    drawApp(frames)
    recordFirstPaint(localStorage)
    expect(localStorage.getItem(FIRST_PAINT_KEY)).toBeNull()
  })
})

describe('the early frame of a start', () => {
  function keepEntryTab(): void {
    drawApp()
    recordFirstPaint(localStorage)
    // A new start has an empty app element; a page frame still in it would count as the app's own
    // page and keep the overlay away.
    document.querySelector('#app')!.innerHTML = ''
  }

  it("shows the kept entry tab with this start's figures, over the app until the app has painted its own", async () => {
    keepEntryTab()
    // Resolves only after the frame following the insertion, so the overlay can be read at once.
    // The reply's count 20, value 15 and percentage "75.00" fill the three figures in that order.
    expect(await showFirstPaint(localStorage, earlyAnswer(REPLY), WORK_ORDER_URL, document, TODAY)).toBe(true)
    expect(shownFigures()).toEqual(['20', '15', '75.00%'])
    expect(document.querySelector('#first-paint')?.getAttribute('aria-hidden')).toBe('true')
    expect(firstPaintShown()).toBe(true)
    endFirstPaint()
    expect(firstPaintShown()).toBe(false)
  })

  it.each([
    ['nothing was kept', () => localStorage.clear(), earlyAnswer(REPLY)],
    ['the answer was asked for another day', keepEntryTab, earlyAnswer(REPLY, '2026-12-29')],
    ['the answer failed', keepEntryTab, earlyAnswer({}, '2026-12-30', 500)],
    ['the server refused', keepEntryTab, earlyAnswer({ status: 410000, msg: '登录已过期' })],
    ['the figures were not asked for', keepEntryTab, new Map()],
    [
      'another build kept it',
      () => {
        keepEntryTab()
        // The copy was stamped with /assets/index-abc.js, so the comparison fails once the
        // document is parsed, and showFirstPaint turns that error into false.
        document.head.innerHTML = '<link rel="modulepreload" crossorigin href="/assets/index-new.js" data-app-entry>'
      },
      earlyAnswer(REPLY),
    ],
    [
      'the address names another page, which the app reopens above the entry tab',
      () => {
        keepEntryTab()
        // The leading "#/" and the query are cut off before the comparison, which leaves
        // pages/workorder/kanban/index, not the entry page.
        location.hash = '#/pages/workorder/kanban/index?is_ing=1'
      },
      earlyAnswer(REPLY),
    ],
    [
      "the app's pages are there already",
      () => {
        keepEntryTab()
        // Draws the app again after the copy was kept. The page frame is looked for only when
        // answer and styles are in, since the app may get there first during that wait.
        drawApp()
      },
      earlyAnswer(REPLY),
    ],
  ])('shows nothing when %s', async (_case, arrange, early: EarlyResponses) => {
    // Each arrangement runs against the cleared storage and hash of beforeEach, so a case that
    // needs a kept copy has to make it itself.
    arrange()
    expect(await showFirstPaint(localStorage, early, WORK_ORDER_URL, document, TODAY)).toBe(false)
    expect(firstPaintShown()).toBe(false)
  })

  it("links no style sheet of the build that kept it into another build's page", async () => {
    drawApp()
    // The sheet must be in the head before recording, so that its href goes into the copy's list
    // of styles.
    document.head.insertAdjacentHTML('beforeend', '<link rel="stylesheet" href="/assets/old.css">')
    recordFirstPaint(localStorage)
    document.querySelector('#app')!.innerHTML = ''
    // This also takes the old sheet out of the head, so finding it afterwards could only mean that
    // showFirstPaint had linked it. The build is compared before any style is requested.
    document.head.innerHTML = '<link rel="modulepreload" crossorigin href="/assets/index-new.js" data-app-entry>'
    expect(await showFirstPaint(localStorage, earlyAnswer(REPLY), WORK_ORDER_URL, document, TODAY)).toBe(false)
    expect(document.querySelector('link[href="/assets/old.css"]')).toBeNull()
  })

  it('writes the figures as the page does: nothing for a missing one, the rate with "%"', () => {
    // Only undefined and null count as missing, so a count of 0 is written as "0", while an empty
    // percentage gives an empty text rather than a lone "%".
    expect(figureTexts({ data: { overview: { workOrderProgress: [{ count: 0, percentage: '' }] } } })).toEqual(['0', '', ''])
    expect(figureTexts({})).toEqual(['', '', ''])
  })
})
