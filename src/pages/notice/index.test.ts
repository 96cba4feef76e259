/*
 * Runs the notice list against a fake server that cuts pages out of the shared `notices` array.
 * `openList` mounts the page, `reachBottom` imitates scrolling to the end, and `pagesAsked` turns
 * the call log into page and limit pairs, so most checks compare which pages were requested with
 * which rows are shown. Both `notices` and `answer` are read when a call arrives, so a test can
 * change the data or make the server fail while the page is open. Setup puts both back before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, pageStack } from '@/host'
import type { NoticeRow } from '@/api/publicApi'
import { settle, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, type Reply, type SentCall } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

const LIST_PAGE = 'pages/notice/index'
const NOTICE_PAGE = 'pages/notice/detail'
const LIST = 'public/notice/list'

let notices: NoticeRow[] = []
let answer: (call: SentCall) => Reply
let api: ReturnType<typeof fakeApi>
let host: Host

/**
 * The remainder keeps the day between 1 and 28, so every id gives a valid May date: notice 1 falls
 * on the 2nd, notice 28 on the 1st and notice 45 on the 18th.
 */
const notice = (id: number): NoticeRow => ({ notice_id: id, title: `公告 ${id}`, create_time: `2025-05-${String((id % 28) + 1).padStart(2, '0')} 09:00:00` })

/**
 * With 45 notices and a limit of 20, page 3 is `slice(40, 60)` and holds the last five. A page
 * past the end is an empty list, while `count` stays the full total.
 */
function pageOf(call: SentCall): Reply {
  const page = Number(call.params.page)
  const limit = Number(call.params.limit)
  return okReply({ list: notices.slice((page - 1) * limit, page * limit), count: notices.length })
}

async function openList() {
  // Wrapped in an arrow function so that `answer` is looked up at each call; passed directly, a
  // later reassignment would have no effect.
  api = fakeApi((call) => answer(call))
  ;({ host } = await openPage(`/${LIST_PAGE}`, { server: api, standIns: [NOTICE_PAGE], signedIn: { token: 'tok' } }))
}

const page = () => host.wrapper.find(`[data-page="${LIST_PAGE}"]`)
const rows = () => page().findAll('.notice-row')
const pagesAsked = () => api.callsTo(LIST).map((call) => [call.params.page, call.params.limit])

/** Scrolls the page body of the list up, then down to its end, as a finger would. */
async function reachBottom() {
  const body = page().find<HTMLElement>('.page-body').element
  // The test DOM does no layout, so the heights are supplied: 1400 scrolled plus 600 visible is
  // exactly the 2000 of the content. `configurable` allows them to be defined again on the next
  // call.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
  // Going to the top first makes the next event a downward move. On a second call the position
  // would otherwise already be 1400 and nothing would change.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 1400
  body.dispatchEvent(new Event('scroll'))
  await flushPromises()
  await settle()
}

beforeEach(() => {
  // 45 gives two full pages and a short one of five.
  notices = Array.from({ length: 45 }, (_, i) => notice(i + 1))
  answer = pageOf
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the notice list', () => {
  it('asks for the first 20 notices and shows each title over its time', async () => {
    await openList()
    expect(pagesAsked()).toEqual([['1', '20']])
    expect(rows()).toHaveLength(20)
    expect(rows()[0].find('.notice-row__title').text()).toBe('公告 1')
    expect(rows()[0].find('.notice-row__time').text()).toBe('2025-05-02 09:00:00')
  })

  it('asks for the next 20 each time the bottom is reached, until a short page ends it', async () => {
    await openList()
    // Two of the four scrolls fetch pages 2 and 3; the other two must ask for nothing, because
    // page 3 came back short.
    for (let n = 0; n < 4; n++) await reachBottom()
    expect(pagesAsked()).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ])
    expect(rows()).toHaveLength(45)
    expect(rows()[44].text()).toContain('公告 45')
    expect(page().find('.notice-list__foot').text()).toBe('没有更多了')
  })

  it('keeps what it showed when a page fails, and asks for that page again at the bottom', async () => {
    await openList()
    // The failure must not advance the page number: the next scroll asks for page 2 again, and its
    // rows are added to the 20 already there.
    answer = () => new Error('offline')
    await reachBottom()
    expect(rows()).toHaveLength(20)
    answer = pageOf
    await reachBottom()
    expect(pagesAsked().map(([pageNo]) => pageNo)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(40)
  })

  it('shows a first page that failed as a failure, not as a blank list, and the notices on retry', async () => {
    // Set before opening, since the first page is requested as the list opens.
    answer = () => new Error('offline')
    await openList()
    expect(page().find('.load-failed').text()).toContain('加载失败')
    answer = pageOf
    await page().find('.load-failed__retry').trigger('click')
    await settle()
    expect(rows()).toHaveLength(20)
    expect(page().find('.load-failed').exists()).toBe(false)
  })

  it('starts again at page 1 each time it is shown', async () => {
    await openList()
    await reachBottom()
    await rows()[0].trigger('click')
    await settle()
    // A new notice is put at the head while the list is covered by the notice page. Back on the
    // list, 20 rows instead of 40 show that the earlier pages were replaced, not added to.
    notices = [notice(99), ...notices]
    await navigateBack()
    await settle()
    expect(pagesAsked().map(([pageNo]) => pageNo)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(20)
    expect(rows()[0].text()).toContain('公告 99')
  })

  it('opens the notice page of a tapped row with its id', async () => {
    await openList()
    await rows()[2].trigger('click')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', LIST_PAGE, NOTICE_PAGE])
    expect(host.wrapper.find(`[data-path="${NOTICE_PAGE}"]`).text()).toContain(JSON.stringify({ id: '3' }))
  })

  it('shows the empty-list picture and "暂无数据哦~" when there is no notice', async () => {
    // A successful reply with an empty list, which has to look different from a failed first page.
    notices = []
    await openList()
    expect(page().find('.notice-list__empty img').attributes('src')).toMatch(/no-list\.png$/)
    expect(page().find('.notice-list__empty').text()).toBe('暂无数据哦~')
  })

  it('pulled down, starts again at page 1 and ends the pull when the page is in', async () => {
    await openList()
    await reachBottom()
    // the gesture itself is Vant's; the control reports a finished pull as "refresh"
    const pull = page().findComponent({ name: 'van-pull-refresh' })
    // Vant's control sets its model to true before it reports the refresh. The page has to set it
    // back to false itself, or the pull would never end.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    await settle()
    expect(pagesAsked().map(([pageNo]) => pageNo)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(20)
    expect(pull.props('modelValue')).toBe(false)
  })

  it('keeps the time of its last refresh under "messageList"', async () => {
    // A fixed clock lets the stored value be compared exactly, and shows that it is kept as a
    // number of milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_748_912_400_000)
    await openList()
    expect(host.platform.storage.get('messageList')).toBe(1_748_912_400_000)
  })
})
