import type { RankingRow } from '@/api/statisApi'

export const RANKING_FIRST_SHOWN = 4

export interface RankingView {
  shown: RankingRow[]
  /** "暂无数据" is shown while no row is. */
  empty: boolean
  /** What the link under the rows says: it shows all held rows, or the first four again. */
  toggle: '查看更多' | '收起'
}

export function rankingView(rows: readonly RankingRow[], expanded: boolean): RankingView {
  const shown = expanded ? [...rows] : rows.slice(0, RANKING_FIRST_SHOWN)
  return { shown, empty: shown.length === 0, toggle: shown.length < rows.length ? '查看更多' : '收起' }
}

export type RankBadge = 'gold' | 'silver' | 'bronze' | 'plain'

const BADGES: readonly RankBadge[] = ['gold', 'silver', 'bronze']

/** Ranks count from 1. */
export const rankBadge = (rank: number): RankBadge => BADGES[rank - 1] ?? 'plain'
