import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test } from '@playwright/test'
import QRCode from 'qrcode'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'

/**
 * Writes a short Y4M video showing one QR code, for Chromium's fake camera
 * (--use-file-for-fake-video-capture): the scanner then decodes it like a real one.
 */
export function writeQrVideo(path: string, text: string, size = 480, frames = 10): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const count = qr.modules.size
  const quiet = 4
  const cell = Math.floor(size / (count + quiet * 2))
  const offset = Math.floor((size - cell * count) / 2)
  const luma = Buffer.alloc(size * size, 235)
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!qr.modules.get(row, col)) continue
      for (let y = 0; y < cell; y++) {
        const start = (offset + row * cell + y) * size + offset + col * cell
        luma.fill(16, start, start + cell)
      }
    }
  }
  const chroma = Buffer.alloc((size / 2) * (size / 2), 128)
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]))
}

/** The fake camera of the calling file's browser films a QR code of the text, from a video of that name in the temporary folder. */
export function filmQrCode(text: string, videoName: string): void {
  const video = join(tmpdir(), videoName)
  writeQrVideo(video, text)
  test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`] } })
}
