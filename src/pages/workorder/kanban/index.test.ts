/*
 * Opens the board on canned rows and checks which list it asks for, with which filter, and what
 * its cards draw and play. Most tests act on the page and then compare the recorded list requests:
 * their number shows whether an action reloaded, their parameters what it sent. `opened` is filled
 * by each test before a helper is used, because the helpers and the cleanup read the page through
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storageEntries'
import { openList, orderRow, pagedAnswer, settle, type OpenedList } from '@/test/workorder/lists'
import { okReply, type SentCall } from '@/test/fakeServer'

const BOARD = 'pages/workorder/kanban/index'
const BOARD_LIST = 'work/order/list'
const IN_PROGRESS_LIST = 'work/order/getOrderIngList'

let opened: OpenedList

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

const TAGS = [
  { tag_id: 21, name: '漏水' },
  { tag_id: 22, name: '停电' },
]
/**
 * The first row has what the drawing test looks for: `urgent` 3, an application type and a voice
 * note. The second has an empty description, so its card must show no urgency mark.
 */
const rows = [
  orderRow(1, { urgent: 3, order_application: 2, order_application_str: '报修工单', attachment_sound: 'http://127.0.0.1/a.mp3', duration: '5"' }),
  orderRow(2, { description: '' }),
]

/**
 * Paths other than the tag list get the same two rows, so the two list addresses are told apart by
 * the recorded path, not by what is shown.
 */
function server(call: SentCall) {
  if (call.path === 'work/tag/list') return okReply({ list: TAGS })
  return pagedAnswer(rows)(call)
}

/**
 * Leaves out the tag request that opening the filter sends, so the counts below are list loads
 * alone.
 */
const listCalls = () => opened.api.calls.filter((call) => call.path === BOARD_LIST || call.path === IN_PROGRESS_LIST)
const click = async (selector: string) => {
  await opened.host.wrapper.find(selector).trigger('click')
  await settle()
}
const chip = (text: string) =>
  opened
    .page()
    .findAll('.pop-content__chip')
    .find((element) => element.text() === text)

describe('the board list', () => {
  // `is_ing` 2 switches to the other address and is then left out of the parameters; other values
  // go along as text, and a missing one as ''.
  it.each([
    ['is_ing 2', { is_ing: 2 }, IN_PROGRESS_LIST, { page: '1', limit: '10', tag_ids: '', urgent_order: '' }],
    ['is_ing 1', { is_ing: 1 }, BOARD_LIST, { page: '1', limit: '10', tag_ids: '', urgent_order: '', is_ing: '1' }],
    ['no is_ing', {}, BOARD_LIST, { page: '1', limit: '10', tag_ids: '', urgent_order: '', is_ing: '' }],
  ])('with %s asks the right list, unfiltered', async (_, query, path, params) => {
    opened = await openList(BOARD, query, server)
    expect(listCalls().map((call) => [call.path, call.params])).toEqual([[path, params]])
    expect(opened.page().find('.kanban__total').text()).toBe('共计：2条')
    expect(getStorage('kanbanList')).toEqual(expect.any(Number))
  })

  it('shows a board that failed as a failure, with no count of 0, and fills it on retry', async () => {
    let fail = true
    // `fail` is read at each request, so setting it to false later lets the retry through on the
    // same page.
    opened = await openList(BOARD, {}, (call) => (fail && call.path === BOARD_LIST ? new Error('offline') : server(call)))
    expect(opened.page().find('.kanban__total').exists()).toBe(false)
    expect(opened.page().find('.load-failed').text()).toContain('加载失败')
    fail = false
    await click('.load-failed__retry')
    expect(opened.page().find('.kanban__total').text()).toBe('共计：2条')
    expect(opened.page().findAll('.board-card')).toHaveLength(2)
  })

  it('draws the band, the urgency mark on a description line only, and the voice button', async () => {
    opened = await openList(BOARD, {}, server)
    const [repair, plain] = opened.page().findAll('.board-card')
    expect(repair.find('.board-card__band').attributes('style')).toContain('#1890fc')
    expect(repair.find('.board-card__urgency').attributes('style')).toContain('color: red')
    expect(repair.find('.board-card__voice').text()).toContain('5"')
    expect(plain.find('.board-card__urgency').exists()).toBe(false)
  })
})

describe('the board filter', () => {
  // 紧急程度 is sent as `urgent_order` '2', while 时间正序 leaves it empty. The exact comparison below
  // would fail on a key added for the time order.
  it.each([
    ['紧急程度', '漏水', { urgent_order: '2', tag_ids: '21' }],
    ['时间正序', '停电', { urgent_order: '', tag_ids: '22' }],
    ['时间正序', undefined, { urgent_order: '', tag_ids: '' }],
  ])('sort %s with tag %s reloads from page 1 sending %j and no time order', async (sort, tag, sent) => {
    opened = await openList(BOARD, { is_ing: 1 }, server)
    await click('.kanban__filter')
    expect(opened.api.callsTo('work/tag/list')).toHaveLength(1)
    await chip(sort)?.trigger('click')
    if (tag) await chip(tag)?.trigger('click')
    await opened
      .page()
      .findAll('.pop-content button')
      .find((button) => button.text() === '确认')
      ?.trigger('click')
    await settle()
    expect(listCalls()).toHaveLength(2)
    // The `is_ing` of the route survives the filter: the page opened with 1 and the reload still
    // sends '1'.
    expect(listCalls()[1].params).toEqual({ page: '1', limit: '10', is_ing: '1', ...sent })
    expect(opened.page().find('.kanban__drawer').isVisible()).toBe(false)
  })

  it('changes nothing on a tap outside the drawer', async () => {
    opened = await openList(BOARD, {}, server)
    await click('.kanban__filter')
    await chip('停电')?.trigger('click')
    // Closing by the overlay drops the chip just picked. 查询 then sends the filter confirmed last,
    // still empty, which shows that 停电 (22) was not kept.
    await click('.van-overlay')
    expect(listCalls()).toHaveLength(1)
    await click('.kanban__query')
    expect(listCalls()[1].params).toMatchObject({ tag_ids: '', urgent_order: '' })
  })
})

describe('the board cards', () => {
  it('plays a voice note on its button without opening the detail, and moves the mark to the next one played', async () => {
    const voiced = [
      orderRow(1, { attachment_sound: 'http://127.0.0.1/a.mp3', duration: '5"' }),
      orderRow(2, { attachment_sound: 'http://127.0.0.1/b.mp3', duration: '8"' }),
    ]
    opened = await openList(BOARD, {}, pagedAnswer(voiced))
    const playing = () =>
      opened
        .page()
        .findAll('.board-card')
        .map((card) => card.find('.board-card__playing').exists())
    const [first, second] = opened.page().findAll('.board-card__voice')
    await first.trigger('click')
    await settle()
    expect(playing()).toEqual([true, false])
    // The second note starts while the first card is still marked, so the mark has to leave card
    // one and appear on card two.
    await second.trigger('click')
    await settle()
    expect(opened.host.platform.audio.played).toEqual(['http://127.0.0.1/a.mp3', 'http://127.0.0.1/b.mp3'])
    expect(playing()).toEqual([false, true])
    expect(opened.host.visiblePath()).toBe(BOARD)
  })

  it('sends no date: 查询 reloads from page 1 and shows both prompts again', async () => {
    opened = await openList(BOARD, {}, server)
    await click('.kanban__date--start')
    await click('.van-picker__confirm')
    // Just the shape is checked, as the picker is confirmed without choosing a day.
    expect(opened.page().find('.kanban__date--start').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await click('.kanban__query')
    expect(listCalls().at(-1)?.params).toEqual({ page: '1', limit: '10', tag_ids: '', urgent_order: '', is_ing: '' })
    expect(opened.page().find('.kanban__date--start').text()).toBe('选择开始时间')
  })
})
