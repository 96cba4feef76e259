// The watermark camera of the cleaning form: from the shutter to the form showing the
// stamped photo (the snapshot stamped, posted, answered and its thumbnail painted). Two
// cameras: Chromium's fake one, which films 640 x 480, and a full-HD one filming a video
// file, as a phone's rear camera gives. Each round opens the camera from the form anew and
// removes the photo afterwards, so every round starts from a form without photos.
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium'
import { APP, coldPage, frameOf, median, type Scenario, type StorageState, until } from './kit'
import { PAINTED_AFTER } from './probes'

const ROUNDS = 7
const FORM = frameOf('pages/workorder/create-order/clean')
const CAMERA = frameOf('pages/workorder/camera/watermark/watermark')
const PHOTO = `${FORM} .order-attachments__photo`

/**
 * Taps the shutter and resolves with the milliseconds until the frame after the form is on
 * screen again, and until the frame after its thumbnail shows the loaded photo, painted.
 */
const SHUTTER_PROBE = `([shutter, form, photo]) => {
  const button = document.querySelector(shutter)
  if (!button) return Promise.reject(new Error('no shutter at ' + shutter))
  const visible = (el) => !!el && el.style.display !== 'none' && el.offsetParent !== null
  const formShown = () => visible(document.querySelector(form)) && !document.querySelector(${JSON.stringify(CAMERA)})
  const photoShown = () => {
    const image = document.querySelector(photo)
    return visible(image) && image.complete && image.naturalWidth > 0
  }
  return (${PAINTED_AFTER})([formShown, photoShown], () => button.click(), 30000)
}`

async function openCamera(page: Page): Promise<void> {
  await page.click(`${FORM} .order-attachments__photo-button`)
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  // the shutter takes a picture once the preview shows one
  await until(page, `(document.querySelector(${JSON.stringify(`${CAMERA} video`)})?.videoWidth ?? 0) > 0`)
}

/** A few frames of a photo-like picture (a soft gradient with some grain) for the fake camera to film. */
function writeCameraVideo(path: string, width: number, height: number): void {
  const luma = Buffer.alloc(width * height)
  let seed = 7
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff
      luma[y * width + x] = 40 + ((x + 2 * y) * 160) / (width + 2 * height) + (seed % 24)
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma])
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]))
}

/** Milliseconds of each round: to the form back on screen, and to its stamped photo painted. */
async function shutterRounds(browser: Browser, signedIn: StorageState, width: number): Promise<number[][]> {
  const opened = await coldPage(browser, signedIn)
  const { page } = opened
  const times: number[][] = []
  try {
    // the host reopens the route the address's hash names, above the entry tab
    await page.goto(`${APP}/#/pages/workorder/create-order/clean`)
    await until(page, `!!document.querySelector(${JSON.stringify(`${FORM} .order-attachments__photo-button`)})`)
    for (let i = 0; i < ROUNDS; i++) {
      await openCamera(page)
      times.push((await page.evaluate(`(${SHUTTER_PROBE})(${JSON.stringify([`${CAMERA} .watermark-camera__shutter`, FORM, PHOTO])})`)) as number[])
      const taken = await page.evaluate(`document.querySelector(${JSON.stringify(PHOTO)}).naturalWidth`)
      if (taken !== width) throw new Error(`the camera took a photo ${String(taken)} pixels wide, not ${width}`)
      await page.click(`${FORM} .order-attachments__remove`)
      await until(page, `!document.querySelector(${JSON.stringify(PHOTO)})`)
    }
  } finally {
    await opened.close()
  }
  return times
}

async function shutterFigures(browser: Browser, signedIn: StorageState): Promise<[string, string][]> {
  const row = (camera: string, times: number[][]): [string, string] => {
    const photo = times.map((round) => round[1])
    return [
      `(g) watermark camera, ${camera}: shutter to the form / its stamped photo painted, median of ${ROUNDS}`,
      `${median(times.map((round) => round[0])).toFixed(0)} / ${median(photo).toFixed(0)} ms (photo ${Math.min(...photo).toFixed(0)}-${Math.max(...photo).toFixed(0)})`,
    ]
  }
  const rows = [row('640 x 480', await shutterRounds(browser, signedIn, 640))]
  const video = join(tmpdir(), 'bench-camera-1920x1080.y4m')
  writeCameraVideo(video, 1920, 1080)
  const fullHd = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--use-file-for-fake-video-capture=${video}`],
    headless: true,
  })
  try {
    rows.push(row('1920 x 1080', await shutterRounds(fullHd, signedIn, 1920)))
  } finally {
    await fullHd.close()
  }
  return rows
}

export const SHUTTER_TO_PHOTO: Scenario = { name: 'watermark camera', run: shutterFigures }
