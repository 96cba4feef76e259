// Remakes the app's static artwork: `npx tsx scripts/artwork/make.ts` from the project.
// Needs Debian's chromium (or CHROMIUM_PATH) to draw the PNGs and `lame` for the MP3.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chimeWav } from './chime'
import { noListPicture, tabIcons, type Artwork } from './icons'

/**
 * Resolved from this script's own location, two folders up, so the working directory does not
 * matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const images = join(root, 'src/static/images')
const sound = join(root, 'src/static/audio/1642153566264.mp3')

async function drawPictures(artworks: Artwork[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--no-sandbox', '--disable-gpu'],
  })
  try {
    // At scale 1 a CSS pixel is one image pixel, so an 81-unit icon becomes an 81 by 81 PNG.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const art of artworks) {
      await page.setViewportSize({ width: art.width, height: art.height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${art.svg}</body></html>`)
      const out = join(images, art.file)
      mkdirSync(dirname(out), { recursive: true })
      // Without omitBackground the browser paints white behind the page, and the icons would lose
      // their transparency.
      await page.locator('svg').screenshot({ path: out, omitBackground: true })
      console.log('drew', out)
    }
  } finally {
    // Runs after a failed drawing too, otherwise the browser process would be left running.
    await browser.close()
  }
}

function encodeChime(): void {
  const work = mkdtempSync(join(tmpdir(), 'chime-'))
  try {
    const wav = join(work, 'chime.wav')
    writeFileSync(wav, chimeWav())
    mkdirSync(dirname(sound), { recursive: true })
    // Blocks until the encoder ends and throws if it is missing or fails; the temporary folder is
    // removed either way.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', wav, sound])
    console.log('encoded', sound)
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

// Ten tab icons and one picture are drawn first; if drawing fails, the chime is not encoded.
await drawPictures([...tabIcons(), noListPicture()])
encodeChime()
