import type { Area } from '../area'
import { userEndpoints } from './endpoints'
import { seedUsers, type UserData } from './seed'

export const userArea: Area<UserData> = { endpoints: userEndpoints, seed: seedUsers }
