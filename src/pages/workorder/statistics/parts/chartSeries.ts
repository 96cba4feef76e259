import type { TypeStaticAnswer, YearStaticAnswer } from '@/api/statisApi'
import type { ChartSeries } from '@/components/charts/series'

// What the two trend charts draw, from the server's answers. Counts may come as texts;
// one that is no number is drawn as 0, and a label without a count gets 0 as well.

export const countOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  return Number.isFinite(number) ? number : 0
}

function seriesOf(labels: unknown, counts: unknown): ChartSeries {
  const names = Array.isArray(labels) ? labels.map(String) : []
  const values = Array.isArray(counts) ? counts : []
  return { labels: names, values: names.map((_, at) => countOf(values[at])) }
}

export const yearTrendSeries = (answer: YearStaticAnswer | null | undefined): ChartSeries => seriesOf(answer?.yearCount?.month, answer?.yearCount?.count)

export const categorySeries = (answer: TypeStaticAnswer | null | undefined): ChartSeries => seriesOf(answer?.nameArr, answer?.count)
