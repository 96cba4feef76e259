/*
 * Checks which footer link belongs to a route and that each link has both of its icons.
 */
import { describe, expect, it } from 'vitest'
import { activeLink, LIBRARY_LINKS } from './libraryLinks'

describe('the library footer', () => {
  it.each([
    ['/pages/users/food_library/index', '搜索'],
    ['/pages/users/food_library/cate', '分类'],
    ['/pages/users/food_library/collect', '收藏'],
    ['/pages/users/food_library/search', undefined],
    [undefined, undefined],
  ])('on %s marks %s', (route, text) => {
    // A route without a link gives index -1, which reads as undefined from the array.
    expect(LIBRARY_LINKS[activeLink(route)]?.text).toBe(text)
  })

  it('has a picture for every link in both states', () => {
    // An icon whose file was not found is an empty string, which Boolean turns into false.
    for (const link of LIBRARY_LINKS) expect([link.activeIcon, link.otherIcon].every(Boolean)).toBe(true)
  })
})
