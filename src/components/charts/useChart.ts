import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { Chart } from './chartjs'
import type { DashChartConfig } from './config'

/** Draws `config` on the canvas once mounted and again whenever it changes. */
export function useChart(canvas: Ref<HTMLCanvasElement | null>, config: () => DashChartConfig): void {
  let chart: Chart<'doughnut', number[], string> | undefined

  onMounted(() => {
    if (canvas.value) chart = new Chart(canvas.value, config())
  })

  watch(config, (next) => {
    if (!chart) return
    chart.data = next.data
    chart.options = next.options ?? {}
    chart.update()
  })

  onBeforeUnmount(() => {
    chart?.destroy()
    chart = undefined
  })
}
