/*
 * Checks how the all-orders list turns its tabs and its area and project filter into requests, and
 * how it behaves signed out or when loading fails. One fake server answers both the list and the
 * choices offered in the filter, and the helpers split the recorded calls into those two kinds. A
 * choice in the filter reloads the list at once, so the tests look at the latest list request
 * after each step and count requests where an extra one matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOGIN_PAGE, openList, orderRow, pagedAnswer, settle, type OpenedList } from '@/test/workorder/lists'
import { okReply, type SentCall } from '@/test/fakeServer'
import { waitFor } from '@/test/wait'

const WHOLE = 'pages/workorder/order-collect/index'
const WHOLE_LIST = 'work/order/getWholeOrder'

let opened: OpenedList
let failList = false

// `failList` outlives a test, so it is reset before each one.
beforeEach(() => {
  failList = false
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

const AREAS = [{ dept_id: 20, simple_name: '东湖区域' }]
const PROJECTS = [{ dept_id: 101, simple_name: '澄园' }]

function server(call: SentCall) {
  // The flag is read at each request, so a test can turn the failure off and retry on the same
  // page.
  if (call.path === WHOLE_LIST) return failList ? new Error('offline') : pagedAnswer([orderRow(1)])(call)
  return okReply(call.params.type === '2' ? AREAS : PROJECTS)
}

const NO_FILTER = { address: '', area_id: '', project_id: '', proText: '', name: '' }
const listCalls = () => opened.api.callsTo(WHOLE_LIST).map((call) => call.params)
/**
 * Whatever is not the list is a request for filter choices, told apart by `type`: '2' for areas,
 * '3' for the projects of an area.
 */
const rangeCalls = () => opened.api.calls.filter((call) => call.path !== WHOLE_LIST).map((call) => call.params)
const click = async (selector: string) => {
  await opened.page().find(selector).trigger('click')
  await settle()
}

/**
 * Confirms the picker untouched, which takes its first option; the canned lists hold one each.
 */
async function pickFirst(row: '.order-collect__area' | '.order-collect__project') {
  await click(row)
  await click('.van-picker__confirm')
}

describe('the all-orders list', () => {
  it('asks for the unassigned orders with an empty filter at first', async () => {
    opened = await openList(WHOLE, {}, server)
    expect(listCalls()).toEqual([{ ...NO_FILTER, page: '1', limit: '10', status: '1' }])
  })

  it.each([
    ['未处理', '2'],
    ['进行中', '3'],
    ['待审核', '4'],
    ['已完成', '5'],
  ])('tab %s reloads with status %s', async (name, status) => {
    opened = await openList(WHOLE, {}, server)
    await opened
      .page()
      .findAll('.van-tab')
      .find((tab) => tab.text() === name)
      ?.trigger('click')
    await settle()
    expect(listCalls().at(-1)).toEqual({ ...NO_FILTER, page: '1', limit: '10', status })
  })

  it('reloads on an area choice with the popup still open, and once more on 确定', async () => {
    opened = await openList(WHOLE, {}, server)
    await click('.order-collect__filter')
    await pickFirst('.order-collect__area')
    expect(rangeCalls()).toEqual([{ type: '2' }])
    // One choice fills two fields, the name in `address` and the id in `area_id`; a project does
    // the same with `proText` and `project_id`.
    expect(listCalls().at(-1)).toMatchObject({ address: '东湖区域', area_id: '20', project_id: '' })
    expect(opened.page().find('.order-collect__area').text()).toContain('东湖区域')
    await pickFirst('.order-collect__project')
    expect(rangeCalls().at(-1)).toEqual({ type: '3', dept_id: '20' })
    expect(listCalls().at(-1)).toMatchObject({ address: '东湖区域', area_id: '20', proText: '澄园', project_id: '101' })
    // Counted after both choices, which have reloaded the list already, so the one extra call
    // belongs to 确定.
    const asked = listCalls().length
    await click('.order-collect__confirm')
    expect(listCalls()).toHaveLength(asked + 1)
    expect(listCalls().at(-1)).toMatchObject({ area_id: '20', project_id: '101' })
  })

  it('asks for projects with an empty dept_id before any area, and again after 重置', async () => {
    opened = await openList(WHOLE, {}, server)
    await click('.order-collect__filter')
    await pickFirst('.order-collect__project')
    expect(rangeCalls()).toEqual([{ type: '3', dept_id: '' }])
    // An area is chosen here so that 重置 has something to clear: if it stayed, the last project
    // request would carry dept_id '20' instead of ''.
    await pickFirst('.order-collect__area')
    await click('.order-collect__reset')
    expect(listCalls().at(-1)).toEqual({ ...NO_FILTER, page: '1', limit: '10', status: '1' })
    await click('.order-collect__filter')
    await pickFirst('.order-collect__project')
    expect(rangeCalls().at(-1)).toEqual({ type: '3', dept_id: '' })
  })

  it('closes the filter on a tap outside without reloading', async () => {
    opened = await openList(WHOLE, {}, server)
    await click('.order-collect__filter')
    await click('.van-overlay')
    // The one call is the load at opening, so closing the popup this way added none.
    expect(listCalls()).toHaveLength(1)
  })

  it('opens the sign-in page when nobody is signed in', async () => {
    opened = await openList(WHOLE, {}, server, { signedIn: false })
    expect(opened.host.visiblePath()).toBe(LOGIN_PAGE)
  })

  it('shows a failed list as a failure with a retry, not as the empty view, and its message', async () => {
    failList = true
    opened = await openList(WHOLE, {}, server)
    expect(opened.page().find('.paged-list__empty-image').exists()).toBe(false)
    expect(opened.page().find('.load-failed').text()).toContain('加载失败')
    // still showing once the loading toast has gone
    await waitFor(() => expect(document.querySelector('.van-toast--loading')).toBeNull())
    // Searched by its text because a loading toast can be in the document along with the message.
    const message = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((toast) => toast.textContent?.includes('数据异常，联系管理员'))
    expect(message?.style.display).not.toBe('none')
    expect(document.querySelector('.van-toast--loading')).toBeNull()

    failList = false
    await opened.page().find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(opened.page().findAll('.order-row')).toHaveLength(1))
  })
})
