import type { Area } from '../area'
import { publicEndpoints } from './endpoints'
import { packageRoutes } from './package'
import { seedPublic, type PublicData } from './seed'

export const publicArea: Area<PublicData> = { endpoints: publicEndpoints, seed: seedPublic, site: packageRoutes }
