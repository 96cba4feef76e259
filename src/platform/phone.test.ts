/*
 * Checks that dialling clicks a temporary "tel:" link for a plausible number and clicks nothing
 * for other text, with the anchor's click mocked so no navigation happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPhone } from './phone'

afterEach(() => vi.restoreAllMocks())

describe('the browser dialler', () => {
  it('follows a "tel:" link for a phone number and leaves no link behind', async () => {
    const followed: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href)
    })
    expect(await createBrowserPhone().dial('+86 139-0000-1004')).toBe('dialled')
    // The 13 digits pass the 3 to 20 check, then the space and dashes are stripped while the "+"
    // stays.
    expect(followed).toEqual(['tel:+8613900001004'])
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })

  it('follows nothing for a text that is no phone number', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(await createBrowserPhone().dial('javascript:alert(1)')).toBe('not-a-number')
    expect(click).not.toHaveBeenCalled()
  })
})
