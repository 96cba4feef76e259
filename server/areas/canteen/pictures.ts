import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Hono } from 'hono'
import type { StandInEnv } from '../../endpoint'
import { sendFile } from '../../sendFile'
import { flatPng, hsl } from './png'

// one short clip of a steaming plate stands for every dish video
const DISH_VIDEO = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'dish-video.webm')

// Pictures of the dish library and the canteen sheets, drawn here: a plate with the dish's
// colours for a photo, a round badge for a tag, a tile for a category. The tiles come as
// PNG, as the pictures users upload do: the category page shows scores of them at once,
// and the browser runs every distinct SVG picture as a document of its own.

const HUES = [12, 28, 45, 95, 140, 200, 330, 355]

const hue = (seed: number) => HUES[seed % HUES.length]

function dishPhoto(id: number, shot: number): string {
  const h = hue(id + shot)
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" width="600" height="400">',
    `<rect width="600" height="400" fill="hsl(${h} 45% 88%)"/>`,
    '<ellipse cx="300" cy="215" rx="210" ry="150" fill="#fff"/>',
    '<ellipse cx="300" cy="215" rx="170" ry="118" fill="#f4f4f4"/>',
    `<ellipse cx="300" cy="205" rx="125" ry="82" fill="hsl(${h} 70% 52%)"/>`,
    `<circle cx="${250 + shot * 30}" cy="190" r="26" fill="hsl(${(h + 90) % 360} 60% 45%)"/>`,
    `<circle cx="345" cy="${220 - shot * 10}" r="20" fill="hsl(${(h + 40) % 360} 80% 60%)"/>`,
    '<circle cx="300" cy="238" r="16" fill="#fff" opacity="0.7"/>',
    '</svg>',
  ].join('')
}

function badge(seed: number): string {
  const h = hue(seed * 3)
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<circle cx="48" cy="48" r="46" fill="hsl(${h} 80% 92%)"/>`,
    `<path d="M24 54h48a24 24 0 0 1-48 0z" fill="hsl(${h} 75% 50%)"/>`,
    `<path d="M34 40c0-8 8-8 8-16M50 40c0-8 8-8 8-16" fill="none" stroke="hsl(${h} 75% 50%)" stroke-width="4" stroke-linecap="round"/>`,
    '</svg>',
  ].join('')
}

/** A plate on a coloured ground, 320 pixels a side: twice the size a card shows it at. */
function tile(seed: number): Buffer {
  const h = hue(seed)
  return flatPng(320, hsl(h, 55, 80), [
    { cx: 160, cy: 152, r: 104, colour: [255, 255, 255] },
    { cx: 160, cy: 152, r: 68, colour: hsl(h, 70, 55) },
  ])
}

const tiles = new Map<number, Buffer>()

export interface CanteenPicture {
  body: string | Buffer
  type: string
}

export function canteenPicture(name: string): CanteenPicture | undefined {
  const svg = (body: string) => ({ body, type: 'image/svg+xml' })
  const photo = /^dish-(\d+)-([12])\.svg$/.exec(name)
  if (photo) return svg(dishPhoto(Number(photo[1]), Number(photo[2])))
  const tag = /^tag-(\d+)\.svg$/.exec(name)
  if (tag) return svg(badge(Number(tag[1])))
  const category = /^cate-(\d+)\.png$/.exec(name)
  if (!category) return undefined
  const seed = Number(category[1])
  const body = tiles.get(seed) ?? tile(seed)
  tiles.set(seed, body)
  return { body, type: 'image/png' }
}

export function registerCanteenPictures(app: Hono<StandInEnv>): void {
  app.get('/uploads/canteen/:name', async (c) => {
    if (/^dish-\d+\.webm$/.test(c.req.param('name'))) {
      return (await sendFile(DISH_VIDEO, { range: c.req.header('range'), cacheControl: 'public, max-age=3600' })) ?? c.notFound()
    }
    const picture = canteenPicture(c.req.param('name'))
    if (!picture) return c.notFound()
    return c.body(typeof picture.body === 'string' ? picture.body : new Uint8Array(picture.body), 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'public, max-age=3600',
    })
  })
}
