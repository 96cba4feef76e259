import { reactive } from 'vue'
import { TAB_BAR } from './registry'

/** Text badges of the tab bar, by tab index; absent means no badge. */
export const tabBadges = reactive<Record<number, string>>({})

function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < TAB_BAR.list.length
}

export function setTabBarBadge(index: number, text: string): void {
  if (!validIndex(index)) return
  if (text === '') delete tabBadges[index]
  else tabBadges[index] = text
}

export function removeTabBarBadge(index: number): void {
  if (validIndex(index)) delete tabBadges[index]
}
