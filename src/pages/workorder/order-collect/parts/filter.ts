import type { IdOrEmpty } from '@/api/types/common'

/** The area/project filter, sent whole with every request; `name` has no control and goes empty. */
export interface OrderFilter {
  address: string
  area_id: IdOrEmpty
  project_id: IdOrEmpty
  proText: string
  name: string
}

export const emptyFilter = (): OrderFilter => ({ address: '', area_id: '', project_id: '', proText: '', name: '' })

export const STATUS_TABS = [
  { status: 1, name: '未分派' },
  { status: 2, name: '未处理' },
  { status: 3, name: '进行中' },
  { status: 4, name: '待审核' },
  { status: 5, name: '已完成' },
] as const
