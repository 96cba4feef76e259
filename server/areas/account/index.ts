/*
 * Bundles the account endpoints into the area the server registers.
 */
import type { Area } from '../area'
import { accountEndpoints } from './endpoints'

export const accountArea: Area = { endpoints: accountEndpoints }
