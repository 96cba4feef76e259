export const INSPECTION_DETAIL_PAGE = '/pages/quality/self-inspection-detail/index'

export interface InspectionStatusTab {
  name: string
  /** What the list sends: "" every record, 0 not submitted, 1 submitted. */
  status: '' | 0 | 1
}

export const INSPECTION_STATUS_TABS: readonly InspectionStatusTab[] = [
  { name: '全部', status: '' },
  { name: '待提交', status: 0 },
  { name: '已提交', status: 1 },
]

/** The longest reason why a record cannot be done. */
export const REMARK_MAX_LENGTH = 200
