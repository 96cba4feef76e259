import type { MenuEntry } from '@/api/types/user'
import { withQuery } from '@/host/query'
import { safeOutsideRoute } from '@/host/resolve'

/** The menu entry that runs the code scanner instead of opening a page. */
export const SCAN_ENTRY_TITLE = '快捷扫码'

export type MenuAction = { kind: 'scan' } | { kind: 'open'; route: string } | { kind: 'none' }

/**
 * The route a menu entry opens: its path from the server, which must be a plain page
 * path, with the entry's title added as the query value "title", encoded, so that a
 * "&" or "=" in a title stays part of it.
 */
export function menuEntryRoute(entry: Pick<MenuEntry, 'title' | 'path'>): string | undefined {
  const path = safeOutsideRoute(entry.path)
  return path ? withQuery(path, { title: entry.title ?? '' }) : undefined
}

export function menuAction(entry: Pick<MenuEntry, 'title' | 'path'>): MenuAction {
  if (entry.title === SCAN_ENTRY_TITLE) return { kind: 'scan' }
  const route = menuEntryRoute(entry)
  return route ? { kind: 'open', route } : { kind: 'none' }
}
