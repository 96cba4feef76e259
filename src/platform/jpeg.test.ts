/*
 * Exercises canvasToJpeg with browser APIs replaced by fakes: a worker that answers on command, a
 * bitmap factory, and a toBlob that records its arguments. The text of the resulting blob,
 * 'worker' or 'page', shows which side did the encoding, and onPage shows what the page was asked
 * for. Each test loads the module again after the globals are stubbed, since the module remembers
 * its worker, or the lack of one, between exports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EncodeAnswer, EncodeJob } from './jpeg'

/** A worker stand-in: keeps what it is sent and answers as the test says. */
class FakeWorker {
  static started: FakeWorker[] = []
  onmessage: ((event: MessageEvent<EncodeAnswer>) => void) | null = null
  onerror: ((event: Event) => void) | null = null
  sent: { job: EncodeJob; transfer: Transferable[] }[] = []
  terminated = false
  constructor(readonly url: URL | string) {
    // Recorded because the module creates the worker itself; tests reach the instance, and count
    // the starts, through this list.
    FakeWorker.started.push(this)
  }
  postMessage(job: EncodeJob, transfer: Transferable[]) {
    this.sent.push({ job, transfer })
  }
  answer(message: EncodeAnswer) {
    // Calls the handler synchronously, as if the worker's message had just arrived.
    this.onmessage?.({ data: message } as MessageEvent<EncodeAnswer>)
  }
  terminate() {
    this.terminated = true
  }
}

const bitmap = { width: 1920, height: 1080, close: vi.fn() } as unknown as ImageBitmap
const onPage: unknown[][] = []

function canvas(): HTMLCanvasElement {
  const element = document.createElement('canvas')
  element.width = 1920
  element.height = 1080
  return element
}

/** The module afresh: its worker is started once per page. */
const load = async () => {
  // Without the reset, the encoder state and job counter of an earlier test would carry over, and
  // the id of 1 expected below would no longer hold.
  vi.resetModules()
  return import('./jpeg')
}

/** Lets the export reach its worker (the bitmap is made first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  FakeWorker.started = []
  onPage.length = 0
  vi.stubGlobal('Worker', FakeWorker)
  vi.stubGlobal('OffscreenCanvas', class {})
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => bitmap),
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done: BlobCallback, ...rest: unknown[]) {
    // Holds the arguments after the callback, so a call without a quality is recorded as
    // ['image/jpeg'] with no second entry.
    onPage.push(rest)
    done(new Blob(['page'], { type: 'image/jpeg' }))
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('a canvas exported as a JPEG', () => {
  it.each([0.6, undefined])('is encoded by the worker, its pixels moved there, with quality %s', async (quality) => {
    const { canvasToJpeg } = await load()
    const exported = canvasToJpeg(canvas(), quality)
    // The job is posted only after createImageBitmap resolves; checked any earlier, sent would
    // still be empty.
    await settle()
    const [worker] = FakeWorker.started
    expect(worker.sent).toEqual([{ job: { id: 1, bitmap, quality }, transfer: [bitmap] }])
    const jpeg = new Blob(['worker'], { type: 'image/jpeg' })
    worker.answer({ id: 1, blob: jpeg })
    expect(await exported).toBe(jpeg)
    expect(onPage).toEqual([])
  })

  it('is encoded on the page when the worker could not encode it, with the same quality', async () => {
    const { canvasToJpeg } = await load()
    const exported = canvasToJpeg(canvas(), 0.9)
    await settle()
    FakeWorker.started[0].answer({ id: 1, failed: 'TypeError: convertToBlob is not a function' })
    expect(await (await exported).text()).toBe('page')
    expect(onPage).toEqual([['image/jpeg', 0.9]])
  })

  it('is encoded on the page, now and later, when the worker cannot start', async () => {
    const { canvasToJpeg } = await load()
    const waiting = canvasToJpeg(canvas())
    await settle()
    const [worker] = FakeWorker.started
    // The error arrives while one job is waiting, so that job must be released to the page instead
    // of hanging.
    worker.onerror?.(new Event('error'))
    expect(await (await waiting).text()).toBe('page')
    expect(await (await canvasToJpeg(canvas(), 0.6)).text()).toBe('page')
    expect(worker.terminated).toBe(true)
    // Still one after two exports: the failure is remembered and the second export goes straight
    // to the page.
    expect(FakeWorker.started).toHaveLength(1)
    expect(onPage).toEqual([['image/jpeg'], ['image/jpeg', 0.6]])
  })

  it('is encoded on the page where the browser has no OffscreenCanvas', async () => {
    vi.stubGlobal('OffscreenCanvas', undefined)
    const { canvasToJpeg } = await load()
    expect(await (await canvasToJpeg(canvas(), 0.6)).text()).toBe('page')
    expect(FakeWorker.started).toEqual([])
  })

  it('fails when the page makes nothing of it either', async () => {
    vi.stubGlobal('Worker', undefined)
    // Replaces the toBlob fake from beforeEach; a null blob is how a canvas reports that it could
    // not encode.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) => done(null))
    const { canvasToJpeg } = await load()
    await expect(canvasToJpeg(canvas())).rejects.toThrow('the picture came out empty')
  })
})
