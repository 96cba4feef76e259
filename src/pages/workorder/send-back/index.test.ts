/*
 * Tests the page that sends an order itself back to the board, opened above the board and the
 * order's detail. A test opens it with openSendBack, sets the reply for the send-back route, then
 * taps 确认 and compares the recorded calls, the toast and the page stack. `opened` carries the page
 * to the form helpers and to the cleanup, so it must be filled before a helper is used.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { settle } from '@/test/hostHarness'
import { BOARD, DETAIL, SEND_BACK, openAbove, type OpenedPage } from '@/test/workorder/staff'
import { sendBackForm } from '@/test/workorder/sendBack'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'

let opened: OpenedPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openSendBack() {
  opened = await openAbove(withQuery(`/${SEND_BACK}`, { order_id: '5001', type: '1' }), { below: [BOARD, DETAIL] })
  return opened
}

const { reasons, chooseReason, remarkBox } = sendBackForm(() => opened!.page)

describe('sending an order back to the board', () => {
  it('offers the five reasons in order and takes a remark of at most 140 characters', async () => {
    const { page } = await openSendBack()
    expect(page.text()).toContain('请选择发回看板原因')
    expect(reasons()).toEqual(['缺少备件', '误接单', '临时有事', '缺少服务条件（环境）', '其他'])
    await remarkBox().setValue('修'.repeat(150))
    expect((remarkBox().element as HTMLTextAreaElement).value).toHaveLength(140)
  })

  // This route names its fields `content` and `rejection`, unlike the report's route with
  // `reason_content` and `reason_rejection`. Unset fields are sent as empty texts, not left out.
  it.each([
    ['nothing chosen or typed', undefined, '', { order_id: '5001', content: '', rejection: '' }],
    ['"其他" with a remark', '其他', '住户不在家', { order_id: '5001', content: '住户不在家', rejection: '其他' }],
  ])('sends %s, then lands on the page beneath the detail', async (_case, reason, remark, sent) => {
    const { server } = await openSendBack()
    server.on(W.sendBackKanbanApi, okReply(null))
    if (reason) await chooseReason(reason)
    await remarkBox().setValue(remark)
    await opened!.page.tapButton('确认')
    expect(server.callsTo(W.sendBackKanbanApi).map((call) => call.params)).toEqual([sent])
    await expectToast('操作成功')
    await settle()
    // The stack began as the statPage, board, detail and this page; success takes off the top two.
    // The statPage lies at the bottom although `below` does not list it.
    expect(pageStack()).toEqual(['pages/statPage/index', BOARD])
  })

  it('sends one request for a double tap', async () => {
    const { server } = await openSendBack()
    // The held reply keeps the first request pending, so the second tap arrives while it is still
    // in flight; an immediate reply could finish before that tap.
    const reply = heldReply(okReply(null))
    server.on(W.sendBackKanbanApi, () => reply.held)
    await opened!.page.tapButton('确认')
    await opened!.page.tapButton('确认')
    await expectToast('请勿重复提交')
    expect(server.callsTo(W.sendBackKanbanApi)).toHaveLength(1)
    // Only now can the first request succeed; the page leaves once, not once per tap.
    reply.release()
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', BOARD])
  })

  it('stays with the choice and the remark after a refusal, ready to send again', async () => {
    const { server } = await openSendBack()
    server.on(W.sendBackKanbanApi, refusedReply('工单状态已变更'))
    await chooseReason('误接单')
    await remarkBox().setValue('改派')
    await opened!.page.tapButton('确认')
    await expectToast('工单状态已变更')
    expect(pageStack()).toEqual(['pages/statPage/index', BOARD, DETAIL, SEND_BACK])
    await opened!.page.tapButton('确认')
    expect(server.callsTo(W.sendBackKanbanApi).map((call) => call.params.rejection)).toEqual(['误接单', '误接单'])
    // The remark was typed before the first tap and never again, so the refusal must not have
    // reset the form.
    expect((remarkBox().element as HTMLTextAreaElement).value).toBe('改派')
  })
})
