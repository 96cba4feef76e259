import type { PageQuery } from '@/host'
import type { RegionSaveParams } from '@/api/types/workOrder'
import { readRegionRow, readSubRegion, type NamePageType } from './regionRoutes'

interface NamePageKind {
  title: string
  /** Pages to go back after a save: both kinds of change land on the management page. */
  back: number
}

export const NAME_PAGE_KINDS: Readonly<Record<NamePageType, NamePageKind>> = {
  1: { title: '新增一级区域', back: 1 },
  2: { title: '新增二级区域', back: 2 },
  3: { title: '区域名称修改', back: 1 },
  4: { title: '区域名称修改', back: 2 },
}

export interface NamePageSetup {
  type: NamePageType
  record: RegionSaveParams
  /**
   * False when a rename route carries no usable region: saving it would add a new region
   * in place of renaming one.
   */
  canSave: boolean
}

// A route without a known type is taken as the management page's "添加".
const typeOf = (text: string | undefined): NamePageType => {
  const type = Number(text)
  return type === 2 || type === 3 || type === 4 ? type : 1
}

export function namePageSetup(query: PageQuery): NamePageSetup {
  const type = typeOf(query.type)
  const record: RegionSaveParams = { region_id: '', name: '', company_id: '', area_id: type, project_id: '', parent_id: '' }
  if (type === 2) return { type, record: { ...record, parent_id: query.parent_id ?? '' }, canSave: true }
  if (type === 3) {
    const row = readRegionRow(query.listData)
    return { type, record: row ? { ...record, name: row.name, region_id: row.id } : record, canSave: Boolean(row) }
  }
  if (type === 4) {
    const region = readSubRegion(query.listData)
    return {
      type,
      record: region ? { ...record, name: region.name, region_id: region.region_id, parent_id: region.parent_id } : record,
      canSave: Boolean(region),
    }
  }
  return { type, record, canSave: true }
}
