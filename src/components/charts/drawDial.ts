/*
 * Paints dials, already worked out as plain geometry, onto a 2D canvas. Both exported functions
 * clear the canvas once and then hand each dial to the same painter; a row of dials differs only
 * in the shift applied around each call. The painter works from back to front: ground, track,
 * slices, centre texts, labels and legend, so later parts cover earlier ones.
 */
import { LABEL_FONT, LEGEND_BOX, LEGEND_FONT, type Dial } from './dial'

/**
 * Traces a closed band and leaves the filling to the caller. The inner arc runs backwards from end
 * to start, so the path encloses only the ring; with inner 0 a line to the centre gives a pie
 * slice.
 */
function ring(context: CanvasRenderingContext2D, x: number, y: number, outer: number, inner: number, start: number, end: number): void {
  context.beginPath()
  context.arc(x, y, outer, start, end)
  if (inner > 0) context.arc(x, y, inner, end, start, true)
  else context.lineTo(x, y)
  context.closePath()
}

/** Draws a dial on a canvas context whose units are CSS pixels. */
export function drawDial(context: CanvasRenderingContext2D, dial: Dial, width: number, height: number): void {
  context.clearRect(0, 0, width, height)
  paintDial(context, dial)
}

/** Draws dials side by side on one canvas, each moved right by its `dx`. */
export function drawDials(context: CanvasRenderingContext2D, dials: readonly { dial: Dial; dx: number }[], width: number, height: number): void {
  context.clearRect(0, 0, width, height)
  for (const { dial, dx } of dials) {
    // Restoring after each dial keeps the shifts from adding up: with dx 0, 100 and 200 the third
    // dial would otherwise land at 300.
    context.save()
    context.translate(dx, 0)
    paintDial(context, dial)
    context.restore()
  }
}

function paintDial(context: CanvasRenderingContext2D, dial: Dial): void {
  const { x, y, outer, inner } = dial
  if (dial.ground && inner > 0) {
    context.beginPath()
    context.arc(x, y, inner, 0, Math.PI * 2)
    context.fillStyle = dial.ground
    context.fill()
  }
  if (dial.track && outer > inner) {
    ring(context, x, y, outer, inner, 0, Math.PI * 2)
    context.fillStyle = dial.track
    context.fill()
  }
  for (const slice of dial.slices) {
    ring(context, x + (slice.dx ?? 0), y + (slice.dy ?? 0), outer, inner, slice.start, slice.end)
    context.fillStyle = slice.colour
    context.fill()
  }

  // Stays set for the labels and the legend too, so every y is the middle of its text.
  context.textBaseline = 'middle'
  context.textAlign = 'center'
  for (const { text, x: tx, y: ty } of dial.centre) {
    context.font = `${text.fontSize}px sans-serif`
    context.fillStyle = text.color
    context.fillText(text.name, tx, ty)
  }
  context.font = `${LABEL_FONT}px sans-serif`
  for (const label of dial.labels) {
    context.textAlign = label.align
    context.fillStyle = label.colour
    context.fillText(label.text, label.x, label.y)
  }

  if (!dial.legend) return
  context.font = `${LEGEND_FONT}px sans-serif`
  context.textAlign = 'left'
  for (const { item, y: ly } of dial.legend.items) {
    const lx = dial.legend.x
    context.fillStyle = item.colour
    context.fillRect(lx, ly - LEGEND_BOX / 2, LEGEND_BOX, LEGEND_BOX)
    context.fillStyle = '#666'
    const textX = lx + LEGEND_BOX + LEGEND_FONT / 2
    context.fillText(item.text, textX, ly)
    if (item.hidden) {
      // a switched-off entry is struck through, as its segment is left out
      const textWidth = context.measureText(item.text).width
      context.fillRect(textX, ly - 0.5, textWidth, 1)
    }
  }
}
