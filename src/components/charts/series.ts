import { defineAsyncComponent } from 'vue'

// The trend charts, apart from the dashboards' index, so the entry tab's chunk carries
// nothing of them. Like the others they load, with Chart.js, on their first use.
export const SeriesChart = defineAsyncComponent(() => import('./SeriesChart.vue'))

export type { ChartSeries, NamedLine, SeriesChartKind } from './seriesConfig'
