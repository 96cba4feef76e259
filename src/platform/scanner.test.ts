/*
 * Drives the browser scanner through the overlay it builds, with a fake camera, detector and video
 * state. A test sets what the detector will read, opens a scan, then checks the overlay in
 * `column`, the answer of the promise and the stop calls on the tracks. The scanner module loads
 * its detector once and keeps it for later scans, so the tests share one FakeBarcodeDetector. That
 * is why its input and its counter are module variables, reset in `beforeEach`, and not fields of
 * the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserScanner } from './scanner'
import { waitFor } from '@/test/wait'

// happy-dom has neither a camera nor a decoder: the camera is a stream of fake tracks,
// and the decoder the browser's own BarcodeDetector interface, answering frame by frame.

interface FakeTrack {
  stop: ReturnType<typeof vi.fn>
}

/**
 * One entry for each read of the video, taken from the front. Once the queue is empty a read finds
 * no code, so the scan goes on until something else closes it.
 */
let frames: string[][]
/** What the detector reads off each picture given to it, by the picture's file name. */
let pictures: Record<string, string[]>
/**
 * Counts reads of the video only; a picture from the album returns before the counter.
 */
let detectCalls: number
let tracks: FakeTrack[]
let getUserMedia: ReturnType<typeof vi.fn>
let column: HTMLElement

class FakeBarcodeDetector {
  /**
   * Without 'qr_code' in this list the scanner would pass over this class and load the wasm
   * decoder.
   */
  static getSupportedFormats = async () => ['qr_code', 'ean_13']
  constructor(readonly options: { formats: string[] }) {}
  async detect(source: HTMLVideoElement | File) {
    if (source instanceof File) return (pictures[source.name] ?? []).map((rawValue) => ({ rawValue }))
    detectCalls += 1
    return (frames.shift() ?? []).map((rawValue) => ({ rawValue }))
  }
}

function cameraStream(): MediaStream {
  const track = { stop: vi.fn() }
  tracks.push(track)
  const stream = new MediaStream()
  // The scanner stops the camera through `getTracks`, so this is how its stop calls reach the mock
  // kept in `tracks`.
  stream.getTracks = () => [track as unknown as MediaStreamTrack]
  return stream
}

const overlay = () => column.querySelector<HTMLElement>('.code-scanner')
const hint = () => overlay()?.querySelector('.code-scanner__hint')?.textContent

beforeEach(() => {
  frames = []
  pictures = {}
  detectCalls = 0
  tracks = []
  getUserMedia = vi.fn(async () => cameraStream())
  // Configurable, so that the next `beforeEach` can define it again with a fresh mock.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  vi.stubGlobal('BarcodeDetector', FakeBarcodeDetector)
  // a video with a picture to read
  Object.defineProperty(HTMLVideoElement.prototype, 'readyState', { get: () => 4, configurable: true })
  // The scanner reads a frame only when `readyState` is at least 2 and the width is above 0. With
  // 4 and 640 the first look already counts; without them the video would never reach the
  // detector.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => 640, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  column = document.createElement('div')
  document.body.appendChild(column)
})

afterEach(() => {
  column.remove()
  // These getters were defined straight on the prototype, so neither of the vi calls below would
  // take them away.
  delete (HTMLVideoElement.prototype as Partial<Record<'readyState' | 'videoWidth', number>>).readyState
  delete (HTMLVideoElement.prototype as Partial<Record<'readyState' | 'videoWidth', number>>).videoWidth
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the browser scanner', () => {
  it('shows the camera over the app column and answers the first QR code read, then stops the camera', async () => {
    frames = [[], [], ['patrolPoint,42']]
    const scanner = createBrowserScanner(() => column)
    const result = scanner.scanCode()
    // Checked before any await: the view is attached within the `scanCode` call, ahead of the
    // detector and the camera.
    expect(overlay()).not.toBeNull()
    expect(hint()).toBe('将二维码放入框内，即可自动扫描')
    expect(overlay()?.querySelector('.code-scanner__cancel')?.textContent).toBe('取消')

    expect(await result).toBe('patrolPoint,42')
    // Two empty reads and the hit. The loop sets no further timer once a text is found.
    expect(detectCalls).toBe(3)
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    expect(tracks.map((track) => track.stop.mock.calls.length)).toEqual([1])
    expect(overlay()).toBeNull()
  })

  it('answers nothing on "取消" and stops the camera', async () => {
    // These two pace the scan loop. At 150 ms a read, the 2000 ms advanced below would leave room
    // for 13 more reads if the loop were still running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const scanner = createBrowserScanner(() => column)
    const result = scanner.scanCode()
    await waitFor(() => expect(detectCalls).toBeGreaterThan(0))
    overlay()!.querySelector<HTMLButtonElement>('.code-scanner__cancel')!.click()
    expect(await result).toBeUndefined()
    expect(tracks[0].stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
    const calls = detectCalls
    // many scan intervals later the camera has read nothing more
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(detectCalls).toBe(calls)
  })

  it('takes the back key (Escape) as a cancel, so the page beneath does not go back', async () => {
    // This listener sits on the same window and is added before the scanner's. The scanner gets
    // ahead of it by listening in the capture phase, and holds the event back with
    // `stopImmediatePropagation`.
    const pageHost = vi.fn()
    window.addEventListener('keydown', pageHost)
    const result = createBrowserScanner(() => column).scanCode()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(await result).toBeUndefined()
    expect(pageHost).not.toHaveBeenCalled()
    // Closing removed the scanner's key listener, so the second Escape reaches the page.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(pageHost).toHaveBeenCalledTimes(1)
    window.removeEventListener('keydown', pageHost)
  })

  it.each([
    ['NotAllowedError', '未获得摄像头权限，请在浏览器设置中允许使用摄像头'],
    ['NotFoundError', '未找到可用的摄像头'],
    ['AbortError', '无法打开摄像头'],
  ])('says why on a camera failure (%s), and "取消" still closes', async (name, text) => {
    getUserMedia.mockRejectedValue(new DOMException('no', name))
    const result = createBrowserScanner(() => column).scanCode()
    await waitFor(() => expect(hint()).toBe(text))
    // A camera failure changes only the hint; the promise stays pending until the view is closed.
    overlay()!.querySelector<HTMLButtonElement>('.code-scanner__cancel')!.click()
    expect(await result).toBeUndefined()
  })

  it('stops a camera that opens only after the user has cancelled', async () => {
    let grant: (stream: MediaStream) => void = () => undefined
    // `getUserMedia` is called within `scanCode` itself, so `grant` holds the real resolver by the
    // time the test uses it.
    getUserMedia.mockImplementation(() => new Promise((resolve) => (grant = resolve)))
    const result = createBrowserScanner(() => column).scanCode()
    overlay()!.querySelector<HTMLButtonElement>('.code-scanner__cancel')!.click()
    expect(await result).toBeUndefined()
    // The view is already closed when this stream arrives, so the scanner has to stop it there and
    // then, before it is shown or read.
    grant(cameraStream())
    await waitFor(() => expect(tracks[0].stop).toHaveBeenCalled())
    expect(detectCalls).toBe(0)
  })

  it('opens one view for a second scan asked while the first is open', async () => {
    frames = [[], ['SL-INVITE-2026']]
    const scanner = createBrowserScanner(() => column)
    const first = scanner.scanCode()
    // Gets the promise of the scan already running, so its own options would have no effect.
    const second = scanner.scanCode()
    expect(column.querySelectorAll('.code-scanner')).toHaveLength(1)
    expect(await Promise.all([first, second])).toEqual(['SL-INVITE-2026', 'SL-INVITE-2026'])
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })

  it('offers the album only when asked', async () => {
    const scanner = createBrowserScanner(() => column)
    const cameraOnly = scanner.scanCode()
    expect(overlay()?.querySelector('.code-scanner__album')).toBeNull()
    overlay()!.querySelector<HTMLButtonElement>('.code-scanner__cancel')!.click()
    // The running scan is forgotten only once it settles. Without this await the next call would
    // get the old promise back and build no view with an album.
    await cameraOnly
    const withAlbum = scanner.scanCode({ album: true })
    expect(overlay()?.querySelector('.code-scanner__album')?.textContent).toBe('相册')
    overlay()!.querySelector<HTMLButtonElement>('.code-scanner__cancel')!.click()
    expect(await withAlbum).toBeUndefined()
  })

  it('answers the QR code of a picture chosen from the album, then stops the camera', async () => {
    // `frames` stays empty, so the camera finds nothing and only a picture can answer the scan.
    pictures = { 'blank.png': [], 'invite.png': ['SL-INVITE,2026'] }
    const result = createBrowserScanner(() => column).scanCode({ album: true })
    const chooser = overlay()!.querySelector<HTMLInputElement>('.code-scanner__album-file')!
    const choose = (name: string) => {
      // `files` cannot simply be assigned a plain array, so it is defined on the element,
      // configurable because the test chooses twice.
      Object.defineProperty(chooser, 'files', { value: [new File(['png'], name, { type: 'image/png' })], configurable: true })
      chooser.dispatchEvent(new Event('change'))
    }
    expect(chooser.accept).toBe('image/*')

    choose('blank.png')
    await waitFor(() => expect(hint()).toBe('未识别到二维码，请换一张图片'))
    expect(overlay()).not.toBeNull()
    choose('invite.png')
    expect(await result).toBe('SL-INVITE,2026')
    expect(tracks[0].stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })
})
