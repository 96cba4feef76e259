/*
 * Ties one Chart.js chart to a component's lifetime: built at mount, given new data and options in
 * place when the config getter's result changes, and destroyed before unmount.
 */
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { ChartConfiguration, ChartType } from 'chart.js'
import { Chart } from './chartjs'

/** Draws `config` on the canvas once mounted and again whenever it changes. */
export function useChart<TType extends ChartType>(canvas: Ref<HTMLCanvasElement | null>, config: () => ChartConfiguration<TType, number[], string>): void {
  let chart: Chart<TType, number[], string> | undefined

  onMounted(() => {
    if (canvas.value) chart = new Chart(canvas.value, config())
  })

  watch(config, (next) => {
    // A change before the mount is dropped; the mount calls config afresh.
    if (!chart) return
    chart.data = next.data
    if (next.options) chart.options = next.options
    chart.update()
  })

  onBeforeUnmount(() => {
    chart?.destroy()
    chart = undefined
  })
}
