/*
 * Checks the browser imaging service where no real canvas is available, and the arithmetic that
 * picks a compressed size. The surface tests first replace the canvas prototype's methods, then
 * draw through the service and compare the recorded calls and exports. The size tests call a pure
 * function and need no such setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecordingContext } from './fakes/imaging'
import { createLocalFiles } from './files'
import { compressedSize, createBrowserImaging } from './imaging'

// The spies sit on the shared canvas prototype, so they would leak into later tests if left in
// place.
afterEach(() => vi.restoreAllMocks())

// The test DOM draws nothing: its canvases get the recording context the drawing tests use,
// and their exports are JPEG blobs made on the spot. What the real canvas makes of it is
// seen in the browser tests of the photo stamp.
function recordedCanvases() {
  // Every canvas made after this call gets this one context, so drawings from several surfaces
  // would land in the same list.
  const context = createRecordingContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
  const exported: unknown[][] = []
  // A plain function, not an arrow, so that this is the exporting canvas and its size can be read.
  // The rest arguments keep their count: an omitted quality leaves no entry.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, ...rest: unknown[]) {
    exported.push([this.width, this.height, ...rest])
    done(new Blob(['jpeg'], { type: 'image/jpeg' }))
  })
  return { context, exported }
}

describe('the browser drawing surface', () => {
  it.each([
    { quality: 0.6, args: ['image/jpeg', 0.6] },
    { quality: undefined, args: ['image/jpeg'] },
  ])('exports a JPEG with quality $quality into the local files', async ({ quality, args }) => {
    const canvas = recordedCanvases()
    const files = createLocalFiles()
    const surface = createBrowserImaging(files).createSurface(3000, 4000)
    surface.context.fillStyle = 'rgba(51, 51, 51, 0.3)'
    surface.context.fillRect(20, 200, 315, 125)
    const path = await surface.toJpeg(quality)
    expect(canvas.exported).toEqual([[3000, 4000, ...args]])
    expect(canvas.context.calls).toEqual([{ op: 'fillRect', x: 20, y: 200, width: 315, height: 125, fillStyle: 'rgba(51, 51, 51, 0.3)' }])
    expect(files.get(path)?.type).toBe('image/jpeg')
  })

  it('hands the texts to the canvas in order, with the fill and the font in force', () => {
    const canvas = recordedCanvases()
    const surface = createBrowserImaging(createLocalFiles()).createSurface(640, 480)
    surface.context.fillStyle = 'rgba(51, 51, 51, 0.3)'
    surface.context.fillRect(20, 200, 315, 125)
    surface.context.fillStyle = '#FFFFFF'
    surface.context.font = '40px sans-serif'
    surface.context.fillText('09:05', 50, 300)
    expect(surface.context.font).toBe('40px sans-serif')
    expect(canvas.context.calls).toEqual([
      { op: 'fillRect', x: 20, y: 200, width: 315, height: 125, fillStyle: 'rgba(51, 51, 51, 0.3)' },
      { op: 'fillText', text: '09:05', x: 50, y: 300, fillStyle: '#FFFFFF', font: '40px sans-serif' },
    ])
  })

  it('refuses to draw a picture it did not load', () => {
    // Needed although nothing is drawn, because createSurface throws when the canvas gives no 2-D
    // context.
    recordedCanvases()
    const surface = createBrowserImaging(createLocalFiles()).createSurface(10, 10)
    // The literal fits the LoadedPicture type, so the compiler accepts it; the instanceof check at
    // run time is what rejects it.
    expect(() => surface.context.drawImage({ width: 10, height: 10 }, 0, 0, 10, 10)).toThrow('not loaded by this platform')
  })

  it('refuses the information of a path that holds no file', async () => {
    await expect(createBrowserImaging(createLocalFiles()).imageInfo('resource://local/missing')).rejects.toThrow('no local file')
  })
})

describe('the size a picture is compressed to', () => {
  const OPTIONS = { maxSize: 800, minSize: 640, quality: 0.85 }
  // Worked through: 4000 gives scale 800/4000 = 0.2, so 600 by 800; 1600 gives 0.5. For 700 the
  // scale 800/700 is capped at 1, so nothing is enlarged. 600 is under minSize and yields
  // undefined.
  it.each([
    ['a photo of 3000 by 4000', 3000, 4000, { width: 600, height: 800 }],
    ['a wide one of 1600 by 900', 1600, 900, { width: 800, height: 450 }],
    ['one between the bounds, 700 by 500', 700, 500, { width: 700, height: 500 }],
    ['one under 640 on its longer side', 600, 400, undefined],
  ])('%s', (_case, width, height, size) => {
    expect(compressedSize(width, height, OPTIONS)).toEqual(size)
  })
})
