import type { AllotEntry, OrderIntakeForm, StaffMember } from '@/api/types/workOrder'
import defaultAvatar from './default-avatar.svg'

export const SEARCH_PLACEHOLDER = '请输入姓名或手机号搜索'

/** A member is known by name, or by phone number when the name is empty. */
export const staffLabel = (member: Pick<StaffMember, 'name' | 'account'>): string => member.name || member.account

export const avatarOf = (member: StaffMember): string => member.avatar || defaultAvatar

/** Neither field of a dispatch may travel empty: each is filled from the other. */
export function dispatchEntry(member: StaffMember): AllotEntry {
  return { user_id: member.user_id, account: member.account || member.name, name: member.name || member.account }
}

const DISPATCHED_ORDER_TYPE = 2

/** The intake record handed over by the forms, which set it to be dispatched. */
export function isDispatchIntake(data: unknown): data is OrderIntakeForm {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false
  const record = data as Partial<Record<keyof OrderIntakeForm, unknown>>
  return (
    Number(record.order_type) === DISPATCHED_ORDER_TYPE &&
    typeof record.description === 'string' &&
    Array.isArray(record.attachment_image) &&
    Array.isArray(record.attachment_video) &&
    Array.isArray(record.attachment_sound)
  )
}
