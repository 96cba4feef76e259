import type { Area } from '../area'
import { dangerEndpoints } from './dangers'
import { inspectionEndpoints } from './inspections'

/** Self-inspection records and their statistics; hidden dangers, which the dashboards' danger figures count. */
export const qualityArea: Area = { endpoints: [...inspectionEndpoints, ...dangerEndpoints] }
