import type { Area } from '../area'
import { accountCentreEndpoints, registerAccountCentreSite } from './endpoints'

export const accountCentreArea: Area = { endpoints: accountCentreEndpoints, site: registerAccountCentreSite }
