import type { OrgEntry } from '@/api/types/user'

/** An organisation of the user as the drop-down lists it. */
export interface OrgRow extends OrgEntry {
  title: string
}

export interface OrgList {
  rows: OrgRow[]
  /** The dept_id of the current organisation's row; undefined when none matches. */
  highlight: OrgEntry['dept_id'] | undefined
}

const isEntry = (value: unknown): value is OrgEntry => typeof value === 'object' && value !== null && !Array.isArray(value)

const sameDept = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The names of the organisation's levels, from the top down, joined by "-". */
export function orgTitle(entry: Pick<OrgEntry, 'deptNameList'>): string {
  const levels = Array.isArray(entry.deptNameList) ? entry.deptNameList : []
  return levels.map((level) => level?.name ?? '').join('-')
}

/**
 * The drop-down's order: the current organisation first, then the others in the
 * server's order. Without a match the server's order stands and nothing is marked.
 */
export function orderOrgList(list: readonly unknown[], currentDeptId: unknown): OrgList {
  const rows = list.filter(isEntry).map((entry) => ({ ...entry, title: orgTitle(entry) }))
  const at = rows.findIndex((row) => sameDept(row.dept_id, currentDeptId))
  if (at < 0) return { rows, highlight: undefined }
  const [current] = rows.splice(at, 1)
  return { rows: [current, ...rows], highlight: current.dept_id }
}
