/*
 * Carries regions between pages as JSON in a route's `listData` value. The route builders write a
 * record into the query, and the readers parse it back, handing on a value that passed its type
 * guard or undefined. A first-level region travels as a row whose `id` is the server's
 * `region_id`; a second-level one keeps its own field names.
 */
import { parseRouteJson, withQuery } from '@/host'
import type { Id } from '@/api/types/common'
import type { WorkRegion, WorkSubRegion } from '@/api/types/workOrder'

export const SECOND_LEVEL_PAGE = '/pages/workorder/region-two/index'
export const NAME_PAGE = '/pages/workorder/add-one/index'

/** A row of the management page: one first-level region. */
export interface RegionRow {
  id: Id
  name: string
  children: WorkSubRegion[]
}

/** How the region name page was opened: 1 add first level, 2 add second level, 3 and 4 rename. */
export type NamePageType = 1 | 2 | 3 | 4

const isRecord = (data: unknown): data is Record<string, unknown> => typeof data === 'object' && data !== null && !Array.isArray(data)
/**
 * An id of 0 passes; NaN, the infinities and the empty text do not.
 */
const isId = (value: unknown): value is Id => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

export function isSubRegion(data: unknown): data is WorkSubRegion {
  return isRecord(data) && isId(data.region_id) && typeof data.name === 'string' && isId(data.parent_id)
}

/** A management row as handed through a route; rows without children count as having none. */
export function isRegionRow(data: unknown): data is Omit<RegionRow, 'children'> & { children?: WorkSubRegion[] } {
  if (!isRecord(data) || !isId(data.id) || typeof data.name !== 'string') return false
  // One malformed child rejects the whole row, and so does `children: null`: a list may be absent,
  // not null.
  return data.children === undefined || (Array.isArray(data.children) && data.children.every(isSubRegion))
}

export function readRegionRow(listData: string | undefined): RegionRow | undefined {
  const row = parseRouteJson(listData, isRegionRow)
  // Fills in the missing list, so callers can loop over `children` unchecked.
  return row && { id: row.id, name: row.name, children: row.children ?? [] }
}

export const readSubRegion = (listData: string | undefined): WorkSubRegion | undefined => parseRouteJson(listData, isSubRegion)

export const rowOf = (region: WorkRegion): RegionRow => ({ id: region.region_id, name: region.name, children: region.children ?? [] })

export const secondLevelRoute = (row: RegionRow) => withQuery(SECOND_LEVEL_PAGE, { listData: JSON.stringify(row) })

export const addRoute = (type: 1 | 2, parentId?: Id) => withQuery(NAME_PAGE, { type, parent_id: parentId })

/**
 * Pair 3 with a row and 4 with a sub-region: the name page picks its reader by type, and each
 * reader looks for its own id field.
 */
export const renameRoute = (type: 3 | 4, region: RegionRow | WorkSubRegion) => withQuery(NAME_PAGE, { listData: JSON.stringify(region), type })
