// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node names and iterators differ.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { HTTP_REQUEST_URL } from '@/config'
import { navigateTo, withQuery } from '@/host'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { testStandIn } from '../../../server/testing/harness'
import { standInHttp } from '@/test/standInHttp'
import { COVERING_BOX, expectCoveringBoxHeld } from '@/test/serverHtml'

const DETAIL = 'pages/notice/detail'

let server: ReturnType<typeof testStandIn>
let host: Host

let token: string
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server = testStandIn()
  token = await server.signIn()
  host = await mountHost(loadersFor(['pages/statPage/index'], { [DETAIL]: () => import('./detail.vue') }), '/pages/statPage/index')
  installPlatform({ http: standInHttp(server) })
  useAppStore().LOGIN({ token })
})

afterEach(() => {
  host.wrapper.unmount()
  server.dispose()
  // Vant attaches its toasts to the document, outside the mounted wrapper, so unmounting alone
  // could leave one behind for the next test.
  closeToast(true)
  vi.restoreAllMocks()
})

/**
 * Opens the notice on top of the start page by real navigation, so the id passes through the query
 * string and reaches the page as text.
 */
async function openNotice(id: number | string) {
  await navigateTo(withQuery(`/${DETAIL}`, { id }))
  await settle()
  await settle()
}

/**
 * Scoped to the notice page by its path, so that elements of the start page below it in the stack
 * cannot match.
 */
const page = () => host.wrapper.find(`[data-page="${DETAIL}"]`)
const content = () => page().find('.notice__content').element

describe('the notice page', () => {
  it('loads the notice of its id with the token and shows title, time and content', async () => {
    await openNotice(2)

    // Takes the first recorded request. The id was given as the number 2 and is expected as "2",
    // having travelled through the page's query and the request's.
    const [sent] = server.controls!.requests.list('public/notice/get')
    expect(sent.query).toEqual({ id: '2' })
    expect(sent.headers['authori-zation']).toBe(`Bearer ${token}`)
    expect(page().find('.notice__title').text()).toBe('端午节假期值班安排')
    expect(page().find('.notice__time').text()).toBe('2025-05-28 14:30:00')
    // Finding `li` elements shows that the content was rendered as markup; escaped text would
    // contain none.
    expect([...content().querySelectorAll('li')].map((item) => item.textContent)).toEqual(['值班时间：8:00—20:00', '夜间由安防岗位兼顾报修'])
  })

  it("shows the content's picture from the server", async () => {
    await openNotice(1)
    expect(content().querySelector('img')?.getAttribute('src')).toBe(`${HTTP_REQUEST_URL}/uploads/static/images/notice-1.svg`)
  })

  it('shows hostile content without its script, handler, javascript: link or style sheet', async () => {
    // Pushed straight into the server's store, so the page gets it by an ordinary request. The
    // harmless paragraph, picture and link text sit among the hostile parts to show that cleaning
    // does not throw the whole content away. `{origin}` has to be the server's address by the time
    // the picture is shown.
    server.store.notices.push({
      notice_id: 9,
      title: '停水通知',
      create_time: '2025-06-05 08:00:00',
      content:
        '<style>.page-frame { display: none }</style><p>明日 <strong>9:00-12:00</strong> 停水。</p>' +
        '<script>window.leaked = true</script><img src="{origin}/uploads/static/images/notice-1.svg" onerror="window.leaked = true">' +
        '<a href="javascript:window.leaked = true">详情</a>',
    })
    await openNotice(9)

    const shown = content()
    expect(shown.querySelector('p')?.textContent).toBe('明日 9:00-12:00 停水。')
    expect(shown.querySelector('strong')?.textContent).toBe('9:00-12:00')
    expect(shown.querySelector('img')?.getAttribute('src')).toBe(`${HTTP_REQUEST_URL}/uploads/static/images/notice-1.svg`)
    expect(shown.querySelector('script, style, [onerror]')).toBeNull()
    // The link element itself must survive: if it were gone the optional chain would give
    // `undefined`, not `false`, and the check would fail.
    expect(shown.querySelector('a')?.hasAttribute('href')).toBe(false)
    // The script, the `onerror` handler and the link all write this one flag.
    expect((window as { leaked?: boolean }).leaked).toBeUndefined()
  })

  it('holds content that would cover the app inside its own box', async () => {
    server.store.notices.push({ notice_id: 10, title: '系统通知', create_time: '2025-06-06 08:00:00', content: COVERING_BOX })
    await openNotice(10)
    expectCoveringBoxHeld(content())
    expect(page().find('.notice__title').text()).toBe('系统通知')
  })

  it.each([
    ['a notice that does not exist', 99, undefined],
    ['a server out of reach', 1, { path: 'public/notice/get', refuse: true }],
  ])('shows %s as a failed load, not as an empty page', async (_case, id, script) => {
    // The missing notice needs no script, since id 99 is simply not in the store. For the
    // unreachable server the request is refused although notice 1 exists.
    if (script) server.controls!.scripts.add(script)
    await openNotice(id)
    expect(host.visiblePath()).toBe(DETAIL)
    expect(page().find('.notice').exists()).toBe(false)
    expect(page().find('.load-failed').text()).toContain('加载失败')
  })

  it('loads the notice on retry once the server answers', async () => {
    // `times: 1` refuses the first request only, so the retry reaches the server. The refused
    // request is recorded too, which makes two in the end.
    server.controls!.scripts.add({ path: 'public/notice/get', refuse: true, times: 1 })
    await openNotice(2)
    await page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(server.controls!.requests.list('public/notice/get')).toHaveLength(2)
    expect(page().find('.notice__title').text()).toBe('端午节假期值班安排')
    expect(page().find('.load-failed').exists()).toBe(false)
  })
})
