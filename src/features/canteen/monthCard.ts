import type { CanteenMonthCard } from '@/api/restaurantApi'

const RESULT_BOXES: Readonly<Record<string, string>> = { 失误: '#F09950', 建议: '#57B987' }
const OTHER_RESULT = '#FB5B5B'

/** The box of a result's count: 失误 orange, 建议 green, any other red. */
export const resultBox = (name: string): string => RESULT_BOXES[name] ?? OTHER_RESULT

/** 特色菜完成情况 reads red when the server calls it "异常". */
export const isAbnormal = (completion: string | undefined): boolean => completion === '异常'

const isList = (value: unknown) => Array.isArray(value)

/** A canteen month card handed through a route, checked before it is shown. */
export function isMonthCard(value: unknown): value is CanteenMonthCard {
  if (typeof value !== 'object' || value === null) return false
  const card = value as Record<string, unknown>
  return typeof card.restaurantName === 'string' && isList(card.showResultOverview) && isList(card.showTagOverview)
}
