/*
 * Joins the workbench and team code endpoints into one exported area.
 */
import type { Area } from '../area'
import { workbenchEndpoints } from './endpoints'
import { teamCodeEndpoints } from './teamCode'

export const workbenchArea: Area = { endpoints: [...workbenchEndpoints, ...teamCodeEndpoints] }
