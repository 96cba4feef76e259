/*
 * Checks the cropper's arithmetic without a DOM: each test starts from a state over a 300 px
 * frame, moves, zooms or turns it, and looks at the clamped result or the draw plan made from it.
 * The rule behind them all is that the picture covers the frame, so the output has no empty
 * corner.
 */
import { describe, expect, it } from 'vitest'
import { clamp, drawPlan, initialState, MAX_ZOOM, moveBy, turn, zoomAt, type CropState, type DrawPlan } from './geometry'

/**
 * The cover scale is 300 / 600 = 0.5, which shows the photo at 400 by 300: 50 px to spare on
 * either side, none above or below.
 */
const PHOTO = { width: 800, height: 600 }
const FRAME = 300

/** Whether the drawn picture covers the whole square output: no empty corner. */
function covers(plan: DrawPlan, output: number): boolean {
  // An odd number of quarter turns swaps the drawn width and height; rounding takes out the
  // floating-point error of the division.
  const quarter = Math.round(plan.rotation / (Math.PI / 2)) % 2 === 1
  const [w, h] = quarter ? [plan.height, plan.width] : [plan.width, plan.height]
  // A picture dragged to its bound has its edge exactly on the output's, where rounding could fail
  // a strict comparison.
  const eps = 1e-6
  return plan.centre.x - w / 2 <= eps && plan.centre.x + w / 2 >= output - eps && plan.centre.y - h / 2 <= eps && plan.centre.y + h / 2 >= output - eps
}

describe('the crop of a square frame', () => {
  it('starts centred, the short side just filling the frame', () => {
    expect(initialState(PHOTO, FRAME)).toEqual({ x: 0, y: 0, scale: 0.5, turns: 0 })
  })

  it('stops a drag where the picture edge would enter the frame', () => {
    const start = initialState(PHOTO, FRAME)
    expect(moveBy(start, { x: 500, y: 500 }, PHOTO, FRAME)).toMatchObject({ x: 50, y: 0 })
    expect(moveBy(start, { x: -500, y: 0 }, PHOTO, FRAME)).toMatchObject({ x: -50 })
  })

  it.each([
    ['out past covering', 0.1, 0.5],
    ['in past the limit', 100, 0.5 * MAX_ZOOM],
  ])('zooming %s stops at the bound', (_case, factor, scale) => {
    expect(zoomAt(initialState(PHOTO, FRAME), factor, { x: 0, y: 0 }, PHOTO, FRAME).scale).toBeCloseTo(scale)
  })

  it('keeps the point under the fingers where it is', () => {
    // The scale goes from 0.5 to 1 and the centre to (-40, 30), well within the 250 and 150 px to
    // spare, so no clamping disturbs the point.
    const zoomed = zoomAt(initialState(PHOTO, FRAME), 2, { x: 40, y: -30 }, PHOTO, FRAME)
    // the picture point under (40, -30) was (40 - 0) / 0.5 px right of the centre; it stays under the fingers
    expect((40 - zoomed.x) / zoomed.scale).toBeCloseTo(40 / 0.5)
    expect((-30 - zoomed.y) / zoomed.scale).toBeCloseTo(-30 / 0.5)
  })

  it('turns a quarter clockwise about the frame centre and stays covering', () => {
    const moved: CropState = { x: 50, y: 0, scale: 0.5, turns: 0 }
    // The offset (50, 0) turns into (0, 50), and the spare room turns with it. The x must be plain
    // 0, since toEqual tells it from -0.
    expect(turn(moved, PHOTO, FRAME)).toEqual({ x: 0, y: 50, scale: 0.5, turns: 1 })
    expect(turn(turn(turn(turn(moved, PHOTO, FRAME), PHOTO, FRAME), PHOTO, FRAME), PHOTO, FRAME).turns).toBe(0)
  })

  it('draws on the output what the frame shows, scaled', () => {
    // Output px are twice frame px here: the centre is 300 + 50 * 2 and 300 - 20 * 2, the width
    // 800 * 0.75 * 2, taken before the rotation.
    const plan = drawPlan({ x: 50, y: -20, scale: 0.75, turns: 1 }, PHOTO, FRAME, 600)
    expect(plan).toEqual({ centre: { x: 400, y: 260 }, rotation: Math.PI / 2, width: 1200, height: 900 })
  })

  it.each<[string, (state: CropState) => CropState]>([
    ['as it starts', (state) => state],
    ['dragged to a corner', (state) => moveBy(state, { x: 999, y: -999 }, PHOTO, FRAME)],
    ['zoomed at an edge', (state) => zoomAt(state, 3, { x: 150, y: 150 }, PHOTO, FRAME)],
    ['turned and dragged', (state) => moveBy(turn(state, PHOTO, FRAME), { x: -999, y: 999 }, PHOTO, FRAME)],
    ['zoomed, turned thrice', (state) => turn(turn(turn(zoomAt(state, 1.7, { x: -80, y: 60 }, PHOTO, FRAME), PHOTO, FRAME), PHOTO, FRAME), PHOTO, FRAME)],
    ['set out of bounds', (state) => clamp({ ...state, x: 1e4, scale: 0.01 }, PHOTO, FRAME)],
  ])('leaves no empty corner on the output %s', (_case, change) => {
    const state = change(initialState(PHOTO, FRAME))
    expect(covers(drawPlan(state, PHOTO, FRAME, 480), 480)).toBe(true)
  })
})
