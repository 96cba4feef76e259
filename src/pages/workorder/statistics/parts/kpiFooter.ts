import type { Count } from '@/api/types/common'

// The staff table always asks for its first page, `limit` rows long; "加载更多" makes
// that page 10 rows longer.

export const FIRST_PAGE_SIZE = 10
export const PAGE_STEP = 10

export type KpiFooterText = '加载更多' | '暂无更多'

const numberOf = (count: Count | undefined): number => (count === undefined || count === '' ? Number.NaN : Number(count))

export const footerText = (limit: number, count: Count | undefined): KpiFooterText => (limit < numberOf(count) ? '加载更多' : '暂无更多')

/** The limit a tap on the footer asks for, or nothing when the rows are all there. */
export const limitAfterTap = (limit: number, count: Count | undefined): number | undefined => (limit === numberOf(count) ? undefined : limit + PAGE_STEP)
