// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startAppEntry } from './appEntry'
import { FIRST_PAINT_WAIT_MS } from './firstPaint'

const MAIN = '/assets/index-abc.js'

describe('the early script starting the app', () => {
  beforeEach(() => vi.useFakeTimers())
  // Both resets matter to the next test: a link left in the head would still be found by its
  // lookup.
  afterEach(() => {
    vi.useRealTimers()
    document.head.innerHTML = ''
  })

  // `data-app-entry` is the attribute the lookup selects by; the link's href is what reaches
  // `load`.
  const preloadMain = () => (document.head.innerHTML = `<link rel="modulepreload" crossorigin href="${MAIN}" data-app-entry>`)

  it('starts the main script the page preloads once the early frame is painted, not before', async () => {
    preloadMain()
    // A placeholder until the promise executor, which runs synchronously, swaps in the real
    // resolver.
    let painted = (_: boolean) => undefined as void
    const load = vi.fn(() => Promise.resolve())
    const started = startAppEntry(new Promise<boolean>((resolve) => (painted = resolve)), document, load)
    await vi.advanceTimersByTimeAsync(100)
    expect(load).not.toHaveBeenCalled()
    painted(true)
    await started
    expect(load).toHaveBeenCalledExactlyOnceWith(MAIN)
  })

  it('starts it at once when there is no early frame to show', async () => {
    // Nothing advances the fake clock here, so the await can only finish if the start does not
    // hang on the timeout.
    preloadMain()
    const load = vi.fn(() => Promise.resolve())
    await startAppEntry(Promise.resolve(false), document, load)
    expect(load).toHaveBeenCalledExactlyOnceWith(MAIN)
  })

  it('starts it when the early frame failed', async () => {
    preloadMain()
    const load = vi.fn(() => Promise.resolve())
    // The rejection is turned into false before the race; otherwise it would reject the whole
    // start and `load` would never run.
    await startAppEntry(Promise.reject(new Error('no storage')), document, load)
    expect(load).toHaveBeenCalledExactlyOnceWith(MAIN)
  })

  it('does not wait longer for an early frame than the app would', async () => {
    preloadMain()
    const load = vi.fn(() => Promise.resolve())
    // This promise never settles, leaving the timer as the only way out of the race.
    const started = startAppEntry(new Promise<boolean>(() => undefined), document, load)
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await started
    expect(load).toHaveBeenCalledExactlyOnceWith(MAIN)
  })

  it('finds the script once the page is parsed, as the early script runs before the parser reaches its link', async () => {
    let state: DocumentReadyState = 'loading'
    // The getter reads `state` on each access, so the later assignment shows through.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state)
    const load = vi.fn(() => Promise.resolve())
    const started = startAppEntry(Promise.resolve(false), document, load)
    // Added after the call on purpose: a lookup made straight away would find no link and skip
    // `load`.
    preloadMain()
    state = 'interactive'
    // Assigning `state` fires no event, so it is dispatched by hand, after the change.
    document.dispatchEvent(new Event('readystatechange'))
    await started
    // `afterEach` does not undo this spy, so it goes before an assertion that may throw.
    readyState.mockRestore()
    expect(load).toHaveBeenCalledExactlyOnceWith(MAIN)
  })

  it('leaves a page that loads its main script itself alone', async () => {
    document.head.innerHTML = `<script type="module" src="/src/main.ts"></script>`
    const load = vi.fn(() => Promise.resolve())
    await startAppEntry(Promise.resolve(false), document, load)
    expect(load).not.toHaveBeenCalled()
  })
})
