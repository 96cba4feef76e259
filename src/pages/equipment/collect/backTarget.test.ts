/*
 * Runs `backTarget` over paths of zero to three entries: below two entries the result is
 * undefined, from two on it is the entry before the last.
 */
import { describe, expect, it } from 'vitest'
import { backTarget } from './backTarget'

const entry = (id: number | string, type = 'category') => ({ id, name: `第${id}级`, type })

describe('the back key of the catalogue', () => {
  it.each([
    ['no path', [], undefined],
    ['the top alone', [entry('')], undefined],
    ['one level down', [entry(''), entry(1)], entry('')],
    ['a template below a category', [entry(''), entry(1), entry(11, 'template')], entry(1)],
  ])('with %s goes to %j', (_case, path, target) => {
    expect(backTarget(path)).toEqual(target)
  })
})
