import type { StandInStore, UserRecord } from '../../store'

/** The project and every level above it: a member of any of them works on the project. */
function levelsOf(store: StandInStore, projectId: number): number[] {
  const levels: number[] = []
  let node = store.org.find((candidate) => candidate.dept_id === projectId)
  while (node) {
    levels.push(node.dept_id)
    const parent = node.parent_id
    node = parent ? store.org.find((candidate) => candidate.dept_id === parent) : undefined
  }
  return levels
}

/** Whether the user belongs to the project, its area or the organisation above them. */
export function worksOn(store: StandInStore, user: UserRecord, projectId: number): boolean {
  const levels = levelsOf(store, projectId)
  return user.memberships.some((membership) => levels.includes(membership.dept_id))
}

export const areaOf = (store: StandInStore, projectId: number): number | undefined => store.org.find((node) => node.dept_id === projectId)?.parent_id

/** An area and a project asked for, as texts; an empty one does not narrow. */
export function inAreaAndProject(store: StandInStore, areaId: string, projectId: string) {
  return (project: number) => (!projectId || String(project) === projectId) && (!areaId || String(areaOf(store, project)) === areaId)
}

export const projectOf = (store: StandInStore, projectId: number) => {
  const node = store.org.find((candidate) => candidate.dept_id === projectId && candidate.type === 3)
  return { dept_id: projectId, simple_name: node?.simple_name ?? '' }
}

/** An address the server keeps as a path of its own, made whole for the client. */
export const absolute = (origin: string, url: string) => (url.startsWith('/') ? `${origin}${url}` : url)
