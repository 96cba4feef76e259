import type { Area } from '../area'
import { seedOrg, type OrgData } from './seed'

/** The demo organisation every other area places its records in; it has no endpoints of its own. */
export const orgArea: Area<OrgData> = { endpoints: [], seed: seedOrg }
