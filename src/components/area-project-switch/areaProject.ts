import type { IdOrEmpty } from '@/api/types/common'
import type { DeptFilterRow } from '@/api/types/user'

/** The ids the area/project switch hands on; empty while nothing, or "全部", is chosen. */
export interface AreaProjectChoice {
  areaId: IdOrEmpty
  projectId: IdOrEmpty
  /** The names the switches show ("全部" once chosen so), for a page that hands them on. */
  areaName?: string
  projectName?: string
}

export type FilterLevel = 'area' | 'project'

/** What a switch shows and hands on: a name with its id, both empty while nothing is chosen. */
export interface ChosenScope {
  name: string
  id: IdOrEmpty
}

/** The area and project a switch starts from, such as the user's organisation's. */
export type AreaProjectPreset = Partial<Record<FilterLevel, ChosenScope>>

/** Put first in both pickers: it clears the choice. */
export const ALL_ROW: Readonly<DeptFilterRow> = Object.freeze({ dept_id: '', simple_name: '全部' })

export const EMPTY_CHOICE: Readonly<AreaProjectChoice> = Object.freeze({ areaId: '', projectId: '' })
