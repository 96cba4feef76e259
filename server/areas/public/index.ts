/*
 * Joins the JSON endpoints and the package download into one area.
 */
import type { Area } from '../area'
import { publicEndpoints } from './endpoints'
import { packageRoutes } from './package'

export const publicArea: Area = { endpoints: publicEndpoints, site: packageRoutes }
