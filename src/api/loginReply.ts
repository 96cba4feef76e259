import type { LoginReply, MenuNode, MenuSection } from './types/user'
import { useAppStore } from '@/store/app'
import { Cache } from '@/utils/cache'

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
