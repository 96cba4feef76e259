import type { LocalFiles } from '../files'
import {
  compressedSize,
  type CompressOptions,
  type DrawingContext,
  type DrawingSurface,
  type ImageInfo,
  type ImagingService,
  type LoadedPicture,
} from '../imaging'

/** One drawing call with the fill and font in force when it was made. */
export type DrawingCall =
  | { op: 'drawImage'; picture: string; x: number; y: number; width: number; height: number }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; fillStyle: string }
  | { op: 'fillText'; text: string; x: number; y: number; fillStyle: string; font: string }

/** A context that keeps what was drawn on it, for tests of drawing code. */
export function createRecordingContext(): DrawingContext & { calls: DrawingCall[] } {
  const calls: DrawingCall[] = []
  return {
    calls,
    fillStyle: '#000000',
    font: '10px sans-serif',
    drawImage(picture, x, y, width, height) {
      calls.push({ op: 'drawImage', picture: (picture as FakePicture).path ?? '', x, y, width, height })
    },
    fillRect(x, y, width, height) {
      calls.push({ op: 'fillRect', x, y, width, height, fillStyle: this.fillStyle })
    },
    fillText(text, x, y) {
      calls.push({ op: 'fillText', text, x, y, fillStyle: this.fillStyle, font: this.font })
    },
  }
}

interface FakePicture extends LoadedPicture {
  path?: string
}

export interface FakeSurface extends DrawingSurface {
  calls: DrawingCall[]
  /** Set once exported: the quality asked for (undefined: the default) and the file made. */
  exported?: { quality: number | undefined; path: string }
}

export interface FakeImaging extends ImagingService {
  /** Pixel sizes by local path; other pictures measure `defaultSize`. */
  sizes: Map<string, ImageInfo>
  defaultSize: ImageInfo
  /** Paths that are no pictures: their information and loading fail. */
  broken: Set<string>
  surfaces: FakeSurface[]
  /** Every compression asked for: the picture, the options and the file made (the picture's own when it passed). */
  compressed: { path: string; options: CompressOptions; result: string }[]
  /** Makes exports wait until the returned function is called. */
  holdExports(): () => void
}

export function createFakeImaging(files: LocalFiles): FakeImaging {
  let held: Promise<void> | undefined
  const fake: FakeImaging = {
    sizes: new Map(),
    defaultSize: { width: 1080, height: 1440 },
    broken: new Set(),
    surfaces: [],
    compressed: [],
    holdExports() {
      let release = () => undefined as void
      held = new Promise<void>((resolve) => (release = resolve))
      return () => {
        held = undefined
        release()
      }
    },
    async imageInfo(path) {
      if (fake.broken.has(path) || !files.get(path)) throw new Error(`not a picture: ${path}`)
      return { ...(fake.sizes.get(path) ?? fake.defaultSize) }
    },
    async loadPicture(path) {
      const size = await fake.imageInfo(path)
      const picture: FakePicture = { ...size, path }
      return picture
    },
    createSurface(width, height) {
      const context = createRecordingContext()
      const surface: FakeSurface = {
        width,
        height,
        context,
        calls: context.calls,
        async toJpeg(quality) {
          if (held) await held
          const path = files.add(new Blob([`jpeg ${width}x${height}`], { type: 'image/jpeg' }), 'watermark.jpg')
          surface.exported = { quality, path }
          return path
        },
      }
      fake.surfaces.push(surface)
      return surface
    },
    async compress(path, options) {
      const { width, height } = await fake.imageInfo(path)
      const size = compressedSize(width, height, options)
      const result = size ? files.add(new Blob([`jpeg ${size.width}x${size.height}`], { type: 'image/jpeg' }), 'compressed.jpg') : path
      fake.compressed.push({ path, options, result })
      return result
    },
  }
  return fake
}
