/*
 * Ties each period button to the code its endpoint expects, going by the label rather than the
 * position. Reordering a list therefore fails here. The same label may carry different codes: "本周"
 * sends 2, 1 or 3 depending on the control.
 */
import { describe, expect, it } from 'vitest'
import { dateScreenOf, ORDER_KPI_RANGES, RANKING_RANGES, STAFF_KPI_PERIODS, STAFF_KPI_START } from './periods'

/**
 * A label missing from the list gives index -1 and so code 0, which no case expects.
 */
const codeOf = (labels: readonly string[], label: string) => dateScreenOf(labels.indexOf(label))

describe('the date_screen codes', () => {
  it.each([
    ['今日/昨日', 1],
    ['本周/上周', 2],
    ['本月/上月', 3],
  ])('getOrderApi: "%s" sends %i', (label, code) => {
    expect(
      codeOf(
        ORDER_KPI_RANGES.map((range) => range.label),
        label,
      ),
    ).toBe(code)
  })

  it.each([
    ['本周', 1],
    ['上周', 2],
    ['本月', 3],
    ['上月', 4],
  ])('getorderGoodsortApi: "%s" sends %i', (label, code) => {
    expect(codeOf(RANKING_RANGES, label)).toBe(code)
  })

  it.each([
    ['昨日', 1],
    ['今日', 2],
    ['本周', 3],
    ['本月', 4],
    ['上月', 5],
  ])('getUserKpiApi: "%s" sends %i', (label, code) => {
    expect(codeOf(STAFF_KPI_PERIODS, label)).toBe(code)
  })

  // The start is a position, not a code: position 1 is the second button and sends 2.
  it('the staff KPI starts on "今日", code 2', () => {
    expect(STAFF_KPI_PERIODS[STAFF_KPI_START]).toBe('今日')
    expect(dateScreenOf(STAFF_KPI_START)).toBe(2)
  })

  it.each([
    [0, ['本日', '昨日']],
    [1, ['本周', '上周']],
    [2, ['本月', '上月']],
  ])('the KPI button at %i words its rows %j', (position, words) => {
    expect(ORDER_KPI_RANGES[position].words).toEqual(words)
  })
})
