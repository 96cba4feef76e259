/** 1 work order, 2 self-inspection, 3 canteen menu, 4 maintenance, 5 meter reading, 6 patrol. */
export type MessageKind = 1 | 2 | 3 | 4 | 5 | 6

export const MESSAGE_KINDS: readonly { type: MessageKind; name: string }[] = [
  { type: 1, name: '工单' },
  { type: 2, name: '自检' },
  { type: 3, name: '菜单' },
  { type: 4, name: '维保' },
  { type: 5, name: '抄表' },
  { type: 6, name: '巡检' },
]

export interface MessageRecord {
  user_message_id: number
  /** The addressee. */
  uid: number
  from: MessageKind
  /** The record behind the message, in the area of its kind. */
  from_id: string
  title: string
  content: string
  is_read: 0 | 1
  /** "yyyy-MM-dd HH:mm:ss" */
  create_time: string
  from_user?: { name: string; avatar: string }
}

export interface MessageData {
  messages: MessageRecord[]
}
