// Figures of single pages beyond the start and the taps: each scenario works on a browser
// of its own making and returns its rows, label and value.
import type { Browser } from 'playwright-core'
import type { StorageState } from './kit'
import { CATEGORY_SCROLL } from './canteen'
import { EDITOR_OPENS } from './editor'
import { STATISTICS_PAGES } from './maintenance'

export interface Scenario {
  name: string
  run: (browser: Browser, signedIn: StorageState) => Promise<[string, string][]>
}

export const SCENARIOS: Scenario[] = [CATEGORY_SCROLL, STATISTICS_PAGES, EDITOR_OPENS]
