/*
 * Supplies the messages the server starts with: a short handwritten list joined with the older
 * ones from `moreMessages`. The handwritten list uses ids 1 to 8 and the older ones start at 101,
 * so the two do not collide. `seedMessages` hands out a deep copy, which the store may then
 * change.
 */
import { EXTRA_MESSAGES } from './moreMessages'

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

/**
 * `from` and `from_id` together point at the record: kind 4 with '4001' is a maintenance task. The
 * id is a string because some, like 'statistic_12', are not numbers.
 */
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
  /**
   * Left out when a message has no sender, as in message 3.
   */
  from_user?: { name: string; avatar: string }
}

export interface MessageData {
  messages: MessageRecord[]
}

/**
 * Times are fixed texts, not counted from today. Five of these are unread for uid 1; message 8 is
 * the only one for uid 3.
 */
const MESSAGES: readonly MessageRecord[] = [
  {
    user_message_id: 1,
    uid: 1,
    from: 1,
    from_id: '1001',
    title: '新工单待接收',
    content: '澄园小区 3 栋 2 单元电梯异响，请及时处理。',
    is_read: 0,
    create_time: '2025-06-03 08:42:10',
    from_user: { name: '陈敏', avatar: '' },
  },
  {
    user_message_id: 2,
    uid: 1,
    from: 1,
    from_id: '1002',
    title: '工单已被退回',
    content: '地下车库照明维修工单被退回，请补充处理说明。',
    is_read: 0,
    create_time: '2025-06-03 10:15:36',
    from_user: { name: '刘洋', avatar: '' },
  },
  {
    user_message_id: 3,
    uid: 1,
    from: 1,
    from_id: '1000',
    title: '工单已完成',
    content: '东门道闸故障工单已完成。',
    is_read: 1,
    create_time: '2025-06-02 17:05:00',
  },
  {
    user_message_id: 4,
    uid: 1,
    from: 2,
    from_id: '3001',
    title: '自检表待提交',
    content: '6 月第一周保洁自检表尚未提交。',
    is_read: 0,
    create_time: '2025-06-02 09:00:00',
  },
  {
    user_message_id: 5,
    uid: 1,
    from: 4,
    from_id: '4001',
    title: '维保任务提醒',
    content: '二次供水泵房月度维保任务今日到期。',
    is_read: 0,
    create_time: '2025-06-03 07:30:00',
  },
  {
    user_message_id: 6,
    uid: 1,
    from: 6,
    from_id: '6001',
    title: '巡检任务开始',
    content: '夜间安防巡检任务已开始，请按点位执行。',
    is_read: 0,
    create_time: '2025-06-02 21:00:00',
  },
  {
    user_message_id: 7,
    uid: 1,
    from: 5,
    from_id: '5001',
    title: '抄表任务已完成',
    content: '5 月水电抄表任务已完成。',
    is_read: 1,
    create_time: '2025-05-31 16:20:00',
  },
  {
    user_message_id: 8,
    uid: 3,
    from: 2,
    from_id: '3002',
    title: '自检表待提交',
    content: '枫林雅苑保洁自检表尚未提交。',
    is_read: 0,
    create_time: '2025-06-03 09:10:00',
  },
]

/**
 * Marking a message read writes to the record itself. Without the clone that would alter these
 * constants, and a later seeding would start with messages already read.
 */
export const seedMessages = (): MessageData => ({ messages: structuredClone([...MESSAGES, ...EXTRA_MESSAGES]) })
