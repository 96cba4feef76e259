/*
 * Checks the sign rule for numbers and numeric strings; undefined turns into NaN and '' into 0, so
 * both are flat.
 */
import { describe, expect, it } from 'vitest'
import { changeMark } from './changeMark'

describe('the mark of a change figure', () => {
  it.each([
    [3, 'up'],
    ['1.5', 'up'],
    [0, 'flat'],
    ['0', 'flat'],
    [-2, 'down'],
    ['-0.5', 'down'],
    [undefined, 'flat'],
    ['', 'flat'],
  ])('%j shows %s', (figure, mark) => {
    expect(changeMark(figure)).toBe(mark)
  })
})
