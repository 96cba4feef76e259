/*
 * Opens the message page on top of the message tab and tests loading, paging upwards, marking as
 * read and opening a message's record. The fake API sends list requests to listAnswer and all
 * others to readAnswer, and both are looked up at call time, so a test can change the server's
 * behaviour while the page is open. pageOf serves slices of the shared messages array. Because the
 * test DOM computes no layout, fixed element sizes are patched onto HTMLElement before each test
 * and removed after it, which makes scroll positions predictable. The 800 ms delay before an older
 * page loads is crossed with faked timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, pageStack, switchTab, withQuery } from '@/host'
import { installPlatform } from '@/platform'
import type { MessageRow } from '@/api/types/user'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, refusedReply, type Reply, type SentCall } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

/**
 * Every test starts on this tab, so it stays at the bottom of the stack and is what remains when
 * the message page is left.
 */
const TAB = 'pages/message/index'
const DETAIL = 'pages/message/detail'
const LIST = 'user/message/list'
const READ = 'user/message/read'
/**
 * Ordered by message kind: kind 1 opens the first entry, kind 6 the last. The tap tests index into
 * this list, so its order matters.
 */
const TARGETS = [
  'pages/workorder/order-detail/index',
  'pages/quality/self-inspection-detail/index',
  'pages/users/food_eva/index',
  'pages/equipment/upkeep-task-point/index',
  'pages/equipment/meter/meter_task_task',
  'pages/equipment/inspect-task-point/index',
]

// ---- the server: the messages of the kind, newest page first, each page oldest to newest
let messages: MessageRow[] = []
/**
 * Called for each list request, which lets a test fail one load and serve the next by assigning
 * another function.
 */
let listAnswer: (call: SentCall) => Reply | Promise<Reply>
let readAnswer: Reply
let api: ReturnType<typeof fakeApi>
let host: Host

/**
 * Builds an unread message of kind 1 with values derived from its id: id 7 gives "08:07" and
 * from_id "1007". extra is spread last, so passing from_user: undefined takes the sender away.
 */
const message = (id: number, extra: Partial<MessageRow> = {}): MessageRow => ({
  user_message_id: id,
  inputtime_str: `2025-06-03 08:${String(id).padStart(2, '0')}`,
  from_user: { name: '陈敏', avatar: '' },
  is_read: 0,
  title: `消息 ${id}`,
  content: `内容 ${id}`,
  from: '1',
  from_id: String(1000 + id),
  ...extra,
})

/**
 * Pages count from the newest message, but each page is returned oldest first. With 20 messages
 * and a limit of 15, page 1 holds 6 to 20 and page 2 holds 1 to 5. Past the end the list is empty.
 */
function pageOf(call: SentCall): Reply {
  const page = Number(call.params.page)
  const limit = Number(call.params.limit)
  const newestFirst = [...messages].reverse()
  return okReply({ list: newestFirst.slice((page - 1) * limit, page * limit).reverse() })
}

async function openDetail(query: Record<string, string> = { type: '1', title: '工单' }, signedIn = true) {
  // Reads listAnswer and readAnswer when a call comes in, not when the page opens, so that later
  // assignments take effect.
  api = fakeApi((call) => (call.path === LIST ? listAnswer(call) : readAnswer))
  ;({ host } = await openPage(withQuery(`/${DETAIL}`, query), {
    server: api,
    startOn: TAB,
    standIns: ['pages/users/login/index', ...TARGETS],
    signedIn: signedIn && { token: 'tok' },
  }))
}

/**
 * Searched anew on each call. After the page has been reopened, an element kept from before would
 * belong to the old instance.
 */
const page = () => host.wrapper.find(`[data-page="${DETAIL}"]`)
const list = () => page().find<HTMLElement>('.message-detail__list').element
const titles = () =>
  page()
    .findAll('.message-item__title')
    .map((title) => title.text())
/**
 * The parameters of all list requests so far, in order. Their number shows whether a scroll or tap
 * caused a load.
 */
const listCalls = () => api.callsTo(LIST).map((call) => call.params)

// ---- layout: happy-dom lays nothing out, so rows are 100 px high in a list 250 px high
const ROW_PX = 100
/**
 * Shows two and a half rows, so a list scrolled to its end sits at its row count times 100 minus
 * 250.
 */
const VIEW_PX = 250
const layout: PropertyKey[] = ['offsetTop', 'offsetHeight', 'clientHeight']
/**
 * Keeps undefined for a property that HTMLElement.prototype does not define itself, which tells
 * restoreLayout to delete the patch and not redefine it.
 */
const saved = new Map<PropertyKey, PropertyDescriptor | undefined>()

function stubLayout() {
  const proto = HTMLElement.prototype
  // Has to run before the properties are defined below, or the patched getters would be saved as
  // the originals.
  for (const key of layout) saved.set(key, Object.getOwnPropertyDescriptor(proto, key))
  const isRow = (el: HTMLElement) => el.classList.contains('message-item')
  Object.defineProperties(proto, {
    offsetHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return isRow(this) ? ROW_PX : 0
      },
    },
    offsetTop: {
      configurable: true,
      // Position among the message rows of the same parent, times 100: the third row is at 200.
      // Other children, such as the loading line, are not counted and push nothing down.
      get(this: HTMLElement) {
        if (!isRow(this) || !this.parentElement) return 0
        return [...this.parentElement.querySelectorAll(':scope > .message-item')].indexOf(this) * ROW_PX
      },
    },
    clientHeight: {
      configurable: true,
      // Just the list element has a visible height; everything else reports 0.
      get(this: HTMLElement) {
        return this.classList.contains('message-detail__list') ? VIEW_PX : 0
      },
    },
  })
}

function restoreLayout() {
  // Deleting a patch lets an inherited getter show through again. Without this step, tests sharing
  // the same DOM would go on seeing the fixed sizes.
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor)
    else delete (HTMLElement.prototype as unknown as Record<PropertyKey, unknown>)[key]
  }
}

/** Scrolls the list to its top; an older page, if one is due, loads 800 ms later. */
async function scrollToTop(waitMs = 800) {
  // Fakes timeouts before the scroll event, because a delay started on the real clock would not
  // react to advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  list().scrollTop = 0
  list().dispatchEvent(new Event('scroll'))
  // Gives the page time to react to the event before the clock moves.
  await flushPromises()
  vi.advanceTimersByTime(waitMs)
  // Real timers return before the final waits, in which the answer arrives and the rows are drawn.
  vi.useRealTimers()
  await flushPromises()
  await settle()
}

beforeEach(() => {
  // Twenty messages make one full page of 15 and a rest of 5, enough for one older page.
  messages = Array.from({ length: 20 }, (_, i) => message(i + 1))
  listAnswer = pageOf
  readAnswer = okReply(null)
  // In place before any page opens, since the page scrolls to its newest message right after the
  // first load.
  stubLayout()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Restored first, in case a test failed between faking the timers and giving them back.
  vi.useRealTimers()
  host.wrapper.unmount()
  restoreLayout()
  vi.restoreAllMocks()
})

describe('the first page', () => {
  it('asks for 15 messages of the kind and shows them oldest first, scrolled to the newest', async () => {
    await openDetail()
    expect(listCalls()).toEqual([{ from: '1', page: '1', limit: '15' }])
    expect(titles()[0]).toBe('消息 6')
    expect(titles()[14]).toBe('消息 20')
    // 15 rows of 100 px less the 250 px view give 1250, the lowest scroll position.
    expect(list().scrollTop).toBe(15 * ROW_PX - VIEW_PX)
    expect(page().find('.title-bar__title').text()).toBe('工单')
  })

  it('covers the page until the first answer arrives', async () => {
    let release: (answer: Reply) => void = () => undefined
    // Leaves the first request unanswered until release is called, so the cover can be observed
    // while the page waits.
    listAnswer = () => new Promise<Reply>((resolve) => (release = resolve))
    await openDetail()
    expect(page().find('.loading-model.is-shown').exists()).toBe(true)
    release(okReply({ list: [message(1)] }))
    await flushPromises()
    await settle()
    expect(page().find('.loading-model.is-shown').exists()).toBe(false)
    expect(titles()).toEqual(['消息 1'])
  })

  it('with no messages shows the empty-list image', async () => {
    listAnswer = () => okReply({ list: [] })
    await openDetail()
    expect(page().find('img.message-detail__empty').attributes('src')).toMatch(/no-list\.png$/)
    expect(page().find('.loading-model.is-shown').exists()).toBe(false)
  })

  // Covers both ways to fail: an answer that says no and a request that gets no answer. Neither
  // may look like an empty list.
  it.each([
    ['a refusal', () => refusedReply('查询失败')],
    ['a connection that fails', () => new Error('offline')],
  ])('with %s shows the failure in place of the empty-list image, and the messages on retry', async (_case, answer) => {
    listAnswer = answer
    await openDetail()
    expect(page().find('img.message-detail__empty').exists()).toBe(false)
    expect(page().find('.load-failed').text()).toContain('加载失败')
    expect(page().find('.loading-model.is-shown').exists()).toBe(false)

    listAnswer = pageOf
    await page().find('.load-failed__retry').trigger('click')
    await flushPromises()
    await settle()
    // The retry asks for page 1 again; a failed first load does not advance the page number.
    expect(listCalls().map((params) => params.page)).toEqual(['1', '1'])
    expect(titles()).toHaveLength(15)
    expect(page().find('.load-failed').exists()).toBe(false)
  })

  it('shows the kind line, avatar and read state of a message with a sender, and only title and content without one', async () => {
    // The three rows cover a picture, a name without a picture and no sender at all. For the
    // second, the avatar shows the last two characters of the name, 明月.
    messages = [
      message(1, { is_read: 1, from_user: { name: '刘洋', avatar: 'http://srv.test/a.png' } }),
      message(2, { from_user: { name: '欧阳明月' } }),
      message(3, { from_user: undefined, title: '系统通知', content: '今晚停水' }),
    ]
    await openDetail()
    const rows = page().findAll('.message-item')
    expect(rows[0].find('.message-item__kind').text()).toBe('工单（已读）')
    expect(rows[0].classes()).toContain('message-item--read')
    expect(rows[0].find('img.message-item__avatar').attributes('src')).toBe('http://srv.test/a.png')
    expect(rows[1].find('.message-item__kind').text()).toBe('工单（未读）')
    expect(rows[1].classes()).not.toContain('message-item--read')
    expect(rows[1].find('.message-item__avatar.person-avatar--text').text()).toBe('明月')
    expect(rows[2].find('.message-item__avatar').exists()).toBe(false)
    expect(rows[2].find('.message-item__kind').exists()).toBe(false)
    expect(rows[2].text()).toContain('系统通知')
    expect(rows[2].find('.message-item__content').text()).toBe('今晚停水')
  })

  it('shows the content as the text it is: markup as written, line breaks kept', async () => {
    // Would be called by the onerror handler in the content if the markup were ever turned into
    // elements.
    const hit = vi.fn()
    ;(window as unknown as Record<string, unknown>).__messageHit = hit
    const text = '5 栋水管漏水\n请带<b>扳手</b><img src="x.png" onerror="window.__messageHit()">'
    messages = [message(1, { content: text })]
    await openDetail()
    const content = page().find('.message-item__content')
    expect(content.element.textContent).toBe(text)
    // No child elements means that the tags were inserted as text; comparing textContent alone
    // would not prove how the line break and tags are held.
    expect(content.element.children).toHaveLength(0)
    expect(hit).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to sign in and asks for nothing', async () => {
    // undefined selects the default query, so being signed out is the one difference from a normal
    // opening.
    await openDetail(undefined, false)
    expect(api.calls).toHaveLength(0)
    expect(pageStack()).toEqual([TAB, 'pages/users/login/index'])
  })
})

describe('older pages, loaded from the top', () => {
  it('shows the loading line at the top, then puts the older page above and scrolls to its last message', async () => {
    await openDetail()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    list().scrollTop = 0
    list().dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(list().firstElementChild?.textContent).toContain('正在加载中')
    vi.advanceTimersByTime(799)
    // At 799 ms the first page is still the only request; the next millisecond sets off the
    // second.
    expect(listCalls()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await flushPromises()
    await settle()
    expect(listCalls()[1]).toEqual({ from: '1', page: '2', limit: '15' })
    expect(titles().slice(0, 6)).toEqual(['消息 1', '消息 2', '消息 3', '消息 4', '消息 5', '消息 6'])
    expect(titles()).toHaveLength(20)
    // The older page adds 5 rows above. Their end is at 500 px, and less the 250 px view that
    // gives 250, which puts message 5 at the bottom edge.
    expect(list().scrollTop).toBe(5 * ROW_PX - VIEW_PX)
    expect(page().text()).not.toContain('正在加载中')
  })

  // A page with fewer than 15 messages ends the paging. 40 messages come as 15, 15 and 10, so
  // three requests; 15 fill page 1 exactly, so an empty page 2 is needed to find the end; 14 end
  // at once.
  it.each([
    [20, [1, 2]],
    [15, [1, 2]],
    [40, [1, 2, 3]],
    [14, [1]],
  ])('with %i messages, scrolling to the top again and again asks for pages %j', async (count, pages) => {
    messages = Array.from({ length: count }, (_, i) => message(i + 1))
    await openDetail()
    // Four scrolls are more than any row needs, so a request beyond the end would show up in the
    // list of pages.
    for (let n = 0; n < 4; n++) await scrollToTop()
    expect(listCalls().map((params) => Number(params.page))).toEqual(pages)
    expect(titles()).toHaveLength(count)
  })

  it('starts no second load while an older page waits', async () => {
    await openDetail()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    list().scrollTop = 0
    // All three events fall within the 800 ms wait, and together they may cause one request.
    for (let n = 0; n < 3; n++) list().dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(800)
    vi.useRealTimers()
    await flushPromises()
    expect(listCalls().map((params) => params.page)).toEqual(['1', '2'])
  })

  it('asks for nothing more after an older page failed', async () => {
    await openDetail()
    listAnswer = () => new Error('offline')
    await scrollToTop()
    // The server works again before the second scroll, so the missing third request is due to the
    // page having stopped paging, not to another failure.
    listAnswer = pageOf
    await scrollToTop()
    expect(listCalls().map((params) => params.page)).toEqual(['1', '2'])
    expect(titles()).toHaveLength(15)
    expect(page().text()).not.toContain('正在加载中')
  })

  it('does nothing for a scroll away from the top', async () => {
    await openDetail()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    list().scrollTop = 400
    list().dispatchEvent(new Event('scroll'))
    // Well past the 800 ms delay, so a load started by mistake would have been sent by now.
    vi.advanceTimersByTime(2000)
    expect(listCalls()).toHaveLength(1)
  })
})

describe('"一键已读"', () => {
  const tapReadAll = async () => {
    await page().find('.title-bar__button').trigger('click')
    await flushPromises()
    await settle()
  }

  it('marks the whole kind read with `from` alone and reopens the page in place from page 1', async () => {
    // The "&" in the title must survive a second trip through the query when the page is reopened.
    await openDetail({ type: '1', title: '工单&派单' })
    const before = page().element
    // The fake server does not change messages on a read call, so the state after marking is
    // prepared before the tap; it shows once the list is loaded again.
    messages = messages.map((row) => ({ ...row, is_read: 1 }))
    await tapReadAll()
    expect(api.callsTo(READ).map(({ method, path, params }) => ({ method, path, params }))).toEqual([{ method: 'POST', path: READ, params: { from: '1' } }])
    expect(pageStack()).toEqual([TAB, DETAIL])
    // A different element proves that the page was built anew, while the unchanged stack shows
    // that it took the old one's place.
    expect(page().element).not.toBe(before)
    expect(listCalls().map((params) => params.page)).toEqual(['1', '1'])
    expect(page().find('.title-bar__title').text()).toBe('工单&派单')
    expect(
      page()
        .findAll('.message-item__kind')
        .every((line) => line.text() === '工单&派单（已读）'),
    ).toBe(true)
  })

  it('leaves the page as it was when marking fails', async () => {
    await openDetail()
    const before = page().element
    readAnswer = refusedReply('操作失败')
    await tapReadAll()
    // The same element and the single list call together rule out a reopening after a refusal.
    expect(page().element).toBe(before)
    expect(listCalls()).toHaveLength(1)
  })

  it('reopens nothing when the user went back while the mark was on its way', async () => {
    await openDetail()
    let release: () => void = () => undefined
    // Keeps the mark pending, so that the user can leave the page before its answer comes.
    readAnswer = new Promise<Reply>((resolve) => (release = () => resolve(okReply(null))))
    await tapReadAll()
    await navigateBack(1)
    await settle()
    release()
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual([TAB])
    // The late answer must not act on a page that is gone: neither the stack nor the number of
    // list calls changes.
    expect(listCalls()).toHaveLength(1)
  })
})

describe('a tap on a message', () => {
  // Every kind passes the record id under its own parameter name. The id contains "&page=2", which
  // must arrive as part of the value.
  it.each([
    ['1', TARGETS[0], { order_id: '88&page=2' }],
    ['2', TARGETS[1], { inspection_record_id: '88&page=2' }],
    ['3', TARGETS[2], { food_score_id: '88&page=2' }],
    ['4', TARGETS[3], { id: '88&page=2' }],
    ['5', TARGETS[4], { meter_read_task_id: '88&page=2' }],
    ['6', TARGETS[5], { id: '88&page=2' }],
  ])('of kind %s marks it read and opens %s in place of the list', async (kind, target, query) => {
    messages = [message(7, { from: kind, from_id: '88&page=2' })]
    await openDetail({ type: kind, title: '消息' })
    await page().find('.message-item__bubble').trigger('click')
    await settle()
    // Marking one message sends its id along with the kind; marking the whole kind sends from
    // without an id.
    expect(api.callsTo(READ).map((call) => call.params)).toEqual([{ id: 7, from: kind }])
    // The record takes the list's place on the stack, so going back from it leads to the tab.
    expect(pageStack()).toEqual([TAB, target])
    expect(host.wrapper.find(`[data-path="${target}"]`).text()).toContain(JSON.stringify(query))
  })

  it('of kind 2 about a statistic marks it read and stays', async () => {
    // The same kind opens a record in the table above; here the from_id beginning with
    // "statistic_" is what keeps the page where it is.
    messages = [message(9, { from: '2', from_id: 'statistic_12' })]
    await openDetail({ type: '2', title: '自检' })
    await page().find('.message-item__bubble').trigger('click')
    await settle()
    expect(api.callsTo(READ).map((call) => call.params)).toEqual([{ id: 9, from: '2' }])
    expect(pageStack()).toEqual([TAB, DETAIL])
  })

  it('without a sender opens its record all the same', async () => {
    messages = [message(3, { from_user: undefined })]
    await openDetail()
    await page().find('.message-item__bubble').trigger('click')
    await settle()
    expect(pageStack()).toEqual([TAB, TARGETS[0]])
  })

  it('whose record page is not built yet marks it read and stays on the list', async () => {
    // Mounted by hand because openDetail registers all the record pages. Here just the tab and the
    // message page can be opened, so the tap finds no target.
    host = await mountHost(loadersFor([TAB], { [DETAIL]: () => import('./detail.vue') }), `/${TAB}`)
    api = fakeApi((call) => (call.path === LIST ? pageOf(call) : readAnswer))
    installPlatform({ http: api.http })
    // Signing in has to come before navigateTo, since a signed-out user would be sent to the
    // sign-in page.
    useAppStore().LOGIN({ token: 'tok' })
    await navigateTo(withQuery(`/${DETAIL}`, { type: '1', title: '工单' }))
    await settle()
    await page().find('.message-item__bubble').trigger('click')
    await settle()
    expect(api.callsTo(READ)).toHaveLength(1)
    // The message has been marked by then, and the failed opening must not take the list off the
    // stack.
    expect(pageStack()).toEqual([TAB, DETAIL])
  })

  it('leads back to the message tab from the record', async () => {
    await openDetail()
    await page().find('.message-item__bubble').trigger('click')
    await settle()
    await switchTab(`/${TAB}`)
    // Neither the record nor the list is left above the tab after the switch.
    expect(pageStack()).toEqual([TAB])
  })
})
