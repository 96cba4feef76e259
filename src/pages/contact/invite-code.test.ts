/*
 * Opens the team code page against a fake API and checks the card, the way in and out of the page,
 * and saving the card as a picture. The QR code is tested by turning the page's SVG into pixels
 * and reading them with ZXing, so the comparison is with the decoded text and not with markup.
 * Replies come from one shared variable that is reset before each test. Each test must open the
 * card itself, because the clean-up afterwards unmounts the host.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { pageStack, withQuery } from '@/host'
import { settle, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, refusedReply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'
import { waitFor } from '@/test/wait'

const PAGE = 'pages/contact/invite-code'
const CODE_CALL = 'user/contact/invitation-code'

/**
 * Mixes "&", "=", a space and Chinese characters, so that escaping or cutting anywhere between the
 * answer and the picture would change the decoded text.
 */
const CODE = 'SL-7F3A9C&dept=101 邀请'

let answer: Reply
let api: ReturnType<typeof fakeApi>
let host: Host

async function openCard(signedIn = true) {
  // The function reads the variable at each request, so a test can change the answer while the
  // page is open, as the retry test does.
  api = fakeApi(() => answer)
  ;({ host } = await openPage(withQuery(`/${PAGE}`, { dept_id: 101 }), {
    server: api,
    startOn: 'pages/contact/index',
    standIns: ['pages/users/login/index'],
    signedIn: signedIn && { token: 'tok' },
  }))
  // the QR picture is drawn after the answer
  await settle()
}

const page = () => host.wrapper.find(`[data-page="${PAGE}"]`)
/**
 * A toast that has closed can stay in the document with display "none", so finding its text is not
 * enough to say that it is showing.
 */
const toastShowing = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].some((toast) => toast.style.display !== 'none' && toast.textContent?.includes(text))

// ---- reading the QR picture back, as a phone's scanner would
beforeAll(async () => {
  // An ES module has no require of its own; one is created here to find the reader's wasm file
  // among the installed packages.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
  // A Node buffer may be a window onto a larger block of memory, so the slice copies exactly the
  // file's bytes. Handing them over spares the reader from fetching the file, and firing
  // immediately means the module is ready once this await ends.
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true })
})

/** The dark modules of the SVG that the page shows, as a grid of booleans. */
function modulesOf(dataUrl: string): boolean[][] {
  // Takes everything after the first comma of the data URL and expects it to be URI-encoded SVG
  // text.
  const svg = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1))
  // The picture is taken to be square with one unit per module. Without a viewBox the size is NaN
  // and the grid comes out empty.
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  // Matches a path whose stroke attribute stands before its d attribute. If there is none, the
  // empty string leaves every module light.
  const path = /<path[^>]*stroke="[^"]*"[^>]*d="([^"]+)"/.exec(svg)?.[1] ?? ''
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false))
  let x = 0
  let y = 0
  // Follows the path like a pen. For "M4 4.5h7m2 0h1" it starts at column 4 of row 4, darkens
  // columns 4 to 10 and stands at 11, then moves to 13 and darkens that one. Rounding y down turns
  // a line through the middle of a row into the row's index.
  for (const [, command, args] of path.matchAll(/([MmHh])([^MmHh]*)/g)) {
    const numbers = args
      .trim()
      .split(/[\s,]+/)
      .map(Number)
    if (command === 'M') [x, y] = numbers
    else if (command === 'm') [x, y] = [x + numbers[0], y + numbers[1]]
    else {
      // A small h gives a length, a capital H the column to end at: from column 4, both h7 and H11
      // make a run of 7.
      const run = command === 'h' ? numbers[0] : numbers[0] - x
      for (let col = x; col < x + run; col++) grid[Math.floor(y)][col] = true
      x += run
    }
  }
  return grid
}

async function decode(dataUrl: string): Promise<string[]> {
  const grid = modulesOf(dataUrl)
  const scale = 6
  // A QR code needs a light margin of four modules on each side to be found by a reader.
  const quiet = 4
  // A code of 25 modules gives (25 + 8) * 6 = 198 pixels per side.
  const side = (grid.length + quiet * 2) * scale
  // Four bytes per pixel, all 255, make an opaque white picture.
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  grid.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // Byte offset of one pixel. With a side of 198, the first pixel of module (0, 0) is at
          // row 24, column 24: (24 * 198 + 24) * 4 = 19104.
          const at = (((quiet + r) * scale + dy) * side + (quiet + c) * scale + dx) * 4
          // Blackens red, green and blue and leaves the fourth byte, alpha, at 255.
          data.fill(0, at, at + 3)
        }
      }
    }),
  )
  const found = await readBarcodes({ data, width: side, height: side, colorSpace: 'srgb' } as ImageData, { formats: ['QRCode'] })
  // Returns every code found, so comparing with a list of one also rules out a second code.
  return found.map((result) => result.text)
}

beforeEach(() => {
  answer = okReply({ code: CODE, dept: { simple_name: '澄园' }, user: { name: '张建国' } })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the team code card', () => {
  it("asks for the organisation's code and shows who invites to where", async () => {
    await openCard()
    // The id is passed in as the number 101 and comes back as a string, having gone through the
    // page's query.
    expect(api.calls.map(({ method, path, params }) => ({ method, path, params }))).toEqual([{ method: 'GET', path: CODE_CALL, params: { dept_id: '101' } }])
    const card = page().find('.invite-card')
    expect(card.find('.invite-card__inviter').text()).toBe('张建国')
    expect(card.find('.invite-card__org').text()).toBe('澄园')
    expect(card.text()).toContain('邀请您加入')
    expect(card.text()).toContain('使用澄岳智管扫码加入')
    expect(card.text()).toContain('（二维码七天内内有效）')
    expect(page().find('.invite-code__title').text()).toBe('团队二维码')
    // the bar is the status bar (20 in the fake) plus 110 layout units
    expect(page().find<HTMLElement>('.invite-code__bar').element.style.height).toBe('calc(130 * var(--u))')
  })

  it('draws a QR code that reads back as exactly the code the server answered', async () => {
    await openCard()
    const qr = page().find('img.invite-card__qr')
    expect(qr.attributes('width')).toBe('200')
    expect(await decode(qr.attributes('src') ?? '')).toEqual([CODE])
  })

  it('shows a refused code as a failure in place of a card without its code, and the card on retry', async () => {
    answer = refusedReply('无权邀请')
    await openCard()
    expect(page().find('.invite-card').exists()).toBe(false)
    expect(page().find('.invite-code__save').exists()).toBe(false)
    expect(page().find('.load-failed').text()).toContain('加载失败')
    answer = okReply({ code: CODE, dept: { simple_name: '澄园' }, user: { name: '张建国' } })
    await page().find('.load-failed__retry').trigger('click')
    // Waits for the picture itself, since it is drawn some time after the answer has arrived.
    await waitFor(() => expect(page().find('img.invite-card__qr').exists()).toBe(true))
    expect(page().find('.invite-card__inviter').text()).toBe('张建国')
  })

  it('sends a signed-out user to sign in and asks for no code', async () => {
    await openCard(false)
    expect(api.calls).toHaveLength(0)
    // The code page is missing from the stack: sign-in takes its place, so going back does not
    // return to an empty card.
    expect(pageStack()).toEqual(['pages/contact/index', 'pages/users/login/index'])
  })

  it('closes with the back arrow', async () => {
    await openCard()
    await page().find('.invite-code__back').trigger('click')
    await settle()
    expect(pageStack()).toEqual(['pages/contact/index'])
  })
})

describe('"保存到手机"', () => {
  const save = async () => {
    await page().find('.invite-code__save').trigger('click')
    await flushPromises()
  }

  it('takes a picture of the card alone and keeps it as 团队二维码.png', async () => {
    await openCard()
    await save()
    const { capture } = host.platform
    expect(capture.captured).toHaveLength(1)
    const drawn = capture.captured[0]
    expect(drawn.querySelector('.invite-card__qr')).not.toBeNull()
    expect(drawn.textContent).toContain('张建国')
    // The title and the save button belong to the page around the card, so neither may appear in
    // the captured element.
    expect(drawn.textContent).not.toContain('团队二维码')
    expect(drawn.textContent).not.toContain('保存到手机')
    expect(capture.saved.map((entry) => entry.fileName)).toEqual(['团队二维码.png'])
    await waitFor(() => expect(toastShowing('保存图片成功')).toBe(true))
  })

  it('keeps two pictures for two saves in a row', async () => {
    await openCard()
    await save()
    await save()
    expect(host.platform.capture.saved).toHaveLength(2)
  })

  it.each([
    ['drawing the picture', 'failCapture', '截屏绘制图片失败：'],
    ['keeping the picture', 'failSave', '保存图片失败：'],
  ] as const)('writes a console line and shows nothing when %s fails', async (_case, fault, line) => {
    await openCard()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    host.platform.capture[fault] = new Error('no room')
    // A success toast left from an earlier test would spoil the last check, so all toasts are
    // closed and seen to be gone before saving.
    closeToast(true)
    await waitFor(() => expect(toastShowing('保存图片成功')).toBe(false))
    await save()
    await settle()
    // The line must start with the text for the step that failed and also carry the error's own
    // message.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line}.*no room`)))
    expect(host.platform.capture.saved).toHaveLength(0)
    await flushPromises()
    expect(toastShowing('保存图片成功')).toBe(false)
  })
})
