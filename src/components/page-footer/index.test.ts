import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HTTP_REQUEST_URL } from '@/config'
import { appEvents, currentFullPath, currentRoute, redirectTo, switchTab } from '@/host'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { installFakePlatform } from '@/platform/fakes'
import { createAppStore, useAppStore } from '@/store'
import PageFooter from './index.vue'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  currentRoute: vi.fn(),
  currentFullPath: vi.fn(),
  switchTab: vi.fn(),
  redirectTo: vi.fn(async () => true),
}))

const TASK_PAGE = '/pages/task/index'
const TEXTS = ['消息', '工作台', '通讯录', '我的']
const BLUE = '#007AFF'
const GREY = '#B5B5B5'

type Reply = HttpResponse | Error

let requests: HttpRequest[] = []

function serve(reply: Reply) {
  requests = []
  installFakePlatform({
    http: {
      request: async (req) => {
        requests.push(req)
        if (reply instanceof Error) throw reply
        return reply
      },
      upload: async () => {
        throw new Error('no uploads here')
      },
    },
  })
  createAppStore()
  useAppStore().LOGIN({ token: 'tok-1' })
}

const unread = (count: number | string): HttpResponse => ({ statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: { count } } })

async function mountOn(route: string, fullPath = route, props: { noTop?: boolean } = {}) {
  vi.mocked(currentRoute).mockReturnValue(route)
  vi.mocked(currentFullPath).mockReturnValue(fullPath)
  const wrapper = mount(PageFooter, { props })
  await flushPromises()
  return wrapper
}

function links(wrapper: Awaited<ReturnType<typeof mountOn>>) {
  return wrapper.findAll('.page-footer__link')
}

beforeEach(() => {
  vi.mocked(switchTab).mockResolvedValue(true)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.clearAllMocks()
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
    expect(requests).toHaveLength(1)
    expect(requests[0].method).toBe('GET')
    expect(requests[0].url).toBe(`${HTTP_REQUEST_URL}/api/user/message/summary`)
    expect(requests[0].headers['Authori-zation']).toBe('Bearer tok-1')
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

  it.each<[string, Reply]>([
    ['a count of 0', unread(0)],
    ['an error reply', { statusCode: 200, headers: {}, data: { status: 400, msg: '查询失败', data: null } }],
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

  it.each([
    ['switches to the tab', true, [], []],
    ['redirects when switching fails', false, ['/pages/index/index'], []],
  ])('a tap on 工作台 %s', async (_case, switched, redirected) => {
    serve(unread(0))
    vi.mocked(switchTab).mockResolvedValue(switched)
    const wrapper = await mountOn(TASK_PAGE)
    await links(wrapper)[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/index/index']])
    expect(vi.mocked(redirectTo).mock.calls.map(([target]) => target)).toEqual(redirected)
  })

  it('does nothing when the link leads to the page it is on', async () => {
    serve(unread(0))
    const wrapper = await mountOn('/pages/message/index')
    await links(wrapper)[0].trigger('click')
    await flushPromises()
    expect(switchTab).not.toHaveBeenCalled()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('still navigates when the page was opened with a query', async () => {
    serve(unread(0))
    const wrapper = await mountOn('/pages/message/index', '/pages/message/index?type=1')
    await links(wrapper)[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/message/index']])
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
