import type { Area } from '../area'
import { accountEndpoints } from './endpoints'
import { seedAccount, type AccountData } from './seed'

export const accountArea: Area<AccountData> = { endpoints: accountEndpoints, seed: seedAccount }
