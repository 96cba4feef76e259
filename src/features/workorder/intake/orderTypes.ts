import { asList } from '@/utils/json'
import type { Choice } from './intakeForm'

export const SAVE_KEY = 'work-order-save-order-type'

export const ORDER_TYPES = [
  { name: '发布到看板', value: 1, key: `${SAVE_KEY}-1` },
  { name: '分派', value: 2, key: `${SAVE_KEY}-2` },
  { name: '自己处理', value: 3, key: `${SAVE_KEY}-3` },
] as const

export const DISPATCH = 2

export interface IntakePermissions {
  is_auth: boolean
  kanban_auth: boolean
  fenpai_auth: boolean
  owner_auth: boolean
  /** The order types the sheet offers, in the sheet's order. */
  orderTypeList: Choice[]
}

/** Permission keys arrive as a list or as its JSON text; a key counts only as a whole element. */
export function intakePermissions(auth: unknown): IntakePermissions {
  const keys = new Set(asList<unknown>(auth).filter((key): key is string => typeof key === 'string'))
  const [kanban, dispatch, owner] = ORDER_TYPES.map((type) => keys.has(type.key))
  return {
    is_auth: keys.has(SAVE_KEY),
    kanban_auth: kanban,
    fenpai_auth: dispatch,
    owner_auth: owner,
    orderTypeList: ORDER_TYPES.filter((type) => keys.has(type.key)).map(({ name, value }) => ({ name, value })),
  }
}

export function mayUseOrderType(permissions: IntakePermissions, value: number): boolean {
  if (value === 1) return permissions.kanban_auth
  if (value === 2) return permissions.fenpai_auth
  if (value === 3) return permissions.owner_auth
  return false
}
