/*
 * Checks how server answers turn into the labels and values of the two trend charts. Both builders
 * share one path, so the odd inputs are tried on the yearly trend and the category trend mostly
 * repeats the plain case.
 */
import { describe, expect, it } from 'vitest'
import type { TypeStaticAnswer, YearStaticAnswer } from '@/api/statisApi'
import { categorySeries, yearTrendSeries } from './chartSeries'

const MONTHS = ['1月', '2月', '3月']

describe('the yearly trend series', () => {
  it.each<[string, YearStaticAnswer['yearCount']['count'], number[]]>([
    ['numbers', [3, 0, 12], [3, 0, 12]],
    ['texts', ['3', '0', '12'], [3, 0, 12]],
    ['a mix with decimals', ['3', 4.5, ' 7 '], [3, 4.5, 7]],
    ['texts that are no number', ['', 'abc', '5'], [0, 0, 5]],
    ['fewer counts than labels', ['8'], [8, 0, 0]],
  ])('takes its counts from %s', (_case, count, values) => {
    // The labels set the length. With the count ['8'] against three months, the second and third
    // lookups give undefined, which becomes 0, so the values are [8, 0, 0].
    expect(yearTrendSeries({ yearCount: { month: MONTHS, count } })).toEqual({ labels: MONTHS, values })
  })

  it.each([
    ['no answer', null],
    ['an answer without yearCount', {} as YearStaticAnswer],
    ['labels that are no list', { yearCount: { month: 'x', count: [1] } } as unknown as YearStaticAnswer],
  ])('draws nothing from %s', (_case, answer) => {
    // The casts let malformed answers past the type checker. Labels that are no list count as
    // none, so the lone count 1 is dropped too.
    expect(yearTrendSeries(answer)).toEqual({ labels: [], values: [] })
  })
})

describe('the category trend series', () => {
  it('draws the category names with their counts as numbers', () => {
    const answer: TypeStaticAnswer = { nameArr: ['公共区域', '业主户内', '设备机房'], count: ['12', 5, '0'] }
    expect(categorySeries(answer)).toEqual({ labels: ['公共区域', '业主户内', '设备机房'], values: [12, 5, 0] })
  })

  it('draws nothing from an answer without categories', () => {
    expect(categorySeries({ nameArr: [], count: [] })).toEqual({ labels: [], values: [] })
    expect(categorySeries(undefined)).toEqual({ labels: [], values: [] })
  })
})
