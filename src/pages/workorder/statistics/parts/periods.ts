// The period buttons of the statistics and the `date_screen` code each one sends. The
// codes differ by endpoint; within one control a button's code is its position plus 1.

export interface OrderKpiRange {
  label: string
  /** The words of the two KPI rows: the chosen period and the one before it. */
  words: readonly [string, string]
}

/** "报单统计", asked of getOrderApi. */
export const ORDER_KPI_RANGES: readonly OrderKpiRange[] = [
  { label: '今日/昨日', words: ['本日', '昨日'] },
  { label: '本周/上周', words: ['本周', '上周'] },
  { label: '本月/上月', words: ['本月', '上月'] },
]

/** "报单内容排行", asked of getorderGoodsortApi. */
export const RANKING_RANGES: readonly string[] = ['本周', '上周', '本月', '上月']

/** The staff KPI's periods, asked of getUserKpiApi. */
export const STAFF_KPI_PERIODS: readonly string[] = ['昨日', '今日', '本周', '本月', '上月']

/** The staff KPI opens on "今日". */
export const STAFF_KPI_START = 1

export const dateScreenOf = (position: number): number => position + 1
