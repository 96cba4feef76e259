/*
 * Checks how rates and responsible people read on a card, including absent values.
 */
import { describe, expect, it } from 'vitest'
import { rateDisplay, workerNames } from './rates'

describe('a rate on a card', () => {
  it.each([
    ['--', '--', false],
    ['无需整改', '无需整改', true],
    ['100.00', '100.00%', true],
    ['66.67', '66.67%', false],
    ['0.00', '0.00%', false],
    [undefined, '--', false],
  ])('reads %s as %s, blue %s', (rate, text, good) => {
    // '0.00' is a figure and takes the percent sign; only undefined turns into dashes here.
    expect(rateDisplay(rate)).toEqual({ text, good })
  })
})

describe('the people responsible', () => {
  it.each([
    [[{ name: '张建国' }, { name: '王丽华' }], '张建国,王丽华'],
    [[], ''],
    [[{ name: '' }, {}], ''],
  ])('of %j read "%s"', (worker, text) => {
    // Empty and missing names are dropped before joining, so no stray commas remain.
    expect(workerNames({ worker })).toBe(text)
  })
})
