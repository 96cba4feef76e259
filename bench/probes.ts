// Page-side probes of the benchmark, passed to the page as text: the bundler's helpers do
// not exist there, and the app's CSP forbids the page's own eval.

/**
 * Resolves, in the page, with the moments the element of `selector` first holds text: written
 * into the DOM, the frame after it (a frame callback, then a task once that frame is out), and
 * the paint the browser reports for the element (Element Timing), when it reports one.
 */
export const CONTENT_PROBE = `(selector) => new Promise((resolve) => {
  let element
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'bench-content') element = entry.renderTime || entry.loadTime
  }).observe({ type: 'element', buffered: true })
  const found = () => document.querySelector(selector)
  const mark = () => {
    const el = found()
    if (el && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench-content')
  }
  const ready = () => ((found()?.textContent ?? '').trim() !== '')
  const settle = () => {
    const dom = performance.now()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const frame = performance.now()
        // the element's paint entry is delivered a little after the frame
        setTimeout(() => resolve({ dom, frame, element }), 150)
      }
      channel.port2.postMessage(0)
    })
  }
  mark()
  if (ready()) return settle()
  new MutationObserver((_, observer) => {
    mark()
    if (ready()) { observer.disconnect(); settle() }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
})`

/** Finds the element of a selector, the first holding a text when one is given. */
const PICK = `(selector, text) => [...document.querySelectorAll(selector)].find((el) => !text || (el.textContent ?? '').includes(text))`

/** What a tap hits: the element of `tap` (holding `text`), inside the element of `within` (holding its text) when given. */
export interface TapTarget {
  tap: string
  text?: string
  within?: [selector: string, text: string]
}

/**
 * In the page: runs `act`, then resolves with, for each test, the milliseconds until the frame
 * after the one in which the test first held has been painted (a frame callback, then a task
 * once that frame is out); rejects once `giveUpMs` have passed, when given.
 */
export const PAINTED_AFTER = `(tests, act, giveUpMs) => new Promise((resolve, reject) => {
  const times = tests.map(() => undefined)
  const seen = tests.map(() => false)
  const start = performance.now()
  const check = () => {
    if (giveUpMs && performance.now() - start > giveUpMs) return reject(new Error('not shown within ' + giveUpMs + ' ms'))
    tests.forEach((shown, i) => {
      if (seen[i] || !shown()) return
      seen[i] = true
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        times[i] = performance.now() - start
        if (times.every((time) => time !== undefined)) resolve(times)
      }
      channel.port2.postMessage(0)
    })
    if (!seen.every(Boolean)) requestAnimationFrame(check)
  }
  act()
  requestAnimationFrame(check)
})`

/**
 * Taps an element and resolves with, for each selector, the milliseconds until the frame that
 * shows its element has been painted (the frame after the one in which it became visible).
 */
export const TAP_PROBE = `([{ tap, text, within }, shownSelectors]) => {
  const pick = ${PICK}
  const scope = within ? pick(within[0], within[1]) : document
  const target = scope && [...scope.querySelectorAll(tap)].find((el) => !text || (el.textContent ?? '').includes(text))
  if (!target) return Promise.reject(new Error('nothing to tap at ' + tap))
  const visible = (selector) => {
    const el = document.querySelector(selector)
    return !!el && el.style.display !== 'none' && el.offsetParent !== null
  }
  return (${PAINTED_AFTER})(shownSelectors.map((selector) => () => visible(selector)), () => target.click())
}`

/** JS and CSS the page fetched, by address: bytes on the wire, and when each ended. */
export const RESOURCES_PROBE = `() => performance.getEntriesByType('resource')
  .filter((entry) => /\\.(js|css)(\\?|$)/.test(new URL(entry.name).pathname))
  .map((entry) => ({ url: entry.name, transfer: entry.encodedBodySize, end: entry.responseEnd }))`

/**
 * Scrolls the element of `selector` from its top to its end by `step` pixels a frame, and
 * resolves with the time between frames while it scrolled and, where the browser reports
 * them, the durations of its long animation frames (over 50 ms).
 */
export const SCROLL_FRAMES_PROBE = `([selector, step]) => new Promise((resolve, reject) => {
  const scroller = document.querySelector(selector)
  if (!scroller) return reject(new Error('nothing to scroll at ' + selector))
  const reported = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
  const long = []
  const observer = reported ? new PerformanceObserver((list) => { for (const entry of list.getEntries()) long.push(entry.duration) }) : undefined
  observer?.observe({ type: 'long-animation-frame' })
  const gaps = []
  // the column animates scrolls of its own: each step is an instant one
  scroller.scrollTo({ top: 0, behavior: 'instant' })
  let last
  const frame = (now) => {
    if (last !== undefined) gaps.push(now - last)
    last = now
    const before = scroller.scrollTop
    if (before + scroller.clientHeight >= scroller.scrollHeight - 1) {
      // the entries of the last frames are delivered a little after them
      return setTimeout(() => { observer?.disconnect(); resolve({ gaps, long: reported ? long : undefined }) }, 200)
    }
    scroller.scrollBy({ top: step, behavior: 'instant' })
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})`

/** The page's timeline marks, and when each call to the server went out and its answer ended, by path. */
export const TIMELINE_PROBE = `() => ({
  marks: {
    ...Object.fromEntries(performance.getEntriesByType('mark').map((entry) => [entry.name, entry.startTime])),
    'page:answered': performance.getEntriesByType('navigation')[0]?.responseEnd,
    'page:interactive': performance.getEntriesByType('navigation')[0]?.domInteractive,
  },
  calls: Object.fromEntries(performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
    .map((entry) => [new URL(entry.name).pathname.slice(5), [entry.startTime, entry.responseEnd]])),
})`

/**
 * Scrolls the last row into view and resolves with the milliseconds until the frame after
 * the one in which the table holds `rows` rows has been painted.
 */
export const NEXT_PAGE_PROBE = `([rowSelector, rows]) => new Promise((resolve, reject) => {
  const shown = () => document.querySelectorAll(rowSelector)
  const last = [...shown()].at(-1)
  if (!last) return reject(new Error('no rows to scroll past'))
  const start = performance.now()
  const check = () => {
    if (performance.now() - start > 30000) return reject(new Error('the table never held ' + rows + ' rows'))
    if (shown().length < rows) return requestAnimationFrame(check)
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now() - start)
    channel.port2.postMessage(0)
  }
  last.scrollIntoView({ block: 'end' })
  requestAnimationFrame(check)
})`
