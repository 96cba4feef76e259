import type { DeptChangeReply, MenuNode, MenuSection } from '../../../src/api/types/user'
import { currentOrgOf, grantOf, NO_ORGANISATION, NOT_PERMITTED } from '../../access'
import { forbidden } from '../../envelope'
import type { SignedInCall, Failure } from '../../endpoint'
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

interface TreeNode {
  path?: unknown
  children?: readonly TreeNode[]
}

const pathsOf = (nodes: readonly TreeNode[]): unknown[] => nodes.flatMap((node) => [node.path, ...pathsOf(node.children ?? [])])

/**
 * The refusal of a user whose workbench, where the session works, has no entry at `path`,
 * or nothing: for a control that the app offers only on the pages that entry leads to.
 */
export function requireEntry(call: Pick<SignedInCall, 'store' | 'user' | 'session'>, path: string): Failure | undefined {
  const deptId = currentOrgOf(call)
  if (deptId === undefined) return forbidden(NO_ORGANISATION)
  return pathsOf(workbenchOf(call.store, call.user, deptId).menus).includes(path) ? undefined : forbidden(NOT_PERMITTED)
}
