import type { OrderAction } from '@/api/types/workOrder'

/** The permission keys of the sign-in state, held as a list or as that list's JSON text. */
export function permissionKeys(auth: unknown): string[] {
  let value = auth
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : []
}

/**
 * Grants every action whose permission key the user holds; the others keep what the
 * server sent, so `auth` false withholds an action only from users without its key.
 */
export function handelAuth(actions: readonly OrderAction[], keys: readonly string[]): OrderAction[] {
  return actions.map((action) => (keys.includes(action.value) ? { ...action, auth: true } : { ...action }))
}

/** The menu's entries, in the server's order. */
export function menuActions(actions: readonly OrderAction[]): OrderAction[] {
  return actions.filter((action) => action.is_show === true && action.auth !== false)
}
