import type { LocalFiles } from './files'

export interface ImageInfo {
  width: number
  height: number
}

/** A decoded picture ready to be drawn; only the surface that made it can read its pixels. */
export interface LoadedPicture {
  readonly width: number
  readonly height: number
}

/** The few drawing operations the app uses, so tests can record them. */
export interface DrawingContext {
  fillStyle: string
  font: string
  drawImage(picture: LoadedPicture, x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number): void
}

export interface DrawingSurface {
  readonly width: number
  readonly height: number
  readonly context: DrawingContext
  /**
   * Exports the whole surface as a JPEG kept among the local files and answers its path.
   * Without a quality the surface's own default applies.
   */
  toJpeg(quality?: number): Promise<string>
}

export interface CompressOptions {
  /** The longer side of the result, in pixels, at most. */
  maxSize: number
  /** A picture whose longer side is under this passes as it is. */
  minSize: number
  /** JPEG quality, 0 to 1. */
  quality: number
}

export interface ImagingService {
  /** The pixel size of a local picture; rejects when the file is missing or no picture. */
  imageInfo(path: string): Promise<ImageInfo>
  loadPicture(path: string): Promise<LoadedPicture>
  /** An off-screen surface of the given pixel size, never shown. */
  createSurface(width: number, height: number): DrawingSurface
  /**
   * A local picture made smaller for upload, as a JPEG among the local files; answers its path
   * (the picture's own below `minSize`). Rejects when the file is missing or no picture.
   */
  compress(path: string, options: CompressOptions): Promise<string>
}

/** The pixel size a picture of `width` by `height` is compressed to, or undefined when it passes as it is. */
export function compressedSize(width: number, height: number, { maxSize, minSize }: CompressOptions): ImageInfo | undefined {
  const longer = Math.max(width, height)
  if (longer < minSize) return undefined
  const scale = Math.min(1, maxSize / longer)
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

class BitmapPicture implements LoadedPicture {
  constructor(readonly bitmap: ImageBitmap) {}
  get width() {
    return this.bitmap.width
  }
  get height() {
    return this.bitmap.height
  }
}

function canvasContext(canvas: HTMLCanvasElement): DrawingContext {
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no 2-D drawing surface')
  return {
    get fillStyle() {
      return String(context.fillStyle)
    },
    set fillStyle(value: string) {
      context.fillStyle = value
    },
    get font() {
      return context.font
    },
    set font(value: string) {
      context.font = value
    },
    drawImage(picture, x, y, width, height) {
      if (!(picture instanceof BitmapPicture)) throw new Error('the picture was not loaded by this platform')
      context.drawImage(picture.bitmap, x, y, width, height)
    },
    fillRect: (x, y, width, height) => context.fillRect(x, y, width, height),
    fillText: (text, x, y) => context.fillText(text, x, y),
  }
}

/** createImageBitmap reads local pictures; a detached canvas draws and exports them. */
export function createBrowserImaging(files: LocalFiles): ImagingService {
  async function bitmapOf(path: string): Promise<ImageBitmap> {
    const blob = files.get(path)
    if (!blob) throw new Error(`no local file at ${path}`)
    return createImageBitmap(blob)
  }

  const service: ImagingService = {
    async imageInfo(path) {
      const bitmap = await bitmapOf(path)
      const info = { width: bitmap.width, height: bitmap.height }
      bitmap.close()
      return info
    },
    loadPicture: async (path) => new BitmapPicture(await bitmapOf(path)),
    createSurface(width, height) {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvasContext(canvas)
      return {
        width,
        height,
        context,
        // the encoder's code loads with the first export, off the start's path
        toJpeg: async (quality) => files.add(await (await import('./jpeg')).canvasToJpeg(canvas, quality), 'watermark.jpg'),
      }
    },
    async compress(path, options) {
      const picture = await service.loadPicture(path)
      const size = compressedSize(picture.width, picture.height, options)
      if (!size) return path
      const surface = service.createSurface(size.width, size.height)
      surface.context.drawImage(picture, 0, 0, size.width, size.height)
      return surface.toJpeg(options.quality)
    },
  }
  return service
}
