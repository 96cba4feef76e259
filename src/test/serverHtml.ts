import { expect } from 'vitest'

/** Server HTML that would cover the whole app, title bar and tab bar included, were nothing to hold it. */
export const COVERING_BOX =
  '<div data-covering style="position:fixed;inset:0;z-index:2147483647;background:#fff"><p>登录已过期</p><a href="https://evil.example/login">重新登录</a></div>'

/**
 * The covering box was shown inside `within`, in a server-HTML box that is its containing
 * block and stacking context and paints nothing outside itself.
 */
export function expectCoveringBoxHeld(within: Element): void {
  const covering = within.querySelector('[data-covering]')
  expect(covering?.textContent).toContain('登录已过期')
  const box = covering!.closest('.server-html')
  expect(box && within.contains(box)).toBe(true)
  const style = getComputedStyle(box!)
  expect({ position: style.position, isolation: style.isolation, contain: style.getPropertyValue('contain') }).toEqual({
    position: 'relative',
    isolation: 'isolate',
    contain: 'paint',
  })
}
