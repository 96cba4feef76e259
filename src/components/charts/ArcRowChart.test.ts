import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { chartOptions, copyOptionSet } from './chartOptions'
import ArcRowChart from './ArcRowChart.vue'

const FULL_ARC = (270 * Math.PI) / 180
const FILL = chartOptions.opts1.fillColor

/** What each arc on the canvas was filled to, by where it was moved to. */
let filledAt: Map<number, number>
let wrapper: VueWrapper | undefined

// happy-dom lays nothing out and draws nothing: the row gets a size, its canvas a context that
// keeps what the fill colour covers at each place an arc is drawn
beforeEach(() => {
  filledAt = new Map()
  let dx = 0
  let arcs: [number, number][] = []
  const context = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    setTransform: () => undefined,
    clearRect: () => filledAt.clear(),
    save: () => undefined,
    restore: () => (dx = 0),
    translate: (x: number) => (dx = x),
    beginPath: () => void (arcs = []),
    arc: (_x: number, _y: number, _r: number, start: number, end: number) => void arcs.push([start, end]),
    lineTo: () => undefined,
    closePath: () => undefined,
    fill: () => void (context.fillStyle === FILL && filledAt.set(dx, (arcs[0][1] - arcs[0][0]) / FULL_ARC)),
    fillText: () => undefined,
    fillRect: () => undefined,
    measureText: () => ({ width: 10 }),
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ width: 600, height: 100 } as DOMRect)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

it('draws each arc of the row on the one canvas, in a square at the middle of its third', async () => {
  const arcOf = (title: string, value: number) => {
    const options = copyOptionSet(chartOptions.opts1)
    options.animation = false
    options.title.name = title
    return { options, value }
  }
  wrapper = mount(ArcRowChart, { props: { arcs: [arcOf('80%', 0.8), arcOf('66.67%', 0.6667), arcOf('12.5%', 0.125)] } })
  await flushPromises()
  expect(wrapper.findAll('canvas')).toHaveLength(1)
  expect(wrapper.get('canvas').attributes('aria-label')).toBe(
    `${chartOptions.opts1.subtitle.name} 80%，${chartOptions.opts1.subtitle.name} 66.67%，${chartOptions.opts1.subtitle.name} 12.5%`,
  )
  // thirds of 200 px, each with a 100 px square in its middle
  expect([...filledAt.keys()]).toEqual([50, 250, 450])
  expect([...filledAt.values()].map((share) => share.toFixed(3))).toEqual(['0.800', '0.667', '0.125'])
})
