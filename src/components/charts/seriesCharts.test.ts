/*
 * Checks the line and column chart configurations as plain objects, without drawing anything. The
 * expectations both kinds share run once per builder through a table, and the later blocks cover
 * what only the line chart has: its padding, its inset ends and several named series.
 */
import { describe, expect, it } from 'vitest'
import { columnChartConfig, lineChartConfig } from './seriesConfig'

/**
 * The 0 in the middle must come through as a point of its own, not be dropped as empty.
 */
const series = { labels: ['1月', '2月', '3月'], values: [4, 0, 12] }

describe.each([
  ['line', lineChartConfig],
  ['column', columnChartConfig],
])('the %s chart', (_kind, build) => {
  it('draws one series named as asked over the labels, in the theme blue', () => {
    const config = build('工单数量', series)
    expect(config.data.labels).toEqual(['1月', '2月', '3月'])
    expect(config.data.datasets).toHaveLength(1)
    expect(config.data.datasets[0]).toMatchObject({ label: '工单数量', data: [4, 0, 12], backgroundColor: '#134EE4' })
  })

  it('has dashed horizontal grid lines and no upright ones', () => {
    const scales = build('工单数量', series).options?.scales
    expect(scales?.x?.grid?.display).toBe(false)
    expect(scales?.y?.border?.dash).toEqual([2, 2])
    // Passes when the setting is left out as well, since Chart.js shows grid lines by default.
    expect(scales?.y?.grid?.display).not.toBe(false)
  })

  it('keeps its own copy of the series', () => {
    const values = [1, 2, 3]
    const config = build('工单数量', { labels: ['a', 'b', 'c'], values })
    // Changed after the build, so a configuration that held on to the caller's array would show 99
    // here.
    values[0] = 99
    expect(config.data.datasets[0].data).toEqual([1, 2, 3])
  })
})

describe('the line chart', () => {
  it('draws its line in the theme blue, with room of 15 at the top, 10 at the right, none below and 15 at the left', () => {
    const config = lineChartConfig('工单数量', series)
    expect(config.data.datasets[0].borderColor).toBe('#134EE4')
    expect(config.options?.layout?.padding).toEqual({ top: 15, right: 10, bottom: 0, left: 15 })
  })

  it.each([
    [undefined, false],
    [{ insetEnds: true }, true],
  ])('with %o sets its first and last points half a category in: %s', (layout, inset) => {
    // The comparison is strict: without a layout the offset has to be false itself, as undefined
    // would fail.
    expect(lineChartConfig('隐患趋势', series, layout).options?.scales?.x?.offset).toBe(inset)
  })
})

describe('a line chart of several series', () => {
  it('draws each named series in its colour as a curve of width 2, under a legend', () => {
    // The plain values are empty here, so the two datasets expected below can only come from the
    // named lines.
    const config = lineChartConfig('', {
      labels: ['7月', '8月'],
      values: [],
      lines: [
        { name: '总数', colour: '#999999', values: [3, 5] },
        { name: '消除', colour: '#4ACE77', values: [1, 2] },
      ],
    })
    // Picks out five fields per dataset, so other settings may change freely, while the order of
    // the lines is still checked.
    expect(config.data.datasets.map((line) => [line.label, line.data, line.borderColor, line.borderWidth, line.tension])).toEqual([
      ['总数', [3, 5], '#999999', 2, 0.3],
      ['消除', [1, 2], '#4ACE77', 2, 0.3],
    ])
    expect(config.options?.plugins?.legend?.display).toBe(true)
  })
})
