/*
 * Offers the user endpoints in the shape of an Area.
 */
import type { Area } from '../area'
import { userEndpoints } from './endpoints'

export const userArea: Area = { endpoints: userEndpoints }
