/*
 * Checks which status a danger list opens on and what a category choice saves, both as plain input
 * and output.
 */
import { describe, expect, it } from 'vitest'
import { categoryChoice, queryStatus } from './dangerStatus'

describe('the status a danger list opens on', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 1],
    ['3', 3],
    ['4', 4],
    ['x', 1],
  ])('from %j is %i', (query, status) => {
    // '2' is a number but not an accepted status, and 'x' becomes NaN; both end at 1.
    expect(queryStatus(query)).toBe(status)
  })
})

describe('the category a choice saves', () => {
  const fire = { danger_category_id: 1, name: '消防安全', children: [{ danger_category_id: 11, name: '消防通道堵塞' }] }
  const other = { danger_category_id: 4, name: '其他', children: [] }
  it.each([
    ['a top level without children', other, undefined, { danger_category_id: 4, danger_category_name: '其他' }],
    ['a sub-category', fire, fire.children[0], { danger_category_id: 11, danger_category_name: '消防安全/消防通道堵塞' }],
  ])('of %s', (_case, top, child, saved) => {
    // With a child the id is the child's, 11, and only the name keeps the top level.
    expect(categoryChoice(top, child)).toEqual(saved)
  })
})
