import type { Membership, MembershipForm, RoleRow } from '@/api/types/user'
import type { DeptTreeNode } from '@/api/types/workOrder'
import type { PathEntry, TreeNode } from '@/components/aui-picker/tree'

type Id = number | string

/** A membership as the list shows it, titled by its path. */
export interface MembershipRow extends Membership {
  title: string
}

/** The membership dialog's record; `user_dept_id` only while an edit is open. */
export interface MembershipDraft extends MembershipForm {
  user_dept_id?: Id
}

/** The path of a department, its names joined by "-". */
export function membershipTitle(membership: Pick<Membership, 'deptNameList'>): string {
  const levels = Array.isArray(membership.deptNameList) ? membership.deptNameList : []
  return levels.map((level) => level?.name ?? '').join('-')
}

/** The position as text; the server sends an empty record where there is none. */
export function positionText(pos: Membership['pos']): string {
  return typeof pos === 'string' ? pos : ''
}

export function emptyDraft(userId: Id): MembershipDraft {
  return { id: userId, dept_id: '', dept_name: '', pos_id: '', is_leader: 0 }
}

/** "编辑" fills the fields a membership has; `type` stays what an earlier pick left. */
export function fillFromMembership(draft: MembershipDraft, row: MembershipRow): void {
  draft.user_dept_id = row.user_dept_id
  draft.dept_id = row.dept_id
  draft.dept_name = row.title
  draft.pos_id = row.pos_id ?? ''
  draft.is_leader = Number(row.is_leader) === 1 ? 1 : 0
  draft.checked_roles = Array.isArray(row.roles_ids) ? [...row.roles_ids] : []
}

/**
 * The record sent: a copy, so a later edit of the dialog cannot change a call on its way. `type` and
 * `checked_roles` go only once something set them: the server reads an absent field as "not chosen".
 */
export function sentForm(draft: MembershipDraft): MembershipForm {
  return {
    id: draft.id,
    dept_id: draft.dept_id,
    dept_name: draft.dept_name,
    ...(draft.type === undefined ? {} : { type: draft.type }),
    pos_id: draft.pos_id,
    is_leader: draft.is_leader,
    ...(draft.checked_roles === undefined ? {} : { checked_roles: [...draft.checked_roles] }),
  }
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** The names of the ticked roles, in the order of the offered list. */
export function roleNames(roles: readonly RoleRow[], ticked: readonly Id[]): string[] {
  return roles.filter((role) => ticked.some((id) => sameId(id, role.id))).map((role) => role.role_name)
}

/** The department tree as the tree picker takes it, at every depth. */
export function pickerTree(nodes: readonly DeptTreeNode[] | undefined): TreeNode[] {
  return (Array.isArray(nodes) ? nodes : []).map((node) => ({
    id: node.dept_id,
    name: node.simple_name,
    type: node.type,
    children: pickerTree(node.children),
  }))
}

/** The department name a picked path gives: each name followed by "-". */
export function pickedDeptName(path: readonly PathEntry[]): string {
  return path.map((entry) => `${entry.name}-`).join('')
}
