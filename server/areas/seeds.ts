import { seedAccount } from './account/seed'
import { seedAccountCentre } from './accountCentre/seed'
import { seedCanteen } from './canteen/seed'
import { seedContacts } from './contacts/seed'
import { seedDashboard } from './dashboard/seed'
import { seedLedger } from './ledger/seed'
import { seedMaintenance } from './maintenance/seed'
import { seedMessages } from './messages/seed'
import { seedMeters } from './meter/seed'
import { seedOrg } from './org/seed'
import { seedPatrol } from './patrol/seed'
import { seedPublic } from './public/seed'
import { seedDangers } from './quality/dangerSeed'
import { seedInspections } from './quality/inspectionSeed'
import { seedUsers } from './user/seed'
import { seedWorkbench } from './workbench/seed'
import { seedOrderHandling } from './workOrder/handlingSeed'
import { seedWorkOrderRegions } from './workOrder/regionSeed'
import { seedWorkOrderReports } from './workOrder/reportSeed'
import { seedWorkOrders } from './workOrder/seed'
import type { OrgData } from './org/seed'
import type { DashboardData } from './dashboard/seed'
import type { UserData } from './user/seed'

/*
 * The demo data, area by area. The seeds are leaves (they read nothing of the endpoints,
 * the access rules or the store), so that everything above may take the store's type from
 * here without an import leading back. A seed is given the slices seeded before it.
 */
export const SEEDS = [
  seedOrg,
  seedUsers,
  seedPublic,
  seedAccount,
  seedAccountCentre,
  seedWorkbench,
  seedMessages,
  seedContacts,
  seedDashboard,
  (earlier: UserData) => ({ ...seedWorkOrders(), ...seedWorkOrderRegions(), ...seedWorkOrderReports(), ...seedOrderHandling(earlier) }),
  (earlier: OrgData & DashboardData) => ({ ...seedInspections(), ...seedDangers(earlier) }),
  () => seedMeters(),
  seedCanteen,
  seedPatrol,
  seedLedger,
  seedMaintenance,
] as const

type Intersection<Union> = (Union extends unknown ? (slice: Union) => void : never) extends (slice: infer Both) => void ? Both : never

/** All demo data: the slices of the seeds in SEEDS, together. */
export type StoreData = Intersection<ReturnType<(typeof SEEDS)[number]>>

/** Fresh demo data, in the order of SEEDS, each seed seeing the slices before it. */
export function seedData(): StoreData {
  let data: object = {}
  for (const seed of SEEDS) data = { ...data, ...seed(data as never) }
  return data as StoreData
}
