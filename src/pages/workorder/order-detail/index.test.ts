// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node iterators differ.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { OrderAction, OrderDetail } from '@/api/types/workOrder'
import { pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { installPlatform } from '@/platform'
import type { AudioPlayerOptions } from '@/platform/audio'
import { fakeServer, okReply, refusedReply, type FakeServer } from '@/test/fakeServer'
import { settle, type Host } from '@/test/hostHarness'
import { openPage } from '@/test/openPage'
import { waitFor } from '@/test/wait'

/**
 * Route path of the page under test. It also finds the page's element through data-page and names
 * the top of the page stack when the page is expected to stay.
 */
const DETAIL = 'pages/workorder/order-detail/index'
/**
 * The list lies below the detail in the stack, so going back has a page to land on: a finished
 * withdrawal and a route without an order both end here.
 */
const LIST = 'pages/workorder/todo-task/index'

/**
 * Each entry differs in what decides whether it is offered. An entry with is_show false is left
 * out whatever the user's keys are, auth false requires the key in value, and an entry without
 * auth, as with 'end', needs no key. With the default keys of open() that leaves receive,
 * startProcessing, withdraw and end.
 */
const ACTIONS: OrderAction[] = [
  { key: 'receive', name: '接单', is_show: true, value: 'work-order-receive', auth: false },
  { key: 'startProcessing', name: '开始处理', is_show: true, value: 'work-order-start-processing', auth: false },
  { key: 'chargeUser', name: '分派', is_show: false, value: 'work-order-charge-user', auth: false },
  { key: 'withdraw', name: '废单', is_show: true, value: 'work-order-withdraw', auth: false },
  { key: 'end', name: '结束工单', is_show: true, value: 'work-order-end' },
]

/**
 * Two values here carry tests of their own. The count of 59 sits one second short of a minute, so
 * the first tick crosses into minutes, and the log content holds an event handler and a script
 * that would each set window.hacked if they ran.
 */
const ORDER: OrderDetail = {
  order_no: 'GD202612205001',
  order_application_str: '工程工单',
  category_name: '公共区域',
  type_name: '水电维修',
  build_str: '3栋2单元',
  description: '楼道灯不亮\n二楼也不亮',
  attachment_sound: [],
  attachment_image: [],
  order_show_title: '等待接单',
  order_show_time: 59,
  order_show_type: 'countUp',
  work_log: [
    {
      operator_name: '张建国',
      description: '发布工单到看板',
      content: '<p>夜间施工<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script>',
      status: 1,
      order_log_id: 1,
      create_time: '2026-12-20 09:00:00',
    },
  ],
  function: ACTIONS,
}

/**
 * Set by open() and read by frame() and tap(), so a page must be opened before either is used.
 */
let host: Host
let server: FakeServer

/**
 * Opens the detail with the list below it. The page asks for its order while it opens, so a reply
 * a test wants for the first load has to be registered before this call. The default keys leave
 * out those for dispatching and for ending the order, which is how a test can tell an action
 * without a key check from one that has its key.
 */
async function open(
  query: Record<string, string | number>,
  keys: string[] = ['work-order-receive', 'work-order-start-processing', 'work-order-withdraw'],
  platformParts: Parameters<typeof installPlatform>[0] = {},
) {
  ;({ host } = await openPage(withQuery(`/${DETAIL}`, query), {
    server,
    standIns: [LIST, 'pages/workorder/select-staff/index'],
    below: [LIST],
    prepare: (app) => {
      installPlatform(platformParts)
      app.auth = keys
    },
  }))
}

/**
 * Looks the page up afresh on every call, so an assertion after a reload or a navigation reads the
 * current DOM and not an element kept from before.
 */
const frame = () => host.wrapper.find(`[data-page="${DETAIL}"]`)
/**
 * Names come back in DOM order, so comparing them with toEqual checks the order of the menu as
 * well as its content.
 */
const menuNames = () =>
  frame()
    .findAll('.action-fab__item')
    .map((item) => item.text())

/**
 * Taps inside the detail page only, so a dialog button reached this way has to be rendered within
 * the page's own element. Without a text the first match is taken; with one, the candidate whose
 * whole text is equal.
 */
async function tap(selector: string, text?: string) {
  const target =
    text === undefined
      ? frame().find(selector)
      : frame()
          .findAll(selector)
          .find((candidate) => candidate.text() === text)
  // Covers both ways of missing: find() on the page gives a wrapper whose exists() is false, while
  // the search by text gives undefined. Throwing here names the selector, where a tap on nothing
  // would surface later as a puzzling assertion.
  if (!target?.exists()) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
  await target.trigger('click')
  // A tap can start a request and then a navigation, so pending promises are flushed first and the
  // host is left to settle afterwards.
  await flushPromises()
  await settle()
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // A new server for every test, so the counts from callsTo start at zero. The good order is the
  // default answer, and a test that needs another one registers the same route again.
  server = fakeServer()
  server.on(W.getOrderDetailApi, okReply(ORDER))
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared during unmount is cleared
  // by the same fake functions that made it. The optional chaining covers a first test that fails
  // before open() has set host.
  host?.wrapper.unmount()
  closeToast(true)
  // Toasts live outside the page's element and would outlast it; a leftover would be found by the
  // next test's search for .van-toast and could satisfy it with old text.
  document.querySelectorAll('.van-toast').forEach((toast) => toast.remove())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the order detail', () => {
  it('loads the order of its route and offers the server actions the user may take', async () => {
    await open({ order_id: 5001, order_application_show: 2 })
    // Numbers given in the query arrive as strings, since they travel through the route: 5001 is
    // sent as '5001', under the name id.
    expect(server.callsTo(W.getOrderDetailApi).map((call) => call.params)).toEqual([{ id: '5001', order_application_show: '2' }])
    expect(frame().text()).toContain('GD202612205001')
    expect(frame().find('.order-detail__description').text()).toBe('楼道灯不亮\n二楼也不亮')
    expect(frame().text()).not.toContain('报修至')
    // not offered (分派), or withheld without its key (none here): the rest, in the server's order
    expect(menuNames()).toEqual(['接单', '开始处理', '废单', '结束工单'])
  })

  // The third case is a successful answer without its function list. It has to count as failed
  // too, because an order drawn without that list would look like one on which nothing can be
  // done.
  it.each([
    ['a connection that fails', () => new Error('offline')],
    ['a refusal', () => refusedReply('工单不存在')],
    ['an answer without its action list', () => okReply({ ...ORDER, function: undefined })],
  ])('shows %s as a failed load, not as an empty order, and loads the order on retry', async (_case, failure) => {
    server.on(W.getOrderDetailApi, failure)
    await open({ order_id: 5001 })
    expect(frame().find('.order-detail__card').exists()).toBe(false)
    expect(frame().find('.load-failed').text()).toContain('加载失败')

    // The answer is swapped before the tap, so the retry succeeds; the two calls counted below are
    // the failed load and this one.
    server.on(W.getOrderDetailApi, okReply(ORDER))
    await tap('.load-failed__retry')
    expect(server.callsTo(W.getOrderDetailApi)).toHaveLength(2)
    expect(frame().text()).toContain('GD202612205001')
    expect(menuNames()).toEqual(['接单', '开始处理', '废单', '结束工单'])
  })

  it('keeps the order it showed when a reload after an action fails', async () => {
    server.on(W.receiveOrderApi, okReply(null))
    await open({ order_id: 5001 })
    // Registered after the page has opened, so the first load succeeds and the one that follows
    // the receive action fails.
    server.on(W.getOrderDetailApi, () => new Error('offline'))
    await tap('.action-fab__item', '接单')
    expect(frame().find('.load-failed').exists()).toBe(false)
    expect(frame().text()).toContain('GD202612205001')
  })

  it('lists only what the keys grant when the server withholds everything, and keeps the "+" while anything is offered', async () => {
    await open({ order_id: 5001 }, [])
    // With no keys at all, 'end' remains because it carries no auth: false.
    expect(menuNames()).toEqual(['结束工单'])
    server.on(W.getOrderDetailApi, okReply({ ...ORDER, function: ACTIONS.map((action) => ({ ...action, auth: false })) }))
    // The second open() overwrites host, and afterEach unmounts just the host it finds there, so
    // the first one is unmounted by hand.
    host.wrapper.unmount()
    await open({ order_id: 5001 }, [])
    // Four actions still have is_show true, so something is offered and the "+" stays, although
    // every one is withheld for want of a key and the menu is empty.
    expect(frame().find('.action-fab__plus').exists()).toBe(true)
    expect(menuNames()).toEqual([])
  })

  it('shows no "+" when nothing is offered, but always the "报告" button', async () => {
    server.on(W.getOrderDetailApi, okReply({ ...ORDER, function: ACTIONS.map((action) => ({ ...action, is_show: false })) }))
    await open({ order_id: 5001 })
    expect(frame().find('.action-fab__plus').exists()).toBe(false)
    expect(frame().find('.action-fab__report').exists()).toBe(true)
  })

  it.each([
    ['接单', W.receiveOrderApi],
    ['开始处理', W.startProcessingApi],
  ])('"%s" sends the order and loads it again', async (name, route) => {
    server.on(route, okReply(null))
    await open({ order_id: 5001 })
    await tap('.action-fab__item', name)
    expect(server.callsTo(route).map((call) => call.params)).toEqual([{ order_id: '5001' }])
    // One load at opening and one after the action.
    expect(server.callsTo(W.getOrderDetailApi)).toHaveLength(2)
  })

  it('shows a refused receive and stays', async () => {
    server.on(W.receiveOrderApi, refusedReply('工单已被接单'))
    await open({ order_id: 5001 })
    await tap('.action-fab__item', '接单')
    await waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain('工单已被接单'))
    // Still the single load from opening: a refusal triggers no reload.
    expect(server.callsTo(W.getOrderDetailApi)).toHaveLength(1)
    expect(pageStack().at(-1)).toBe(DETAIL)
  })

  it('sends no withdrawal without a reason, and with one goes back to the list', async () => {
    server.on(W.withdrawOrderApi, okReply(null, '废单成功'))
    await open({ order_id: 5001 })
    await tap('.action-fab__item', '废单')
    expect(document.body.textContent).toContain('请填写废单原因')
    // Confirms with the reason left empty; the request list below must stay empty.
    await tap('.van-dialog__confirm')
    expect(server.callsTo(W.withdrawOrderApi)).toEqual([])
    await waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain('请填写原因'))

    await tap('.action-fab__item', '废单')
    await frame().find('.reason-dialog textarea').setValue('重复报修')
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(pageStack().at(-1)).toBe(LIST))
    expect(server.callsTo(W.withdrawOrderApi).map((call) => call.params)).toEqual([{ order_id: '5001', content: '重复报修' }])
  })

  it('shows the log with its HTML made safe', async () => {
    await open({ order_id: 5001 })
    const content = frame().find('.y-steps__content')
    expect(content.text()).toContain('夜间施工')
    // The text must survive while the handler and the script element are gone from the markup; the
    // next check shows that neither had run on the way.
    expect(content.html()).not.toMatch(/onerror|script/)
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })

  it('counts the time row up once a second from the server value', async () => {
    // Just the interval functions are faked, so promises and time-outs used while the page opens
    // go on working and the test steps the seconds itself.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open({ order_id: 5001 })
    const time = () => frame().find('.order-detail__time').text()
    expect(time()).toBe('等待接单')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The count starts at 59, so one tick makes 60, shown as 1分 with no seconds part; the next
    // makes 61, shown as 1分1秒.
    expect(time()).toBe('等待接单1分')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(time()).toBe('等待接单1分1秒')
  })

  it.each([
    ['a text that is no number', 'abc'],
    ['no count at all', null],
  ])('leaves the time row without a time while it counts from %s', async (_case, count) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.on(W.getOrderDetailApi, okReply({ ...ORDER, order_show_time: count }))
    await open({ order_id: 5001 })
    // Two ticks pass, so a count that cannot be used would have had the chance to show up as NaN.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(frame().find('.order-detail__time').text()).toBe('等待接单')
  })

  it('lets taps through while its loading notice shows', async () => {
    let answer: (reply: ReturnType<typeof okReply>) => void = () => undefined
    // Keeps the request open by storing its resolve function, so the loading notice is still up
    // when the assertions run.
    server.on(W.getOrderDetailApi, () => new Promise((resolve) => (answer = resolve)))
    await open({ order_id: 5001 })
    expect(document.body.textContent).toContain('加载中...')
    // Vant puts this class on the body while a toast forbids clicks, so its absence means that the
    // page can still be tapped.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    answer(okReply(ORDER))
  })

  it('makes the voice player at load with its length, plays from the start, pauses, and "继续播放" plays on', async () => {
    const calls: string[] = []
    let made: AudioPlayerOptions | undefined
    server.on(W.getOrderDetailApi, okReply({ ...ORDER, attachment_sound: ['http://127.0.0.1/uploads/note.mp3'] }))
    // Records the player's calls in order and keeps the options, through which the test can play
    // the part of the device and report the length.
    const audio = {
      createPlayer(options: AudioPlayerOptions) {
        made = options
        return {
          play: () => void calls.push('play'),
          pause: () => void calls.push('pause'),
          stop: () => void calls.push('stop'),
          destroy: () => void calls.push('destroy'),
        }
      },
    }
    await open({ order_id: 5001 }, undefined, { audio })
    expect(made?.src).toBe('http://127.0.0.1/uploads/note.mp3')
    // The player exists before any tap, but nothing has been played.
    expect(calls).toEqual([])
    // 4.6 seconds are handed on as 4600 ms and shown rounded, as 5".
    made?.onCanPlay?.(4.6)
    await flushPromises()
    expect(frame().find('.order-detail__voice-duration').text()).toBe('5"')

    await tap('.order-detail__voice-control')
    // The stop before play is what makes this tap start from the beginning.
    expect(calls).toEqual(['stop', 'play'])
    expect(frame().find('.order-detail__voice-playing').exists()).toBe(true)
    await tap('.order-detail__voice-control')
    expect(calls.slice(2)).toEqual(['pause'])
    expect(frame().find('.order-detail__link').text()).toBe('继续播放')
    await tap('.order-detail__link')
    // Resuming calls play alone; a stop before it would lose the position of the pause.
    expect(calls.slice(3)).toEqual(['play'])
    expect(frame().find('.order-detail__link').exists()).toBe(false)
  })

  it('opens the dispatch page with the order', async () => {
    // This action has no auth field, so it is offered although its key 'k' is not among the user's
    // keys.
    server.on(W.getOrderDetailApi, okReply({ ...ORDER, function: [{ key: 'chargeUser', name: '分派', is_show: true, value: 'k' }] }))
    await open({ order_id: 5001 })
    await tap('.action-fab__item', '分派')
    expect(pageStack().at(-1)).toBe('pages/workorder/select-staff/index')
    expect(topPage.value?.search).toBe('order_id=5001')
  })

  it('asks for nothing on a route without an order, says so and goes back', async () => {
    await open({})
    expect(server.callsTo(W.getOrderDetailApi)).toEqual([])
    // Leaving is waited for, because the notice and the step back need not be done when open()
    // returns.
    await waitFor(() => expect(pageStack().at(-1)).toBe(LIST))
  })
})
