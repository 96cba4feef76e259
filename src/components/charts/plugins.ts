/*
 * Two Chart.js plugins that draw on a doughnut chart what the library itself does not. One paints
 * the ground and empty track before the datasets and the centre texts after them; the other writes
 * a text beside each segment. Chart.js passes each hook the options stored under the plugin's id,
 * and both plugins take the ring's centre and radii from the same helper, so their drawings line
 * up.
 */
import type { Chart, DoughnutController, Plugin } from 'chart.js'
import type { ChartText } from './chartOptions'
import type { DashCentreOptions, RingLabelOptions } from './pluginOptions'

interface RingGeometry {
  x: number
  y: number
  inner: number
  outer: number
}

/**
 * Reads centre and radii from the controller of the first dataset, or gives undefined while there
 * is no chart area yet, in which case the hooks draw nothing. The controller's offsets matter for
 * a partial arc, whose centre is not the middle of the chart area.
 */
function geometryOf(chart: Chart): RingGeometry | undefined {
  const area = chart.chartArea
  const meta = chart.getDatasetMeta(0)
  if (!area || !meta) return undefined
  const controller = meta.controller as DoughnutController
  return {
    x: (area.left + area.right) / 2 + (controller.offsetX || 0),
    y: (area.top + area.bottom) / 2 + (controller.offsetY || 0),
    inner: controller.innerRadius || 0,
    outer: controller.outerRadius || 0,
  }
}

function writeText(context: CanvasRenderingContext2D, text: ChartText, x: number, y: number): void {
  if (!text.name) return
  context.font = `${text.fontSize}px sans-serif`
  context.fillStyle = text.color
  context.fillText(text.name, x, y)
}

/** The ground inside the ring, its empty track, and the title and subtitle in the middle. */
export const dashCentre: Plugin<'doughnut', DashCentreOptions> = {
  id: 'dashCentre',
  // Runs before the segments are drawn, so they lie over the ground and track.
  beforeDatasetsDraw(chart, _args, options) {
    const ring = geometryOf(chart)
    if (!ring) return
    const { ctx } = chart
    ctx.save()
    if (options.ground && ring.inner > 0) {
      ctx.beginPath()
      ctx.arc(ring.x, ring.y, ring.inner, 0, Math.PI * 2)
      ctx.fillStyle = options.ground
      ctx.fill()
    }
    if (options.emptyTrack && ring.outer > ring.inner) {
      ctx.beginPath()
      ctx.arc(ring.x, ring.y, ring.outer, 0, Math.PI * 2)
      // Drawn the opposite way round to the outer circle, which leaves the middle unfilled; in the
      // same direction the track would be a full disc.
      ctx.arc(ring.x, ring.y, ring.inner, 0, Math.PI * 2, true)
      ctx.fillStyle = options.emptyTrack
      ctx.fill()
    }
    ctx.restore()
  },
  afterDatasetsDraw(chart, _args, options) {
    const ring = geometryOf(chart)
    if (!ring) return
    const { ctx } = chart
    const { title, subtitle } = options
    const both = Boolean(title?.name && subtitle?.name)
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    // With both texts present they part around the centre: sizes 20 and 10 put the title 12 px
    // above it and the subtitle 8 px below. A text on its own sits exactly at the centre.
    if (title) writeText(ctx, title, ring.x, both ? ring.y - title.fontSize * 0.6 : ring.y)
    if (subtitle) writeText(ctx, subtitle, ring.x, both ? ring.y + subtitle.fontSize * 0.8 : ring.y)
    ctx.restore()
  },
}

/** Each segment's text just outside the ring, at the middle of its segment. */
export const ringLabels: Plugin<'doughnut', RingLabelOptions> = {
  id: 'ringLabels',
  afterDatasetsDraw(chart, _args, options) {
    if (!options.display) return
    const ring = geometryOf(chart)
    if (!ring) return
    const { ctx } = chart
    const arcs = chart.getDatasetMeta(0).data
    const colours = chart.data.datasets[0]?.backgroundColor
    ctx.save()
    ctx.font = '11px sans-serif'
    ctx.textBaseline = 'middle'
    arcs.forEach((arc, index) => {
      // The true asks for the final angles, so the texts stand at their end positions while the
      // segments are still animating.
      const { startAngle, endAngle } = arc.getProps(['startAngle', 'endAngle'], true) as { startAngle: number; endAngle: number }
      const text = options.texts[index]
      // A segment with no sweep, such as one with share 0, gets no text, as it would land on its
      // neighbour's edge.
      if (!text || endAngle - startAngle <= 0) return
      const middle = (startAngle + endAngle) / 2
      const distance = ring.outer + options.offset / 2
      const x = ring.x + Math.cos(middle) * distance
      const y = ring.y + Math.sin(middle) * distance
      // The text grows away from the ring on either side; other alignments would run it back over
      // the segment.
      ctx.textAlign = Math.cos(middle) >= 0 ? 'left' : 'right'
      ctx.fillStyle = Array.isArray(colours) ? String(colours[index % colours.length]) : '#666'
      ctx.fillText(text, x, y)
    })
    ctx.restore()
  },
}
