import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import type { Dial, Size } from './dial'
import { drawDial } from './drawDial'

const SWEEP_MS = 1000
const easeOutQuart = (t: number) => 1 - (1 - t) ** 4

export interface DialCanvas {
  /** Draws again at once, without the sweep (after a touch). */
  redraw: () => void
  /** The dial last drawn, in CSS pixels of the canvas: for hit tests. */
  drawn: () => Dial | undefined
}

/**
 * Draws a dial on the canvas at its box's size and again whenever the box or `source`
 * changes; each new figure sweeps in from the start. The size comes from a ResizeObserver,
 * which reports it after layout, so mounting forces no layout of its own.
 */
export function useDial(
  canvas: Ref<HTMLCanvasElement | null>,
  dialOf: (size: Size, progress: number) => Dial,
  source: () => unknown,
  animate: () => boolean,
): DialCanvas {
  let size: Size | undefined
  let last: Dial | undefined
  let frame = 0
  let unfinished = false
  let observer: ResizeObserver | undefined

  function paint(progress: number): void {
    const el = canvas.value
    if (!el || !size) return
    const context = el.getContext('2d')
    if (!context) return
    const ratio = window.devicePixelRatio || 1
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    last = dialOf(size, progress)
    drawDial(context, last, size.width, size.height)
    // a mark for whoever waits for the dial to be on screen, as the bench does
    if (!el.hasAttribute('data-drawn')) el.setAttribute('data-drawn', '')
  }

  function sweep(): void {
    cancelAnimationFrame(frame)
    if (!animate()) return paint(1)
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SWEEP_MS)
      paint(easeOutQuart(t))
      frame = t < 1 ? requestAnimationFrame(step) : 0
    }
    paint(0)
    frame = requestAnimationFrame(step)
  }

  function resize(width: number, height: number): void {
    const el = canvas.value
    if (!el) return
    if (!width || !height) {
      // the page went out of sight: the bitmap stays as it is, an unfinished sweep is finished on return
      if (frame) {
        cancelAnimationFrame(frame)
        frame = 0
        unfinished = true
      }
      return
    }
    const first = !size
    const same = size?.width === width && size.height === height
    if (same && !unfinished) return
    unfinished = false
    size = { width, height }
    if (!same) {
      const ratio = window.devicePixelRatio || 1
      el.width = Math.round(width * ratio)
      el.height = Math.round(height * ratio)
      el.style.width = `${width}px`
      el.style.height = `${height}px`
    }
    if (first) sweep()
    else paint(1)
  }

  onMounted(() => {
    const box = canvas.value?.parentElement
    if (!box || typeof ResizeObserver === 'undefined') return
    observer = new ResizeObserver(([entry]) => resize(entry.contentRect.width, entry.contentRect.height))
    observer.observe(box)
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
    observer?.disconnect()
    cancelAnimationFrame(frame)
  })

  return { redraw: () => paint(1), drawn: () => last }
}
