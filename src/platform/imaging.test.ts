import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLocalFiles } from './files'
import { createBrowserImaging } from './imaging'

afterEach(() => vi.restoreAllMocks())

describe('the browser drawing surface', () => {
  it.each([
    { quality: 0.6, args: ['image/jpeg', 0.6] },
    { quality: undefined, args: ['image/jpeg'] },
  ])('exports a JPEG with quality $quality into the local files', async ({ quality, args }) => {
    const context = { fillStyle: '', font: '', fillRect: vi.fn(), fillText: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D)
    const asked: unknown[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, ...rest: unknown[]) {
      asked.push([this.width, this.height, ...rest])
      done(new Blob(['jpeg'], { type: 'image/jpeg' }))
    })
    const files = createLocalFiles()
    const surface = createBrowserImaging(files).createSurface(3000, 4000)
    surface.context.fillStyle = 'rgba(51, 51, 51, 0.3)'
    surface.context.fillRect(20, 200, 315, 125)
    const path = await surface.toJpeg(quality)
    expect(asked).toEqual([[3000, 4000, ...args]])
    expect(context.fillStyle).toBe('rgba(51, 51, 51, 0.3)')
    expect(context.fillRect).toHaveBeenCalledWith(20, 200, 315, 125)
    expect(files.get(path)?.type).toBe('image/jpeg')
  })

  it('refuses the information of a path that holds no file', async () => {
    await expect(createBrowserImaging(createLocalFiles()).imageInfo('resource://local/missing')).rejects.toThrow('no local file')
  })
})
