import type { ChartConfiguration } from 'chart.js'
import { BRAND_COLOUR } from '@/utils/colours'

/** One series over its labels, the values as numbers. */
export interface ChartSeries {
  labels: string[]
  values: number[]
}

export type LineChartConfig = ChartConfiguration<'line', number[], string>
export type ColumnChartConfig = ChartConfiguration<'bar', number[], string>

export const SERIES_COLOUR = BRAND_COLOUR
const GRID_COLOUR = '#e5e5e5'
const TEXT_COLOUR = '#666'
const FONT_SIZE = 11

// dashed horizontal grid lines, none upright; counts are whole, so are the ticks
const axes = () => ({
  x: { grid: { display: false }, ticks: { color: TEXT_COLOUR, font: { size: FONT_SIZE } } },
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
const options = () => ({
  responsive: true,
  maintainAspectRatio: false,
  layout: { padding: { top: 15, right: 10, bottom: 0, left: 15 } },
  scales: axes(),
  plugins: { legend: legend() },
})

/** The yearly trend: one line in the theme blue. */
export function lineChartConfig(name: string, series: ChartSeries): LineChartConfig {
  return {
    type: 'line',
    data: {
      labels: [...series.labels],
      datasets: [
        {
          label: name,
          data: [...series.values],
          borderColor: SERIES_COLOUR,
          backgroundColor: SERIES_COLOUR,
          borderWidth: 2,
          pointRadius: 3,
          tension: 0.3,
          cubicInterpolationMode: 'monotone',
        },
      ],
    },
    options: options(),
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
export function seriesChartConfig(kind: SeriesChartKind, name: string, series: ChartSeries): LineChartConfig | ColumnChartConfig {
  return kind === 'line' ? lineChartConfig(name, series) : columnChartConfig(name, series)
}
