import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { Readable, Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { ReadableStream as WebReadableStream } from 'node:stream/web'
import Busboy, { type BusboyFileStream, type BusboyInstance } from '@fastify/busboy'
import type { Context, Handler } from 'hono'
import { ok, refused, signInRequired, STATUS_TOO_LARGE } from './envelope'
import type { AreaDeps, StandInEnv } from './endpoint'
import { originOf } from './endpoint'
import { HEAD_BYTES, isMediaFile, judgeFile, type FileKind } from './fileKinds'
import { pathInside, sendFile } from './sendFile'
import { bearerToken } from './session'
import type { StandInStore } from './store'

/** The parts a file may come in: photos and videos in "file", voice notes in "audio". */
export const FILE_PARTS = ['file', 'audio'] as const

export const DEFAULT_UPLOAD_LIMIT_MB = 20

/** The size limit of one upload: STANDIN_UPLOAD_LIMIT_MB (whole megabytes), else 20 MB. */
export function uploadLimitFromEnv(env: Record<string, string | undefined>): number {
  const megabytes = Number(env.STANDIN_UPLOAD_LIMIT_MB)
  return (Number.isInteger(megabytes) && megabytes > 0 ? megabytes : DEFAULT_UPLOAD_LIMIT_MB) * 1024 * 1024
}

/** The address the upload answers for a kept file, on the origin it was asked from. */
const addressOf = (origin: string, name: string) => `${origin}/uploads/files/${name}`

export const PHOTO_NOT_RECEIVED = '图片无效，请重新上传'

/**
 * Whether each address is one the upload answered on this origin, or one of `held` (the
 * record's own photos, shown back to the app with it): a saved photo list names only files
 * this server received, never another site's address or a script.
 */
export function onlyUploads(store: Pick<StandInStore, 'uploads'>, origin: string, addresses: readonly string[], held: Iterable<string> = []): boolean {
  const known = new Set([...store.uploads.map((upload) => addressOf(origin, upload.name)), ...held])
  return addresses.every((address) => known.has(address))
}

// the boundaries, part headers and the few text fields around the file
const MULTIPART_OVERHEAD_BYTES = 64 * 1024

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/

type Received =
  | { outcome: 'kept'; name: string; kind: FileKind; part: string; originalName: string; type: string; size: number }
  | { outcome: 'none' | 'empty' | 'refused' | 'tooLarge' | 'malformed' }

const megabytes = (bytes: number) => Math.round(bytes / (1024 * 1024))

/**
 * Writes one file part to a temporary file beside the kept ones, reading its first bytes
 * on the way, then keeps it under a fresh name with the extension of what it is.
 */
async function keep(stream: BusboyFileStream, part: string, originalName: string, type: string, dir: string): Promise<Received> {
  const temporary = join(dir, `.incoming-${randomBytes(8).toString('hex')}`)
  let head = Buffer.alloc(0)
  let size = 0
  const tap = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)])
      size += chunk.length
      done(null, chunk)
    },
  })
  try {
    await pipeline(stream, tap, createWriteStream(temporary, { flags: 'wx' }))
  } catch {
    await rm(temporary, { force: true })
    return { outcome: 'malformed' }
  }
  const judged = stream.truncated || size === 0 ? undefined : judgeFile(head, originalName)
  if (!judged) {
    await rm(temporary, { force: true })
    return { outcome: stream.truncated ? 'tooLarge' : size === 0 ? 'empty' : 'refused' }
  }
  const name = `${Date.now()}-${randomBytes(4).toString('hex')}${judged.ext}`
  await rename(temporary, join(dir, name))
  return { outcome: 'kept', name, kind: judged.kind, part, originalName, type, size }
}

const discard = (dir: string, name: string) => rm(join(dir, name), { force: true })

/** A body that broke off: whatever was kept of it goes. */
async function brokenOff(dir: string, saving: Promise<Received> | undefined): Promise<Received> {
  const kept = await saving
  if (kept?.outcome === 'kept') await discard(dir, kept.name)
  return { outcome: 'malformed' }
}

/** Reads a multipart body as it streams in: the first file part is kept on disk, any other part is dropped unread. */
function receive(source: Readable, contentType: string, dir: string, limitBytes: number): Promise<Received> {
  return new Promise((resolve) => {
    let parser: BusboyInstance
    try {
      parser = Busboy({ headers: { 'content-type': contentType }, limits: { fileSize: limitBytes, files: 2, fields: 8, fieldSize: 1024, parts: 10 } })
    } catch {
      resolve({ outcome: 'malformed' })
      return
    }
    let saving: Promise<Received> | undefined
    let current: BusboyFileStream | undefined
    let settled = false
    const settle = (received: Promise<Received> | Received) => {
      if (settled) return
      settled = true
      // a part cut off by a broken body ends its write, which then removes the part file
      if (!current?.readableEnded) current?.destroy()
      source.unpipe(parser)
      source.resume()
      void Promise.resolve(received).then(resolve)
    }
    parser.on('file', (part, stream, filename, _encoding, mimeType) => {
      if (saving || !(FILE_PARTS as readonly string[]).includes(part)) stream.resume()
      else {
        current = stream
        saving = keep(stream, part, filename, mimeType, dir)
      }
    })
    parser.on('error', () => settle(brokenOff(dir, saving)))
    parser.on('finish', () => settle(saving ?? { outcome: 'none' }))
    source.on('error', () => settle(brokenOff(dir, saving)))
    source.pipe(parser)
  })
}

function tooLarge(c: Context<StandInEnv>, limitBytes: number): Response {
  return c.json(refused(`文件不能超过${megabytes(limitBytes)}MB`, STATUS_TOO_LARGE), STATUS_TOO_LARGE)
}

/**
 * POST /api/upload, with the bearer token: keeps one picture, audio, video or document,
 * judged by its content, within the size limit, streamed to disk; answers its address.
 */
export function uploadHandler(deps: AreaDeps, uploadDir: string, limitBytes: number): Handler<StandInEnv> {
  const filesDir = join(uploadDir, 'files')
  mkdirSync(filesDir, { recursive: true })
  return async (c) => {
    const token = bearerToken(c.req.header('Authori-zation'))
    const session = deps.store.sessions.find(token)
    const user = session && deps.store.users.find((candidate) => candidate.uid === session.uid)
    if (!user) return c.json(signInRequired(token ? '登录已过期，请重新登录' : '请先登录'))
    const contentType = c.req.header('content-type') ?? ''
    const body = c.req.raw.body
    if (!/^multipart\/form-data/i.test(contentType) || !body) return c.json(refused('请选择要上传的文件'))
    if (Number(c.req.header('content-length')) > limitBytes + MULTIPART_OVERHEAD_BYTES) return tooLarge(c, limitBytes)

    const received = await receive(Readable.fromWeb(body as WebReadableStream), contentType, filesDir, limitBytes)
    switch (received.outcome) {
      case 'tooLarge':
        return tooLarge(c, limitBytes)
      case 'refused':
        return c.json(refused('不支持的文件类型，请上传图片、音频、视频或文档'))
      case 'empty':
        return c.json(refused('文件内容为空'))
      case 'none':
      case 'malformed':
        return c.json(refused('请选择要上传的文件'))
    }
    const { name, kind, part, originalName, type, size } = received
    deps.store.uploads.push({ name, kind, part, originalName, type, size, uid: user.uid, time: Date.now() })
    deps.log(`upload: "${part}" ${originalName || '(no name)'} ${size} bytes as ${name} (${kind}) by ${user.account}`)
    return c.json(ok({ url: addressOf(originOf(c), name), name }, '上传成功'))
  }
}

// Kept files are other people's content on this origin: nothing of them may run here, nor
// be read as another type; documents are only ever downloaded.
const SERVED_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' }

/** GET /uploads/files/:name: the kept files, with ranges for audio and video. */
export function uploadedFileHandler(uploadDir: string): Handler<StandInEnv> {
  const filesDir = join(uploadDir, 'files')
  return async (c) => {
    const name = c.req.param('name') ?? ''
    const path = SAFE_NAME.test(name) ? pathInside(filesDir, name) : undefined
    const response = path && (await sendFile(path, { range: c.req.header('range'), headOnly: c.req.method === 'HEAD' }))
    if (!response) return c.notFound()
    for (const [header, value] of Object.entries(SERVED_HEADERS)) response.headers.set(header, value)
    if (!isMediaFile(name)) response.headers.set('Content-Disposition', 'attachment')
    return response
  }
}
