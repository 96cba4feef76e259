// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { createStandIn } from './app'

/**
 * `make` records each server here, so the `afterEach` below can dispose it even when an
 * expectation threw halfway through a test.
 */
const standIns: ReturnType<typeof createStandIn>[] = []
const make = (allowedOrigins?: string[]) => {
  const standIn = createStandIn({ allowedOrigins })
  standIns.push(standIn)
  return standIn
}
afterEach(() => standIns.splice(0).forEach((standIn) => standIn.dispose()))

/**
 * Goes through `app.request`, so no port is opened. The requested header names are lower-cased, as
 * a browser sends them.
 */
const preflight = (app: ReturnType<typeof make>['app'], origin: string, path = '/api/user/info') =>
  app.request(path, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authori-zation,content-type,form-type' },
  })

describe('cross-origin calls of the app', () => {
  // These repeat `DEFAULT_APP_ORIGINS` by hand: removing an origin there fails a case here, while
  // an added one goes untested until it is listed.
  it.each(['http://127.0.0.1:8080', 'http://localhost:8080', 'http://127.0.0.1:5173', 'http://localhost:5173', 'http://localhost:3000'])(
    'lets %s send the token and "Form-type" headers',
    async (origin) => {
      const response = await preflight(make().app, origin)
      expect(response.status).toBe(204)
      expect(response.headers.get('access-control-allow-origin')).toBe(origin)
      // The server spells its list 'Authori-zation' and 'Form-type', so both sides are compared in
      // lower case. A missing header becomes an empty string and fails the next expectation
      // instead of throwing.
      const headers = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',')
      expect(headers).toEqual(expect.arrayContaining(['authori-zation', 'form-type', 'content-type']))
      expect(response.headers.get('access-control-allow-methods')?.split(',')).toEqual(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD'])
      expect(response.headers.get('access-control-expose-headers')).toBeNull()
      expect(response.headers.get('access-control-allow-credentials')).toBeNull()
    },
  )

  it('does not allow an origin outside the list', async () => {
    const response = await preflight(make().app, 'http://evil.test')
    expect(response.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('uses the given origins in place of the defaults', async () => {
    const { app } = make(['http://127.0.0.1:28080'])
    expect((await preflight(app, 'http://127.0.0.1:28080')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:28080')
    // Given origins replace the defaults instead of extending them, so a default origin is now
    // turned away.
    expect((await preflight(app, 'http://127.0.0.1:8080')).headers.get('access-control-allow-origin')).toBeNull()
  })

  it.each(['/api/user/login', '/push/stream?cid=x', '/uploads/menus/gongdan.svg'])('marks the answer of %s readable by the app origin', async (path) => {
    const { app } = make()
    const response = await app.request(path, { method: path.includes('login') ? 'POST' : 'GET', headers: { Origin: 'http://localhost:3000' } })
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:3000')
    // The body is not read here; cancelling releases it, which matters for an answer that keeps
    // streaming.
    await response.body?.cancel()
  })
})
