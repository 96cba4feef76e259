/** A picture to encode, sent to the encoder worker (the bitmap is moved, not copied). */
export interface EncodeJob {
  id: number
  bitmap: ImageBitmap
  quality?: number
}

/** The worker's answer: the JPEG, or why it could not make one there. */
export type EncodeAnswer = { id: number; blob: Blob } | { id: number; failed: string }

interface Waiting {
  resolve: (blob: Blob) => void
  /** The worker could not encode it: the page does. */
  fallBack: () => void
}

/** The encoder worker once started; null where none can run, which the page then replaces. */
let encoder: Worker | null | undefined
const waiting = new Map<number, Waiting>()
let lastJob = 0

function startEncoder(): Worker | null {
  if (encoder !== undefined) return encoder
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof createImageBitmap === 'undefined') return (encoder = null)
  try {
    encoder = new Worker(new URL('./jpeg.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return (encoder = null)
  }
  encoder.onmessage = ({ data }: MessageEvent<EncodeAnswer>) => {
    const job = waiting.get(data.id)
    waiting.delete(data.id)
    if (!job) return
    if ('blob' in data) job.resolve(data.blob)
    else job.fallBack()
  }
  // a worker that cannot start (its script refused, say) is not asked again
  encoder.onerror = () => {
    encoder?.terminate()
    encoder = null
    for (const job of waiting.values()) job.fallBack()
    waiting.clear()
  }
  return encoder
}

function encodeOnPage(canvas: HTMLCanvasElement, quality: number | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const done = (blob: Blob | null) => (blob ? resolve(blob) : reject(new Error('the picture came out empty')))
    if (quality === undefined) canvas.toBlob(done, 'image/jpeg')
    else canvas.toBlob(done, 'image/jpeg', quality)
  })
}

/**
 * The canvas as a JPEG; without a quality the encoder's own default applies. Encoding a
 * camera-sized picture takes the page's thread a good part of a second on a slow phone,
 * so a worker does it on an OffscreenCanvas; where no worker can, the page encodes it.
 */
export async function canvasToJpeg(canvas: HTMLCanvasElement, quality?: number): Promise<Blob> {
  const worker = startEncoder()
  if (!worker) return encodeOnPage(canvas, quality)
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(canvas)
  } catch {
    return encodeOnPage(canvas, quality)
  }
  const id = (lastJob += 1)
  const encoded = new Promise<Blob | undefined>((resolve) => waiting.set(id, { resolve, fallBack: () => resolve(undefined) }))
  worker.postMessage({ id, bitmap, quality } satisfies EncodeJob, [bitmap])
  return (await encoded) ?? encodeOnPage(canvas, quality)
}
