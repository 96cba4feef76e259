import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { Dial, Size } from './dial'
import { drawDial, drawDials } from './drawDial'

const SWEEP_MS = 1000
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4

export interface DialCanvas {
  /** Draws again at once, without the sweep (after a touch). */
  redraw: () => void
  /** The dial last drawn, in CSS pixels of the canvas: for hit tests. */
  drawn: () => Dial | undefined
}

// A page of project cards holds dozens of dials: one observer reports all their sizes in
// one callback, and one frame callback steps every sweep under way, where one each would
// cost a callback per dial per frame.
type Resized = (width: number, height: number) => void
const boxes = new WeakMap<Element, Resized>()
let observer: ResizeObserver | undefined

function observeSize(box: Element, resized: Resized): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) boxes.get(entry.target)?.(entry.contentRect.width, entry.contentRect.height)
  })
  boxes.set(box, resized)
  observer.observe(box)
  return () => {
    observer?.unobserve(box)
    boxes.delete(box)
  }
}

// A dial mounted on a laid-out page reads its box's size at once and draws before the next
// frame: all the dials mounted together read first, in their mounted hooks, and draw after in
// one microtask, so the batch costs one layout (the one its frame would make anyway) and is on
// screen in that frame, not in the one after the observer's first report.
const mountedDraws: (() => void)[] = []

function drawAfterReads(draw: () => void): void {
  if (!mountedDraws.length)
    queueMicrotask(() => {
      for (const pending of mountedDraws.splice(0)) pending()
    })
  mountedDraws.push(draw)
}

/** Sizes in the layout's own unit (1/64 px), so a read and the observer's report agree. */
const layoutPx = (value: number) => Math.round(value * 64) / 64

/** A sweep's step for the frame at `now`; false once it is done. */
type Step = (now: number) => boolean
const steps = new Set<Step>()
let frame = 0

function stepAll(now: number): void {
  frame = 0
  for (const step of steps) if (!step(now)) steps.delete(step)
  if (steps.size) frame = requestAnimationFrame(stepAll)
}

function startSteps(step: Step): void {
  steps.add(step)
  frame ||= requestAnimationFrame(stepAll)
}

function stopSteps(step: Step): void {
  steps.delete(step)
  if (!steps.size && frame) {
    cancelAnimationFrame(frame)
    frame = 0
  }
}

/**
 * Draws a dial on the canvas at its box's size and again whenever the box or `source`
 * changes; each new figure sweeps in from the start. The size is read once at mount (see
 * above), then reported by a ResizeObserver. The canvas's style gives it its box's size
 * (width and height 100%): only its bitmap is sized here, so no style written after layout
 * makes the frame lay out again.
 */
export function useDial(
  canvas: Ref<HTMLCanvasElement | null>,
  /** The dial at this size and sweep; or dials side by side on the one canvas, each moved right by its `dx`. */
  dialOf: (size: Size, progress: number) => Dial | readonly { dial: Dial; dx: number }[],
  source: () => unknown,
  animate: () => boolean,
): DialCanvas {
  let size: Size | undefined
  let last: Dial | undefined
  /** How far the dial on the canvas is swept in. */
  let progressShown = 1
  let context: CanvasRenderingContext2D | null = null
  let sweeping: Step | undefined
  let unfinished = false
  let unobserve: (() => void) | undefined

  function paint(progress: number): void {
    const el = canvas.value
    if (!el || !size) return
    context ??= el.getContext('2d')
    if (!context) return
    const ratio = window.devicePixelRatio || 1
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    progressShown = progress
    const drawing = dialOf(size, progress)
    if ('slices' in drawing) {
      last = drawing
      drawDial(context, drawing, size.width, size.height)
    } else {
      last = drawing[0]?.dial
      drawDials(context, drawing, size.width, size.height)
    }
    // a mark for whoever waits for the dial to be on screen, as the bench does
    if (!el.hasAttribute('data-drawn')) el.setAttribute('data-drawn', '')
  }

  function stopSweep(): void {
    if (sweeping) stopSteps(sweeping)
    sweeping = undefined
  }

  function sweep(): void {
    stopSweep()
    if (!animate()) return paint(1)
    // the clock starts with the first frame that shows the empty dial
    let start: number | undefined
    const step: Step = (now) => {
      start ??= now
      const t = Math.min(1, (now - start) / SWEEP_MS)
      if (t > 0) paint(easeOutQuart(t))
      if (t < 1) return true
      sweeping = undefined
      return false
    }
    paint(0)
    sweeping = step
    startSteps(step)
  }

  function resize(width: number, height: number): void {
    const el = canvas.value
    if (!el) return
    if (!width || !height) {
      // the page went out of sight: the bitmap stays as it is, an unfinished sweep is finished on return
      if (sweeping) {
        stopSweep()
        unfinished = true
      }
      return
    }
    width = layoutPx(width)
    height = layoutPx(height)
    const first = !size
    const same = size?.width === width && size.height === height
    if (same && !unfinished) return
    unfinished = false
    size = { width, height }
    if (!same) {
      const ratio = window.devicePixelRatio || 1
      el.width = Math.round(width * ratio)
      el.height = Math.round(height * ratio)
    }
    if (first) sweep()
    // a new bitmap is blank: a sweep under way goes on from where it is
    else paint(sweeping ? progressShown : 1)
  }

  onMounted(() => {
    const box = canvas.value?.parentElement
    if (!box) return
    const { width, height } = box.getBoundingClientRect()
    if (width && height) drawAfterReads(() => resize(width, height))
    if (typeof ResizeObserver !== 'undefined') unobserve = observeSize(box, resize)
  })

  // a reload that brings the same figures (each return to the page) draws nothing anew
  let drawnFrom = JSON.stringify(source())
  watch(
    () => JSON.stringify(source()),
    (next) => {
      if (next === drawnFrom) return
      drawnFrom = next
      if (size) sweep()
    },
  )

  onBeforeUnmount(() => {
    unobserve?.()
    stopSweep()
  })

  return { redraw: () => paint(1), drawn: () => last }
}
