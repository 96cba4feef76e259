/*
 * Opens the board summary on one canned answer and checks the totals, the cells and the colours
 * drawn from it, then how a failed request looks and recovers. The page sends a single request
 * with no parameters on opening, so the fake server can give the same answer to whatever is asked,
 * and a second recorded call can come just from the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openList, type OpenedList } from '@/test/workorder/lists'
import { okReply, type Reply } from '@/test/fakeServer'
import { waitFor } from '@/test/wait'

const SUMMARY = 'pages/workorder/kanban_info/index'

let opened: OpenedList

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

async function openSummary(answer: Reply) {
  opened = await openList(SUMMARY, {}, () => answer)
}

describe('the board summary', () => {
  it('asks once with nothing sent and colours the fifth sent-back row as the first', async () => {
    const reasons = ['误接单', '缺少材料', '住户不在家', '非本专业', '其他'].map((name, index) => ({ name, value: index + 1 }))
    await openSummary(okReply({ tagCount: 6, tagList: [{ name: '漏水', count: 4 }], sendBackKanbanCount: 15, sendBackKanbanList: reasons }))
    expect(opened.api.calls.map((call) => [call.path, call.params])).toEqual([['work/order/summary', {}]])
    const page = opened.page()
    expect(page.find('.kanban-info__title').text()).toBe('全部任务: 6')
    expect(page.find('.kanban-info__cell').text()).toBe('4漏水')
    expect(page.find('.kanban-info__title--sent-back').text()).toBe('发回看板: 15')
    const squares = page.findAll('.kanban-info__square').map((square) => square.attributes('style'))
    // Five rows share four colours, so the fifth (index 4) starts again at #fec0c0. The pattern
    // keeps the first hex colour of each style.
    expect(squares.map((style) => style?.match(/#\w+/)?.[0])).toEqual(['#fec0c0', '#fc8484', '#fe2e2e', '#c80000', '#fec0c0'])
  })

  it('shows a summary that failed as a failure, not as totals of 0, and the summary on retry', async () => {
    // Read through the closure at each request, so replacing it below changes what the retry
    // receives.
    let answer: Reply = new Error('offline')
    opened = await openList(SUMMARY, {}, () => answer)
    expect(opened.page().find('.kanban-info__title').exists()).toBe(false)
    expect(opened.page().find('.load-failed').text()).toContain('加载失败')
    answer = okReply({ tagCount: 6, tagList: [], sendBackKanbanCount: 2, sendBackKanbanList: [] })
    await opened.page().find('.load-failed__retry').trigger('click')
    // Polled because awaiting the click does not wait for the new reply to arrive and be drawn.
    await waitFor(() => expect(opened.page().find('.kanban-info__title').text()).toBe('全部任务: 6'))
    expect(opened.api.calls).toHaveLength(2)
  })
})
