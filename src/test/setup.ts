import { afterEach, beforeAll, expect } from 'vitest'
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

// Whatever a test leaves open, even one that failed half-way, is closed before the next one.
afterEach(closeWhatTestsLeftOpen)
