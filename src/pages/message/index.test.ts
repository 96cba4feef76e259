/*
 * Runs the message tab against a fake server and checks its rows, its tab badge and the requests
 * it sends. Each test adjusts the shared `summary`, mounts the page through `openTab`, then reads
 * the rows from the host, the badge from `tabBadges` and the traffic from `api`. The server looks
 * at `summary` when a call arrives, so a change made after opening appears with the next refetch.
 * The second group delivers push messages and moves a faked clock to see when a refetch follows.
 * Teardown unmounts `host`, so a test has to open the tab first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack, reLaunch, switchTab } from '@/host'
import { tabBadges } from '@/host/tabBar'
import { installPlatform } from '@/platform'
import type { UnreadKind, UnreadSummary } from '@/api/types/user'
import { settle, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'
import { waitFor } from '@/test/wait'

const TAB = 'pages/message/index'
const DETAIL = 'pages/message/detail'
const SUMMARY = 'user/message/summary'

/**
 * `extra` is spread last, so a test can override a default such as `is_show` or `log`. Without it
 * the kind is visible and has a newest message.
 */
const kind = (type: number, name: string, value: number, extra: Partial<UnreadKind> = {}): UnreadKind => ({
  is_show: 1,
  type,
  name,
  fromImages: `http://srv.test/icons/${type}.svg`,
  log: { title: `${name}的最新消息`, create_time: '2025-06-03 10:15:36' },
  value,
  ...extra,
})

let host: Host
let summary: UnreadSummary
let api: ReturnType<typeof fakeApi>

/**
 * `answer` replaces the reply to the summary path alone; a call to another path still gets the
 * summary. Leaving out `signedIn` means signed in: only an explicit `false` makes the expression
 * `false` instead of a token object.
 */
async function openTab(options: { signedIn?: boolean; answer?: () => Reply | Promise<Reply> } = {}) {
  api = fakeApi(async (call) => (call.path === SUMMARY && options.answer ? options.answer() : okReply(summary)))
  ;({ host } = await openPage(TAB, { server: api, standIns: ['pages/users/login/index', DETAIL], signedIn: options.signedIn !== false && { token: 'tok' } }))
}

const rows = () => host.wrapper.findAll('.message-kind')

beforeEach(() => {
  // The badges live in one imported object that outlasts a test, so its keys are deleted in place.
  // `Object.keys` gives strings, hence the conversion back to the numeric index.
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)]
  summary = { count: 3, list: [kind(1, '工单', 2), kind(2, '自检', 0), kind(3, '菜单', 1)] }
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Some push tests end with `setTimeout` still faked, so the real timers come back before the
  // page is unmounted.
  vi.useRealTimers()
  host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the message tab', () => {
  it('lists the kinds the server shows, in its order, each with its newest message', async () => {
    // One kind for each case: 120 is capped to "99+", `is_show: 0` drops the row, 7 is shown as it
    // is, and an empty `log` with value 0 gives the placeholder title and no badge.
    summary.list = [kind(6, '巡检', 120), kind(4, '维保', 0, { is_show: 0 }), kind(1, '工单', 7), kind(5, '抄表', 0, { log: {} })]
    await openTab()
    expect(rows().map((row) => row.find('.message-kind__name').text())).toEqual(['巡检', '工单', '抄表'])
    expect(rows().map((row) => row.find('.message-kind__title').text())).toEqual(['巡检的最新消息', '工单的最新消息', '暂无通知'])
    expect(rows()[0].find('.message-kind__time').text()).toBe('2025-06-03 10:15:36')
    expect(rows()[0].find('img').attributes('src')).toBe('http://srv.test/icons/6.svg')
    // A row without a badge yields `false` here, which keeps a missing badge distinct from one
    // with empty text.
    expect(rows().map((row) => row.find('.message-kind__badge').exists() && row.find('.message-kind__badge').text())).toEqual(['99+', '7', false])
  })

  it('shows "暂无通知" alone when no kind is to be shown, whatever the counts', async () => {
    // `is_show` is the boolean `false` here and 0 in the test above; both forms have to hide the
    // row.
    summary = { count: 9, list: [kind(1, '工单', 9, { is_show: false })] }
    await openTab()
    expect(rows()).toHaveLength(0)
    expect(host.wrapper.find('.message-tab__empty').text()).toBe('暂无通知')
  })

  it.each([
    [0, undefined],
    ['0', undefined],
    [5, '5'],
    [120, '120'],
  ])('a count of %j leaves the tab badge %j', async (count, badge) => {
    // The old value is planted so that `undefined` proves the badge was cleared, not just never
    // set. Unlike the row badge, the tab badge is not capped: 120 stays "120".
    tabBadges[1] = 'old'
    summary.count = count
    await openTab()
    expect(tabBadges[1]).toBe(badge)
  })

  it('asks again each time the tab is shown', async () => {
    await openTab()
    await switchTab('/pages/statPage/index')
    // The count changes while another tab is shown, so "4" can only come from the second request.
    summary.count = 4
    await switchTab(`/${TAB}`)
    await settle()
    expect(api.callsTo(SUMMARY)).toHaveLength(2)
    expect(tabBadges[1]).toBe('4')
  })

  it('keeps the rows and the badge when the summary fails', async () => {
    await openTab()
    // The new fake server starts with an empty call log, so the single call expected below is the
    // failed refetch. It is installed under the page that is already mounted, whose three rows and
    // badge "3" came from the first server.
    api = fakeApi(() => new Error('offline'))
    installPlatform({ http: api.http })
    await switchTab('/pages/statPage/index')
    await switchTab(`/${TAB}`)
    await settle()
    expect(api.calls).toHaveLength(1)
    expect(rows()).toHaveLength(3)
    expect(tabBadges[1]).toBe('3')
  })

  it('shows a first summary that failed as a failure, not as "暂无通知", and loads it on retry', async () => {
    let fail = true
    // `fail` is read at each call, so clearing it before the tap on retry is enough to make the
    // second request succeed.
    await openTab({ answer: () => (fail ? new Error('offline') : okReply(summary)) })
    expect(host.wrapper.find('.message-tab__empty').exists()).toBe(false)
    expect(host.wrapper.find('.load-failed').text()).toContain('加载失败')
    fail = false
    await host.wrapper.find('.load-failed__retry').trigger('click')
    await settle()
    expect(api.callsTo(SUMMARY)).toHaveLength(2)
    expect(rows()).toHaveLength(3)
    expect(host.wrapper.find('.load-failed').exists()).toBe(false)
  })

  it('shows the loading indicator until the first summary answers', async () => {
    // It does nothing until the summary request arrives and the promise hands over its `resolve`.
    // Released earlier, the request would stay pending and the toast would never go.
    let release: (answer: Reply) => void = () => undefined
    await openTab({ answer: () => new Promise<Reply>((resolve) => (release = resolve)) })
    const toast = () => document.querySelector<HTMLElement>('.van-toast')
    await waitFor(() => expect(toast()?.textContent).toContain('加载中...'))
    expect(toast()?.style.display).not.toBe('none')
    release(okReply(summary))
    // the toast fades out: it is gone once its leave transition has run
    await waitFor(() => expect(toast()?.style.display).toBe('none'))
  })

  it('opens the detail of a tapped kind with its type and name, each one query value', async () => {
    // The name holds "&" and "=", which would break the query into extra fields if it were not
    // encoded. The type arrives as the string "2", as query values do.
    summary.list = [kind(2, '自检&统计=月', 1)]
    await openTab()
    await rows()[0].trigger('click')
    await settle()
    expect(pageStack()).toEqual([TAB, DETAIL])
    expect(host.wrapper.find(`[data-path="${DETAIL}"]`).text()).toContain(JSON.stringify({ type: '2', title: '自检&统计=月' }))
  })

  it('sends a signed-out user to sign in and asks for nothing', async () => {
    await openTab({ signedIn: false })
    // Looks at the whole call log, not just the summary path, so a request to any path would fail
    // the test.
    expect(api.calls).toHaveLength(0)
    expect(pageStack()).toEqual([TAB, 'pages/users/login/index'])
  })
})

describe('a push message on the message tab', () => {
  it('with content, refetches the summary 1,000 ms later and the badge follows', async () => {
    await openTab()
    // Faked only after the tab has opened, so that opening runs on real timers. Just the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    summary.count = 12
    host.platform.push.receive({ title: '工单提醒', content: '有新工单', payload: { messageTitle: '您有一条新的工单' } })
    // One millisecond short of the delay nothing may have been sent; the next step crosses it.
    vi.advanceTimersByTime(999)
    expect(api.callsTo(SUMMARY)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real timers return before the flush, so that waiting for the refetch cannot hang on a clock
    // nobody advances.
    vi.useRealTimers()
    await flushPromises()
    expect(api.callsTo(SUMMARY)).toHaveLength(2)
    expect(tabBadges[1]).toBe('12')
  })

  it.each([
    ['empty content', ''],
    ['no content', undefined],
  ])('with %s, asks for nothing', async (_case, content) => {
    await openTab()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host.platform.push.receive({ title: 't', content, payload: { messageTitle: 'm' } })
    vi.advanceTimersByTime(5000)
    // The one call is the load at opening; five seconds is well past the 1,000 ms after which a
    // push with content refetches.
    expect(api.callsTo(SUMMARY)).toHaveLength(1)
  })

  it('is heard from the load of the tab until it is closed, and a refetch still waiting is dropped', async () => {
    await openTab()
    // One handler after the load and none after the relaunch: the page must remove what it
    // registered, or each reopening would add another listener.
    expect(host.platform.push.handlerCount()).toBe(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host.platform.push.receive({ title: 't', content: '有内容', payload: { messageTitle: 'm' } })
    vi.useRealTimers()
    await reLaunch('/pages/statPage/index')
    await settle()
    expect(host.platform.push.handlerCount()).toBe(0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.advanceTimersByTime(2000)
    expect(api.callsTo(SUMMARY)).toHaveLength(1)
  })
})
