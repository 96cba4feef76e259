/*
 * Turns one KPI record into the texts, labels and marks of three parallel rows: the chosen period,
 * the one before it, and the change between them. The four figures keep the same order in each
 * row, so a column lines up from top to bottom.
 */
import type { OrderKpi } from '@/api/statisApi'
import type { Count } from '@/api/types/common'
import { changeMark, type ChangeMark } from './changeMark'

export interface KpiFigure {
  value: string
  label: string
  /** "报单完成" and "累计完成" stand out in red. */
  red: boolean
}

export interface KpiChange {
  value: string
  mark: ChangeMark
}

export interface KpiRows {
  current: KpiFigure[]
  before: KpiFigure[]
  change: KpiChange[]
}

/**
 * A count of 0 must stay visible as "0", so only undefined and null become empty.
 */
const text = (value: Count | null | undefined): string => (value === undefined || value === null ? '' : String(value))
const rate = (value: Count | null | undefined): string => `${text(value)}%`

/** The three rows of "报单统计", or nothing while the record holds no `order`. */
export function kpiRows(data: OrderKpi | null | undefined, words: readonly [string, string]): KpiRows | undefined {
  // Only `order` is required. The other three groups are read with `?.` below, so a record lacking
  // them still gives full rows.
  if (!data?.order) return undefined
  const { order, order_complete: complete, order_complete_rate: rates, order_total_complete: total } = data
  const row = (word: string, figures: (Count | undefined)[]): KpiFigure[] => [
    { value: text(figures[0]), label: `${word}报单`, red: false },
    { value: text(figures[1]), label: '报单完成', red: true },
    { value: rate(figures[2]), label: '完成率', red: false },
    { value: text(figures[3]), label: '累计完成', red: true },
  ]
  // Same order as the figures in `row`: the mapping below adds the percent sign by position, at
  // index 2. `changeMark` gets the raw value, because "-33.33%" is no number and would be marked
  // level.
  const changes = [order.change_order_num, complete?.change_order_complete_num, rates?.change_order_complete_rate, total?.change_order_total_complete_num]
  return {
    current: row(words[0], [
      order.current_order_num,
      complete?.current_order_complete_num,
      rates?.current_order_complete_rate,
      total?.current_order_total_complete_num,
    ]),
    before: row(words[1], [
      order.before_order_num,
      complete?.before_order_complete_num,
      rates?.before_order_complete_rate,
      total?.before_order_total_complete_num,
    ]),
    change: changes.map((value, at) => ({ value: at === 2 ? rate(value) : text(value), mark: changeMark(value) })),
  }
}
