import type { OrgNode } from '../org/seed'
import type { DashboardData, ProjectRates } from './seed'

/** A number in [0, 1) fixed by the text: FNV-1a. */
export function variation(text: string): number {
  let hash = 0x811c9dc5
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0
  return hash / 0x1_0000_0000
}

/** A project's rates: seeded, or made from its id for a project that has none. */
export function ratesOf(data: DashboardData, project: OrgNode): ProjectRates {
  const seeded = data.dashboard.rates.find((rates) => rates.dept_id === project.dept_id)
  if (seeded) return seeded
  const size = variation(`project-${project.dept_id}`)
  return {
    dept_id: project.dept_id,
    ordersPerDay: 3 + Math.round(size * 8),
    patrolPerDay: 30 + Math.round(size * 50),
    maintenancePerDay: 4 + Math.round(size * 6),
    dangers: { err: Math.round(size * 3), controlled: 1 + Math.round(size * 4), removed: 4 + Math.round(size * 10) },
  }
}
