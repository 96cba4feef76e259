/*
 * Drives the page that sends a report's order back to the board: its form, the request it makes,
 * the toast, and the page stack left afterwards. Each test first calls openSendBack, which puts
 * the page above home, detail and item list and stores the result in `opened`. The form helpers
 * and the cleanup read that shared variable, so neither has a page to work on until openSendBack
 * has finished.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { settle } from '@/test/hostHarness'
import { DETAIL, HOME, ITEM_LIST, SEND_BACK_REPORT, openReportPage, type ReportPages } from '@/test/workorder/reports'
import { sendBackForm } from '@/test/workorder/sendBack'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: ReportPages | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openSendBack() {
  opened = await openReportPage(`/${SEND_BACK_REPORT}?order_report_group_id=7001&order_id=5001`, { below: [HOME, DETAIL, ITEM_LIST] })
  return opened
}

/**
 * Takes a getter because nothing is open when this line runs; the page is looked up later, from
 * whichever test is running.
 */
const { reasons, chooseReason, remarkBox } = sendBackForm(() => opened!.page)

describe("sending the report's order back to the board", () => {
  it('offers the five reasons in order under its heading, none chosen', async () => {
    const { page } = await openSendBack()
    expect(page.text()).toContain('请选择发回看板原因')
    expect(reasons()).toEqual(['缺少备件', '误接单', '临时有事', '缺少服务条件（环境）', '其他'])
    expect(page.frame().findAll('.van-radio__icon--checked')).toHaveLength(0)
    // 150 characters go in and 140 stay: an overlong remark is cut, not refused.
    await remarkBox().setValue('备'.repeat(150))
    expect((remarkBox().element as HTMLTextAreaElement).value).toHaveLength(140)
  })

  it.each([
    ['no reason and no remark', undefined, '', { reason_rejection: '', reason_content: '' }],
    ['a reason with a remark', '缺少备件', '下周到货', { reason_rejection: '缺少备件', reason_content: '下周到货' }],
  ])('sends %s, then goes back past the item list', async (_case, reason, remark, sent) => {
    const { page, server } = await openSendBack()
    server.on(W.reportSendBackKanbanApi, okReply(null))
    if (reason) await chooseReason(reason)
    await remarkBox().setValue(remark)
    await page.tapButton('确认')
    // Comparing the whole list also proves that exactly one request went out. Both ids come from
    // the page's query, hence texts.
    expect(server.callsTo(W.reportSendBackKanbanApi).map((call) => call.params)).toEqual([{ order_id: '5001', order_report_group_id: '7001', ...sent }])
    await expectToast('操作成功')
    await settle()
    // Success removes two pages, this one and the item list beneath it.
    expect(pageStack()).toEqual([HOME, DETAIL])
  })

  it('stays after a refusal and sends again on the next tap', async () => {
    const { page, server } = await openSendBack()
    server.on(W.reportSendBackKanbanApi, refusedReply('当前工单状态不能执行该操作'))
    await chooseReason('误接单')
    await page.tapButton('确认')
    await expectToast('当前工单状态不能执行该操作')
    await page.tapButton('确认')
    // The reason was chosen once, so its second appearance shows that the refusal left it
    // selected.
    expect(server.callsTo(W.reportSendBackKanbanApi).map((call) => call.params.reason_rejection)).toEqual(['误接单', '误接单'])
    expect(pageStack().at(-1)).toBe(SEND_BACK_REPORT)
  })
})
