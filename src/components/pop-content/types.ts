export type TagId = string | number

/** A work-order tag as `tagListApi` lists it. */
export interface WorkOrderTag {
  tag_id: TagId
  name: string
}

/** The region filter of the page that holds the panel. */
export interface RegionFilter {
  region_id: string | number
  name?: string
}

export type PanelType = '1' | '2' | '3'

export const SORT_OPTIONS = ['紧急程度', '时间正序'] as const
export type SortChoice = 0 | 1

export const REVIEW_OPTIONS = ['全部', '已审核', '未审核'] as const

export type SortCloseArgs = [urgentOrder: 2 | null, createTimeOrder: 1 | null, tagId: TagId | null]
export type ReviewCloseArgs = [regionId: RegionFilter['region_id'] | null, reviewStatus: number]
export type TagsCloseArgs = [tagIds: TagId[], tagNames: string[]]

/** What "确认" hands the page of each panel, so a page's handler is typed by its `type`. */
export type CloseArgs<T extends PanelType> = T extends '3' ? TagsCloseArgs : T extends '2' ? ReviewCloseArgs : SortCloseArgs

/** One chip of a panel's section. */
export interface Chip {
  key: string | number
  text: string
  chosen: boolean
}
