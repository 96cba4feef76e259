import type { DangerPageFigures } from '@/api/types/statis'
import { chartOptions, copyOptionSet, type RingOptionSet, type RingSegment } from '@/components/charts'
import type { ChartSeries, NamedLine } from '@/components/charts/series'
import { STATUS_COLOURS } from '@/features/quality/dangerStatus'

const whole = (value: unknown) => {
  const number = Math.trunc(Number(value))
  return Number.isFinite(number) ? number : 0
}

/** The statuses in the ring's order, each with its count field. */
const SLICES = [
  { name: '消除', field: 'removeCount', colour: STATUS_COLOURS[4] },
  { name: '可控', field: 'controlledCount', colour: STATUS_COLOURS[3] },
  { name: '危险', field: 'errCount', colour: STATUS_COLOURS[1] },
] as const

export function dangerRingOptions(): RingOptionSet {
  const options = copyOptionSet(chartOptions.opts)
  options.color = SLICES.map((slice) => slice.colour)
  options.title = { name: '隐患分类', fontSize: 18, color: '#333' }
  options.subtitle = { ...options.subtitle, name: '' }
  options.ring.ringWidth = 15
  return options
}

/** Each status's share of all dangers, labelled with its count. */
export function dangerRing(figures: Partial<DangerPageFigures>): RingSegment[] {
  const total = whole(figures.count)
  return SLICES.map((slice) => ({
    name: slice.name,
    value: total > 0 ? whole(figures[slice.field]) / total : 0,
    labelText: `${slice.name}:${figures[slice.field] ?? 0}`,
  }))
}

const LINES = [{ name: '总数', field: 'count', colour: '#999999' }, ...SLICES] as const

/** One point per period of the answer, in its order, for the total and each status. */
export function dangerTrend(figures: Partial<DangerPageFigures>): ChartSeries {
  const periods = Object.entries(figures.yearList && typeof figures.yearList === 'object' ? figures.yearList : {})
  const lines: NamedLine[] = LINES.map((line) => ({ name: line.name, colour: line.colour, values: periods.map(([, counts]) => whole(counts?.[line.field])) }))
  return { labels: periods.map(([period]) => period), values: [], lines }
}
