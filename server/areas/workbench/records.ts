import type { DeptChangeReply, MenuNode, MenuSection } from '../../../src/api/types/user'
import { grantOf } from '../../access'
import { MENU_SECTIONS, menuTree } from './menus'
import type { StoreData, UserRecord } from '../../store'

/** The menu tree with the named sections in the workbench's place; null: a tree without that level. */
function grantedTree(sections: string[] | null): MenuNode[] {
  if (sections === null) return []
  const tree = menuTree('empty')
  const chosen = sections.flatMap((title) => MENU_SECTIONS.filter((section) => section.title === title))
  const workbench = tree[1]?.children?.[0] as MenuNode | undefined
  if (workbench) workbench.children = structuredClone(chosen) as MenuSection[]
  return tree
}

/**
 * What a user sees in an organisation: the grant recorded for it, or else the user's
 * own menu and keys (the organisation a fresh sign-in starts in).
 */
export function workbenchOf(
  data: Pick<StoreData, 'workbench'>,
  user: UserRecord,
  deptId: number | undefined,
): Required<Pick<DeptChangeReply, 'menus' | 'unique_auth'>> {
  const grant = grantOf(data, user, deptId)
  if (!grant) return { menus: menuTree(user.menuSet), unique_auth: [...user.unique_auth] }
  return { menus: grantedTree(grant.sections), unique_auth: [...grant.unique_auth] }
}
