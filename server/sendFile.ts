/*
 * Turns a url path into a file path confined to a root folder, and answers a file from disk whole
 * or as one byte range. `sendFile` opens the path it is given without checking it against a root,
 * so a path taken from a url has to go through `pathInside` first. Both answer undefined instead
 * of an error reply, which leaves the choice of fallback to the caller.
 */
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { contentTypeOf } from './mime'

/** A path inside `root` for the url part `relative`, or nothing when it would leave it. */
export function pathInside(root: string, relative: string): string | undefined {
  let decoded: string
  // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as no path.
  try {
    decoded = decodeURIComponent(relative)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  // The leading "./" keeps a part that starts with a slash relative: resolve("/srv/dist", "/a.js")
  // alone would give "/a.js" and drop the root.
  const full = resolve(base, `.${sep}${decoded}`)
  // Comparing with the separator added keeps out siblings that share the prefix: "/srv/dist-old"
  // starts with "/srv/dist" but not with "/srv/dist/".
  return full === base || full.startsWith(base + sep) ? full : undefined
}

/**
 * Reads a single range with both ends inclusive. For 1000 bytes, "bytes=0-99" gives 0 to 99,
 * "bytes=900-" gives 900 to 999, "bytes=-200" gives the last 200 as 800 to 999, and "bytes=1000-"
 * starts past the end and gives undefined.
 */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null
  if (!match || (match[1] === '' && match[2] === '')) return undefined
  if (match[1] === '') {
    const suffix = Math.min(Number(match[2]), size)
    return { start: size - suffix, end: size - 1 }
  }
  const start = Number(match[1])
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  return start <= end ? { start, end } : undefined
}

export interface SendFileOptions {
  cacheControl?: string
  /** The request's Range header: audio and video elements seek with it. */
  range?: string
  headOnly?: boolean
}

/** Answers a file from disk, or nothing when it is not a regular file. */
export async function sendFile(path: string, options: SendFileOptions = {}): Promise<Response | undefined> {
  const info = await stat(path).catch(() => undefined)
  if (!info?.isFile()) return undefined
  const headers = new Headers({ 'Content-Type': contentTypeOf(path), 'Accept-Ranges': 'bytes' })
  if (options.cacheControl) headers.set('Cache-Control', options.cacheControl)
  const range = byteRange(options.range, info.size)
  if (options.range && !range) {
    // The 416 reply carries the full size, so the client can ask again within it.
    headers.set('Content-Range', `bytes */${info.size}`)
    return new Response(null, { status: 416, headers })
  }
  const start = range?.start ?? 0
  const end = range?.end ?? info.size - 1
  headers.set('Content-Length', String(Math.max(0, end - start + 1)))
  if (range) headers.set('Content-Range', `bytes ${start}-${end}/${info.size}`)
  const status = range ? 206 : 200
  // An empty file has to return here: its `end` is -1, which createReadStream does not accept. A
  // HEAD request gets the same headers as a GET without the file being opened.
  if (options.headOnly || info.size === 0) return new Response(null, { status, headers })
  // createReadStream counts `end` as inclusive, just as the Range header does, so no adjustment is
  // needed.
  const body = Readable.toWeb(createReadStream(path, { start, end })) as ReadableStream<Uint8Array>
  return new Response(body, { status, headers })
}
