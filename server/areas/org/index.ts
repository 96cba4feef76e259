import type { Area } from '../area'

/** The demo organisation every other area places its records in; it has no endpoints of its own. */
export const orgArea: Area = { endpoints: [] }
