/*
 * Builds the demo data by calling one seed function per area and spreading the results into a
 * single flat object. StoreData is the matching intersection of the slice types, so the compiler
 * complains when a slice is missing from the result. Because the slices share one level, a key
 * returned by two seeds would keep the value of the later spread. Record types of several areas
 * are exported again, so that code using the data can import them from one place.
 */
import { seedAccount, type AccountData } from './account/seed'
import { seedAccountCentre, type AccountCentreData } from './accountCentre/seed'
import { seedContacts, type ContactsData } from './contacts/seed'
import { seedDashboard, type DashboardData } from './dashboard/seed'
import { seedMessages, type MessageData } from './messages/seed'
import { seedOrg, type OrgData } from './org/seed'
import { seedPublic, type PublicData } from './public/seed'
import { seedUsers, type UserData } from './user/seed'
import { seedWorkbench, type WorkbenchData } from './workbench/seed'
import { seedWorkOrders, type WorkOrderData } from './workOrder/seed'
import { seedWorkOrderRegions, type WorkOrderRegionData } from './workOrder/regionSeed'
import { seedWorkOrderReports, type WorkOrderReportData } from './workOrder/reportSeed'
import { withOrderProgress, type WorkOrderProgressData } from './workOrder/states'

export type { MessageData, MessageKind, MessageRecord } from './messages/seed'
export type { OrgData, OrgKind, OrgNode } from './org/seed'
export type { BannerRecord, NoticeRecord, PublicData } from './public/seed'
export type { Membership, UserData, UserRecord } from './user/seed'
export type { MenuSet } from './workbench/menus'
export type { OrderApplication, StoredOrder, StoredOrderStatus, WorkOrderState } from './workOrder/seed'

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
  // Applied to the combined object rather than spread in as another slice, because it works from
  // the seeded orders; none of the seeds listed here is one for order progress.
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
