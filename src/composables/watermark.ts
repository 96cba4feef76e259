import type { DrawingContext, ImagingService, LoadedPicture } from '@/platform/imaging'
import { date } from '@/utils/date'

export const WATERMARK_FILL = 'rgba(51, 51, 51, 0.3)'
const TEXT_FILL = '#FFFFFF'
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export interface WatermarkTexts {
  /** "HH:mm", 24-hour clock. */
  time: string
  /** "yyyy-MM-dd". */
  date: string
  weekday: string
  user: string
  /** The address line of the band; no band when absent. */
  address?: string
}

export function weekdayOf(moment: Date): string {
  return WEEKDAYS[moment.getDay()]
}

/** The texts of the stamp for a moment of the local clock. */
export function watermarkTexts(moment: Date, user: string, address?: string): WatermarkTexts {
  const at = moment.getTime()
  return { time: date(at, 'hh:mm'), date: date(at, 'yyyy-MM-dd'), weekday: weekdayOf(moment), user, address }
}

function text(context: DrawingContext, content: string, x: number, y: number, size: number): void {
  // the surface's default family; only the size is ours
  context.font = `${size}px sans-serif`
  context.fillStyle = TEXT_FILL
  context.fillText(content, x, y)
}

function box(context: DrawingContext, x: number, y: number, width: number, height: number): void {
  context.fillStyle = WATERMARK_FILL
  context.fillRect(x, y, width, height)
}

/**
 * Draws the photo and the stamp over it. Positions are photo pixels from the top-left
 * corner and do not scale: on a large photo the stamp covers a small corner, on a narrow
 * one the info box runs off the right edge.
 */
export function drawWatermark(context: DrawingContext, picture: LoadedPicture, texts: WatermarkTexts): void {
  context.drawImage(picture, 0, 0, picture.width, picture.height)
  box(context, 20, 200, 315, 125)
  text(context, texts.time, 50, 300, 100)
  box(context, 360, 200, 370, 125)
  text(context, texts.user, 385, 250, 40)
  text(context, texts.date, 385, 305, 40)
  text(context, texts.weekday, 625, 305, 40)
  if (texts.address === undefined) return
  box(context, 20, 345, 710, 80)
  text(context, texts.address, 50, 400, 40)
}

export interface StampOptions {
  user: string
  /** Draws the address band with this line. */
  address?: string
  /** JPEG quality; the surface's default when absent. */
  quality?: number
  /** The clock, read when the drawing starts. */
  now?: () => Date
}

/** Stamps the picture at `path` at its full pixel size and answers the local path of the JPEG. */
export async function stampWatermark(imaging: ImagingService, path: string, options: StampOptions): Promise<string> {
  // one decode gives both the pixel size and the pixels
  const picture = await imaging.loadPicture(path)
  const surface = imaging.createSurface(picture.width, picture.height)
  drawWatermark(surface.context, picture, watermarkTexts((options.now ?? (() => new Date()))(), options.user, options.address))
  return surface.toJpeg(options.quality)
}
