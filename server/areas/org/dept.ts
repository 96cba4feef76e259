/*
 * Turns an organisation's id into the record the app keeps, from a single orgPath lookup: the last
 * node is the organisation itself, and its area and project are picked out by type.
 */
import type { Dept, DeptLevel } from '../../../src/api/types/user'
import { orgPath } from '../../access'
import type { OrgNode, StoreData } from '../../store'

const level = (node: OrgNode): DeptLevel => ({ dept_id: node.dept_id, name: node.name })

/** The current organisation as the app stores it: deptList index 1 the area, 2 the project. */
export function deptRecord(data: Pick<StoreData, 'org'>, deptId: number | undefined): Dept {
  if (deptId === undefined) return {}
  const path = orgPath(data, deptId)
  const own = path[path.length - 1]
  if (!own) return {}
  // For an area such as 10 no project is on the path, so project_id becomes an empty string.
  const area = path.find((node) => node.type === 2)
  const project = path.find((node) => node.type === 3)
  return {
    dept_id: own.dept_id,
    name: own.name,
    area_id: area?.dept_id ?? '',
    project_id: project?.dept_id ?? '',
    deptList: path.map(level),
  }
}
