/*
 * Opens the work order lists over paged fake answers and checks what they request and where a
 * tapped row leads. The to-do list is tested for its first call and for reloading on return. One
 * table then runs the same tap through each of the listed pages, since they all open the same
 * detail page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, pageStack } from '@/host'
import { DETAIL_PAGE, LIST_PAGES, openList, orderRow, pagedAnswer, settle, type OpenedList } from '@/test/workorder/lists'

const TODO = 'pages/workorder/todo-task/index'
/**
 * Twelve rows are more than the ten asked for at a time, so the first page does not hold them all.
 */
const ROWS = Array.from({ length: 12 }, (_, index) => orderRow(index + 1))

let opened: OpenedList

// Runs each page loader once and waits for all of them before the first test; a single rejection
// fails the whole file.
beforeAll(async () => {
  await Promise.all(Object.values(LIST_PAGES).map((load) => load()))
})
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
// Each test has to assign `opened`, as this unmounts it without a check. Restoring the mocks ends
// the `console.log` spy, which is set anew before the next test.
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the to-do list', () => {
  it('asks for the open tasks from page 1 and shows each row', async () => {
    opened = await openList(TODO, {}, pagedAnswer(ROWS))
    // The parameters are compared as texts, so a numeric 1 or 10 would not match.
    expect(opened.api.callsTo('work/order/taskOrder')[0].params).toEqual({ page: '1', limit: '10', status: '2' })
    const first = opened.page().find('.todo-row')
    expect(first.text()).toContain('工单号：GD1')
    expect(first.text()).toContain('未处理')
    expect(first.text()).toContain('工单标题：工单 1')
    expect(first.text()).toContain('创建人：张建国')
  })

  it('reloads from page 1 each time it is shown again', async () => {
    opened = await openList(TODO, {}, pagedAnswer(ROWS.slice(0, 3)))
    await opened.page().find('.todo-row').trigger('click')
    await settle()
    await navigateBack(1)
    await settle()
    // The first '1' comes from opening the list and the second from coming back to it; a list that
    // went on paging would show '2'.
    expect(opened.api.callsTo('work/order/taskOrder').map((call) => call.params.page)).toEqual(['1', '1'])
  })
})

describe('a row of any list', () => {
  it.each([
    ['pages/workorder/todo-task/index', '.todo-row', {}, { order_id: '7' }],
    ['pages/workorder/done-task/index', '.order-row', {}, { order_id: '7' }],
    ['pages/workorder/order-collect/index', '.order-row', {}, { order_id: '7' }],
    ['pages/workorder/my-check-list/index', '.created-row', {}, { order_id: '7', order_application_show: '' }],
    ['pages/workorder/my-check-list/index', '.created-row', { order_application: 2 }, { order_id: '7', order_application_show: '2' }],
    ['pages/workorder/kanban/index', '.board-card', {}, { order_id: '7' }],
  ])('of %s opens the detail above it with its order_id', async (path, rowClass, query, detailQuery) => {
    opened = await openList(path, query, pagedAnswer([orderRow(7)]))
    await opened.page().find(rowClass).trigger('click')
    await settle()
    expect(pageStack().at(-1)).toBe(DETAIL_PAGE)
    expect(opened.host.visiblePath()).toBe(DETAIL_PAGE)
    // The page text must hold the query as JSON, so key order matters as well as values:
    // `order_id` comes first. The number 2 given to the list arrives as the text '2', under the
    // name `order_application_show`.
    expect(opened.host.wrapper.find(`[data-page="${DETAIL_PAGE}"]`).text()).toContain(JSON.stringify(detailQuery))
  })
})
