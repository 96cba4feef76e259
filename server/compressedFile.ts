import { readFile, stat } from 'node:fs/promises'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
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

// The build's files do not change while the server runs, except by a rebuild: the key
// holds size and time, so a rebuilt file is compressed again.
const cache = new Map<string, Buffer>()

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: 9 })
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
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
  let body = cache.get(key)
  if (!body) {
    body = compress(await readFile(path), encoding)
    cache.set(key, body)
  }
  const headers = new Headers({
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': String(body.length),
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
  })
  return new Response(headOnly ? null : new Uint8Array(body), { status: 200, headers })
}
