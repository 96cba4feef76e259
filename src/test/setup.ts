import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { closeWhatTestsLeftOpen } from './cleanup'

// Runs around every test file of the suite (the config's setupFiles).

const pageFiles = import.meta.glob(['../pages/**/*.vue', '!../pages/**/parts/**'])

/**
 * The page a test file is about: the page file of its own name beside it (detail.test.ts,
 * detail.vue), else the folder's index.vue.
 */
function pageOf(testFile: string): (() => Promise<unknown>) | undefined {
  const match = /\/src\/pages\/(.+)\/([^/]+)\.test\.ts$/.exec(testFile.replace(/\\/g, '/'))
  if (!match) return undefined
  const [, folder, name] = match
  return pageFiles[`../pages/${folder}/${name}.vue`] ?? pageFiles[`../pages/${folder}/index.vue`]
}

// Compiling a page with its controls takes seconds, more on a busy machine: done here, in a
// hook with the hook's time, the first test runs on a compiled page like the others.
beforeAll(async () => {
  await pageOf(expect.getState().testPath ?? '')?.()
})

// Whatever a test leaves open, even one that failed half-way, is closed before the next one,
// and fake timers it started are given back (those of a hook for the whole file stay).
let fakeBefore = false
beforeEach(() => {
  fakeBefore = vi.isFakeTimers()
})
afterEach(() => {
  if (vi.isFakeTimers() && !fakeBefore) vi.useRealTimers()
  closeWhatTestsLeftOpen()
})

// A toast closed after the last test still fades out over the next frames: they run here,
// while the file's window is still there, not after its teardown.
afterAll(async () => {
  if (vi.isFakeTimers() || typeof requestAnimationFrame !== 'function') return
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
})
