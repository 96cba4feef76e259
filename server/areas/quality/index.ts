import type { Area } from '../area'
import type { DashboardData } from '../dashboard/seed'
import type { OrgData } from '../org/seed'
import { seedDangers, type DangerData } from './dangerSeed'
import { dangerEndpoints } from './dangers'
import { seedInspections, type InspectionData } from './inspectionSeed'
import { inspectionEndpoints } from './inspections'

/** Self-inspection records and their statistics; hidden dangers, which the dashboards' danger figures count. */
export const qualityArea: Area<InspectionData & DangerData, OrgData & DashboardData> = {
  endpoints: [...inspectionEndpoints, ...dangerEndpoints],
  seed: (earlier) => ({ ...seedInspections(), ...seedDangers(earlier) }),
}
