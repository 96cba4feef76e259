import { readFile, stat } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { contentTypeOf } from './mime'

// Text the browser takes compressed; pictures, audio and video are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|manifest\+json)|image\/svg\+xml)/

type Encoding = 'br' | 'gzip'

/** The encoding to answer with for the request's Accept-Encoding, brotli first. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !quality || Number(quality.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase())
  if (offered.includes('br')) return 'br'
  if (offered.includes('gzip')) return 'gzip'
  return undefined
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

// The build's files do not change while the server runs, except by a rebuild: the key
// holds size and time, so a rebuilt file is compressed again. Requests that come while a
// file is being compressed wait for the same work.
const cache = new Map<string, Promise<Buffer>>()

// Off the event loop, and at a middle quality: the top one takes seconds for the scanner's
// wasm, which the first user to open the scanner would wait for.
function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 6 })
  return brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
}

/**
 * Answers a text file of the build compressed, or nothing when the file is missing, is not
 * text, or the client takes no compression (the caller then sends it as it is).
 */
export async function sendCompressed(path: string, acceptEncoding: string | undefined, cacheControl: string, headOnly = false): Promise<Response | undefined> {
  const encoding = encodingFor(acceptEncoding)
  const type = contentTypeOf(path)
  if (!encoding || !COMPRESSIBLE.test(type)) return undefined
  const info = await stat(path).catch(() => undefined)
  if (!info?.isFile() || info.size === 0) return undefined
  const key = `${encoding}:${path}:${info.size}:${info.mtimeMs}`
  let pending = cache.get(key)
  if (!pending) {
    pending = readFile(path).then((raw) => compress(raw, encoding))
    cache.set(key, pending)
    pending.catch(() => cache.delete(key))
  }
  const body = await pending
  const headers = new Headers({
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': String(body.length),
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
  })
  return new Response(headOnly ? null : new Uint8Array(body), { status: 200, headers })
}
