import type { PageQuery } from '@/host'

/** What every ledger page hands on to the pages it opens: the area/project filter and the system's name. */
export interface LedgerScope {
  area_id: string
  project_id: string
  proText: string
  equipment_category_name: string
}

export function ledgerScopeOf(query: PageQuery): LedgerScope {
  return {
    area_id: query.area_id ?? '',
    project_id: query.project_id ?? '',
    proText: query.proText ?? '',
    equipment_category_name: query.equipment_category_name ?? '',
  }
}

export const LEDGER_PAGES = {
  standList: '/pages/equipment/device-stand-list/index',
  standBook: '/pages/equipment/device-stand-book/index',
  standAdd: '/pages/equipment/device-stand-add/index',
  edit: '/pages/equipment/device-edit/index',
} as const
