// Encodes the pictures the page sends as JPEG files, off the page's thread. Anything that
// fails here (a browser without OffscreenCanvas encoding, say) is answered as failed, and
// the page encodes that picture itself.
import type { EncodeAnswer, EncodeJob } from './jpeg'

async function encode({ bitmap, quality }: EncodeJob): Promise<Blob> {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2-D drawing surface')
    context.drawImage(bitmap, 0, 0)
    return await canvas.convertToBlob(quality === undefined ? { type: 'image/jpeg' } : { type: 'image/jpeg', quality })
  } finally {
    bitmap.close()
  }
}

addEventListener('message', (event: MessageEvent<EncodeJob>) => {
  const { id } = event.data
  const answer = (message: EncodeAnswer) => postMessage(message)
  encode(event.data).then(
    (blob) => answer({ id, blob }),
    (error: unknown) => answer({ id, failed: String(error) }),
  )
})
