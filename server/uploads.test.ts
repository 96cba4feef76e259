// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ReplyEnvelope, UploadData } from '../src/api/types/envelope'
import { testStandIn } from './testing/harness'

let server: ReturnType<typeof testStandIn>
beforeEach(() => {
  server = testStandIn()
})
afterEach(() => server.dispose())

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

async function upload(form: FormData, token?: string): Promise<ReplyEnvelope<UploadData>> {
  const headers: Record<string, string> = {}
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  const response = await server.app.request('/api/upload', { method: 'POST', body: form, headers })
  return (await response.json()) as ReplyEnvelope<UploadData>
}

describe('/api/upload', () => {
  it('keeps a photo sent with the token and serves it back at the answered address', async () => {
    const token = await server.signIn()
    const form = new FormData()
    form.append('file', new Blob([PNG_BYTES], { type: 'image/png' }), 'photo.png')

    const reply = await upload(form, token)

    expect(reply.status).toBe(200)
    expect(reply.msg).toBe('上传成功')
    expect(reply.data.url).toBe(`http://localhost/uploads/files/${reply.data.name}`)
    expect(reply.data.name).toMatch(/\.png$/)
    const served = await server.app.request(new URL(reply.data.url).pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES)
    expect(server.store.uploads).toEqual([expect.objectContaining({ part: 'file', originalName: 'photo.png', size: PNG_BYTES.length, withToken: true })])
  })

  it('takes a voice note in part "audio" with the field filename, without a token', async () => {
    const form = new FormData()
    form.append('audio', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }), 'blob')
    form.append('filename', 'audio')

    const reply = await upload(form)

    expect(reply.status).toBe(200)
    expect(reply.data.name).toMatch(/\.webm$/)
    expect(server.store.uploads[0]).toMatchObject({ part: 'audio', withToken: false })
    const served = await server.app.request(`/uploads/files/${reply.data.name}`, { headers: { Range: 'bytes=1-' } })
    expect(served.status).toBe(206)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([2, 3]))
  })

  it('refuses a post without a file part', async () => {
    const form = new FormData()
    form.append('user', 'test')
    expect(await upload(form)).toEqual({ status: 400100, msg: '请选择要上传的文件', data: null })
  })

  it.each(['../secret', '%2e%2e%2fapp.ts', 'missing.png'])('answers 404 for the file name %s', async (name) => {
    expect((await server.app.request(`/uploads/files/${name}`)).status).toBe(404)
  })
})
