/*
 * Checks the created-orders list and its two tabs against a fake server that really divides its
 * rows into pages. Status '1' gives the twelve finished orders and any other status the three
 * unfinished ones, so the first tab needs two pages and the other fits in one. That difference
 * lets the tests see whether a change of tab starts again from page 1 and drops the rows held
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openList, orderRow, settle, type OpenedList } from '@/test/workorder/lists'
import { okReply, type SentCall } from '@/test/fakeServer'

const CREATED = 'pages/workorder/my-check-list/index'
const MY_LIST = 'work/order/mylist'

let opened: OpenedList

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

// 12 finished orders (ids 1-12) and 3 unfinished ones (ids 101-103), each carrying one log line
const finished = Array.from({ length: 12 }, (_, index) =>
  orderRow(index + 1, { work_log: { create_time: '2026-01-03 08:00:00', operator_name: '陈志强', description: '结束工单' } }),
)
const unfinished = [101, 102, 103].map((id) => orderRow(id))

/**
 * With limit 10, page 2 is slice(10, 20), which gives the finished ids 11 and 12; a page past the
 * end gives an empty list.
 */
function answer(call: SentCall) {
  const rows = call.params.status === '1' ? finished : unfinished
  const page = Number(call.params.page)
  const limit = Number(call.params.limit)
  return okReply({ list: rows.slice((page - 1) * limit, page * limit) })
}

const tab = (name: string) =>
  opened
    .page()
    .findAll('.van-tab')
    .find((element) => element.text() === name)

describe('the created-orders list', () => {
  it.each([
    ['the engineering form', {}, ''],
    ['the repair form', { order_application: 2 }, '2'],
  ])('opened from %s asks for the finished orders with its order_application', async (_, query, application) => {
    opened = await openList(CREATED, query, answer)
    expect(opened.api.callsTo(MY_LIST)[0].params).toEqual({ page: '1', limit: '10', order_application: application, status: '1' })
  })

  it.each([
    ['未完成', '2'],
    ['已完成', '1'],
  ])('tab %s asks with status %s from page 1', async (name, status) => {
    opened = await openList(CREATED, {}, answer)
    // Goes to the other tab first, so the tap under test is a real change of tab even for 已完成,
    // which is open at the start.
    await tab(name === '已完成' ? '未完成' : '已完成')?.trigger('click')
    await settle()
    // Marks where the requests of the tap begin. The first of them is read, not the last, since
    // the finished tab may go on to ask for page 2.
    const before = opened.api.callsTo(MY_LIST).length
    await tab(name)?.trigger('click')
    await settle()
    expect(opened.api.callsTo(MY_LIST)[before].params).toEqual({ page: '1', limit: '10', order_application: '', status })
  })

  it('shows the other tab from page 1 in place of the later pages it held', async () => {
    opened = await openList(CREATED, {}, answer)
    const pagesAsked = () => opened.api.callsTo(MY_LIST).map((call) => [call.params.status, call.params.page])
    // Page 2 must already have been asked for, or the switch would have no later page to replace.
    expect(pagesAsked()).toContainEqual(['1', '2'])
    await tab('未完成')?.trigger('click')
    await settle()
    expect(pagesAsked().at(-1)).toEqual(['2', '1'])
    expect(
      opened
        .page()
        .findAll('.created-row')
        .map((row) => row.find('.created-row__no').text()),
    ).toEqual(['工单号：GD101', '工单号：GD102', '工单号：GD103'])
  })

  it('shows the log line of a row as time, operator and description', async () => {
    opened = await openList(CREATED, {}, answer)
    expect(opened.page().find('.created-row__log').text()).toBe('2026-01-03 08:00:00 陈志强 结束工单')
  })
})
