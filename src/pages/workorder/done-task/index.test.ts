/*
 * Mounts the finished list on canned answers and checks that the period button shown as chosen and
 * the `date_screen` of the latest request name the same period, whether it came from the route or
 * from a tap. Each test fills `opened`, which the helpers read when called and the cleanup
 * unmounts. The route parsing is then checked on its own, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/host'
import { openList, orderRow, pagedAnswer, settle, type OpenedList } from '@/test/workorder/lists'
import { periodOfRoute } from './parts/periods'

const DONE = 'pages/workorder/done-task/index'
const TASKS = 'work/order/taskOrder'

let opened: OpenedList

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

const chosenButton = () => opened.page().find('.done-task__periods [aria-selected="true"]').text()
const lastCall = () => opened.api.callsTo(TASKS).at(-1)?.params

describe('the finished list', () => {
  it.each([
    ['no date_screen', {}, '昨日', '1'],
    ['date_screen 2', { date_screen: 2 }, '今日', '2'],
    ['date_screen 6', { date_screen: 6 }, '上月', '6'],
    ['an unknown date_screen', { date_screen: 9 }, '昨日', '1'],
  ])('opened with %s shows %s chosen and asks for its code', async (_, query, button, code) => {
    opened = await openList(DONE, query, pagedAnswer([orderRow(1)]))
    expect(chosenButton()).toBe(button)
    expect(opened.api.callsTo(TASKS)).toHaveLength(1)
    expect(lastCall()).toEqual({ page: '1', limit: '10', status: '1', date_screen: code })
  })

  it.each([
    ['昨日', '1'],
    ['今日', '2'],
    ['上周', '3'],
    ['本周', '4'],
    ['本月', '5'],
    ['上月', '6'],
  ])('a tap on %s reloads from page 1 with code %s', async (button, code) => {
    // Opened on 本周 (code 4), not on the default 昨日, so the 昨日 row also has to change the period:
    // its request must go from 4 to 1.
    opened = await openList(DONE, { date_screen: 4 }, pagedAnswer([orderRow(1)]))
    const target = opened
      .page()
      .findAll('.done-task__periods [role="tab"]')
      .find((element) => element.text() === button)
    await target?.trigger('click')
    await settle()
    expect(chosenButton()).toBe(button)
    expect(lastCall()).toEqual({ page: '1', limit: '10', status: '1', date_screen: code })
  })

  it('shows the first log line of a row and keeps its rows when shown again', async () => {
    opened = await openList(DONE, {}, pagedAnswer([orderRow(1, { work_log: [] }), orderRow(2)]))
    const rows = opened.page().findAll('.order-row')
    expect(rows[0].find('.order-row__log').text()).toBe('')
    expect(rows[1].find('.order-row__log').text()).toBe('陈志强 接单2026-01-02 10:00:00')
    await rows[1].trigger('click')
    await settle()
    await navigateBack(1)
    await settle()
    // Still one request after the row was tapped and the list came back, so the two rows are those
    // loaded at first.
    expect(opened.api.callsTo(TASKS)).toHaveLength(1)
    expect(opened.page().findAll('.order-row')).toHaveLength(2)
  })
})

// A value is trimmed and compared as text with the codes: ' 5 ' becomes '5' and matches, while '0'
// and 'x' match nothing and fall back to 1.
describe('periodOfRoute', () => {
  it.each([
    [undefined, 1],
    ['3', 3],
    [' 5 ', 5],
    ['0', 1],
    ['x', 1],
  ])('reads %j as code %i', (value, code) => expect(periodOfRoute(value)).toBe(code))
})
