/*
 * Checks the pure helpers behind the statistics figures: the change mark, the three KPI rows, the
 * cut of the ranking and its badges, and the staff table's footer. Each is called directly with
 * plain data, without mounting a page. Counts appear both as numbers and as texts, because the
 * helpers have to treat the two alike.
 */
import { describe, expect, it } from 'vitest'
import type { OrderKpi, RankingRow } from '@/api/statisApi'
import { changeMark } from './changeMark'
import { footerText, limitAfterTap } from './kpiFooter'
import { kpiRows } from './kpiRows'
import { rankBadge, rankingView } from './ranking'

describe('the mark of a change figure', () => {
  it.each([
    [3, 'up'],
    ['2.5', 'up'],
    [0, 'level'],
    ['0', 'level'],
    ['0.00', 'level'],
    [-1, 'down'],
    ['-3', 'down'],
    ['-0.5', 'down'],
  ])('%o is marked %s', (value, mark) => {
    expect(changeMark(value)).toBe(mark)
  })
})

/**
 * Mixes numbers with texts on purpose, and holds a rising, two falling and one level change, so
 * that one record reaches each mark.
 */
const KPI: OrderKpi = {
  order: { current_order_num: 12, before_order_num: '9', change_order_num: '3' },
  order_complete: { current_order_complete_num: 8, before_order_complete_num: 9, change_order_complete_num: -1 },
  order_complete_rate: { current_order_complete_rate: '66.67', before_order_complete_rate: 100, change_order_complete_rate: '-33.33' },
  order_total_complete: { current_order_total_complete_num: 120, before_order_total_complete_num: 120, change_order_total_complete_num: '0' },
}

describe('the KPI rows', () => {
  it('label the chosen period, the one before, and mark each change', () => {
    const rows = kpiRows(KPI, ['本周', '上周'])
    expect(rows?.current).toEqual([
      { value: '12', label: '本周报单', red: false },
      { value: '8', label: '报单完成', red: true },
      { value: '66.67%', label: '完成率', red: false },
      { value: '120', label: '累计完成', red: true },
    ])
    // Only value and label are compared here; the red flags come from the same row builder and are
    // checked on the current row above.
    expect(rows?.before.map((figure) => [figure.value, figure.label])).toEqual([
      ['9', '上周报单'],
      ['9', '报单完成'],
      ['100%', '完成率'],
      ['120', '累计完成'],
    ])
    // The rate change is "-33.33%" on screen, yet its mark is down because the mark is taken from
    // the value before the percent sign is added.
    expect(rows?.change).toEqual([
      { value: '3', mark: 'up' },
      { value: '-1', mark: 'down' },
      { value: '-33.33%', mark: 'down' },
      { value: '0', mark: 'level' },
    ])
  })

  it.each([
    ['no record', undefined],
    ['a record without order', { order_complete: KPI.order_complete } as OrderKpi],
  ])('are not shown for %s', (_case, data) => {
    expect(kpiRows(data, ['本日', '昨日'])).toBeUndefined()
  })
})

/**
 * Names count up from 1 while totals fall from 20, so the rows are already in ranking order and
 * each can be told apart by its name.
 */
const rowsOf = (n: number): RankingRow[] => Array.from({ length: n }, (_, at) => ({ name: `品名${at + 1}`, sum_total: 20 - at }))

describe('the ranking rows shown', () => {
  it.each([
    [9, false, 4, '查看更多'],
    [9, true, 9, '收起'],
    [4, false, 4, '收起'],
    [3, false, 3, '收起'],
    [5, false, 4, '查看更多'],
  ])('of %i held rows, expanded %s, show %i and offer "%s"', (held, expanded, shown, toggle) => {
    // The toggle depends on whether rows are held back, not on `expanded` alone. Five held rows
    // show four and offer more, while four held rows are all shown and read "收起" even when not
    // expanded.
    const view = rankingView(rowsOf(held), expanded)
    expect(view.shown.map((row) => row.name)).toEqual(
      rowsOf(held)
        .slice(0, shown)
        .map((row) => row.name),
    )
    expect(view.toggle).toBe(toggle)
    expect(view.empty).toBe(false)
  })

  it('of none say "暂无数据" beside "收起"', () => {
    expect(rankingView([], false)).toEqual({ shown: [], empty: true, toggle: '收起' })
  })

  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'plain'],
    [12, 'plain'],
  ])('rank %i wears the %s badge', (rank, badge) => {
    expect(rankBadge(rank)).toBe(badge)
  })
})

describe('the staff KPI footer', () => {
  it.each([
    [10, undefined, '暂无更多'],
    [10, 25, '加载更多'],
    [10, '25', '加载更多'],
    [10, 10, '暂无更多'],
    [20, 8, '暂无更多'],
    [10, '', '暂无更多'],
  ])('with limit %i and count %o reads "%s"', (limit, count, text) => {
    // A missing or empty count becomes NaN, and no limit is below NaN, so the footer reads "暂无更多".
    // The text '25' is compared as a number, so 10 is below it.
    expect(footerText(limit, count)).toBe(text)
  })

  it.each([
    [10, 25, 20],
    [20, 25, 30],
    [30, 25, 40],
    [10, undefined, 20],
    [10, 10, undefined],
    [10, '10', undefined],
  ])('a tap with limit %i and count %o asks for %o rows', (limit, count, next) => {
    // Undefined comes back only when limit and count are equal as numbers, as with 10 and '10'. An
    // unknown count never equals the limit, so the tap still asks for 20.
    expect(limitAfterTap(limit, count)).toBe(next)
  })
})
