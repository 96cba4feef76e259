/*
 * Checks that saving a picture clicks a temporary download link and revokes its object URL only
 * later, with URL calls and the click replaced by recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCapture } from './capture'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('saving a picture in the browser', () => {
  it('hands it to the user as a download under the given name, and lets the address go later', async () => {
    // Only setTimeout is faked, so the 60-second wait can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1')
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const clicks: { href: string; download: string; inPage: boolean }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Read during the click, because saveImage removes the link straight afterwards.
      clicks.push({ href: this.href, download: this.download, inPage: document.body.contains(this) })
    })
    const picture = new Blob(['png'], { type: 'image/png' })
    await createBrowserCapture().saveImage(picture, '团队二维码.png')
    expect(created).toHaveBeenCalledWith(picture)
    expect(clicks).toEqual([{ href: 'blob:picture-1', download: '团队二维码.png', inPage: true }])
    expect(document.querySelector('a[download]')).toBeNull()
    expect(revoked).not.toHaveBeenCalled()
    // Equals DOWNLOAD_URL_LIFETIME_MS, the delay before the URL is revoked.
    vi.advanceTimersByTime(60_000)
    expect(revoked).toHaveBeenCalledWith('blob:picture-1')
  })
})
