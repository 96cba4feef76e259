/*
 * Mounts a page of arcs in happy-dom and checks how they draw, sweep in and share animation
 * frames. Frame requests are caught in a map and run by hand through runFrame, so a test decides
 * what time the sweep sees. A recording canvas context turns each fill in the arc's own colour
 * into a share of the whole arc, which the tests read back per canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { chartOptions, copyOptionSet } from './chartOptions'
import ArcChart from './ArcChart.vue'

const FULL_ARC = (270 * Math.PI) / 180
const FILL = chartOptions.opts1.fillColor

/** The filled part of the arc last drawn on each canvas, as a share of the whole arc. */
const filled = new Map<HTMLCanvasElement, number>()
/** Frame callbacks asked for and not yet run, by their ids. */
let frames = new Map<number, FrameRequestCallback>()
/**
 * Raised before use, so the first id is 1: useDial reads 0 as no frame asked for.
 */
let lastFrameId = 0
let wrapper: VueWrapper | undefined

// happy-dom lays nothing out and draws nothing: the dials' boxes get a size, their canvases a
// context that keeps what the fill colour covers
function recordingContext(canvas: HTMLCanvasElement) {
  let arcs: [number, number][] = []
  const context = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    setTransform: () => undefined,
    clearRect: () => filled.set(canvas, 0),
    beginPath: () => void (arcs = []),
    arc: (_x: number, _y: number, _r: number, start: number, end: number) => void arcs.push([start, end]),
    lineTo: () => undefined,
    closePath: () => undefined,
    fill: () => {
      // Only the first arc since beginPath counts: one that spans 135 of the 270 degrees gives
      // 0.5.
      if (context.fillStyle === FILL) filled.set(canvas, (arcs[0][1] - arcs[0][0]) / FULL_ARC)
    },
    fillText: () => undefined,
    fillRect: () => undefined,
    measureText: () => ({ width: 10 }),
  }
  return context
}

function runFrame(now: number): void {
  // The callbacks are copied and the map cleared before they run, because stepAll asks for the
  // next frame from inside its callback; that request must wait for the next runFrame.
  const due = [...frames.values()]
  frames.clear()
  for (const callback of due) callback(now)
}

beforeEach(() => {
  filled.clear()
  frames = new Map()
  const contexts = new WeakMap<HTMLCanvasElement, ReturnType<typeof recordingContext>>()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, recordingContext(this))
    return contexts.get(this) as unknown as CanvasRenderingContext2D
  } as never)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 120, height: 100 } as DOMRect)
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++lastFrameId, callback)
    return lastFrameId
  })
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id))
})

afterEach(() => {
  // Unmounting comes before the mocks go: a sweep cut short cancels its frame through them and
  // sets useDial's shared frame id back to 0, without which the next test's dials would ask for no
  // frame.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

const ARCS = [0.5, 0.8, 1]

function mountArcs() {
  const options = copyOptionSet(chartOptions.opts1)
  options.title.name = '50%'
  wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          'div',
          ARCS.map((value) => h('div', { class: 'box' }, [h(ArcChart, { options, value })])),
        ),
    }),
    { attachTo: document.body },
  )
  return wrapper.findAll('canvas').map((canvas) => canvas.element as HTMLCanvasElement)
}

describe('the dials of a page', () => {
  it('are drawn, empty, at their box size before the next frame, and sweep in to their figures over a second', async () => {
    const canvases = mountArcs()
    await flushPromises()
    expect(canvases.map((canvas) => [canvas.hasAttribute('data-drawn'), canvas.width, canvas.height])).toEqual(ARCS.map(() => [true, 120, 100]))
    expect(canvases.map((canvas) => filled.get(canvas) ?? 0)).toEqual([0, 0, 0])

    // the first frame shows them as drawn; the sweep counts from there
    runFrame(1000)
    expect(canvases.map((canvas) => filled.get(canvas) ?? 0)).toEqual([0, 0, 0])
    // Half of the 1000 ms sweep: the easing gives 1 - 0.5 ** 4 = 0.9375, so the 0.5 arc stands
    // near 0.47.
    runFrame(1500)
    canvases.forEach((canvas, at) => {
      expect(filled.get(canvas)).toBeGreaterThan(0)
      expect(filled.get(canvas)).toBeLessThan(ARCS[at])
    })
    runFrame(2000)
    canvases.forEach((canvas, at) => expect(filled.get(canvas)).toBeCloseTo(ARCS[at], 10))
    // done: no frame is asked for any longer
    expect(frames).toHaveProperty('size', 0)
  })

  it('step together, one frame callback for all of them', async () => {
    mountArcs()
    await flushPromises()
    expect(frames).toHaveProperty('size', 1)
    // This frame only starts the clock: t is 0, so every step stays and stepAll asks for one more
    // frame.
    runFrame(0)
    expect(frames).toHaveProperty('size', 1)
  })

  it('stop asking for frames once unmounted mid-sweep', async () => {
    mountArcs()
    await flushPromises()
    runFrame(0)
    // Each dial takes its own step out; the last to go finds the set empty and cancels the shared
    // frame.
    wrapper!.unmount()
    wrapper = undefined
    expect(frames).toHaveProperty('size', 0)
  })
})
