/*
 * Tests downloading, reading the network type and handing over an app package, without a real
 * server. A scripted streaming response takes the place of fetch, so chunk sizes, pauses and
 * stalls are set by each test. Downloads and installs work on a file registry created in the test,
 * which lets the stored result be looked up by its path.
 */
import { describe, expect, it } from 'vitest'
import { createLocalFiles } from './files'
import { createBrowserDownload, DownloadError, type DownloadProgress } from './download'
import { createBrowserNetwork } from './network'
import { createBrowserAppUpdate, BROWSER_CANNOT_INSTALL } from './appUpdate'

const URL_OF_PACKAGE = 'http://127.0.0.1:8790/uploads/app/shuolan-1.0.4.apk'

/** A response of `chunks`, each after `gapMs`; with `length`, a Content-Length. */
function slowResponse(chunks: number[], options: { length?: boolean; gapMs?: number; stopAfter?: number } = {}) {
  // The URL is ignored, and the signal matters only at the stall; elsewhere the body keeps flowing
  // after an abort.
  return async (_url: unknown, init?: RequestInit) => {
    let at = 0
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // Without stopAfter this compares with undefined and is never true.
        if (at === options.stopAfter) {
          // a server that goes quiet: nothing more comes until the download gives up
          await new Promise<void>((resolve) => init?.signal?.addEventListener('abort', () => resolve()))
          controller.error(new DOMException('aborted', 'AbortError'))
          return
        }
        await new Promise((resolve) => setTimeout(resolve, options.gapMs ?? 0))
        // Each entry is a size, not content: 100 gives 100 zero bytes.
        controller.enqueue(new Uint8Array(chunks[at]))
        at += 1
        // Closed together with the last chunk, so no pull reads past the end of the array.
        if (at === chunks.length) controller.close()
      },
    })
    const total = chunks.reduce((sum, size) => sum + size, 0)
    return new Response(body, { status: 200, headers: options.length === false ? {} : { 'content-length': String(total) } })
  }
}

describe('a download', () => {
  it('reports the bytes as they come against the Content-Length, and keeps the file', async () => {
    const files = createLocalFiles()
    const seen: DownloadProgress[] = []
    const task = createBrowserDownload(files, slowResponse([100, 100, 56]) as typeof fetch).start(URL_OF_PACKAGE, (progress) => seen.push(progress))
    const file = await task.done
    // The first pair is reported before any read; then 100, 200 and 256 add up to the announced
    // total of 100 + 100 + 56.
    expect(seen.map((progress) => [progress.received, progress.total])).toEqual([
      [0, 256],
      [100, 256],
      [200, 256],
      [256, 256],
    ])
    expect(file.size).toBe(256)
    expect(files.get(file.path)?.size).toBe(256)
    // Only the name, taken from the last segment of the URL, is checked, since the registry forms
    // the rest of the path.
    expect(file.path).toContain('shuolan-1.0.4.apk')
  })

  it('knows no total without a Content-Length', async () => {
    const seen: DownloadProgress[] = []
    await createBrowserDownload(createLocalFiles(), slowResponse([10], { length: false }) as typeof fetch).start(URL_OF_PACKAGE, (progress) =>
      seen.push(progress),
    ).done
    expect(seen.at(-1)).toEqual({ received: 10, total: 0 })
  })

  it('fails with the status of an answer that is no file', async () => {
    const notFound = (async () => new Response('no', { status: 404 })) as typeof fetch
    // A DownloadError passes through the final catch unchanged, so the status stays 404 instead of
    // becoming 0.
    await expect(createBrowserDownload(createLocalFiles(), notFound).start(URL_OF_PACKAGE, () => undefined).done).rejects.toMatchObject({ status: 404 })
  })

  it('gives up when no byte comes for the time-out, and when aborted', async () => {
    // The first chunk restarts the 50 ms stall timer; nothing follows, so the timer aborts the
    // request and the stream's AbortError is wrapped in a DownloadError.
    const stalled = createBrowserDownload(createLocalFiles(), slowResponse([10, 10], { stopAfter: 1 }) as typeof fetch, 50).start(
      URL_OF_PACKAGE,
      () => undefined,
    )
    await expect(stalled.done).rejects.toBeInstanceOf(DownloadError)
    const aborted = createBrowserDownload(createLocalFiles(), slowResponse([10, 10], { gapMs: 30 }) as typeof fetch).start(URL_OF_PACKAGE, () => undefined)
    // The abort comes before the first chunk. This body ignores it, so the check after each read
    // ends the download with status 0.
    aborted.abort()
    await expect(aborted.done).rejects.toMatchObject({ status: 0 })
  })
})

describe('the network type', () => {
  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'ethernet' }, 'wifi'],
    [{ type: 'cellular' }, 'cellular'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('%j reads %s', (connection, type) => {
    expect(createBrowserNetwork(() => connection).type()).toBe(type)
  })
})

describe('installing in a browser', () => {
  it('hands the package over as a file download and says it cannot install it', async () => {
    const files = createLocalFiles()
    const path = files.add(new Blob(['apk']), 'shuolan-1.0.4.apk')
    const saved: string[] = []
    const update = createBrowserAppUpdate(files, (_url, name) => saved.push(name))
    // The promise rejects even though the file was handed over, so a rejection here does not mean
    // that nothing was saved.
    await expect(update.install(path)).rejects.toEqual(BROWSER_CANNOT_INSTALL)
    expect(saved).toEqual(['shuolan-1.0.4.apk'])
    expect(await update.quit()).toBe('浏览器中无法退出应用')
  })
})
