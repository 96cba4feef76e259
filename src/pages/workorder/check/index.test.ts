/*
 * Runs the review list page against a fake server and follows its filter: from the date pickers
 * and the chip panel into the request, and from the answer into the rows. The helpers look up
 * `opened` when they are called, so they follow a test that opens the page a second time. Requests
 * are compared with the record of the first load, so a test names just the field it expects to
 * change. Failed loads, retries and the two ways out of a row are covered as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { topPage } from '@/host/navigation'
import { parseQuery } from '@/host/query'
import { date } from '@/utils/date'
import { HOME, ORDER_DETAIL, REVIEW, REVIEW_LIST, openReview, reviewRow, type OpenedReview } from '@/test/workorder/review'
import { okReply, type SentCall } from '@/test/fakeServer'
import { quietConsole } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import { waitFor } from '@/test/wait'

let opened: OpenedReview

beforeEach(quietConsole)
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

/**
 * The two rows differ in review status, and row 2 also carries a sound file. Their numbers appear
 * on the page as GD1 and GD2, which is how the tests below tell which rows are left.
 */
const REVIEWED_ROW = reviewRow(1, { status_str: '已审核' })
const WAITING_ROW = reviewRow(2, { status_str: '未审核', attachment_sound: ['http://127.0.0.1/uploads/v.mp3'] })

/**
 * An answer is either a reply or an Error; the Error makes the load fail, as the retry tests need.
 */
type Lists = (params: Record<string, unknown>) => ReturnType<typeof okReply> | Error
const onePage =
  (rows: ReturnType<typeof reviewRow>[]): Lists =>
  (params) =>
    okReply({ list: Number(params.page) === 1 ? rows : [] })

function openList(lists: Lists = onePage([REVIEWED_ROW, WAITING_ROW])) {
  return openReview(`/${REVIEW_LIST}`, { prepare: (server) => server.on(W.examineListApi, lists) })
}

const listCalls = (): SentCall[] => opened.server.callsTo(W.examineListApi)
const frame = () => opened.page.frame()
const tap = (selector: string) => opened.page.tap(frame().find(selector))
/**
 * The text is compared whole, since the chips 已审核 and 未审核 share most of their characters.
 */
const chip = (text: string) =>
  frame()
    .findAll('.pop-content__chip')
    .find((element) => element.text() === text)!
const confirmPanel = () =>
  opened.page.tap(
    frame()
      .findAll('.pop-content button')
      .find((button) => button.text() === '确认')!,
  )
const rowNumbers = () =>
  frame()
    .findAll('.check-row__no')
    .map((row) => row.text())
/**
 * What the page sends before a filter is chosen: numbers as text, status 0 for 全部, and the unset
 * fields present as empty text rather than left out.
 */
const FIRST_LOAD = { page: '1', limit: '10', status: '0', region_id: '', order_examine_start_time: '', order_examine_end_time: '' }

describe('the review list', () => {
  it('sends the whole filter record, in its order, with the first page', async () => {
    opened = await openList()
    expect(listCalls()).toHaveLength(1)
    // toEqual on two objects ignores the order of their keys, so the entries are compared as
    // arrays to hold the order too.
    expect(Object.entries(listCalls()[0].params)).toEqual(Object.entries(FIRST_LOAD))
    expect(frame().find('.check__date--start').text()).toBe('选择开始时间')
    expect(frame().find('.check__date--end').text()).toBe('选择结束时间')
  })

  it('draws each row with its number, method in the theme blue and end time', async () => {
    opened = await openList()
    const row = frame().findAll('.check-row')[1]
    expect(row.find('.check-row__no').text()).toBe('工单号：GD2')
    expect(row.find('.check-row__detail').text()).toBe('详情')
    expect(row.text()).toContain('处理方法：三楼走廊灯不亮 2')
    expect(row.text()).toContain('结束时间：2026-03-02 17:30:00')
  })

  it('reloads from page 1 with the start date chosen and the end still empty; 重置 empties both and keeps the rows', async () => {
    let answered = 0
    opened = await openList((params) => {
      // Counts the loads so that the first gives two rows and the filtered one gives row 2 alone.
      // Without that difference the test could not tell kept rows from reloaded ones.
      answered += 1
      // the filtered load answers one row only
      return okReply({ list: Number(params.page) === 1 ? (answered === 1 ? [REVIEWED_ROW, WAITING_ROW] : [WAITING_ROW]) : [] })
    })
    // The picker is confirmed without turning the wheel, so the date chosen is the one it opens
    // on, today.
    await tap('.check__date--start')
    await tap('.van-picker__confirm')
    const today = date(Date.now(), 'yyyy-MM-dd')
    expect(listCalls().at(-1)?.params).toEqual({ ...FIRST_LOAD, order_examine_start_time: today })
    expect(frame().find('.check__date--start').text()).toBe(today)
    expect(rowNumbers()).toEqual(['工单号：GD2'])
    // The count is taken just before 重置, because resetting clears the two dates without sending a
    // request. The row of the filtered load therefore stays until something else triggers a load.
    const calls = listCalls().length
    await tap('.check__reset')
    expect(frame().find('.check__date--start').text()).toBe('选择开始时间')
    expect(listCalls()).toHaveLength(calls)
    expect(rowNumbers()).toEqual(['工单号：GD2'])
  })

  it('labels the picker columns with 年, 月 and 日 and changes nothing on cancel', async () => {
    opened = await openList()
    await tap('.check__date--end')
    const columns = frame().findAll('.van-picker-column')
    // The pattern puts a dash between the parts, so a day such as 2026年-03月-02日 splits into the
    // three texts expected in the columns.
    expect(columns.map((column) => column.find('.van-picker-column__item--selected').text())).toEqual(date(Date.now(), 'yyyy年-MM月-dd日').split('-'))
    await tap('.van-picker__cancel')
    expect(listCalls()).toHaveLength(1)
    expect(frame().find('.check__date--end').text()).toBe('选择结束时间')
  })

  // The status sent is the chip's position in the panel: 全部 is 0, 已审核 is 1 and 未审核 is 2.
  it.each([
    ['已审核', '1'],
    ['未审核', '2'],
  ])('takes the chip %s of the panel as status %s, reloads from page 1 and closes the panel', async (text, status) => {
    opened = await openList()
    await tap('.check__filter')
    await opened.page.tap(chip(text))
    await confirmPanel()
    expect(listCalls().at(-1)?.params).toEqual({ ...FIRST_LOAD, status })
    expect(frame().find('.check__panel').isVisible()).toBe(false)
  })

  it('changes nothing when the panel is closed by a tap outside it', async () => {
    opened = await openList()
    await tap('.check__filter')
    await opened.page.tap(chip('未审核'))
    await opened.page.tap(
      frame()
        .findAll('.van-overlay')
        .find((overlay) => overlay.isVisible())!,
    )
    expect(listCalls()).toHaveLength(1)
    // Closing the panel sends nothing, so a date is confirmed to force a load. Its status is still
    // 0, which shows that the unconfirmed chip did not slip into the filter.
    await tap('.check__date--start')
    await tap('.van-picker__confirm')
    expect(listCalls().at(-1)?.params).toMatchObject({ status: '0' })
  })

  it('opens the panel again at the filter in force, after a choice it was closed on without confirming', async () => {
    opened = await openList()
    await tap('.check__filter')
    await opened.page.tap(chip('已审核'))
    await opened.page.tap(
      frame()
        .findAll('.van-overlay')
        .find((overlay) => overlay.isVisible())!,
    )
    // The chip tapped before closing was a draft. On reopening, the pressed chip has to come from
    // the filter in force, which is still 全部.
    await tap('.check__filter')
    expect(chip('全部').attributes('aria-pressed')).toBe('true')
    expect(chip('已审核').attributes('aria-pressed')).toBe('false')
  })

  it('opens the date picker at the day confirmed last, not where a cancelled turn of the wheel left it', async () => {
    opened = await openList()
    const selected = () =>
      frame()
        .findAll('.van-picker-column')
        .map((column) => column.find('.van-picker-column__item--selected').text())
    const today = date(Date.now(), 'yyyy年-MM月-dd日').split('-')
    // The wheel is turned by emitting the picker's own update event with 2024-03-15 and then
    // cancelled. Opening the other date field afterwards must show today, so neither the cancelled
    // value nor the switch from start to end leaves that date behind.
    await tap('.check__date--start')
    // the wheel turned to another year, then cancelled
    frame().findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', ['2024', '03', '15'])
    await settle()
    await tap('.van-picker__cancel')
    await tap('.check__date--end')
    expect(selected()).toEqual(today)
  })

  // The server gives the same two rows whatever the filter, so the difference comes from the page
  // alone. Under 已审核 the bottom line is left out, which the test records as undefined; under the
  // other two each row shows its own.
  it.each([
    ['全部', ['已审核', '审核']],
    ['未审核', ['已审核', '审核']],
    ['已审核', [undefined, undefined]],
  ])('with the filter %s shows the rows bottom lines %j', async (text, lines) => {
    opened = await openList()
    if (text !== '全部') {
      await tap('.check__filter')
      await opened.page.tap(chip(text))
      await confirmPanel()
    }
    expect(
      frame()
        .findAll('.check-row')
        .map((row) => (row.find('.check-row__foot').exists() ? row.find('.check-row__foot').text() : undefined)),
    ).toEqual(lines)
    if (text !== '已审核') expect(frame().findAll('.check-row')[1].find('.check-row__tag').exists()).toBe(true)
  })

  it('shows a failed first load as a failure, not as an empty list, and loads it on retry', async () => {
    let fail = true
    // `fail` is read at the time of each request, so switching it off before the tap makes the
    // retry succeed. The answer ignores the page number; two rows are fewer than the limit of 10,
    // so the list stops there and two calls are the whole count.
    opened = await openList(() => (fail ? new Error('connection dropped') : okReply({ list: [REVIEWED_ROW, WAITING_ROW] })))
    expect(frame().find('.paged-list__empty').exists()).toBe(false)
    expect(frame().find('.load-failed').text()).toContain('加载失败')
    fail = false
    await tap('.load-failed__retry')
    expect(listCalls()).toHaveLength(2)
    expect(rowNumbers()).toHaveLength(2)
  })

  it('keeps the rows it has when a later page fails, and asks for that page again on a tap', async () => {
    // Ten rows fill the limit of 10, so the list goes on to page 2 by itself, and that is the
    // request that fails. After the tap the pages asked for read 1, 2, 2: the failed page is
    // repeated, neither skipped nor restarted from page 1. Its empty answer then ends the list.
    const rows = Array.from({ length: 10 }, (_, index) => reviewRow(index + 1))
    let fail = true
    opened = await openList((params) => (Number(params.page) === 1 ? okReply({ list: rows }) : fail ? new Error('connection dropped') : okReply({ list: [] })))
    await waitFor(() => expect(listCalls().map((call) => call.params.page)).toEqual(['1', '2']))
    expect(rowNumbers()).toHaveLength(10)
    expect(frame().find('.van-list__error-text').text()).toBe('加载失败，点击重新加载')
    fail = false
    await tap('.van-list__error-text')
    await waitFor(() => expect(listCalls().map((call) => call.params.page)).toEqual(['1', '2', '2']))
    expect(frame().find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('opens the order detail from 详情 with order_id alone, and the review page from the rest of the row', async () => {
    opened = await openList()
    // 详情 lies inside the row, which has a tap action of its own. The stack shows that one tap
    // opens the order detail without the review page on top of it.
    await opened.page.tap(frame().findAll('.check-row__detail')[1])
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, ORDER_DETAIL])
    expect(topPage.value?.search).toBe('order_id=2')
    // The teardown unmounts just the page held in `opened`, so the first one has to go before the
    // variable is overwritten.
    opened.host.wrapper.unmount()

    opened = await openList()
    await opened.page.tap(frame().findAll('.check-row')[1])
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW])
    // The review page receives the entire row as JSON in orderData, sound file included, rather
    // than an id to load it by.
    expect(JSON.parse(parseQuery(topPage.value?.search ?? '').orderData)).toEqual(WAITING_ROW)
  })
})
