import type { Area } from '../area'
import { patrolEndpoints } from './endpoints'
import { registerPointCodesSite } from './pointCodes'

/** Patrol plans, tasks, points and check-ins. */
export const patrolArea: Area = { endpoints: patrolEndpoints, site: registerPointCodesSite }
