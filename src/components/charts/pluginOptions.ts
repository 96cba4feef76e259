import type { ChartType } from 'chart.js'
import type { ChartText } from './chartOptions'

/** The middle of a ring or arc: title, subtitle, a pale ground, an empty track. */
export interface DashCentreOptions {
  title: ChartText
  subtitle: ChartText
  /** Fills the space inside the ring. */
  ground?: string
  /** Drawn as the whole ring when there is nothing to draw on it. */
  emptyTrack?: string
}

/** The texts drawn beside the segments of a ring, one per segment. */
export interface RingLabelOptions {
  display: boolean
  texts: string[]
  /** Distance of the texts from the ring's outer edge, px. */
  offset: number
}

declare module 'chart.js' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    dashCentre?: DashCentreOptions
    ringLabels?: RingLabelOptions
  }
}
