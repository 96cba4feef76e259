import { crc32, deflateSync } from 'node:zlib'

// Flat pictures drawn as PNG: a background and circles over it, each circle's rim
// smoothed by its coverage of the pixel.

export type Rgb = readonly [number, number, number]

export interface Circle {
  cx: number
  cy: number
  r: number
  colour: Rgb
}

/** The colour of CSS `hsl(h s% l%)`. */
export function hsl(h: number, s: number, l: number): Rgb {
  const sat = s / 100
  const light = l / 100
  const k = (n: number) => (n + h / 30) % 12
  const a = sat * Math.min(light, 1 - light)
  const channel = (n: number) => Math.round(255 * (light - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return [channel(0), channel(8), channel(4)]
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  return Buffer.concat([head, data, sum])
}

/** A `size` × `size` RGB picture of `background` with `circles` over it, in the order given. */
export function flatPng(size: number, background: Rgb, circles: readonly Circle[]): Buffer {
  const stride = size * 3 + 1
  const pixels = Buffer.alloc(stride * size)
  for (let y = 0; y < size; y++) {
    pixels[y * stride] = 0 // no filter on the row
    for (let x = 0; x < size; x++) {
      let [r, g, b] = background
      for (const circle of circles) {
        const cover = Math.min(1, Math.max(0, circle.r - Math.hypot(x + 0.5 - circle.cx, y + 0.5 - circle.cy) + 0.5))
        if (cover === 0) continue
        r += (circle.colour[0] - r) * cover
        g += (circle.colour[1] - g) * cover
        b += (circle.colour[2] - b) * cover
      }
      const at = y * stride + 1 + x * 3
      pixels[at] = Math.round(r)
      pixels[at + 1] = Math.round(g)
      pixels[at + 2] = Math.round(b)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bits per channel
  header[9] = 2 // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
