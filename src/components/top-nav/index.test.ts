/*
 * Opens a page drawn with the bar inside a test host, on top of two other pages, so that the back
 * arrow has somewhere to return to. The page's title comes from a shared ref, which lets a test
 * make the bar render again while it is open. The tests cover the bar's height for several status
 * bars, its contents and the way back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { navigateTo, pageStack } from '@/host'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import TopNav from './index.vue'

const BAR_PAGE = 'pages/equipment/meter/index'
const title = ref('抄表')
let host: Host

// A host is mounted for each test, so each is taken down before the next opens its own.
afterEach(() => host.wrapper.unmount())

const barPage = defineComponent(() => () => h(TopNav, { title: title.value }, { navRight: () => h('i', { class: 'scan-icon' }, '扫') }))

/** Opens a page drawn with the bar above two others, on a phone with the given status bar. */
async function openBar(statusBarHeight: number) {
  // The ref outlives a test, and one of them changes it, so it is put back here.
  title.value = '抄表'
  host = await mountHost(loadersFor(['pages/statPage/index', 'pages/task/index'], { [BAR_PAGE]: async () => ({ default: barPage }) }), '/pages/statPage/index')
  // Set once the host's platform exists but before the page with the bar is opened, because the
  // bar takes its height when it is created.
  host.platform.system.info_.statusBarHeight = statusBarHeight
  await navigateTo('/pages/task/index')
  await navigateTo(`/${BAR_PAGE}`)
  await settle()
  // Limits later lookups to this page, as the host may hold the others too.
  return host.wrapper.get(`[data-page="${BAR_PAGE}"]`)
}

const heightOf = (page: Awaited<ReturnType<typeof openBar>>, part: string) => (page.get(part).element as HTMLElement).style.height

describe('topNav', () => {
  // The height is the status bar plus 130 units, so 44 gives 174 and a phone reporting 0 still
  // gets 130.
  it.each([
    [20, 'calc(150 * var(--u))'],
    [44, 'calc(174 * var(--u))'],
    [0, 'calc(130 * var(--u))'],
  ])('with a status bar of %i px, bar and spacer are %s high', async (statusBarHeight, height) => {
    const page = await openBar(statusBarHeight)
    expect(heightOf(page, '.top-nav__bar')).toBe(height)
    expect(heightOf(page, '.top-nav__spacer')).toBe(height)
  })

  it('keeps the height it was created with when the status bar changes later', async () => {
    const page = await openBar(20)
    host.platform.system.info_.statusBarHeight = 60
    // The new title forces the bar to render again; without that, an unchanged height would prove
    // nothing.
    title.value = '抄表记录'
    await settle()
    expect(page.get('.top-nav__title').text()).toBe('抄表记录')
    expect(heightOf(page, '.top-nav__bar')).toBe('calc(150 * var(--u))')
  })

  it('shows the title and the right-hand slot in the row', async () => {
    const row = (await openBar(20)).get('.top-nav__row')
    expect(row.get('h1').text()).toBe('抄表')
    expect(row.get('.top-nav__right .scan-icon').text()).toBe('扫')
  })

  it('returns one page when the arrow is tapped', async () => {
    const page = await openBar(20)
    await page.get('.top-nav button[aria-label="返回"]').trigger('click')
    await settle()
    // Just the bar page has left the stack, and the two below keep their order.
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/task/index'])
  })
})
