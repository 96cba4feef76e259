// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PUBLIC_ROUTES as P } from '../../../src/api/routes'
import { APP_IDENTITY } from '../../../src/host/identity'
import { signedInStandIn } from '../../testing/harness'

const session = signedInStandIn()
/**
 * Sends JSON straight to the app's test routes instead of going through session.call.
 */
const post = (path: string, body: unknown) =>
  session.server.app.request(`/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('the update check', () => {
  it('answers the running version until a newer one is posted, its addresses on this server', async () => {
    // This needs a store without an offer; seedPublic makes one when STANDIN_UPDATE_VERSION is
    // set.
    expect((await session.call(P.updateApi)).data).toEqual({ version: APP_IDENTITY.versionName, appUrl: '', apkUrl: '' })
    expect((await post('update', { version: '1.0.4', apkUrl: '{origin}/uploads/app/shuolan-1.0.4.apk' })).status).toBe(200)
    const offer = (await session.call(P.updateApi)).data
    expect(offer.version).toBe('1.0.4')
    // The placeholder must have been replaced by some http or https origin; the host itself is
    // left open.
    expect(offer.apkUrl).toMatch(/^https?:\/\/[^/]+\/uploads\/app\/shuolan-1\.0\.4\.apk$/)
    expect((await post('update', { apkUrl: 'x' })).status).toBe(400)
  })

  it('streams the offered package in chunks with its length, and has no other', async () => {
    // The route compares the requested name with packagePath of the version, not with apkUrl, so
    // the two must agree here.
    await post('update', { version: '1.0.4', apkUrl: '{origin}/uploads/app/shuolan-1.0.4.apk' })
    const response = await session.server.app.request('/uploads/app/shuolan-1.0.4.apk')
    expect(response.status).toBe(200)
    expect(response.headers.get('content-length')).toBe(String(256 * 1024))
    const reader = response.body!.getReader()
    let chunks = 0
    let bytes = 0
    // Each pull enqueues 262144 / 8 = 32768 bytes, and the seven waits of 125 ms make this loop
    // take nearly a second.
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      chunks += 1
      bytes += read.value.byteLength
    }
    expect([chunks, bytes]).toEqual([8, 256 * 1024])
    // The offer still stands, so this 404 comes from the name alone.
    expect((await session.server.app.request('/uploads/app/other.apk')).status).toBe(404)
  })
})
