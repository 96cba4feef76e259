import type { Area } from '../area'
import { dashboardEndpoints } from './endpoints'
import { seedDashboard, type DashboardData } from './seed'

export const dashboardArea: Area<DashboardData> = { endpoints: dashboardEndpoints, seed: seedDashboard }
