/*
 * Checks how a count of seconds is worded, including text and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { djs } from './elapsed'

describe('the time row text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [0, ''],
    [-5, ''],
    [45, '45秒'],
    [45.9, '45秒'],
    [60, '1分'],
    [3601, '1小时1秒'],
    [86400, '1天'],
    [90061, '1天1小时1分1秒'],
    [30 * 86400, '30天'],
    ['3600', '1小时'],
    ['soon', ''],
    [undefined, ''],
  ])('reads %j seconds as "%s"', (count, text) => {
    expect(djs(count)).toBe(text)
  })
})
