/*
 * Checks the stamp at two levels: the exact drawing calls and texts for a given moment, and the
 * whole path from a local file to an exported JPEG. The drawing cases record calls on a bare
 * context, with no image involved; the stamping cases go through fake imaging, which keeps the
 * surfaces it made and what was exported from them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createLocalFiles, type LocalFiles } from '@/platform/files'
import { createFakeImaging, createRecordingContext, type DrawingCall, type FakeImaging } from '@/platform/fakes/imaging'
import { drawWatermark, stampWatermark, watermarkTexts } from './watermark'

const GREY = 'rgba(51, 51, 51, 0.3)'
const WHITE = '#FFFFFF'
const box = (x: number, y: number, width: number, height: number): DrawingCall => ({ op: 'fillRect', x, y, width, height, fillStyle: GREY })
const text = (content: string, x: number, y: number, size: number): DrawingCall => ({
  op: 'fillText',
  text: content,
  x,
  y,
  fillStyle: WHITE,
  font: `${size}px sans-serif`,
})

// Sunday 7 January 2024, five past nine in the morning, local time
const SUNDAY_MORNING = new Date(2024, 0, 7, 9, 5, 30)

/**
 * The expected calls in drawing order, which the comparison checks too: a box drawn after its text
 * would cover it. The boxes span x from 20 to 335 and from 360 to 730.
 */
const STAMP = [
  box(20, 200, 315, 125),
  text('09:05', 50, 300, 100),
  box(360, 200, 370, 125),
  text('13800138000', 385, 250, 40),
  text('2024-01-07', 385, 305, 40),
  text('周日', 625, 305, 40),
]

describe('the photo watermark', () => {
  it.each([
    { form: 'engineering and repair forms', address: undefined, expected: STAMP },
    {
      form: 'cleaning form, with the address band',
      address: '上海市浦东新区世纪大道100号',
      expected: [...STAMP, box(20, 345, 710, 80), text('上海市浦东新区世纪大道100号', 50, 400, 40)],
    },
  ])('draws the photo, then the boxes and texts in their places ($form)', ({ address, expected }) => {
    const context = createRecordingContext()
    // At 640 wide the photo is narrower than the 730 the boxes reach, and the same positions are
    // still expected: nothing is scaled or clipped to fit.
    const picture = { width: 640, height: 480, path: 'resource://photo' }
    drawWatermark(context, picture, watermarkTexts(SUNDAY_MORNING, '13800138000', address))
    expect(context.calls).toEqual([{ op: 'drawImage', picture: 'resource://photo', x: 0, y: 0, width: 640, height: 480 }, ...expected])
  })

  // Months count from 0, so the second row is the leap day 29 February. Its midnight must read
  // 00:00, and the 13 in the third row shows a 24-hour clock.
  it.each([
    [new Date(2024, 0, 8, 23, 59), '23:59', '2024-01-08', '周一'],
    [new Date(2024, 1, 29, 0, 0), '00:00', '2024-02-29', '周四'],
    [new Date(2024, 11, 28, 13, 7), '13:07', '2024-12-28', '周六'],
  ])('reads the local clock %s as %s, %s %s', (moment, time, day, weekday) => {
    expect(watermarkTexts(moment, 'u')).toMatchObject({ time, date: day, weekday })
  })
})

describe('stamping a photo', () => {
  let files: LocalFiles
  let imaging: FakeImaging
  let photo: string

  beforeEach(() => {
    files = createLocalFiles()
    imaging = createFakeImaging(files)
    photo = files.add(new Blob(['photo'], { type: 'image/jpeg' }), 'photo.jpg')
  })

  it.each([
    { form: 'engineering', quality: 0.6 },
    { form: 'cleaning and repair', quality: undefined },
  ])("exports a JPEG of the photo's full pixel size with the $form quality", async ({ quality }) => {
    imaging.sizes.set(photo, { width: 3000, height: 4000 })
    const path = await stampWatermark(imaging, photo, { user: '13800138000', quality, now: () => SUNDAY_MORNING })
    const [surface] = imaging.surfaces
    expect([surface.width, surface.height]).toEqual([3000, 4000])
    expect(surface.calls[0]).toMatchObject({ op: 'drawImage', width: 3000, height: 4000 })
    // An absent quality must reach the export as undefined, leaving the choice to the surface.
    expect(surface.exported).toEqual({ quality, path })
    expect(path).toContain('resource')
    expect(files.get(path)?.type).toBe('image/jpeg')
  })

  it('fails for a file that is no picture, drawing nothing', async () => {
    // Loading rejects before a surface is created, hence the empty list below.
    imaging.broken.add(photo)
    await expect(stampWatermark(imaging, photo, { user: 'u' })).rejects.toThrow()
    expect(imaging.surfaces).toEqual([])
  })
})
