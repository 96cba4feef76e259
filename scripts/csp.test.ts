// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * Turns the policy text into a lookup from directive name to its list of sources: "frame-src
 * 'none'" becomes the key frame-src with ["'none'"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('the Content-Security-Policy of index.html', () => {
  // The trailing slash and the /rest/2.0 path are there on purpose: the expectations below hold
  // only if each address is cut down to its origin.
  const policy = directives(
    contentSecurityPolicy({
      VITE_HTTP_REQUEST_URL: 'https://api.example.cn/',
      VITE_FACE_SERVICE_ORIGIN: 'https://face.example.cn/rest/2.0',
    }),
  )

  it('runs scripts from our own origin only, with wasm for the scanner', () => {
    // No inline hash is passed here, and the empty entry it leaves must not show up in the list.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  it('lets the one inline script named by its hash run, and no other', () => {
    const withEarly = directives(contentSecurityPolicy({}, "'sha256-abc='"))
    expect(withEarly['script-src']).toEqual(["'self'", "'sha256-abc='", "'wasm-unsafe-eval'"])
    expect(withEarly['script-src']).not.toContain("'unsafe-inline'")
  })

  it('connects to our origin, the server and the face service only', () => {
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.cn', 'https://face.example.cn'])
  })

  it('frames the server alone', () => {
    // The face service is set as well, yet it may only be connected to, not framed.
    expect(policy['frame-src']).toEqual(['https://api.example.cn'])
  })

  it('frames the configured https web-view origins too, never plain http ones', () => {
    const withViews = directives(
      contentSecurityPolicy({ VITE_HTTP_REQUEST_URL: 'https://api.example.cn', VITE_WEB_VIEW_ORIGINS: 'https://hr.example.cn/, http://plain.example.cn' }),
    )
    expect(withViews['frame-src']).toEqual(['https://api.example.cn', 'https://hr.example.cn'])
  })

  it('frames nothing when no server is set', () => {
    // An empty source list falls back to 'none'.
    expect(directives(contentSecurityPolicy({}))['frame-src']).toEqual(["'none'"])
  })
})
