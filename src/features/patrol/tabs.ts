/** A status tab of the patrol and maintenance lists, with the code it sends as `status`. */
export interface StatusTab {
  label: string
  code: number
}

/** The plan lists' tabs. */
export const PLAN_TABS: readonly StatusTab[] = [
  { label: '进行中', code: 1 },
  { label: '未开始', code: 0 },
  { label: '已结束', code: 2 },
]

/** The task lists' (and the scanned point's) tabs: the plans' and the missed and abnormal ones. */
export const TASK_TABS: readonly StatusTab[] = [...PLAN_TABS, { label: '漏检', code: 3 }, { label: '异常', code: 4 }]
