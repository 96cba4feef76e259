import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import { appEvents, pageStack, reLaunch, redirectTo, switchTab } from '@/host'
import type { PageLoader } from '@/host/types'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { fakeApi, type Reply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import PageFooter from './index.vue'

// The footer runs on pages in the real host, which gives it its route and carries out its
// taps; the navigation functions are watched as they run, for the taps that change nothing
// on screen.
vi.mock('@/host', async (importOriginal) => {
  const host = await importOriginal<typeof import('@/host')>()
  return { ...host, switchTab: vi.fn(host.switchTab), redirectTo: vi.fn(host.redirectTo) }
})

const TASK_PAGE = '/pages/task/index'
const TEXTS = ['消息', '工作台', '通讯录', '我的']
const BLUE = '#007AFF'
const GREY = '#B5B5B5'
const FOOTER_PAGES = ['pages/task/index', 'pages/message/index', 'pages/index/index', 'pages/contact/index', 'pages/user/index']

let host: Host | undefined
let api: ReturnType<typeof fakeApi>
let reply: Reply
/** The footer's noTop, as the page hands it down. */
const noTop = ref<boolean | undefined>(undefined)

function footerPage(path: string) {
  return defineComponent({
    setup: () => () => h('div', { class: 'test-page', 'data-path': path }, [h(PageFooter, noTop.value === undefined ? {} : { noTop: noTop.value })]),
  })
}

function serve(next: Reply | Error) {
  reply = next
}

const unread = (count: number | string): Reply => ({ status: 200, msg: 'ok', data: { count } })

/** Signs in and opens `fullPath` as the only page, its footer drawn by the real host. */
async function mountOn(route: string, fullPath = route, props: { noTop?: boolean } = {}, built = FOOTER_PAGES) {
  const loaders: Record<string, PageLoader> = {}
  for (const path of built) loaders[path] = async () => ({ default: footerPage(path) })
  noTop.value = props.noTop
  host = await mountHost({ ...loadersFor(['pages/statPage/index']), ...loaders }, '/pages/statPage/index')
  api = fakeApi(() => reply)
  installPlatform({ http: api.http })
  useAppStore().LOGIN({ token: 'tok-1' })
  await reLaunch(fullPath)
  await settle()
  await flushPromises()
  vi.mocked(switchTab).mockClear()
  vi.mocked(redirectTo).mockClear()
  const wrapper = host.wrapper.get(`[data-page="${route.slice(1)}"]`)
  return Object.assign(wrapper, {
    async setProps(next: { noTop?: boolean }) {
      noTop.value = next.noTop
      await flushPromises()
    },
  })
}

function links(wrapper: Awaited<ReturnType<typeof mountOn>>) {
  return wrapper.findAll('.page-footer__link')
}

async function tap(link: ReturnType<typeof links>[number]) {
  await link.trigger('click')
  await flushPromises()
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  host?.wrapper.unmount()
  host = undefined
  vi.restoreAllMocks()
  appEvents.clear()
})

describe('pageFooter unread badge', () => {
  it('asks for the unread summary once, as the signed-in user', async () => {
    serve(unread(3))
    const wrapper = await mountOn(TASK_PAGE)
    useAppStore().FOOT_UPLOAD({ shown: true })
    await flushPromises()
    await wrapper.setProps({ noTop: false })
    expect(api.calls).toHaveLength(1)
    expect(api.calls[0].method).toBe('GET')
    expect(api.calls[0].url).toBe(`${HTTP_REQUEST_URL}/api/user/message/summary`)
    expect(api.calls[0].headers['Authori-zation']).toBe('Bearer tok-1')
  })

  it.each([
    [3, '3'],
    ['7', '7'],
    [10, '10'],
    [25, '10+'],
  ])('a count of %j shows "%s" on the 消息 link', async (count, shown) => {
    serve(unread(count))
    const wrapper = await mountOn(TASK_PAGE)
    const badges = wrapper.findAll('.van-badge:not(.van-badge__wrapper)')
    expect(badges).toHaveLength(1)
    expect(links(wrapper)[0].find('.van-badge:not(.van-badge__wrapper)').text()).toBe(shown)
  })

  it.each<[string, Reply | Error]>([
    ['a count of 0', unread(0)],
    ['an error reply', { status: 400, msg: '查询失败', data: null }],
    ['no answer at all', new Error('offline')],
  ])('%s leaves no badge', async (_case, reply) => {
    serve(reply)
    const wrapper = await mountOn(TASK_PAGE)
    expect(wrapper.find('.van-badge:not(.van-badge__wrapper)').exists()).toBe(false)
  })
})

describe('pageFooter links', () => {
  it('lists the four links in order', async () => {
    serve(unread(0))
    const wrapper = await mountOn(TASK_PAGE)
    expect(links(wrapper).map((link) => link.text())).toEqual(TEXTS)
  })

  it('on a page no link targets, shows every link grey with its second icon', async () => {
    serve(unread(0))
    const wrapper = await mountOn(TASK_PAGE)
    for (const link of links(wrapper)) {
      expect((link.element as HTMLElement).style.color).toBe(GREY)
    }
    expect(links(wrapper).map((link) => link.get('img').attributes('src'))).toEqual([
      expect.stringMatching(/footMenu\/xx-1\.png$/),
      expect.stringMatching(/footMenu\/gzt-1\.png$/),
      expect.stringMatching(/footMenu\/txl-1\.png$/),
      expect.stringMatching(/footMenu\/wd-1\.png$/),
    ])
  })

  it('on the contact tab, shows 通讯录 blue with its first icon and the others grey', async () => {
    serve(unread(0))
    const wrapper = await mountOn('/pages/contact/index')
    const colours = links(wrapper).map((link) => (link.element as HTMLElement).style.color)
    expect(colours).toEqual([GREY, GREY, BLUE, GREY])
    expect(links(wrapper)[2].get('img').attributes('src')).toMatch(/footMenu\/txl\.png$/)
    expect(links(wrapper)[0].get('img').attributes('src')).toMatch(/footMenu\/xx-1\.png$/)
  })

  it('a tap on 工作台 switches to the tab', async () => {
    serve(unread(0))
    const wrapper = await mountOn(TASK_PAGE)
    await tap(links(wrapper)[1])
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/index/index']])
    expect(redirectTo).not.toHaveBeenCalled()
    expect(pageStack()).toEqual(['pages/index/index'])
    expect(host!.visiblePath()).toBe('pages/index/index')
  })

  it('a tap on 工作台 redirects when switching fails', async () => {
    serve(unread(0))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = await mountOn(
      TASK_PAGE,
      TASK_PAGE,
      {},
      FOOTER_PAGES.filter((path) => path !== 'pages/index/index'),
    )
    await tap(links(wrapper)[1])
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/index/index']])
    expect(vi.mocked(redirectTo).mock.calls.map(([target]) => target)).toEqual(['/pages/index/index'])
    // the host refuses both: the page is not built
    expect(warn).toHaveBeenCalledTimes(2)
    expect(pageStack()).toEqual(['pages/task/index'])
  })

  it('does nothing when the link leads to the page it is on', async () => {
    serve(unread(0))
    const wrapper = await mountOn('/pages/message/index')
    await tap(links(wrapper)[0])
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(pageStack()).toEqual(['pages/message/index'])
  })

  it('still navigates when the page was opened with a query', async () => {
    serve(unread(0))
    const wrapper = await mountOn('/pages/message/index', '/pages/message/index?type=1')
    await tap(links(wrapper)[0])
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/message/index']])
    expect(pageStack()).toEqual(['pages/message/index'])
  })
})

describe('pageFooter height', () => {
  function measureAs(wrapper: Awaited<ReturnType<typeof mountOn>>, height: number) {
    const bar = wrapper.get('.page-footer__bar').element
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect)
  }

  it('keeps the spacer at 0 px until the footer settings change', async () => {
    serve(unread(0))
    const wrapper = await mountOn(TASK_PAGE)
    measureAs(wrapper, 62)
    expect((wrapper.get('.page-footer__spacer').element as HTMLElement).style.height).toBe('0px')
  })

  it('after a settings change, reports the bar height and sets the spacer 50 px taller', async () => {
    serve(unread(0))
    const heights: number[] = []
    appEvents.on('footHeight', (px) => heights.push(px))
    const wrapper = await mountOn(TASK_PAGE)
    measureAs(wrapper, 62)
    useAppStore().FOOT_UPLOAD({ theme: 'light' })
    await flushPromises()
    expect(heights).toEqual([62])
    expect((wrapper.get('.page-footer__spacer').element as HTMLElement).style.height).toBe('112px')
  })

  it('without noTop, draws no spacer but still reports the height', async () => {
    serve(unread(0))
    const heights: number[] = []
    appEvents.on('footHeight', (px) => heights.push(px))
    const wrapper = await mountOn(TASK_PAGE, TASK_PAGE, { noTop: false })
    measureAs(wrapper, 49)
    useAppStore().FOOT_UPLOAD({})
    await flushPromises()
    expect(wrapper.find('.page-footer__spacer').exists()).toBe(false)
    expect(heights).toEqual([49])
  })
})
