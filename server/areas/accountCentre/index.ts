import type { Area } from '../area'
import { accountCentreEndpoints, registerAccountCentreSite } from './endpoints'
import { seedAccountCentre, type AccountCentreData } from './seed'

export const accountCentreArea: Area<AccountCentreData> = { endpoints: accountCentreEndpoints, seed: seedAccountCentre, site: registerAccountCentreSite }
