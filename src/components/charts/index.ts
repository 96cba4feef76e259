import { defineAsyncComponent } from 'vue'

// The charts and Chart.js load on their first use, in chunks of their own, so a page
// shows its figures before any chart code has arrived.
export const RingChart = defineAsyncComponent(() => import('./RingChart.vue'))
export const ArcChart = defineAsyncComponent(() => import('./ArcChart.vue'))
export const ArcRowChart = defineAsyncComponent(() => import('./ArcRowChart.vue'))

export { chartOptions, copyOptionSet } from './chartOptions'
export type { ArcOptionSet, ChartText, RingOptionSet } from './chartOptions'
export { arcOfRate, ringOfTypeCounts } from './figures'
export type { ArcFigure, RingFigure, RingSegment, TypeCount } from './figures'
