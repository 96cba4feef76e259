// Figures of single pages beyond the start and the taps (each a `Scenario` of kit.ts).
import type { Scenario } from './kit'
import { SHUTTER_TO_PHOTO } from './camera'
import { CATEGORY_SCROLL } from './canteen'
import { EDITOR_OPENS } from './editor'
import { STATISTICS_PAGES } from './maintenance'

export const SCENARIOS: Scenario[] = [CATEGORY_SCROLL, STATISTICS_PAGES, EDITOR_OPENS, SHUTTER_TO_PHOTO]
