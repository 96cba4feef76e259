/*
 * Opens the page with an address in its `url` query and inspects the resulting iframe: an address
 * on the configured server is framed inside a restricted sandbox, one on another site yields no
 * iframe at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, withQuery } from '@/host'
import { HTTP_REQUEST_URL } from '@/config'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'

const PAGE = 'pages/annex/web_view/index'
const LOADERS = loadersFor(['pages/index/index'], { [PAGE]: () => import('./index.vue') })

let host: Host
afterEach(() => host.wrapper.unmount())

async function open(url: string) {
  host = await mountHost(LOADERS, '/pages/index/index')
  // The address has its own `?` and `&`, so it must survive being nested in the route: `b=2` has
  // to stay part of `url`.
  await navigateTo(withQuery(`/${PAGE}`, { url }))
  await settle()
  return host.wrapper.find('iframe')
}

describe('the web page', () => {
  it('shows a server page with its scripts but no top navigation, as large as the window', async () => {
    const frame = await open(`${HTTP_REQUEST_URL}/hr/index.html?a=1&b=2`)
    expect(frame.attributes('src')).toBe(`${HTTP_REQUEST_URL}/hr/index.html?a=1&b=2`)
    // An exact match, so any extra permission in the sandbox list fails the test.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(frame.attributes('style')).toContain('width: 375px')
    expect(frame.attributes('style')).toContain('height: 812px')
  })

  it('shows nothing for an address of another site', async () => {
    expect((await open('https://evil.test/')).exists()).toBe(false)
  })
})
