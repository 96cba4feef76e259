import type { DeptChangeReply, LoginReply, MenuNode, MenuSection } from './types/user'
import { useAppStore } from '@/store/app'
import { Cache } from '@/platform/cache'

/** The workbench menu: the children of the first child of the tree's element 1, or nothing. */
export function menuSections(menus: MenuNode[] | undefined): MenuSection[] {
  const second = Array.isArray(menus) ? menus[1] : undefined
  const first = Array.isArray(second?.children) ? (second.children[0] as MenuNode | undefined) : undefined
  return Array.isArray(first?.children) ? (first.children as MenuSection[]) : []
}

/** Stores a login reply in the order the pages rely on. */
export function storeLoginReply(reply: LoginReply): void {
  const app = useAppStore()
  app.LOGIN({ token: reply.token, time: Number(reply.expires_time) - Cache.time() })
  app.SET_DEPT(reply.dept)
  app.UPDATE_USERINFO(reply.user_info)
  app.SET_AUTH(reply.unique_auth ?? [])
  app.SET_MENUS(menuSections(reply.menus))
}

export interface DeptChangeOptions {
  /** False leaves the stored menu as it is (the meter home's switch keeps it). */
  menus?: boolean
}

/**
 * Stores the reply of a switch or a join: the new token without a lifetime, then the
 * organisation, the permission keys and the menu. Every value is worked out before the
 * first commit, so a malformed reply changes nothing rather than half the state; a reply
 * without a token is refused whole (answers false).
 */
export function storeDeptChange(reply: DeptChangeReply | null | undefined, { menus: withMenus = true }: DeptChangeOptions = {}): boolean {
  const token = reply?.token
  if (typeof token !== 'string' || !token) return false
  const dept = typeof reply?.dept === 'object' && reply.dept !== null ? reply.dept : {}
  const auth = Array.isArray(reply?.unique_auth) ? reply.unique_auth.filter((key): key is string => typeof key === 'string') : []
  const menus = menuSections(reply?.menus)
  const app = useAppStore()
  app.LOGIN({ token })
  app.SET_DEPT(dept)
  app.SET_AUTH(auth)
  if (withMenus) app.SET_MENUS(menus)
  return true
}
