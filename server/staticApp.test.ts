// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createStaticApp } from './staticApp'

/**
 * A miniature build in a temporary folder, written once when the module loads and shared by all
 * tests, which only read it. The tests tell the files apart by their content: `id="app"` marks the
 * page that unknown paths fall back to.
 */
const dist = mkdtempSync(join(tmpdir(), 'static-app-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
writeFileSync(join(dist, 'assets', 'zxing_reader-def.wasm'), new Uint8Array([0, 0x61, 0x73, 0x6d]))
writeFileSync(join(dist, 'assets', 'ding-1a2b.mp3'), new Uint8Array([0xff, 0xfb]))
writeFileSync(join(dist, 'floor.html'), '<p id="floor-content"></p>')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Requests go straight to the app through `app.request`, so no port is opened and no HTTP client
 * adds headers or unpacks bodies.
 */
const app = createStaticApp(dist)

describe('the built app server', () => {
  // "/" goes directly to index.html; the other two paths name no file in the folder and fall back
  // to it. No Accept-Encoding is sent, so the body can be read as plain text.
  it.each(['/', '/pages/users/login/index', '/anything/else'])('answers %s with index.html, never cached', async (path) => {
    const response = await app.request(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(response.headers.get('cache-control')).toBe('no-cache')
    expect(await response.text()).toContain('id="app"')
  })

  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8'],
    ['/assets/zxing_reader-def.wasm', 'application/wasm'],
    ['/assets/ding-1a2b.mp3', 'audio/mpeg'],
  ])('serves %s as %s with a long cache', async (path, type) => {
    const response = await app.request(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
  })

  it('serves other files of the build as they are', async () => {
    // floor.html exists in the folder, so its own content must come back and not the fallback
    // page.
    expect(await (await app.request('/floor.html')).text()).toBe('<p id="floor-content"></p>')
  })

  // The first path is simply absent. In the second, "%2F" survives url parsing, so the path still
  // counts as an asset; `pathInside` then decodes it, finds that it leaves the folder and answers
  // nothing. Both end in the asset 404.
  it.each(['/assets/missing.js', '/assets/..%2F..%2F..%2Fetc%2Fpasswd'])('answers 404 for %s rather than the page', async (path) => {
    expect((await app.request(path)).status).toBe(404)
  })

  // The two paths take different routes. "..%2F" reaches `pathInside` undecoded and is refused
  // there, while url parsing itself resolves "%2e%2e" as a parent step, leaving "/etc/passwd",
  // which is looked up inside the build and not found. Both get the fallback page with status 200,
  // so the test looks at the body instead of the status.
  it.each(['/..%2F..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/etc/passwd'])('never answers a file outside the build for %s', async (path) => {
    expect(await (await app.request(path)).text()).not.toContain('root:')
  })
})

describe('compression of the built app', () => {
  // Brotli wins when both are accepted. In the last row "br" is named but q=0 rules it out, so
  // merely finding the name in the header would give the wrong choice.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ])('sends text compressed for Accept-Encoding "%s" as %s, and it unpacks to the file', async (accept, encoding) => {
    const response = await app.request('/assets/index-abc123.js', { headers: { 'accept-encoding': accept } })
    expect(response.headers.get('content-encoding')).toBe(encoding)
    // Vary tells caches to keep a copy per Accept-Encoding, so a brotli body is not handed to a
    // client that takes only gzip.
    expect(response.headers.get('vary')).toBe('Accept-Encoding')
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    // These are the bytes as sent: unlike a fetch over the network, `app.request` does not
    // decompress, so the test unpacks them itself.
    const packed = Buffer.from(await response.arrayBuffer())
    expect((encoding === 'br' ? brotliDecompressSync(packed) : gunzipSync(packed)).toString()).toBe('console.log(1)')
  })

  it('compresses the page too, still never cached', async () => {
    const response = await app.request('/', { headers: { 'accept-encoding': 'gzip' } })
    expect(response.headers.get('cache-control')).toBe('no-cache')
    expect(gunzipSync(Buffer.from(await response.arrayBuffer())).toString()).toContain('id="app"')
  })

  // Three separate reasons to stay uncompressed: no encoding offered, a range that refers to bytes
  // of the file on disk, and a file type that is left alone even though brotli is accepted.
  it.each([
    ['a client that takes no compression', '/assets/index-abc123.js', {}],
    ['a range request', '/assets/index-abc123.js', { 'accept-encoding': 'br', range: 'bytes=0-3' }],
    ['audio', '/assets/ding-1a2b.mp3', { 'accept-encoding': 'br' }],
  ])('sends the file as it is for %s', async (_case, path, headers: Record<string, string>) => {
    const response = await app.request(path, { headers })
    expect(response.headers.get('content-encoding')).toBeNull()
  })
})
