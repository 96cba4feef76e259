/*
 * Checks which addresses a web view is given to show, where a refused one becomes an empty string,
 * and which sandbox tokens its frame gets. Expected values are built from the configured server
 * address, so they follow the configuration.
 */
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { frameSandbox, webViewAddress } from './webAddress'

/**
 * Parsed so that the near misses below differ from the real server in one part only, such as the
 * port or the end of the host name.
 */
const SERVER = new URL(HTTP_REQUEST_URL)
const PARTNER = 'https://hr.partner.test'

describe('what a web view may show', () => {
  it.each([
    ['a page of the server', `${HTTP_REQUEST_URL}/hr/index.html?tab=1`, `${HTTP_REQUEST_URL}/hr/index.html?tab=1`],
    ['a path alone, as a page of the server', '/service.html', `${HTTP_REQUEST_URL}/service.html`],
    ['a page of a configured https origin', `${PARTNER}/people`, `${PARTNER}/people`],
  ])('shows %s', (_case, address, shown) => {
    expect(webViewAddress(address, [PARTNER])).toBe(shown)
  })

  it.each([
    ['nothing', undefined],
    ['an empty text', '  '],
    ['another host', 'https://evil.test/phish'],
    ['a host that only starts like the server', `${SERVER.protocol}//${SERVER.hostname}.evil.test/`],
    ['the server on another port', `${SERVER.protocol}//${SERVER.hostname}:1/`],
    ['credentials before the server host', `${SERVER.protocol}//user:pass@${SERVER.host}/`],
    ['a protocol-relative address', '//evil.test/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['the configured origin over plain http', 'http://hr.partner.test/people'],
    ['a subdomain of the configured origin', 'https://x.hr.partner.test/'],
  ])('shows an empty page for %s', (_case, address) => {
    // The partner origin is configured in every row, so a refusal comes from the address itself
    // and not from an empty list.
    expect(webViewAddress(address, [PARTNER])).toBe('')
  })

  // Listing an origin exactly is not enough; it must also be https.
  it('takes no plain http origin as configured', () => {
    expect(webViewAddress('http://intranet.test/a', ['http://intranet.test'])).toBe('')
  })
})

describe('the sandbox of a web view', () => {
  const SCRIPTS = 'allow-scripts allow-forms allow-same-origin'

  // An empty sandbox value applies every restriction. The app's own pages get it because scripts
  // combined with same-origin access would let such a page reach its embedder and lift the
  // sandbox. A bare path counts as the app's own here, whereas webViewAddress resolves it against
  // the server.
  it.each([
    ['a page of the server', `${HTTP_REQUEST_URL}/hr/index.html`, SCRIPTS],
    ['a page of a configured origin', `${PARTNER}/people`, SCRIPTS],
    ['a page of the app itself', `${window.location.origin}/index.html`, ''],
    ['a path of the app itself', '/pages/index/index', ''],
  ])('for %s is "%s"', (_case, address, sandbox) => {
    expect(frameSandbox(address)).toBe(sandbox)
  })
})
