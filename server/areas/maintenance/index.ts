import type { Area } from '../area'
import { maintenanceEndpoints } from './endpoints'

/** Maintenance plans, the task records generated from them, their objects and reports, and the devices a report may name. */
export const maintenanceArea: Area = { endpoints: maintenanceEndpoints }
