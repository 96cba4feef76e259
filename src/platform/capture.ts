/**
 * Drawing part of the page into a picture and keeping it on the phone. A browser has no
 * photo album: the picture is handed to the user as a download instead.
 */
export interface PageCapture {
  /** A PNG picture of the element as it shows on screen. */
  capture(element: HTMLElement): Promise<Blob>
  /** Keeps the picture on the phone under the given file name. */
  saveImage(picture: Blob, fileName: string): Promise<void>
}

// the object URL must outlive the click: some browsers read it only after the click returns
const DOWNLOAD_URL_LIFETIME_MS = 60_000

export function createBrowserCapture(): PageCapture {
  return {
    async capture(element) {
      // the drawing library is needed only here, so it loads with the first capture
      const { toBlob } = await import('html-to-image')
      const picture = await toBlob(element, {
        pixelRatio: Math.max(2, window.devicePixelRatio || 1),
        // the page uses system fonts; embedding would fetch every web font the styles name
        skipFonts: true,
      })
      if (!picture) throw new Error('the picture came out empty')
      return picture
    },
    async saveImage(picture, fileName) {
      const url = URL.createObjectURL(picture)
      const link = document.createElement('a')
      link.href = url
      link.download = fileName
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS)
    },
  }
}
