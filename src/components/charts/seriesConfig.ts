import type { ChartConfiguration } from 'chart.js'
import { BRAND_COLOUR } from '@/utils/colours'

/** A line of a chart of several, named in the legend and drawn in its own colour. */
export interface NamedLine {
  name: string
  colour: string
  values: number[]
}

/** One series over its labels, the values as numbers; or, with `lines`, several series over them. */
export interface ChartSeries {
  labels: string[]
  values: number[]
  /** Drawn in place of `values`, each under its own name. */
  lines?: NamedLine[]
}

export type LineChartConfig = ChartConfiguration<'line', number[], string>
export type ColumnChartConfig = ChartConfiguration<'bar', number[], string>

export const SERIES_COLOUR = BRAND_COLOUR
const GRID_COLOUR = '#e5e5e5'
const TEXT_COLOUR = '#666'
const FONT_SIZE = 11

/** How a trend lays out its categories. */
export interface SeriesLayout {
  /** Half a category of room before the first and after the last, so that their labels stand inside the chart. */
  insetEnds?: boolean
}

// dashed horizontal grid lines, none upright; counts are whole, so are the ticks
const axes = ({ insetEnds = false }: SeriesLayout = {}) => ({
  x: { offset: insetEnds, grid: { display: false }, ticks: { color: TEXT_COLOUR, font: { size: FONT_SIZE } } },
  y: {
    beginAtZero: true,
    grid: { color: GRID_COLOUR },
    border: { display: false, dash: [2, 2] },
    ticks: { color: TEXT_COLOUR, font: { size: FONT_SIZE }, precision: 0 },
  },
})

const legend = () => ({
  display: true,
  position: 'top' as const,
  labels: { boxWidth: 10, boxHeight: 10, color: TEXT_COLOUR, font: { size: FONT_SIZE } },
})

// both trends fill their box, with room of 15, 10, 0 and 15 around the plot
const options = (layout?: SeriesLayout) => ({
  responsive: true,
  maintainAspectRatio: false,
  layout: { padding: { top: 15, right: 10, bottom: 0, left: 15 } },
  scales: axes(layout),
  plugins: { legend: legend() },
})

const curve = ({ name, colour, values }: NamedLine) => ({
  label: name,
  data: [...values],
  borderColor: colour,
  backgroundColor: colour,
  borderWidth: 2,
  pointRadius: 3,
  tension: 0.3,
  cubicInterpolationMode: 'monotone' as const,
})

/** A trend of curves: one in the theme blue, or the named lines in their colours. */
export function lineChartConfig(name: string, series: ChartSeries, layout?: SeriesLayout): LineChartConfig {
  const lines = series.lines ?? [{ name, colour: SERIES_COLOUR, values: series.values }]
  return {
    type: 'line',
    data: { labels: [...series.labels], datasets: lines.map(curve) },
    options: options(layout),
  }
}

/** The category trend: one column per category, in the theme blue. */
export function columnChartConfig(name: string, series: ChartSeries): ColumnChartConfig {
  return {
    type: 'bar',
    data: {
      labels: [...series.labels],
      datasets: [{ label: name, data: [...series.values], backgroundColor: SERIES_COLOUR, maxBarThickness: 24 }],
    },
    options: options(),
  }
}

export type SeriesChartKind = 'line' | 'column'

/** The drawing of a trend of either kind. */
export function seriesChartConfig(kind: SeriesChartKind, name: string, series: ChartSeries, layout?: SeriesLayout): LineChartConfig | ColumnChartConfig {
  return kind === 'line' ? lineChartConfig(name, series, layout) : columnChartConfig(name, series)
}
