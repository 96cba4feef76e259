/*
 * Checks the geometry of the arc and the ring without a canvas. Raw figures go through arcOfRate
 * or ringOfTypeCounts, the results go with a copied option set into arcDial or ringDial, and the
 * tests read the returned slices, labels and legend. Angles are in radians and grow clockwise from
 * three o'clock, as y grows downwards on a canvas. The last group checks that the shared option
 * sets cannot be changed by those who use them.
 */
import { describe, expect, it } from 'vitest'
import { chartOptions, copyOptionSet } from './chartOptions'
import { arcDial, legendAt, ringDial, sliceAt, withOpacity, type Dial, type RingState } from './dial'
import { arcOfRate, ringOfTypeCounts } from './figures'

const SIZE = { width: 200, height: 150 }
/**
 * `at` is a place in `slices`, not a segment number: once a segment is hidden, the two no longer
 * agree.
 */
const sweepOf = (dial: Dial, at = 0) => dial.slices[at].end - dial.slices[at].start
const FULL_ARC = (270 * Math.PI) / 180

/**
 * Title and value come from the same arcOfRate call, so the text and the filled part are tested as
 * a pair.
 */
function arcFor(finishRate: unknown) {
  const set = copyOptionSet(chartOptions.opts1)
  const arc = arcOfRate(finishRate)
  set.title.name = arc.title
  set.subtitle.name = '完成率'
  return arcDial(set, arc.value, SIZE)
}

describe('the task arc', () => {
  // The title keeps the rate as given, but the fill uses whole percents, rounded down: 66.67 fills
  // 0.66 of the arc, and 99.99 fills 0.99, so only a full 100 closes it.
  it.each([
    [66.67, '66.67%', 0.66],
    ['66.67', '66.67%', 0.66],
    [12.5, '12.5%', 0.12],
    [100, '100%', 1],
    [99.99, '99.99%', 0.99],
  ])('a finishRate of %o is titled %s and filled to %d', (finishRate, title, filled) => {
    const dial = arcFor(finishRate)
    expect(sweepOf(dial) / FULL_ARC).toBeCloseTo(filled, 10)
    // Fill and track together must always cover the whole 270 degrees, with neither a gap nor an
    // overlap in length.
    expect(dial.slices.reduce((sum, slice) => sum + slice.end - slice.start, 0)).toBeCloseTo(FULL_ARC, 10)
    expect(dial.centre.map(({ text }) => text)).toMatchObject([{ name: title, color: '#134EE4', fontSize: 18 }, { name: '完成率' }])
  })

  it.each([0, undefined, null, '', 'abc', Number.NaN])('a zero, missing or broken finishRate (%o) draws only the track, titled "0%"', (finishRate) => {
    const dial = arcFor(finishRate)
    // There is no fill slice of zero length: the track is the only slice left, and takes the first
    // place.
    expect(dial.slices.map((slice) => slice.colour)).toEqual(['#E9E9E9'])
    expect(dial.centre[0].text.name).toBe('0%')
  })

  it('keeps a rate above 100 or below 0 inside the arc', () => {
    expect(arcOfRate(130).value).toBe(1)
    expect(arcOfRate(-5).value).toBe(0)
  })

  it("draws the fill over the set's track on its pale ground, opening at the bottom, inside the canvas", () => {
    const dial = arcFor(50)
    expect(dial.slices.map((slice) => slice.colour)).toEqual(['#134EE4', '#E9E9E9'])
    // from the lower left (135 degrees) clockwise round the top to the lower right (45 degrees)
    expect(Math.cos(dial.slices[0].start)).toBeCloseTo(-Math.SQRT1_2, 10)
    expect(Math.sin(dial.slices[0].start)).toBeCloseTo(Math.SQRT1_2, 10)
    expect(Math.cos(dial.slices[1].end)).toBeCloseTo(Math.SQRT1_2, 10)
    expect(dial.ground).toBe('#e5edff')
    expect(dial.outer - dial.inner).toBe(14)
    // A margin of 3 px is kept at the top. At the bottom the lowest points are the two ends, 45
    // degrees below the centre line, so there the radius counts only times SQRT1_2; the 1e-9
    // allows for rounding.
    expect(dial.y - dial.outer).toBeGreaterThanOrEqual(3)
    expect(dial.y + dial.outer * Math.SQRT1_2).toBeLessThanOrEqual(SIZE.height - 3 + 1e-9)
    expect(dial.x + dial.outer).toBeLessThanOrEqual(SIZE.width - 3)
  })

  it('sweeps in: part way through, fill and track are drawn to that part', () => {
    const set = copyOptionSet(chartOptions.opts1)
    // The last argument is how far the animation has come. Half of a 0.5 fill is 0.25 of the arc,
    // and fill and track together reach 0.5.
    const dial = arcDial(set, 0.5, SIZE, 0.5)
    expect(sweepOf(dial, 0) / FULL_ARC).toBeCloseTo(0.25, 10)
    expect((dial.slices[1].end - dial.slices[0].start) / FULL_ARC).toBeCloseTo(0.5, 10)
  })

  it('spans a sweep of its own, still open at the bottom: 252 degrees from 0.8 half-turns past three o’clock', () => {
    const set = copyOptionSet(chartOptions.opts1)
    set.sweep = 252
    const dial = arcDial(set, 0.5, SIZE)
    const [fill, track] = dial.slices
    // Comparing cosine and sine tests the direction alone, whatever full turns the angle contains.
    // A sweep of 252 leaves a gap of 108 degrees, 54 on each side of the bottom, so the arc starts
    // at 90 + 54 = 144 degrees, which is 0.8 half-turns.
    expect(Math.cos(fill.start)).toBeCloseTo(Math.cos(0.8 * Math.PI), 10)
    expect(Math.sin(fill.start)).toBeCloseTo(Math.sin(0.8 * Math.PI), 10)
    expect(Math.cos(track.end)).toBeCloseTo(Math.cos(0.2 * Math.PI), 10)
    // The length is checked on its own, because the directions above would also fit an arc that is
    // a full turn too long.
    expect(track.end - fill.start).toBeCloseTo((252 * Math.PI) / 180, 10)
    // its ends sit higher than those of 270 degrees, so it is drawn larger on the same canvas
    expect(dial.outer).toBeGreaterThan(arcDial(copyOptionSet(chartOptions.opts1), 0.5, SIZE).outer)
    expect(dial.y + dial.outer * Math.sin(0.2 * Math.PI)).toBeLessThanOrEqual(SIZE.height - 3 + 1e-9)
    // The sweep was written into the copy, so the shared set must still have none.
    expect(chartOptions.opts1).not.toHaveProperty('sweep')
  })
})

describe('the work-order ring', () => {
  const list = [
    { type_name: '工程维修', count: 12 },
    { type_name: '保洁服务', count: '6' },
    { type_name: '秩序维护', count: 2 },
  ]
  const RING_SIZE = { width: 345, height: 220 }
  // Stands in for the canvas's text measuring with 12 px per character, so a four-character name
  // is 48 px wide on every machine.
  const measure = (text: string) => text.length * 12
  // Builds the ring with nothing hidden and the animation finished, unless `state` says otherwise.
  const at = (state: Partial<RingState> = {}, segments = ringOfTypeCounts(20, list).segments) =>
    ringDial(copyOptionSet(chartOptions.opts), segments, RING_SIZE, { hidden: new Set(), progress: 1, ...state }, measure)

  it('gives each type its share of the turn from the top, its colour, its count beside it and a legend entry', () => {
    const dial = at()
    expect(ringOfTypeCounts(20, list).title).toBe('20')
    // The shares are 12, 6 and 2 out of 20; the count '6' arrives as a string and must count as a
    // number.
    expect(dial.slices.map((_, index) => sweepOf(dial, index) / (Math.PI * 2))).toEqual([0.6, 0.3, 0.1].map((share) => expect.closeTo(share, 10)))
    expect(dial.slices[0].start).toBeCloseTo(-Math.PI / 2, 10)
    expect(dial.slices.map((slice) => slice.colour)).toEqual(['#1890FF', '#91CB74', '#FAC858'])
    expect(dial.labels.map((label) => [label.text, label.colour])).toEqual([
      ['12', '#1890FF'],
      ['6', '#91CB74'],
      ['2', '#FAC858'],
    ])
    expect(dial.legend?.items.map(({ item }) => item.text)).toEqual(['工程维修', '保洁服务', '秩序维护'])
    // the legend stands at the right of the ring, inside the canvas
    expect(dial.legend!.x).toBeGreaterThan(dial.x + dial.outer)
    expect(dial.legend!.x + 10 + 6 + measure('工程维修')).toBeLessThanOrEqual(RING_SIZE.width)
    expect(dial.outer - dial.inner).toBe(15)
  })

  it('takes the whole-number parts of the counts', () => {
    // Both figures lose their fraction before the division: 5 / 10 = 0.5. Rounding would give 6 /
    // 11, and dividing them as they are about 0.52.
    expect(ringOfTypeCounts('10.9', [{ type_name: 'a', count: 5.7 }]).segments[0].value).toBe(0.5)
  })

  // A total of zero, once with types that count nothing and once with no types, where a plain
  // division would be 0 / 0.
  it.each([
    [
      '0',
      [
        { type_name: '工程维修', count: 0 },
        { type_name: '保洁服务', count: 0 },
      ],
    ],
    ['0', []],
  ])('with a total of %s draws an empty ring: no NaN, no segment texts, the grey track', (total, types) => {
    const ring = ringOfTypeCounts(Number(total), types)
    const set = copyOptionSet(chartOptions.opts)
    set.title.name = ring.title
    const dial = ringDial(set, ring.segments, RING_SIZE, { hidden: new Set(), progress: 1 }, measure)
    // JSON.stringify writes NaN and Infinity as null, so `null` is the part of the pattern that
    // catches a broken number anywhere in the dial.
    expect(JSON.stringify(dial)).not.toMatch(/NaN|Infinity|null/)
    expect(dial.slices).toEqual([])
    expect(dial.labels).toEqual([])
    expect(dial.track).toBe('#E9E9E9')
    expect(dial.centre.map(({ text }) => text.name)).toEqual(['0', '工单数量'])
  })

  it('draws a touched segment at half opacity, pushed out along its middle, and finds it under the finger', () => {
    const dial = at({ active: 0 })
    expect(dial.slices[0].colour).toBe('rgba(24, 144, 255, 0.5)')
    // The offset's length is the set's activeRadius of 10; untouched segments carry no offset at
    // all.
    expect(Math.hypot(dial.slices[0].dx!, dial.slices[0].dy!)).toBeCloseTo(10, 10)
    expect(dial.slices[1].dx).toBeUndefined()
    expect(withOpacity('#333', 0.5)).toBe('rgba(51, 51, 51, 0.5)')

    // Halfway between the inner and outer edge, so the points tested lie well within the band.
    const radius = (dial.inner + dial.outer) / 2
    const pointAt = (angle: number): [number, number] => [dial.x + Math.cos(angle) * radius, dial.y + Math.sin(angle) * radius]
    // just right of the top lies the first segment; just left of it, the last
    expect(sliceAt(dial, ...pointAt(-Math.PI / 2 + 0.1))).toBe(0)
    // This angle lies below the ring's start at -π/2, while the last slice ends at 3π/2. It is
    // found only if a full turn is taken into account: -π/2 - 0.1 and 3π/2 - 0.1 are the same
    // direction.
    expect(sliceAt(dial, ...pointAt(-Math.PI / 2 - 0.1))).toBe(2)
    // The hole in the middle belongs to no segment.
    expect(sliceAt(dial, dial.x, dial.y)).toBeUndefined()
  })

  it('leaves out a segment whose legend entry was tapped, sharing the turn among the others', () => {
    const plain = at()
    const second = plain.legend!.items[1]
    expect(legendAt(plain, plain.legend!.x + 5, second.y)).toBe(1)
    const dial = at({ hidden: new Set([1]) })
    // The slices keep their original segment numbers, so the third is still 2 after the second has
    // gone.
    expect(dial.slices.map((slice) => slice.index)).toEqual([0, 2])
    // The shares left are 0.6 and 0.1, so the first now takes 0.6 / 0.7 of the turn, about 0.857.
    expect(sweepOf(dial, 0) / (Math.PI * 2)).toBeCloseTo(0.6 / 0.7, 10)
    // The hidden segment keeps its legend entry, marked as hidden, so the entries do not shift.
    expect(dial.legend?.items[1].item.hidden).toBe(true)
  })
})

describe('the shared option sets', () => {
  it('stay untouched when a page writes the title of its copy', () => {
    const copy = copyOptionSet(chartOptions.opts3)
    copy.title.name = '12.5%'
    expect(chartOptions.opts3.title.name).toBe('80%')
    // The sets are frozen down to their nested objects, and a module runs in strict mode, so the
    // write throws instead of being silently ignored.
    expect(() => {
      ;(chartOptions.opts3.title as { name: string }).name = 'changed'
    }).toThrow(TypeError)
  })
})
