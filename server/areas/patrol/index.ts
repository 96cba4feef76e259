import type { Area } from '../area'
import type { UserData } from '../user/seed'
import { patrolEndpoints } from './endpoints'
import { registerPointCodesSite } from './pointCodes'
import { seedPatrol, type PatrolData } from './seed'

/** Patrol plans, tasks, points and check-ins; its seed reads the staff who run the tasks. */
export const patrolArea: Area<PatrolData, Pick<UserData, 'users'>> = { endpoints: patrolEndpoints, seed: seedPatrol, site: registerPointCodesSite }
