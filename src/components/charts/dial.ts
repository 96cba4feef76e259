// What the ring and the arcs draw, worked out as plain data: angles, radii, colours and
// texts for a canvas of a given size. Drawn by drawDial.ts, with no chart library.
import type { ArcOptionSet, ChartText, RingOptionSet } from './chartOptions'
import type { RingSegment } from './figures'

const EMPTY_TRACK = '#E9E9E9'
const TOP = -Math.PI / 2
const DEGREE = Math.PI / 180
// the arc opens at the bottom, centred on the top: by default 270 degrees from the lower left
const ARC_SWEEP_DEGREES = 270
// the arc would touch the canvas edges and lose its anti-aliased rim
const ARC_MARGIN = 3
export const LEGEND_FONT = 12
export const LEGEND_BOX = 10
export const LABEL_FONT = 11

export interface Slice {
  start: number
  end: number
  colour: string
  /** The segment it draws, for a ring. */
  index?: number
  /** How far a touched segment is pushed out. */
  dx?: number
  dy?: number
}

export interface LegendItem {
  text: string
  colour: string
  hidden: boolean
}

export interface DialText {
  text: ChartText
  x: number
  y: number
}

export interface Dial {
  x: number
  y: number
  outer: number
  inner: number
  slices: Slice[]
  /** Fills the space inside the ring. */
  ground?: string
  /** Drawn as the whole ring under the slices. */
  track?: string
  centre: DialText[]
  /** Texts beside the slices, in their colours. */
  labels: { text: string; x: number; y: number; align: 'left' | 'right'; colour: string }[]
  legend?: { x: number; items: { item: LegendItem; y: number }[]; lineHeight: number }
}

export interface Size {
  width: number
  height: number
}

const safeShare = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0)

/** A "#rrggbb" or "#rgb" colour at the given opacity. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = colour.replace('#', '')
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
  if ([r, g, b].some(Number.isNaN)) return colour
  return `rgba(${r}, ${g}, ${b}, ${opacity})`
}

/** Title and subtitle in the middle: one line centred, or two about the centre. */
function centreTexts(title: ChartText, subtitle: ChartText, x: number, y: number): DialText[] {
  const both = Boolean(title.name && subtitle.name)
  const texts: DialText[] = []
  if (title.name) texts.push({ text: title, x, y: both ? y - title.fontSize * 0.6 : y })
  if (subtitle.name) texts.push({ text: subtitle, x, y: both ? y + subtitle.fontSize * 0.8 : y })
  return texts
}

/** Keeps the ring `width` px wide; a ring narrower than that is a full disc. */
const innerOf = (outer: number, width: number) => Math.max(0, outer - width)

/** An arc filled to `value` (0 to 1) over its track, on its pale ground, with the set's texts. */
export function arcDial(set: ArcOptionSet, value: number, size: Size, progress = 1): Dial {
  const filled = Math.min(1, safeShare(value)) * progress
  const sweep = (set.sweep ?? ARC_SWEEP_DEGREES) * DEGREE
  const start = TOP - sweep / 2
  const width = Math.max(0, size.width - ARC_MARGIN * 2)
  const height = Math.max(0, size.height - ARC_MARGIN * 2)
  // an arc of more than half a turn reaches the full width and the top, and below the
  // centre only as far as its ends go (sin 45 for 270 degrees)
  const below = Math.max(0, -Math.cos(sweep / 2))
  const outer = Math.max(0, Math.min(width / 2, height / (1 + below)))
  const x = ARC_MARGIN + width / 2
  const y = ARC_MARGIN + (height - outer * (1 + below)) / 2 + outer
  const fillEnd = start + sweep * filled
  return {
    x,
    y,
    outer,
    inner: innerOf(outer, set.arcbar.width),
    slices: [
      { start, end: fillEnd, colour: set.fillColor },
      { start: fillEnd, end: start + sweep * (progress === 1 ? 1 : progress), colour: set.trackColor },
    ].filter((slice) => slice.end > slice.start),
    ground: set.baseColor,
    centre: centreTexts(set.title, set.subtitle, x, y),
    labels: [],
  }
}

export interface RingState {
  /** Legend entries the user has switched off. */
  hidden: ReadonlySet<number>
  /** The touched segment: drawn pale and pushed out. */
  active?: number
  /** 0 to 1 while the ring sweeps in. */
  progress: number
}

/** Widths of the legend's texts; the canvas measures them, tests give a rule. */
export type MeasureText = (text: string) => number

/** The work-order ring: segments by share, the total in the middle, the legend at the right. */
export function ringDial(set: RingOptionSet, segments: readonly RingSegment[], size: Size, state: RingState, measure: MeasureText): Dial {
  const colours = segments.map((_, index) => set.color[index % set.color.length])
  const values = segments.map((segment, index) => (state.hidden.has(index) ? 0 : safeShare(segment.value)))
  const total = values.reduce((sum, value) => sum + value, 0)
  const empty = total === 0
  const [top, right, bottom, left] = set.padding
  const sideRoom = set.dataLabel ? set.ring.labelWidth + LEGEND_FONT * 2 : 0
  const endRoom = set.dataLabel ? set.ring.labelWidth : 0
  const legendGap = set.legend.lineHeight - LEGEND_FONT
  const legendWidth = set.legend.show && segments.length ? LEGEND_BOX + LEGEND_FONT / 2 + Math.max(...segments.map((s) => measure(s.name))) + legendGap : 0

  const area = {
    left: left + sideRoom,
    top: top + endRoom,
    right: size.width - right - legendWidth,
    bottom: size.height - bottom - endRoom,
  }
  const areaWidth = Math.max(0, area.right - area.left)
  const areaHeight = Math.max(0, area.bottom - area.top)
  const x = area.left + areaWidth / 2
  const y = area.top + areaHeight / 2
  // room for the touched segment to move out
  const outer = Math.max(0, Math.min(areaWidth, areaHeight) / 2 - set.ring.activeRadius)
  const inner = innerOf(outer, set.ring.ringWidth)

  const rotation = (set.rotate ? 90 : set.ring.offsetAngle) * DEGREE
  const slices: Slice[] = []
  const labels: Dial['labels'] = []
  let at = TOP + rotation
  values.forEach((value, index) => {
    if (empty || value === 0) return
    const sweep = (value / total) * Math.PI * 2 * state.progress
    const slice: Slice = { start: at, end: at + sweep, colour: colours[index], index }
    at += sweep
    const middle = (slice.start + slice.end) / 2
    if (state.active === index) {
      slice.colour = withOpacity(colours[index], set.ring.activeOpacity)
      slice.dx = Math.cos(middle) * set.ring.activeRadius
      slice.dy = Math.sin(middle) * set.ring.activeRadius
    }
    slices.push(slice)
    const text = segments[index].labelText
    if (set.dataLabel && text) {
      const distance = outer + set.ring.labelWidth / 2
      labels.push({
        text,
        x: x + Math.cos(middle) * distance,
        y: y + Math.sin(middle) * distance,
        align: Math.cos(middle) >= 0 ? 'left' : 'right',
        colour: colours[index],
      })
    }
  })

  const lineHeight = set.legend.lineHeight
  const legendTop = size.height / 2 - (segments.length * lineHeight) / 2 + lineHeight / 2
  return {
    x,
    y,
    outer,
    inner,
    slices,
    track: empty ? EMPTY_TRACK : undefined,
    centre: centreTexts(set.title, set.subtitle, x, y),
    labels,
    legend: legendWidth
      ? {
          x: size.width - right - legendWidth + legendGap / 2,
          lineHeight,
          items: segments.map((segment, index) => ({
            item: { text: segment.name, colour: colours[index], hidden: state.hidden.has(index) },
            y: legendTop + index * lineHeight,
          })),
        }
      : undefined,
  }
}

/** The segment under a point of the canvas, if any: by angle and distance from the centre. */
export function sliceAt(dial: Dial, px: number, py: number): number | undefined {
  const dx = px - dial.x
  const dy = py - dial.y
  const distance = Math.hypot(dx, dy)
  if (distance < dial.inner || distance > dial.outer) return undefined
  const angle = Math.atan2(dy, dx)
  const turn = Math.PI * 2
  return dial.slices.find((slice) => (((angle - slice.start) % turn) + turn) % turn <= slice.end - slice.start)?.index
}

/** The legend entry under a point, if any. */
export function legendAt(dial: Dial, px: number, py: number): number | undefined {
  const legend = dial.legend
  if (!legend || px < legend.x) return undefined
  const found = legend.items.findIndex(({ y }) => Math.abs(py - y) <= legend.lineHeight / 2)
  return found < 0 ? undefined : found
}
