/*
 * Pins that labels follow the tag table's order, with repeated codes merged, unknown ones dropped
 * and numbers read like texts.
 */
import { describe, expect, it } from 'vitest'
import { tagLabels } from './dishTags'

describe('the tag labels of a served dish', () => {
  it.each([
    [['3', '1'], '下饭菜,招牌菜'],
    [['2'], '推荐菜'],
    [[], ''],
    [[3, 2, 1], '下饭菜,推荐菜,招牌菜'],
    [['1', '1', '9'], '下饭菜'],
    [undefined, ''],
  ])('%j reads "%s"', (codes, labels) => {
    expect(tagLabels(codes)).toBe(labels)
  })
})
