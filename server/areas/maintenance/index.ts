import type { Area } from '../area'
import type { UserData } from '../user/seed'
import { maintenanceEndpoints } from './endpoints'
import { seedMaintenance, type MaintenanceData } from './seed'

/** Maintenance plans, the task records generated from them, their objects and reports, and the devices a report may name. */
export const maintenanceArea: Area<MaintenanceData, Pick<UserData, 'users'>> = { endpoints: maintenanceEndpoints, seed: seedMaintenance }
