import type { Area } from '../area'
import { workbenchEndpoints } from './endpoints'
import { seedWorkbench, type WorkbenchData } from './seed'
import { teamCodeEndpoints } from './teamCode'

export const workbenchArea: Area<WorkbenchData> = { endpoints: [...workbenchEndpoints, ...teamCodeEndpoints], seed: seedWorkbench }
