/*
 * Checks both halves of an upload: which reply bodies isUploadAnswer accepts, and what uploadFile
 * sends and how it settles. The uploads run on a fake platform whose fetch is scripted per test,
 * so nothing reaches a network. Each request is recorded in `sent`, from which the tests read the
 * url, headers and form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HTTP_REQUEST_URL, NETWORK_TIMEOUT_MS } from '@/config'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useAppStore, createAppStore } from '@/store'
import { isUploadAnswer, uploadFile } from './upload'

/** A server that takes the upload and never answers, until the request is given up. */
function silentServer() {
  const sent: { url: string; init?: RequestInit }[] = []
  const fetchImpl = ((url: string, init?: RequestInit) => {
    sent.push({ url, init })
    // Only the abort signal can settle this promise, so whatever ends the wait comes from the
    // client's side.
    return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  }) as typeof fetch
  return { sent, fetchImpl }
}

function picture(platform: FakePlatform): string {
  return platform.files.add(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'dial.jpg')
}

beforeEach(() => {
  createAppStore()
})

afterEach(() => {
  // Runs even when a test fails halfway, so a fake clock never leaks into the next one.
  vi.useRealTimers()
})

describe('the upload answer', () => {
  // Only the first row is accepted; the 201 row shows the check is for exactly 200, not the 2xx
  // range.
  it.each([
    ['status 200 with a url is uploaded', { status: 200, msg: 'ok', data: { url: 'https://files.example.cn/a.jpg' } }, true],
    ['another status is a failure, though it carries a url', { status: 400100, msg: '文件过大', data: { url: 'https://files.example.cn/a.jpg' } }, false],
    ['a 2xx status other than 200 is a failure, url or not', { status: 201, msg: '', data: { url: 'https://files.example.cn/a.jpg' } }, false],
    ['status 200 without a url is a failure', { status: 200, msg: 'ok', data: {} }, false],
    ['status 200 with a url that is no text is a failure', { status: 200, msg: 'ok', data: { url: 7 } }, false],
    ['an HTML error page is a failure', '<html>502 Bad Gateway</html>', false],
    ['no body is a failure', null, false],
  ])('%s', (_case, body, uploaded) => {
    expect(isUploadAnswer(body)).toBe(uploaded)
  })
})

describe('uploadFile', () => {
  it('posts the file to the upload endpoint with the sign-in header while a token is held', async () => {
    const server = silentServer()
    // Answers at once and borrows only the `sent` list of the silent server, not its fetch.
    const platform = installFakePlatform({
      fetchImpl: ((url: string, init?: RequestInit) => {
        server.sent.push({ url, init })
        return Promise.resolve(new Response(JSON.stringify({ status: 200, msg: 'ok', data: { url: 'https://files.example.cn/a.jpg' } })))
      }) as typeof fetch,
    })
    useAppStore().LOGIN({ token: 'token-abc' })
    const answer = await uploadFile({ filePath: picture(platform), formData: { user: 'test' } })
    expect(isUploadAnswer(answer)).toBe(true)
    const [{ url, init }] = server.sent
    expect(url).toBe(`${HTTP_REQUEST_URL}/api/upload`)
    // toEqual allows no further header, so a content type set by hand would fail here.
    expect(init?.headers).toEqual({ 'Authori-zation': 'Bearer token-abc' })
    const form = init?.body as FormData
    expect(form.get('user')).toBe('test')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })

  it('settles as failed at the time-out when the server never answers, so the form waiting for it is released', async () => {
    // Must come before the upload starts, or its time-out would run on the real clock.
    vi.useFakeTimers()
    const server = silentServer()
    const platform = installFakePlatform({ fetchImpl: server.fetchImpl })
    let settled: { rejected?: unknown } | undefined
    // Not awaited, since the clock moves only by the calls below; taking both outcomes also keeps
    // the rejection from going unhandled.
    uploadFile({ filePath: picture(platform) }).then(
      () => (settled = {}),
      (reason: unknown) => (settled = { rejected: reason }),
    )
    // One millisecond short of the limit the request is out but still pending; the single
    // millisecond below then reaches it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    expect(server.sent).toHaveLength(1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled?.rejected).toMatchObject({ name: 'TransportError', reason: 'timeout' })
  })
})
