/*
 * Mounts the page that lists an order's report groups against a fake server, then checks the
 * request it sends, the text it draws and the page a tap opens. A test stores the page it opened
 * in `opened` before it reads anything, because the text reader and the teardown both work on that
 * variable. The order detail is placed beneath the list, so the page stack can be checked in full
 * after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { GROUP_LIST, HOME, ITEM_DETAIL, ORDER_DETAIL, openReview, reportGroup, reportItem, type OpenedReview } from '@/test/workorder/review'
import { okReply } from '@/test/fakeServer'
import { quietConsole } from '@/test/screen'

let opened: OpenedReview

beforeEach(quietConsole)
afterEach(() => {
  opened.host.wrapper.unmount()
  vi.restoreAllMocks()
})

function openGroups(groups: ReturnType<typeof reportGroup>[], query: Record<string, string> = { order_id: '5001' }) {
  // Page 1 gets the given groups and a later page gets an empty list, so a list that asks on comes
  // to an end. The page number reaches the handler as text, hence the Number().
  return openReview(withQuery(`/${GROUP_LIST}`, query), {
    below: [ORDER_DETAIL],
    prepare: (server) => server.on(W.getReportGroupListApi, (params) => okReply({ list: Number(params.page) === 1 ? groups : [] })),
  })
}

const texts = (selector: string) =>
  opened.page
    .frame()
    .findAll(selector)
    .map((element) => element.text())

describe('the report groups of an order', () => {
  it('asks for the ended groups a page at a time and shows each with its items', async () => {
    opened = await openGroups([
      reportGroup([reportItem(71), reportItem(72, { integral_name: '疏通管道', create_time: '2026-03-02 16:20:00' })], { create_time: '2026-03-02 17:30:00' }),
      reportGroup([reportItem(81)], { status: 2, create_user_name: '李明' }),
    ])
    // The numbers of the request are compared as text, and order_id is the one taken from the
    // route.
    expect(opened.server.callsTo(W.getReportGroupListApi)[0].params).toEqual({ page: '1', limit: '10', order_id: '5001', processing_status: '1' })
    expect(texts('.check-report__heading')).toEqual(['第1次提交', '第2次提交'])
    const [first, second] = opened.page.frame().findAll('.check-report__group')
    expect(first.text()).toContain('完成时间: 2026-03-02 17:30:00')
    expect(first.text()).toContain('提交人: 陈志强')
    expect(second.text()).toContain('提交人: 李明')
    expect(first.findAll('.check-report__item-name').map((name) => name.text())).toEqual(['报告项1', '报告项2'])
    expect(second.findAll('.check-report__item-name').map((name) => name.text())).toEqual(['报告项1'])
    const item = first.findAll('.check-report__item')[1]
    expect(item.text()).toContain('查看详情')
    expect(item.text()).toContain('提交时间: 2026-03-02 16:20:00')
    expect(item.text()).toContain('处理方法: 疏通管道')
  })

  // Statuses 1 and 2 have words of their own; 0 and 5 show that a number outside those two falls
  // back to 未知 instead of leaving the result blank.
  it.each([
    [1, '处理完成结束'],
    [2, '未完成发回看板'],
    [0, '未知'],
    [5, '未知'],
  ])('shows a group of status %s as "%s"', async (status, text) => {
    opened = await openGroups([reportGroup([reportItem(71)], { status })])
    expect(opened.page.frame().find('.check-report__group').text()).toContain(`处理结果: ${text}`)
  })

  it('opens the item detail with the item as report_id', async () => {
    opened = await openGroups([reportGroup([reportItem(71), reportItem(72)])])
    await opened.page.tap(opened.page.frame().findAll('.check-report__item')[1])
    expect(pageStack()).toEqual([HOME, ORDER_DETAIL, GROUP_LIST, ITEM_DETAIL])
    expect(topPage.value?.search).toBe('report_id=72')
  })

  // The last column is the number of list requests expected. With an order, an empty first page
  // ends the list after one request; without order_id the page sends none, yet shows the same
  // picture.
  it.each([
    ['an order without ended groups', { order_id: '5001' }, 1],
    ['a route without an order', {} as Record<string, string>, 0],
  ])('shows the empty picture alone for %s', async (_case, query, asked) => {
    opened = await openGroups([], query)
    expect(opened.server.callsTo(W.getReportGroupListApi)).toHaveLength(asked)
    const empty = opened.page.frame().find('.paged-list__empty')
    expect(empty.find('img').attributes('style')).toContain('calc(400 * var(--u))')
    expect(empty.text()).toBe('')
  })
})
