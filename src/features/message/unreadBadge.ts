import { removeTabBarBadge, setTabBarBadge } from '@/host/tabBar'

export const MESSAGE_TAB_INDEX = 1

/**
 * Shows the unread count on the message tab: no badge at 0, otherwise the number, or
 * "99+" above 99 where the caller caps it (the entry tab does).
 */
export function showUnreadBadge(count: unknown, options: { capAt99?: boolean } = {}): void {
  const value = Math.max(0, Math.floor(Number(count) || 0))
  if (value === 0) {
    removeTabBarBadge(MESSAGE_TAB_INDEX)
    return
  }
  setTabBarBadge(MESSAGE_TAB_INDEX, options.capAt99 && value > 99 ? '99+' : String(value))
}
