/*
 * Exercises the list of report items in an order's open group, and the ways out of it: editing,
 * adding, sending back and ending the group. openList serves the given items and opens the page
 * for order 5001. Tests then tap and compare the page stack, the requests and the query of the
 * page on top. The group id is not in the page's own query but comes from the listed items, which
 * is why an empty list matters.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { navigateBack, pageStack } from '@/host'
import { settle } from '@/test/hostHarness'
import { DETAIL, HOME, ITEM_LIST, REPORT_FORM, SEND_BACK_REPORT, openReportPage, type ReportPages } from '@/test/workorder/reports'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: ReportPages | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * item(1) gives report 9001 created at 10:01:00. The padding keeps the minutes at two digits, and
 * n must stay below 60 for a valid time.
 */
const item = (n: number) => ({ order_report_id: 9000 + n, order_report_group_id: 7001, create_time: `2025-03-01 10:${String(n).padStart(2, '0')}:00` })

async function openList(items = [item(1), item(2)]) {
  opened = await openReportPage('/pages/workorder/report-item-list/index?order_id=5001', {
    prepare: (server) => server.on(W.reportItemListApi, okReply({ list: items })),
  })
  return opened
}

const rowNames = () =>
  opened!.page
    .frame()
    .findAll('.item-list__name')
    .map((row) => row.text())
/** The query of the page on top, as the report form received it. */
const formQuery = () => Object.fromEntries(new URL(location.href.replace('#/', '')).searchParams)

describe('the item list', () => {
  it('lists the open group on every show, at most 20 items', async () => {
    // The server hands out 23 items although the page asks for 20, so the page itself has to cut
    // the list.
    const { server } = await openList(Array.from({ length: 23 }, (_, index) => item(index + 1)))
    expect(rowNames()).toHaveLength(20)
    expect(rowNames().slice(0, 2)).toEqual(['报告项1', '报告项2'])
    expect(opened!.page.text()).toContain('2025-03-01 10:01:00')
    await opened!.page.tap(opened!.page.frame().findAll('.item-list__edit')[0]!)
    await navigateBack(1)
    await settle()
    // Leaving for the form and coming back gives a second request equal to the first, page 1
    // included.
    expect(server.callsTo(W.reportItemListApi).map((call) => call.params)).toEqual([
      { page: '1', limit: '20', order_id: '5001', processing_status: '0' },
      { page: '1', limit: '20', order_id: '5001', processing_status: '0' },
    ])
  })

  it('shows items that failed to load as a failure, with no end or send-back to tap, and the items on retry', async () => {
    opened = await openReportPage('/pages/workorder/report-item-list/index?order_id=5001', {
      prepare: (server) => server.on(W.reportItemListApi, () => new Error('offline')),
    })
    // Ending or sending back needs the group id from a loaded item, so the footer must not be
    // offered after a failure.
    expect(opened.page.frame().find('.item-list__footer').exists()).toBe(false)
    expect(opened.page.frame().find('.load-failed').text()).toContain('加载失败')
    opened.server.on(W.reportItemListApi, okReply({ list: [item(1)] }))
    await opened.page.tap(opened.page.frame().find('.load-failed__retry'))
    expect(rowNames()).toEqual(['报告项1'])
  })

  it('opens the form to edit an item, and to add one to the open group', async () => {
    const { page } = await openList()
    await page.tap(page.frame().findAll('.item-list__edit')[1]!)
    expect(pageStack().at(-1)).toBe(REPORT_FORM)
    // Editing names the item by its report id, while adding, further down, sends the group id and
    // no report id.
    expect(formQuery()).toEqual({ report_id: '9002', order_id: '5001' })
    await navigateBack(1)
    await settle()
    await page.tapButton('添加报告项')
    expect(formQuery()).toEqual({ order_id: '5001', order_report_group_id: '7001' })
  })

  // With no item to take the group from, the key is still sent, holding an empty text.
  it('adds with an empty group id while no item has been listed', async () => {
    const { page } = await openList([])
    await page.tapButton('添加报告项')
    expect(formQuery()).toEqual({ order_id: '5001', order_report_group_id: '' })
  })

  it('opens the send-back page with the group and the order', async () => {
    const { page } = await openList()
    await page.tapButton('未完成发回看板')
    expect(pageStack().at(-1)).toBe(SEND_BACK_REPORT)
    expect(formQuery()).toEqual({ order_report_group_id: '7001', order_id: '5001' })
  })

  it('ends the group with "处理完成结束" and goes back; a refusal stays, and a second tap sends again', async () => {
    const { page, server } = await openList()
    server.on(W.processEndApi, refusedReply('该报告已结束'))
    await page.tapButton('处理完成结束')
    await expectToast('该报告已结束')
    // The refusal leaves the page open and must also release the button, or the second tap below
    // would send nothing.
    expect(pageStack()).toEqual([HOME, DETAIL, ITEM_LIST])
    server.on(W.processEndApi, okReply(null))
    await page.tapButton('处理完成结束')
    await expectToast('操作成功')
    await settle()
    expect(pageStack()).toEqual([HOME, DETAIL])
    // Two entries show that both taps reached the server. order_id is text because it comes from
    // the query, while the group id keeps the number type of the listed item.
    expect(server.callsTo(W.processEndApi).map((call) => call.params)).toEqual([
      { order_id: '5001', order_report_group_id: 7001 },
      { order_id: '5001', order_report_group_id: 7001 },
    ])
  })
})
