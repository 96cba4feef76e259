import type { DangerCategory } from '@/api/types/quality'

export const DANGER_FORM_PAGE = '/pages/quality/create-hidden/index'

export type DangerStatusCode = 1 | 3 | 4

/** The colours of the statuses, as the charts and the log draw them. */
export const STATUS_COLOURS: Readonly<Record<DangerStatusCode, string>> = { 1: '#F89337', 3: '#134EE4', 4: '#4ACE77' }

/**
 * The status a list opens on, from its query: 3 or 4 as asked, anything else the first
 * tab's, 危险 (a status the tabs do not hold would otherwise list nothing under no tab).
 */
export function queryStatus(value: string | undefined): DangerStatusCode {
  const code = Number(value)
  return code === 3 || code === 4 ? code : 1
}

/** The badge style of a danger's status: 危险 and any unknown code share the first. */
export const badgeStyleOf = (status: unknown): 'danger' | 'controlled' | 'removed' => {
  const code = Number(status)
  return code === 3 ? 'controlled' : code === 4 ? 'removed' : 'danger'
}

/** The category a choice of the two columns saves: the sub-category under its top level, or the top level alone. */
export function categoryChoice(top: DangerCategory, child?: DangerCategory) {
  return child
    ? { danger_category_id: child.danger_category_id, danger_category_name: `${top.name}/${child.name}` }
    : { danger_category_id: top.danger_category_id, danger_category_name: top.name }
}
