import type { ChartConfiguration, ScriptableContext } from 'chart.js'
import type { ArcOptionSet, RingOptionSet } from './chartOptions'
import type { RingSegment } from './figures'
import './pluginOptions'

export type DashChartConfig = ChartConfiguration<'doughnut', number[], string>

const EMPTY_TRACK = '#E9E9E9'
// the arc opens at the bottom: 270 degrees starting at the lower left
const ARC_ROTATION = -135
const ARC_SWEEP = 270
const LEGEND_FONT = 12
const ARC_MARGIN = 3

const safeShare = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0)

/** A "#rrggbb" or "#rgb" colour at the given opacity. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = colour.replace('#', '')
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
  if ([r, g, b].some(Number.isNaN)) return colour
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}

/** Keeps the ring `width` px wide, whatever size the chart is drawn at. */
function cutoutFor(width: number) {
  return (context: ScriptableContext<'doughnut'>): string => {
    const area = context.chart.chartArea
    if (!area) return '70%'
    const radius = Math.min(area.width, area.height) / 2
    return radius > width ? `${(1 - width / radius) * 100}%` : '0%'
  }
}

/** The work-order ring: segments by share, the total in the middle, the legend at the right. */
export function ringChartConfig(set: RingOptionSet, segments: readonly RingSegment[]): DashChartConfig {
  const values = segments.map((segment) => safeShare(segment.value))
  const empty = values.every((value) => value === 0)
  const colours = segments.map((_, index) => set.color[index % set.color.length])
  const [top, right, bottom, left] = set.padding
  // room for the segment texts around the ring: their width beside it, their height above and below
  const sideRoom = set.dataLabel ? set.ring.labelWidth + LEGEND_FONT * 2 : 0
  const endRoom = set.dataLabel ? set.ring.labelWidth : 0
  return {
    type: 'doughnut',
    data: {
      labels: segments.map((segment) => segment.name),
      datasets: [
        {
          data: values,
          backgroundColor: colours,
          hoverBackgroundColor: colours.map((colour) => withOpacity(colour, set.ring.activeOpacity)),
          hoverOffset: set.ring.activeRadius,
          borderWidth: set.ring.border ? 1 : 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      rotation: set.rotate ? 90 : set.ring.offsetAngle,
      cutout: cutoutFor(set.ring.ringWidth),
      layout: { padding: { top: top + endRoom, right, bottom: bottom + endRoom, left: left + sideRoom } },
      plugins: {
        legend: {
          display: set.legend.show,
          position: set.legend.position,
          labels: { boxWidth: 10, boxHeight: 10, padding: set.legend.lineHeight - LEGEND_FONT, font: { size: LEGEND_FONT }, color: '#666' },
        },
        dashCentre: { title: set.title, subtitle: set.subtitle, emptyTrack: empty ? EMPTY_TRACK : undefined },
        ringLabels: { display: set.dataLabel && !empty, texts: segments.map((segment) => segment.labelText), offset: set.ring.labelWidth },
      },
    },
  }
}

/** An arc filled to `value` (0 to 1) over its track, with the set's title and subtitle. */
export function arcChartConfig(set: ArcOptionSet, value: number): DashChartConfig {
  const filled = Math.min(1, safeShare(value))
  return {
    type: 'doughnut',
    data: {
      datasets: [
        {
          data: [filled, 1 - filled],
          backgroundColor: [set.fillColor, set.trackColor],
          hoverOffset: 0,
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      rotation: ARC_ROTATION,
      circumference: ARC_SWEEP,
      cutout: cutoutFor(set.arcbar.width),
      // the arc would touch the canvas edges and lose its anti-aliased rim
      layout: { padding: ARC_MARGIN },
      animation: set.animation ? undefined : false,
      events: [],
      plugins: {
        legend: { display: false },
        dashCentre: { title: set.title, subtitle: set.subtitle, ground: set.baseColor },
      },
    },
  }
}
