import { defineConfig } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { E2E_APP, E2E_SLOT_SUFFIX } from './ports'

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 5_000 },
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
