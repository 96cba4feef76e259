/*
 * Checks the pure scroll arithmetic with plain numbers, without a page: which section holds an
 * offset, how a tap's lock lasts for one event, and how high the spacer is.
 */
import { describe, expect, it } from 'vitest'
import { createScrollSpy, sectionAt, spacerUnits } from './scrollSpy'

const OFFSETS = [0, 400, 900, 1300]

describe('the category under the right column', () => {
  it.each([
    ['at the top', OFFSETS, 0, 2, 0],
    ['below the second section', OFFSETS, 399, 3, 0],
    ['at the second', OFFSETS, 400, 0, 1],
    ['between the second and the third', OFFSETS, 650, 0, 1],
    ['at the last', OFFSETS, 1300, 0, 3],
    ['past the last', OFFSETS, 5000, 0, 3],
    ['an overscroll above the top', OFFSETS, -40, 2, 2],
    ['a single section', [0], 800, 0, 0],
    ['no sections', [], 100, 0, 0],
  ])('%s', (_case, offsets, s, current, active) => {
    expect(sectionAt(offsets, s, current)).toBe(active)
  })

  it('keeps the tapped category through the first scroll event after a tap, then follows again', () => {
    const spy = createScrollSpy()
    spy.lock()
    // Offset 100 lies in section 0, so only the lock can give 3. It is used up here, and 950 then
    // gives 2, between 900 and 1300.
    expect(spy.onScroll(OFFSETS, 100, 3)).toBe(3)
    expect(spy.onScroll(OFFSETS, 950, 3)).toBe(2)
  })
})

describe('the spacer under the last section', () => {
  // The height is scaled to a width of 750: 667 * 750 / 375 is 1334, so both window sizes leave
  // 936 units. A width of 0 gives 0 instead of a division by zero.
  it.each([
    [14, 750, 1334, 1334 - 98 - 300],
    [15, 750, 1334, 0],
    [0, 375, 667, 1334 - 98 - 300],
    [3, 0, 667, 0],
  ])('%i sub-categories on a %ipx by %ipx window: %i units', (count, width, height, units) => {
    expect(spacerUnits(count, width, height)).toBe(units)
  })
})
