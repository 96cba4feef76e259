/*
 * Builds the whole demo data set as one flat record: each area's seed function answers a slice,
 * and `seedData` spreads the slices side by side. All slices share one set of keys, so if two
 * areas used the same key, the later spread would win. The merged record then goes through
 * `withOrderProgress` before it is returned.
 */
import { seedAccount, type AccountData } from './account'
import { seedAccountCentre, type AccountCentreData } from './account-centre'
import { seedContacts, type ContactsData } from './contacts'
import { seedDashboard, type DashboardData } from './dashboard'
import { seedMessages, type MessageData } from './messages'
import { seedOrg, type OrgData } from './org'
import { seedPublic, type PublicData } from './public'
import { seedUsers, type UserData } from './users'
import { seedWorkbench, type WorkbenchData } from './workbench'
import { seedWorkOrders, type WorkOrderData } from './workOrders'
import { seedWorkOrderRegions, type WorkOrderRegionData } from './workOrderRegions'
import { seedWorkOrderReports, type WorkOrderReportData } from './workOrderReports'
import { withOrderProgress, type WorkOrderProgressData } from './workOrderStates'

export type { MessageData, MessageKind, MessageRecord } from './messages'
export type { OrgData, OrgKind, OrgNode } from './org'
export type { BannerRecord, NoticeRecord, PublicData } from './public'
export type { Membership, UserData, UserRecord } from './users'
export type { MenuSet } from './menus'
export type { OrderApplication, StoredOrder, StoredOrderStatus, WorkOrderState } from './workOrders'

/**
 * All demo data, one slice per area. A new area adds its slice type here and its seed
 * function to `seedData`; every call answers fresh records, so a reset undoes all writes.
 */
export type StoreData = OrgData &
  UserData &
  MessageData &
  PublicData &
  AccountData &
  WorkbenchData &
  ContactsData &
  DashboardData &
  AccountCentreData &
  WorkOrderData &
  WorkOrderRegionData &
  WorkOrderProgressData &
  WorkOrderReportData

export function seedData(): StoreData {
  // Wraps the finished merge rather than one slice, so it is handed the data of all areas at once.
  // `WorkOrderProgressData` is the one part of `StoreData` with no seed function in this list. The
  // spreads copy top-level properties only: the arrays and records inside are the very ones the
  // seed functions returned.
  return withOrderProgress({
    ...seedOrg(),
    ...seedUsers(),
    ...seedMessages(),
    ...seedPublic(),
    ...seedAccount(),
    ...seedWorkbench(),
    ...seedContacts(),
    ...seedDashboard(),
    ...seedAccountCentre(),
    ...seedWorkOrders(),
    ...seedWorkOrderRegions(),
    ...seedWorkOrderReports(),
  })
}
