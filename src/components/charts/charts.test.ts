import { describe, expect, it } from 'vitest'
import { chartOptions, copyOptionSet } from './chartOptions'
import { arcChartConfig, ringChartConfig, withOpacity } from './config'
import { arcOfRate, ringOfTypeCounts } from './figures'

function arcFor(finishRate: unknown) {
  const set = copyOptionSet(chartOptions.opts1)
  const arc = arcOfRate(finishRate)
  set.title.name = arc.title
  set.subtitle.name = '完成率'
  return arcChartConfig(set, arc.value)
}

describe('the task arc', () => {
  it.each([
    [66.67, '66.67%', 0.66],
    ['66.67', '66.67%', 0.66],
    [12.5, '12.5%', 0.12],
    [100, '100%', 1],
    [0, '0%', 0],
    [99.99, '99.99%', 0.99],
  ])('a finishRate of %o is titled %s and filled to %d', (finishRate, title, filled) => {
    const config = arcFor(finishRate)
    const [fill, rest] = config.data.datasets[0].data
    expect(fill).toBeCloseTo(filled, 10)
    expect(fill + rest).toBeCloseTo(1, 10)
    expect(config.options?.plugins?.dashCentre).toMatchObject({ title: { name: title, color: '#134EE4', fontSize: 18 }, subtitle: { name: '完成率' } })
  })

  it.each([undefined, null, '', 'abc', Number.NaN])('a missing or broken finishRate (%o) draws an empty arc titled "0%"', (finishRate) => {
    const config = arcFor(finishRate)
    expect(config.data.datasets[0].data).toEqual([0, 1])
    expect(config.options?.plugins?.dashCentre?.title?.name).toBe('0%')
  })

  it('keeps a rate above 100 or below 0 inside the arc', () => {
    expect(arcOfRate(130).value).toBe(1)
    expect(arcOfRate(-5).value).toBe(0)
  })

  it("draws the fill over the set's track on its pale ground, opening at the bottom", () => {
    const config = arcFor(50)
    expect(config.data.datasets[0].backgroundColor).toEqual(['#134EE4', '#E9E9E9'])
    expect(config.options).toMatchObject({ rotation: -135, circumference: 270 })
    expect(config.options?.plugins?.dashCentre?.ground).toBe('#e5edff')
  })
})

describe('the work-order ring', () => {
  const list = [
    { type_name: '工程维修', count: 12 },
    { type_name: '保洁服务', count: '6' },
    { type_name: '秩序维护', count: 2 },
  ]

  it('gives each type its share of the total, the total as title and the legend by type', () => {
    const ring = ringOfTypeCounts(20, list)
    const config = ringChartConfig(copyOptionSet(chartOptions.opts), ring.segments)
    expect(ring.title).toBe('20')
    expect(config.data.labels).toEqual(['工程维修', '保洁服务', '秩序维护'])
    expect(config.data.datasets[0].data).toEqual([0.6, 0.3, 0.1])
    expect(config.data.datasets[0].backgroundColor).toEqual(['#1890FF', '#91CB74', '#FAC858'])
    expect(config.options?.plugins?.ringLabels).toMatchObject({ display: true, texts: ['12', '6', '2'] })
    expect(config.options?.plugins?.legend).toMatchObject({ display: true, position: 'right' })
  })

  it('takes the whole-number parts of the counts', () => {
    expect(ringOfTypeCounts('10.9', [{ type_name: 'a', count: 5.7 }]).segments[0].value).toBe(0.5)
  })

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
    const config = ringChartConfig(set, ring.segments)
    expect(JSON.stringify(config)).not.toMatch(/NaN|Infinity|null/)
    expect(config.data.datasets[0].data.every((value) => value === 0)).toBe(true)
    expect(config.options?.plugins?.dashCentre).toMatchObject({ title: { name: '0' }, subtitle: { name: '工单数量' }, emptyTrack: '#E9E9E9' })
    expect(config.options?.plugins?.ringLabels?.display).toBe(false)
  })

  it('dims a touched segment to half opacity', () => {
    expect(withOpacity('#1890FF', 0.5)).toBe('rgba(24, 144, 255, 0.5)')
    expect(withOpacity('#333', 0.5)).toBe('rgba(51, 51, 51, 0.5)')
  })
})

describe('the shared option sets', () => {
  it('stay untouched when a page writes the title of its copy', () => {
    const copy = copyOptionSet(chartOptions.opts3)
    copy.title.name = '12.5%'
    expect(chartOptions.opts3.title.name).toBe('80%')
    expect(() => {
      ;(chartOptions.opts3.title as { name: string }).name = 'changed'
    }).toThrow(TypeError)
  })
})
