import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { E2E_APP, E2E_SLOT_SUFFIX } from './ports'

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // one stand-in serves every test and each test resets it: one test at a time
  workers: 1,
  fullyParallel: false,
  // A busy machine runs the same steps several times slower. A wait that holds returns at
  // once, so these only bound a test that has gone wrong; a slow step waits for its event
  // (the request, the element), never for a fixed time.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `../reports/e2e${E2E_SLOT_SUFFIX}.json` }]],
  globalSetup: './global-setup.ts',
  outputDir: `../test-results${E2E_SLOT_SUFFIX}`,
  use: {
    baseURL: E2E_APP,
    locale: 'zh-CN',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
})
