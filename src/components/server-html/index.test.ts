// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node names and iterators differ.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { HTTP_REQUEST_URL } from '@/config'
import ServerHtml from './index.vue'
import { waitFor } from '@/test/wait'

/**
 * Three parts, each with its own check: a box laid over the whole screen with a link to another
 * site, a script, and an ordinary paragraph that has to survive.
 */
const HOSTILE =
  '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff"><p>登录已过期</p><a href="https://evil.example/login">重新登录</a></div>' +
  '<script>window.stolen = 1</script><p>正文</p>'

let wrapper: VueWrapper
let opened: unknown[][]

beforeEach(() => {
  opened = []
  // Records the arguments and answers null, so no window is opened and a test can compare the
  // exact call.
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => (opened.push(args), null))
})

afterEach(() => {
  wrapper.unmount()
  // The dialog is looked up in the whole document, outside the wrapper, so it is closed separately
  // or it could show up in the next test.
  closeDialog()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

function show(html: string) {
  wrapper = mount(ServerHtml, { props: { html }, attachTo: document.body })
  return wrapper
}

/** Clicks the link as the user does; answers whether the browser would follow it by itself. */
function click(link: Element): boolean {
  // `dispatchEvent` answers false once a handler has called `preventDefault`, which works only on
  // a cancelable event. Bubbling lets a listener on an ancestor of the link catch the click.
  return link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

const dialog = () => document.querySelector<HTMLElement>('.van-dialog')

describe('server HTML', () => {
  it('shows the sanitized HTML inside its own box, scripts gone', () => {
    show(HOSTILE)
    const box = wrapper.get('.server-html').element
    expect(box.querySelector('script')).toBeNull()
    expect(box.textContent).toContain('正文')
    // what the page's style gives the box: it holds whatever the HTML positions
    expect(box.querySelector('[style*="position"]')?.closest('.server-html')).toBe(box)
  })

  it.each([
    ['a page of the app', '/pages/notice/detail?id=2'],
    ["a page of the server's origin", `${HTTP_REQUEST_URL}/update-info.html`],
  ])('opens %s as it always has, without asking', async (_case, href) => {
    show(`<a href="${href}">详情</a>`)
    expect(click(wrapper.get('a').element)).toBe(true)
    await flushPromises()
    expect(dialog()).toBeNull()
  })

  it('asks before opening a link to another site, and opens it apart from the app only when confirmed', async () => {
    show(HOSTILE)
    const link = wrapper.get('a').element
    // The browser's own navigation is stopped at once; the question follows later, hence the
    // waiting below.
    expect(click(link)).toBe(false)
    await flushPromises()
    await waitFor(() => expect(dialog()?.textContent).toContain('https://evil.example/login'))
    expect(dialog()?.textContent).toContain('打开外部链接')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(opened).toEqual([])

    // Having cancelled once is not remembered: the same link is stopped and asked about again.
    expect(click(link)).toBe(false)
    await waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // Exactly one call, counting both clicks, so the cancelled one opened nothing even late.
    await waitFor(() => expect(opened).toEqual([['https://evil.example/login', '_blank', 'noopener,noreferrer']]))
  })
})
