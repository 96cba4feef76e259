/*
 * Checks how a menu entry turns into an action: its title joins the route as a query value and
 * must read back unchanged once the route is resolved, an unacceptable path opens nothing, and one
 * title starts the scanner. Nothing is mocked, so the real resolver decides.
 */
import { describe, expect, it } from 'vitest'
import { resolveTarget } from '@/host/resolve'
import { menuAction, menuEntryRoute } from './menuRoute'

/** What the opened page would read: its registry path and its query, decoded once. */
function opened(route: string | undefined) {
  const target = route === undefined ? undefined : resolveTarget(route, 'pages/index/index')
  return target && { path: target.path, query: target.query }
}

describe('the route of a menu entry', () => {
  it.each([
    ['/pages/workorder/create-order/index', '工程工单', '/pages/workorder/create-order/index?title=%E5%B7%A5%E7%A8%8B%E5%B7%A5%E5%8D%95'],
    ['/pages/equipment/inspect/index?professional_line=1', 'A', '/pages/equipment/inspect/index?professional_line=1&title=A'],
  ])('appends the title to %s after "?" or "&"', (path, title, route) => {
    expect(menuEntryRoute({ path, title })).toBe(route)
  })

  // Each title holds a character with a meaning in routes or queries. Unencoded, "水&电" would be
  // cut at "&" and bring in a second parameter; "%E4" is an incomplete escape that a second
  // decoding could not read.
  it.each(['水&电', 'a=b', '50%', '#1 巡检?', 'x+y z', '%E4'])('hands the opened page the title %s as it was, adding no parameter', (title) => {
    expect(opened(menuEntryRoute({ path: '/pages/equipment/inspect/index?professional_line=2', title }))).toEqual({
      path: 'pages/equipment/inspect/index',
      query: { professional_line: '2', title },
    })
  })

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'https://evil.test/pages/a/index',
    '//evil.test/pages/a/index',
    '/pages/../../index.html',
    '/pages/a\\..\\b',
    '',
  ])('opens nothing for the path "%s"', (path) => {
    expect(menuAction({ path, title: '入口' })).toEqual({ kind: 'none' })
  })

  it('runs the scanner for "快捷扫码", whatever its path', () => {
    // The path is an ordinary page path, so "scan" can only come from the title being compared
    // first.
    expect(menuAction({ path: '/pages/equipment/inspect-sao-list/index', title: '快捷扫码' })).toEqual({ kind: 'scan' })
  })
})
