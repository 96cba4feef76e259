/*
 * Runs the launch hook in a mounted host and watches what reaches the http client, the tab badges,
 * the page stack and the platform's push, audio and storage. Most tests go through launchSignedIn,
 * then make the platform receive or tap a message and read the outcome. The host must be mounted
 * and the token stored before the hook runs, because the hook registers its push handlers and
 * checks the sign-in at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpClient, HttpRequest } from '@/platform/http'
import { runLaunchHook } from './launch'
import { tabBadges } from '@/host/tabBar'
import { pageStack } from '@/host'
import { globalData } from './globalData'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { waitFor } from '@/test/wait'

/**
 * The pages this host can load. The kanban page is left out on purpose: a notification case below
 * needs a page that is not built.
 */
const BUILT = ['pages/statPage/index', 'pages/message/index', 'pages/workorder/order-detail/index', 'pages/users/login/index']

/**
 * Each test has to assign this, directly or through launchSignedIn, because afterEach unmounts it
 * without checking.
 */
let host: Host
const sent: HttpRequest[] = []
/**
 * Read when a request is answered, not when the client is made, so it must be set before the hook
 * runs.
 */
let unreadCount: number | string = 0

const http: HttpClient = {
  // Gives every request the same reply, whichever address it goes to: a count for the unread
  // summary and an empty list beside it.
  async request(request) {
    sent.push(request)
    return { statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: { count: unreadCount, list: [] } } }
  },
  upload: () => Promise.reject(new Error('no uploads here')),
}

async function launchSignedIn(count: number | string = 0) {
  unreadCount = count
  host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
  installPlatform({ http })
  useAppStore().LOGIN({ token: 't' })
  // No entry calls were started early here, so the hook's shared unread call finds nothing under
  // way and sends its own request.
  runLaunchHook()
  await settle()
}

beforeEach(() => {
  sent.length = 0
  // The badges are shared by the whole module and would carry over from one test to the next.
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)]
  // Keeps the push handlers' logging quiet, and lets the test of a failing sound check what was
  // logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  host.wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the unread badge at launch', () => {
  it.each([
    [0, undefined],
    [3, '3'],
    [120, '120'],
  ])('a count of %s leaves the message tab badge %s', async (count, badge) => {
    // An older badge is put there first, so that a count of 0 has to remove it; without it, a hook
    // that did nothing would pass.
    tabBadges[1] = '7'
    await launchSignedIn(count)
    // The update check waits for this reply, so it cannot come ahead of the summary.
    expect(sent[0].url).toMatch(/\/api\/user\/message\/summary$/)
    expect(tabBadges[1]).toBe(badge)
  })

  it('sets no badge when the app starts signed out, and opens the sign-in page', async () => {
    host = await mountHost(loadersFor(BUILT), '/pages/statPage/index')
    installPlatform({ http })
    runLaunchHook()
    await settle()
    // The hook asks for the unread count without checking the sign-in; signed out, that call ends
    // before it reaches the http client.
    expect(sent).toHaveLength(0)
    expect(tabBadges[1]).toBeUndefined()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/users/login/index'])
  })
})

describe('the push client id', () => {
  it('is stored under "cid" 1,500 ms after start, not before', async () => {
    await launchSignedIn()
    // The hook runs a second time because the first run set its timer on the real clock, which
    // advanceTimersByTime does not move.
    vi.useFakeTimers()
    runLaunchHook()
    vi.advanceTimersByTime(1499)
    // Clearing the entry at 1,499 ms proves that the value found one millisecond later was written
    // by the timer at 1,500 ms and not before.
    host.platform.storage.remove('cid')
    vi.advanceTimersByTime(1)
    expect(host.platform.storage.get('cid')).toBe('fake-client-id')
  })

  it('records the window height as app-wide data after the first frame', async () => {
    await launchSignedIn()
    // The hook measures the window only after the next frame, so the value may not be there yet
    // when the launch has settled.
    await waitFor(() => expect(globalData.windowHeight).toBe('812px'))
  })
})

describe('receiving a push message', () => {
  it('plays the sound and raises one notification per message with content', async () => {
    await launchSignedIn()
    const { push, audio } = host.platform
    push.receive({
      title: '工单提醒',
      content: '有新工单',
      payload: { messageTitle: '您有一条新的工单', redirectUrl: '/pages/workorder/order-detail/index?order_id=5' },
    })
    push.receive({ title: '巡检提醒', content: '巡检', payload: { messageTitle: '巡检任务待执行' } })
    expect(audio.played).toEqual([expect.stringContaining('1642153566264'), expect.stringContaining('1642153566264')])
    expect(push.notifications).toHaveLength(2)
    // The notification's text is the payload's messageTitle, not the message's content, and the
    // payload goes along unchanged for a later tap to read its redirectUrl.
    expect(push.notifications[0]).toEqual({
      title: '工单提醒',
      content: '您有一条新的工单',
      payload: { messageTitle: '您有一条新的工单', redirectUrl: '/pages/workorder/order-detail/index?order_id=5' },
    })
  })

  it('stays silent for a message without content', async () => {
    await launchSignedIn()
    // Empty content ends the handling before the sound, even though the payload has a title that
    // could be shown.
    host.platform.push.receive({ title: '静默', content: '', payload: { messageTitle: 'x' } })
    expect(host.platform.audio.played).toHaveLength(0)
    expect(host.platform.push.notifications).toHaveLength(0)
  })

  it('raises the notification even when the sound cannot play', async () => {
    await launchSignedIn()
    host.platform.audio.failWith = { errMsg: 'no audio device', errCode: 4 }
    host.platform.push.receive({ title: 't', content: 'c', payload: { messageTitle: 'm' } })
    // A failed sound is reported through the player's onError callback, which only logs it, so the
    // step that raises the notification still runs.
    expect(console.log).toHaveBeenCalledWith('no audio device', 4)
    expect(host.platform.push.notifications).toHaveLength(1)
  })
})

describe('tapping a notification', () => {
  // Cases that must stay put have to use this very array: the check at the end compares by
  // identity, and an equal copy would be taken for a target that opened.
  const HERE = ['pages/statPage/index']
  it.each([
    [
      'a page route opens on top',
      { redirectUrl: '/pages/workorder/order-detail/index?order_id=5' },
      ['pages/statPage/index', 'pages/workorder/order-detail/index'],
    ],
    ['no redirectUrl switches to the message tab', {}, ['pages/message/index']],
    ['an empty redirectUrl switches to the message tab', { redirectUrl: ' ' }, ['pages/message/index']],
    ['a tab page is reached by switching tab', { redirectUrl: '/pages/message/index?x=1' }, ['pages/message/index']],
    ['a scheme stays where it is', { redirectUrl: 'https://evil.example/pages/x' }, HERE],
    ['"//" stays where it is', { redirectUrl: '//evil.example/pages/x' }, HERE],
    ['".." stays where it is', { redirectUrl: '/pages/workorder/../../x' }, HERE],
    ['a path outside the registry stays where it is', { redirectUrl: '/pages/admin/index' }, HERE],
    ['a page not built yet stays where it is', { redirectUrl: '/pages/workorder/kanban/index' }, HERE],
  ])('on Android, %s', async (_case, payload: { redirectUrl?: string }, stack) => {
    await launchSignedIn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Starting from 4 makes the reset visible. On Android the badge is cleared before the target
    // is looked at, so it drops to 0 even when nothing opens.
    host.platform.push.badge = 4
    host.platform.push.tap({ title: 't', content: 'c', payload: { messageTitle: 'm', ...payload } })
    await settle()
    // For a tab page the query is cut before switching: "/pages/message/index?x=1" becomes
    // "/pages/message/index", which replaces the stack instead of adding to it.
    expect(pageStack()).toEqual(stack)
    expect(host.platform.push.badge).toBe(0)
    // a target left unopened is named on the console
    const named = warn.mock.calls.some((line) => String(line[0]).includes(`"${payload.redirectUrl}"`))
    expect(named).toBe(stack === HERE)
  })

  it('on iOS opens the same target from a payload that arrives as JSON text, and leaves the badge', async () => {
    await launchSignedIn()
    // The system is read at each tap, so changing it after the launch is enough to take the iOS
    // branch.
    host.platform.system.info_.platform = 'ios'
    host.platform.push.badge = 4
    const payload = { messageTitle: 'm', redirectUrl: '/pages/workorder/order-detail/index?order_id=5' }
    // With a type other than "click" the payload text is parsed into an object first; on Android a
    // text payload is not parsed and leads to the message tab.
    host.platform.push.tap({ title: 't', content: 'c', type: 'receive', payload: JSON.stringify(payload) })
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/order-detail/index'])
    expect(host.platform.push.badge).toBe(4)
  })

  it('on iOS ignores a payload text that is not JSON', async () => {
    await launchSignedIn()
    host.platform.system.info_.platform = 'ios'
    // The text cannot be parsed, so there is no payload to act on and nothing opens. A readable
    // payload without a redirectUrl would lead to the message tab instead.
    host.platform.push.tap({ title: 't', content: 'c', type: 'receive', payload: '{broken' })
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index'])
  })
})
