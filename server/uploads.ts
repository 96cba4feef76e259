import { randomBytes } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import type { Handler } from 'hono'
import { ok, refused } from './envelope'
import type { AreaDeps, StandInEnv } from './endpoint'
import { originOf } from './endpoint'
import { pathInside, sendFile } from './sendFile'
import { bearerToken } from './session'
import { extensionOf } from './mime'

/** The parts a file may come in: photos and videos in "file", voice notes in "audio". */
export const FILE_PARTS = ['file', 'audio'] as const

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/

function storedName(file: File): string {
  const own = extname(file.name).toLowerCase()
  const ext = /^\.[a-z0-9]{1,8}$/.test(own) ? own : extensionOf(file.type)
  return `${Date.now()}-${randomBytes(4).toString('hex')}${ext}`
}

/** POST /api/upload: keeps the file and answers its address on this server. */
export function uploadHandler(deps: AreaDeps, uploadDir: string): Handler<StandInEnv> {
  const filesDir = join(uploadDir, 'files')
  mkdirSync(filesDir, { recursive: true })
  return async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, string | File>)
    const part = FILE_PARTS.find((name) => form[name] instanceof File)
    const file = part ? form[part] : undefined
    if (!part || !(file instanceof File)) return c.json(refused('请选择要上传的文件'))
    const withToken = Boolean(bearerToken(c.req.header('Authori-zation')))
    const name = storedName(file)
    await writeFile(join(filesDir, name), Buffer.from(await file.arrayBuffer()))
    deps.store.uploads.push({ name, part, originalName: file.name, type: file.type, size: file.size, withToken, time: Date.now() })
    deps.log(`upload: "${part}" ${file.name || '(no name)'} ${file.size} bytes as ${name}, ${withToken ? 'with' : 'without'} token`)
    return c.json(ok({ url: `${originOf(c)}/uploads/files/${name}`, name }, '上传成功'))
  }
}

/** GET /uploads/files/:name: the kept files, with ranges for audio and video. */
export function uploadedFileHandler(uploadDir: string): Handler<StandInEnv> {
  const filesDir = join(uploadDir, 'files')
  return async (c) => {
    const name = c.req.param('name') ?? ''
    const path = SAFE_NAME.test(name) ? pathInside(filesDir, name) : undefined
    const response = path && (await sendFile(path, { range: c.req.header('range'), headOnly: c.req.method === 'HEAD' }))
    return response || c.notFound()
  }
}
