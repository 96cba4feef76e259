// @vitest-environment node
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ReplyEnvelope, UploadData } from '../src/api/types/envelope'
import { startStandIn } from './serve'
import { testStandIn } from './testing/harness'

/**
 * Sends multipart forms to the upload route and checks the outcome from several sides: the HTTP
 * status and reply envelope, the record in store.uploads, what is left in the files folder, and
 * the response when the kept file is fetched back. The shared server is built before each test and
 * disposed of after it, so checks on uploads[0] or an empty folder see one test's work only. One
 * test starts a second, listening server with a smaller limit.
 */
let server: ReturnType<typeof testStandIn>
beforeEach(() => {
  server = testStandIn()
})
afterEach(() => server.dispose())

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
// the start of a WebM recording, as a browser's recorder writes it
const WEBM_BYTES = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d, 1, 2, 3])
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(document.cookie)"><script>alert(1)</script></svg>'

/**
 * The name and type are only what the client claims; several tests pass ones that contradict the
 * content.
 */
const formWith = (content: BlobPart, name: string, type: string, part = 'file') => {
  const form = new FormData()
  form.append(part, new Blob([content], { type }), name)
  return form
}

/**
 * No content-type is set here, because the request derives it from the FormData together with the
 * boundary the parser needs. The HTTP status is returned beside the envelope since most refusals
 * answer HTTP 200 and differ only in the envelope's status.
 */
async function upload(form: FormData, token?: string): Promise<{ http: number; reply: ReplyEnvelope<UploadData> }> {
  const headers: Record<string, string> = {}
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  const response = await server.app.request('/api/upload', { method: 'POST', body: form, headers })
  return { http: response.status, reply: (await response.json()) as ReplyEnvelope<UploadData> }
}

/** Everything in the upload folder, half-written parts included. */
const keptFiles = () => readdirSync(join(server.uploadDir, 'files'))

describe('/api/upload', () => {
  it('keeps a photo sent with the token and serves it back at the answered address, never to be run or sniffed', async () => {
    const token = await server.signIn()
    const { reply } = await upload(formWith(PNG_BYTES, 'photo.png', 'image/png'), token)

    expect(reply.status).toBe(200)
    expect(reply.msg).toBe('上传成功')
    expect(reply.data.url).toBe(`http://localhost/uploads/files/${reply.data.name}`)
    expect(reply.data.name).toMatch(/\.png$/)
    const served = await server.app.request(new URL(reply.data.url).pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
    expect(served.headers.get('content-disposition')).toBeNull()
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES)
    // The stored name and time change with each run, so objectContaining leaves them out.
    expect(server.store.uploads).toEqual([expect.objectContaining({ part: 'file', kind: 'image', originalName: 'photo.png', size: PNG_BYTES.length, uid: 1 })])
  })

  it('takes a voice note in part "audio" with the field filename, and serves it in ranges', async () => {
    const form = formWith(WEBM_BYTES, 'blob', 'audio/webm', 'audio')
    // The handler listens for file parts only, so this extra text field must not disturb the
    // upload.
    form.append('filename', 'audio')

    const { reply } = await upload(form, await server.signIn())

    expect(reply.status).toBe(200)
    expect(reply.data.name).toMatch(/\.webm$/)
    // The kind is judged from the leading bytes and file name, not from the part or declared type,
    // so a WebM sent as audio/webm is still recorded as video.
    expect(server.store.uploads[0]).toMatchObject({ part: 'audio', kind: 'video' })
    // The recording is 19 bytes long, so a range from offset 16 leaves the last three: 1, 2, 3.
    const served = await server.app.request(`/uploads/files/${reply.data.name}`, { headers: { Range: 'bytes=16-' } })
    expect(served.status).toBe(206)
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
  })

  // The stored extension and served type follow the content: the SVG named photo.png is kept as
  // .svg.
  it.each([
    ['an SVG sent as a PNG', SVG, 'photo.png', 'image/png', /\.svg$/, 'image/svg+xml'],
    ['an HTML page sent as a JPEG', '<!doctype html><script>alert(1)</script>', 'photo.jpg', 'image/jpeg', /\.html$/, 'text/html; charset=utf-8'],
    ['a PDF', '%PDF-1.4\n%…', '报告.pdf', 'application/pdf', /\.pdf$/, 'application/pdf'],
  ])('keeps %s as a document, served only as a download', async (_case, content, name, type, stored, servedType) => {
    const { reply } = await upload(formWith(content, name, type), await server.signIn())
    expect(reply.data.name).toMatch(stored)
    const served = await server.app.request(`/uploads/files/${reply.data.name}`)
    expect(served.headers.get('content-type')).toBe(servedType)
    expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(served.headers.get('content-security-policy')).toBe('sandbox')
  })

  const MZ = new Uint8Array([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0])
  // Each row gives a label, a sender, then the expected HTTP status, envelope status and message.
  // Senders are functions because the table is built before beforeEach has created the server. The
  // row one byte over 20 MB stays within the 64 KB multipart allowance, so it is refused when the
  // stream is truncated, not by its declared length.
  it.each([
    ['without a token', () => upload(formWith(PNG_BYTES, 'photo.png', 'image/png')), 200, 410000, '请先登录'],
    ['with a token that has ended', () => upload(formWith(PNG_BYTES, 'photo.png', 'image/png'), 'ended'), 200, 410000, '登录已过期，请重新登录'],
    [
      'of a program named as a photo',
      async () => upload(formWith(MZ, 'photo.jpg', 'image/jpeg'), await server.signIn()),
      200,
      400100,
      '不支持的文件类型，请上传图片、音频、视频或文档',
    ],
    [
      'of bytes of nothing known',
      async () => upload(formWith(new Uint8Array([1, 2, 3]), 'blob', 'audio/webm', 'audio'), await server.signIn()),
      200,
      400100,
      '不支持的文件类型，请上传图片、音频、视频或文档',
    ],
    ['of an empty file', async () => upload(formWith(new Uint8Array(0), 'photo.png', 'image/png'), await server.signIn()), 200, 400100, '文件内容为空'],
    [
      'over 20 MB',
      async () => upload(formWith(new Uint8Array(20 * 1024 * 1024 + 1).fill(0xff, 0, 3).fill(0xd8, 1, 2), 'big.jpg', 'image/jpeg'), await server.signIn()),
      413,
      413,
      '文件不能超过20MB',
    ],
    [
      'without a file part',
      async () =>
        upload(
          (() => {
            // With no file part, saving is never set and the parser finishes with the outcome
            // "none".
            const form = new FormData()
            form.append('user', 'test')
            return form
          })(),
          await server.signIn(),
        ),
      200,
      400100,
      '请选择要上传的文件',
    ],
  ])('refuses an upload %s with the envelope, and keeps nothing', async (_case, send, http, status, msg) => {
    const { http: answered, reply } = await send()
    expect(answered).toBe(http)
    expect(reply).toEqual({ status, msg, data: null })
    // Refused content has already been written to a temporary file, so this also proves it was
    // removed before the answer.
    expect(keptFiles()).toEqual([])
    expect(server.store.uploads).toEqual([])
  })

  it('takes exactly 20 MB', async () => {
    const picture = new Uint8Array(20 * 1024 * 1024).fill(0)
    // Only the head is examined for the type; the remaining zeros just bring the size to 20971520
    // bytes, which is the limit itself and still accepted.
    picture.set([0xff, 0xd8, 0xff])
    const { reply } = await upload(formWith(picture, 'big.jpg', 'image/jpeg'), await server.signIn())
    expect(reply.status).toBe(200)
    expect(server.store.uploads[0].size).toBe(20 * 1024 * 1024)
  })

  // A real connection lets fetch declare a content-length. The 2097152-byte picture exceeds
  // 1048576 + 65536 = 1114112, so the handler answers before it starts receiving the body.
  it('refuses at once a body that declares more than the limit, over the wire', async () => {
    const standIn = await startStandIn({ port: 0, uploadLimitBytes: 1024 * 1024 })
    try {
      const token = (await (
        await fetch(`${standIn.url}/api/user/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: '13800138000', password: 'demo123456' }),
        })
      ).json()) as ReplyEnvelope<{ token: string }>
      const picture = new Uint8Array(2 * 1024 * 1024)
      picture.set([0xff, 0xd8, 0xff])
      const response = await fetch(`${standIn.url}/api/upload`, {
        method: 'POST',
        headers: { 'Authori-zation': `Bearer ${token.data.token}` },
        body: formWith(picture, 'big.jpg', 'image/jpeg'),
      })
      expect(response.status).toBe(413)
      expect(await response.json()).toEqual({ status: 413, msg: '文件不能超过1MB', data: null })
      expect(readdirSync(join(standIn.uploadDir, 'files'))).toEqual([])
    } finally {
      // afterEach disposes only of the shared server, so this one must be closed here even when an
      // expectation fails.
      await standIn.close()
    }
  })

  // The three names fail differently: URL parsing folds "../secret" out of the files path, the
  // encoded one does not match SAFE_NAME, and missing.png is a valid name with no file behind it.
  it.each(['../secret', '%2e%2e%2fapp.ts', 'missing.png'])('answers 404 for the file name %s', async (name) => {
    expect((await server.app.request(`/uploads/files/${name}`)).status).toBe(404)
  })
})
