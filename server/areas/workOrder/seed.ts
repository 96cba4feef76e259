import type { OrderCategory, OrderIntakeForm, OrderType, WorkOrderTag } from '../../../src/api/types/workOrder'

/** 1 engineering or cleaning order, 2 repair request, 3 repair raised at a patrol point. */
export type OrderApplication = 1 | 2 | 3

/** 1 on the board (未分派), 2 dispatched (未处理), 3 handled by its author (进行中). */
export type StoredOrderStatus = 1 | 2 | 3

/** A saved order: the intake record as the app sent it, with what the server adds. */
export interface StoredOrder extends Omit<OrderIntakeForm, 'order_application'> {
  order_id: number
  order_no: string
  order_application: OrderApplication
  status: StoredOrderStatus
  /** "yyyy-MM-dd HH:mm:ss", the server's local time. */
  create_time: string
  create_uid: number
  create_user_name: string
  /** The organisation the author was working in. */
  create_dept_id: number | undefined
}

/** What every intake record names: where, in which category and type, and what is wrong. */
export type IntakeEssentials = Pick<OrderIntakeForm, 'build_address' | 'category_name' | 'category_id' | 'type_name' | 'type_id' | 'description'>

/**
 * An intake record as the forms send it when nothing beyond `fields` is chosen: to the
 * board, urgency 一般, and no co-workers, region, tags, remark or attachments.
 */
export function intakeRecord(fields: IntakeEssentials & Partial<OrderIntakeForm>): OrderIntakeForm {
  return {
    is_addCooperationUser: 0,
    dept_id: '',
    region: '',
    region_id: '',
    urgentText: '一般',
    urgent: 1,
    selectTag: '',
    tag_id_array: [],
    remarks: '',
    order_type: 1,
    attachment_video: [],
    attachment_image: [],
    attachment_sound: [],
    ...fields,
  }
}

export interface WorkOrderState {
  categories: OrderCategory[]
  /** The type tree; the forms offer its top level. */
  types: OrderType[]
  tags: WorkOrderTag[]
  orders: StoredOrder[]
  nextOrderId: number
}

export interface WorkOrderData {
  workOrders: WorkOrderState
}

const CATEGORIES: readonly OrderCategory[] = [
  { category_id: 1, name: '公共区域' },
  { category_id: 2, name: '业主户内' },
  { category_id: 3, name: '设备机房' },
  { category_id: 4, name: '室外景观' },
]

const TYPES: readonly OrderType[] = [
  {
    type_id: 11,
    name: '水电维修',
    children: [
      { type_id: 111, name: '给排水' },
      { type_id: 112, name: '照明' },
    ],
  },
  { type_id: 12, name: '土建维修', children: [{ type_id: 121, name: '墙面地面' }] },
  { type_id: 13, name: '设备维保' },
  { type_id: 14, name: '保洁服务' },
  { type_id: 15, name: '绿化养护' },
]

const TAGS: readonly WorkOrderTag[] = [
  { tag_id: 21, name: '漏水' },
  { tag_id: 22, name: '停电' },
  { tag_id: 23, name: '噪音' },
  { tag_id: 24, name: '投诉' },
  { tag_id: 25, name: '安全隐患' },
]

// Order ids start well clear of the ids that other areas' demo records point at.
const FIRST_ORDER_ID = 5001

export const seedWorkOrders = (): WorkOrderData => ({
  workOrders: {
    categories: structuredClone([...CATEGORIES]),
    types: structuredClone([...TYPES]),
    tags: structuredClone([...TAGS]),
    orders: [],
    nextOrderId: FIRST_ORDER_ID,
  },
})
