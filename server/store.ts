import { seedData, type StoreData } from './areas/seeds'
import { SessionTable } from './session'
import type { FileKind } from './fileKinds'

export type { StoreData } from './areas/seeds'
export type { MessageData, MessageKind, MessageRecord } from './areas/messages/kinds'
export type { OrgData, OrgKind, OrgNode } from './areas/org/seed'
export type { BannerRecord, NoticeRecord, PublicData } from './areas/public/seed'
export type { Membership, UserData, UserRecord } from './areas/user/seed'
export type { MenuSet } from './areas/workbench/menus'
export type { MemberGrant } from './areas/workbench/seed'
export type { MeterData, StoredMeter, StoredMeterTask, StoredReading } from './areas/meter/seed'
export type { OrderApplication, StoredOrder, StoredOrderStatus, WorkOrderState } from './areas/workOrder/seed'

export interface UploadRecord {
  name: string
  /** What the content is; the name's extension follows it. */
  kind: FileKind
  /** The multipart part the file came in: "file" or "audio". */
  part: string
  originalName: string
  /** The type the client claimed; not trusted. */
  type: string
  size: number
  /** Who uploaded it. */
  uid: number
  time: number
}

/** The in-memory store: the seeded areas, the live sign-ins and the files received. */
export type StandInStore = StoreData & {
  sessions: SessionTable
  uploads: UploadRecord[]
  /** Back to the seed: every write undone, every sign-in ended, the upload list emptied. */
  reset(): void
}

export function createStore(): StandInStore {
  const store: StandInStore = {
    ...seedData(),
    sessions: new SessionTable(),
    uploads: [],
    reset() {
      Object.assign(store, seedData())
      store.sessions.clear()
      store.uploads = []
    },
  }
  return store
}
