import type { IdOrEmpty } from '@/api/types/common'
import type { Dept } from '@/api/types/user'

/** The area/project filter with its time range, as the filter popup collects it. */
export interface DeptFilter {
  /** The area's name, shown only. */
  address: string
  area_id: IdOrEmpty
  /** The project's name, shown only. */
  proText: string
  project_id: IdOrEmpty
  /** "yyyy-MM-dd hh:mm", or empty. */
  begin_time: string
  end_time: string
}

export const emptyDeptFilter = (): DeptFilter => ({ address: '', area_id: '', proText: '', project_id: '', begin_time: '', end_time: '' })

/** The popup starts on the user's organisation: its area (level 1) and project (level 2), where it has them. */
export function presetDeptFilter(dept: Dept): DeptFilter {
  const filter = emptyDeptFilter()
  const area = dept.deptList?.[1]
  const project = dept.deptList?.[2]
  if (area) Object.assign(filter, { address: area.name ?? '', area_id: area.dept_id ?? '' })
  if (project) Object.assign(filter, { proText: project.name ?? '', project_id: project.dept_id ?? '' })
  return filter
}

/** What a list request sends of the filter; the names are only shown. */
export function deptFilterParams(filter: DeptFilter): Pick<DeptFilter, 'area_id' | 'project_id' | 'begin_time' | 'end_time'> {
  return { area_id: filter.area_id, project_id: filter.project_id, begin_time: filter.begin_time, end_time: filter.end_time }
}
