/*
 * Wraps the list of dashboard endpoints in the Area shape.
 */
import type { Area } from '../area'
import { dashboardEndpoints } from './endpoints'

export const dashboardArea: Area = { endpoints: dashboardEndpoints }
