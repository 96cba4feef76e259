import type { StandInStore, UserRecord } from '../../store'

/** The projects under an organisation node: itself when it is one, else every project below it. */
export function projectsUnder(store: StandInStore, deptId: number): number[] {
  const node = store.org.find((candidate) => candidate.dept_id === deptId)
  if (!node) return []
  if (node.type === 3) return [node.dept_id]
  return store.org.filter((child) => child.parent_id === deptId).flatMap((child) => projectsUnder(store, child.dept_id))
}

/** The projects whose devices a user may see and change: those under any of their organisations. */
export function reachableProjects(store: StandInStore, user: UserRecord): Set<number> {
  return new Set(user.memberships.flatMap((membership) => projectsUnder(store, membership.dept_id)))
}

/** The area a project lies in, by the organisation tree. */
export function areaOf(store: StandInStore, projectId: number): number | undefined {
  return store.org.find((node) => node.dept_id === projectId)?.parent_id
}
