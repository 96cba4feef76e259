/*
 * Checks label and content title side by side for codes given as numbers or texts; 0, "" and
 * undefined match no entry, so they read 未评价 without a title.
 */
import { describe, expect, it } from 'vitest'
import { contentTitle, resultLabel } from './evaluationResult'

describe('an evaluation result', () => {
  it.each([
    [1, '正常', undefined],
    [2, '建议', '建议内容'],
    ['3', '失误', '失误内容'],
    [4, '缺陷', '缺陷内容'],
    [0, '未评价', undefined],
    ['', '未评价', undefined],
    [undefined, '未评价', undefined],
  ])('%j reads "%s" with the content title %s', (code, label, title) => {
    expect(resultLabel(code)).toBe(label)
    expect(contentTitle(code)).toBe(title)
  })
})
