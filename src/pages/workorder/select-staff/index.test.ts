/*
 * Exercises the staff chooser, which either dispatches an existing order or saves a new one
 * together with the chosen member. The query decides: an order_id means dispatching, and otherwise
 * formData must hold a usable intake record. Both ways share the same steps of tapping a member,
 * confirming in the dialog and sending one request, after which the page goes back or gives way to
 * the result page. openDispatch fills the shared variable that the row and dialog helpers read.
 * The remaining tests cover failed lists, bad records and stored searches.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { OrderIntakeForm } from '@/api/types/workOrder'
import { pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { getStorage } from '@/platform/storageEntries'
import { settle } from '@/test/hostHarness'
import { DETAIL, DISPATCH, FORM, SUCCESS, openAbove, type OpenedPage } from '@/test/workorder/staff'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'

let opened: OpenedPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * A complete record, so the saving test can show that no field is lost or changed on the way. Its
 * order_type of 2 is what lets the page accept it: the same record with 1 is turned away below.
 */
const INTAKE: OrderIntakeForm = {
  is_addCooperationUser: 1,
  build_address: '3栋2单元',
  category_name: '公共区域',
  category_id: 1,
  type_name: '水电维修',
  type_id: 11,
  dept_id: '',
  region: '',
  region_id: '',
  urgentText: '紧急',
  urgent: 2,
  selectTag: '漏水',
  tag_id_array: [21],
  remarks: '',
  description: '楼道灯不亮',
  order_type: 2,
  attachment_video: [],
  attachment_image: ['http://127.0.0.1/uploads/files/a.jpg'],
  attachment_sound: [],
}

/**
 * Takes the option type from openAbove itself, so the two signatures cannot drift apart. The
 * order's detail page lies beneath unless a test names another.
 */
async function openDispatch(query: Record<string, string>, options: Parameters<typeof openAbove>[1] = {}) {
  opened = await openAbove(withQuery(`/${DISPATCH}`, query), { below: [DETAIL], ...options })
  return opened
}

function rows() {
  return opened!.page.frame().findAll('.staff-row')
}

/**
 * Matches the name alone, because the text of the whole row also contains the number of tasks.
 */
async function tapMember(name: string) {
  const row = rows().find((candidate) => candidate.find('.staff-row__name').text() === name)
  if (!row) throw new Error(`no member ${name}`)
  await opened!.page.tap(row)
}

/**
 * Looked up again on each use, so it reflects the page at that moment.
 */
const dialog = () => opened!.page.frame().find('.select-staff__ask')
const confirmDialog = () => opened!.page.tap(dialog().find('.van-dialog__confirm'))

describe('dispatching an order', () => {
  it('lists the staff 20 at a time and dispatches to the member tapped, then goes back', async () => {
    const { server } = await openDispatch({ order_id: '5001' })
    // The first request has an empty name, meaning no search, and sends page and limit as text.
    expect(server.callsTo(W.staffListApi).map((call) => call.params)).toEqual([{ name: '', page: '1', limit: '20' }])
    expect(rows().map((row) => row.text())).toEqual(['张建国 任务量：2', '王丽华 任务量：0', '13800138004 任务量：1'])
    // Set after opening, as the allotment is requested only once the dialog is confirmed.
    server.on(W.allotApi, okReply(null))

    await tapMember('王丽华')
    expect(dialog().text()).toContain('提示')
    expect(dialog().text()).toContain('是否分派给王丽华')
    await confirmDialog()

    // The member travels in a list of one, with just the id, account and name. The other details
    // of the row, such as the task count, are not sent.
    expect(server.callsTo(W.allotApi).map((call) => call.params)).toEqual([
      { order_id: '5001', params: [{ user_id: 3, account: '13800138002', name: '王丽华' }] },
    ])
    // The page removed itself and uncovered the detail page, without adding a new one to the
    // stack.
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL])
  })

  it('sends one request for a double tap, answering the second "请勿重复提交"', async () => {
    const { server } = await openDispatch({ order_id: '5001' })
    // Holding the reply keeps the first request open while the second tap arrives. With an
    // immediate answer the page might already be gone by then.
    const reply = heldReply(okReply(null))
    server.on(W.allotApi, () => reply.held)
    await tapMember('张建国')
    await confirmDialog()
    await confirmDialog()
    await expectToast('请勿重复提交')
    expect(server.callsTo(W.allotApi)).toHaveLength(1)
    // Released only after the toast and the count were checked. The single request then completes
    // as usual and the page goes back.
    reply.release()
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL])
  })

  it('sends a member without a name by the phone number in both fields', async () => {
    const { server } = await openDispatch({ order_id: '5001' })
    server.on(W.allotApi, okReply(null))
    await tapMember('13800138004')
    expect(dialog().text()).toContain('是否分派给13800138004')
    await confirmDialog()
    // The first params is the recorded request data, and the second is the field in it that lists
    // the members. The account fills in for the missing name, just as it does in the question
    // shown.
    expect(server.callsTo(W.allotApi)[0].params.params).toEqual([{ user_id: 4, account: '13800138004', name: '13800138004' }])
  })

  it('shows a refusal and keeps the dialog for another try', async () => {
    const { server } = await openDispatch({ order_id: '5001' })
    server.on(W.allotApi, refusedReply('该工单已被分派'))
    await tapMember('王丽华')
    await confirmDialog()
    await expectToast('该工单已被分派')
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL, DISPATCH])
    // Checks the style and not mere existence, because a closed dialog may stay in the document
    // and only be hidden.
    expect((dialog().element as HTMLElement).style.display).not.toBe('none')
  })

  // With both an order_id and a record in the query, the order wins: the member is allotted and no
  // new order is saved.
  it('dispatches the order and ignores a record handed along with it', async () => {
    const { server } = await openDispatch({ order_id: '5001', formData: JSON.stringify(INTAKE) })
    server.on(W.allotApi, okReply(null))
    await tapMember('王丽华')
    await confirmDialog()
    expect(server.callsTo(W.allotApi)).toHaveLength(1)
    expect(server.saved()).toEqual([])
  })

  it('shows "无可指派人员哦~" when nobody can be chosen', async () => {
    // The empty list is an answer that succeeded, which sets it apart from the failed first page
    // in the next block.
    const { page } = await openDispatch({ order_id: '5001' }, { prepare: (server) => server.on(W.staffListApi, okReply({ list: [] })) })
    expect(page.text()).toContain('无可指派人员哦~')
  })
})

describe('the staff list when it fails', () => {
  it('shows a first page that failed as a failure, not as "无可指派人员哦~", and the staff on retry', async () => {
    const { page, server } = await openDispatch({ order_id: '5001' }, { prepare: (server) => server.on(W.staffListApi, () => new Error('offline')) })
    // Claiming that nobody can be assigned would be wrong here, as the list is simply not known.
    expect(page.text()).not.toContain('无可指派人员哦~')
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    server.on(W.staffListApi, okReply({ list: [{ user_id: 5, name: '陈志强', account: '13800138003', avatar: '' }] }))
    await page.tap(page.frame().find('.load-failed__retry'))
    // The retry repeats the first page, and its rows replace the failure view.
    expect(rows().map((row) => row.find('.staff-row__name').text())).toEqual(['陈志强'])
  })
})

describe('saving a new order from the dispatch page', () => {
  it('saves the intake record as handed over, with the chosen member, and gives way to the result page', async () => {
    // Without an order_id the record alone is handed over, and the intake form it came from lies
    // beneath.
    const { server } = await openDispatch({ formData: JSON.stringify(INTAKE) }, { below: [FORM] })
    await tapMember('王丽华')
    await confirmDialog()

    // The saved data is the record plus params. Spreading INTAKE into the expectation makes any
    // dropped or altered field fail.
    expect(server.saved()).toEqual([{ ...INTAKE, params: [{ user_id: 3, account: '13800138002', name: '王丽华' }] }])
    // The result page takes the place of the dispatch page, so going back from it leads to the
    // form and not to a chooser for an order already saved.
    expect(pageStack()).toEqual(['pages/statPage/index', FORM, SUCCESS])
    expect(topPage.value?.search).toBe('order_id=5001')
  })

  it('saves once for a double tap', async () => {
    const { server } = await openDispatch({ formData: JSON.stringify(INTAKE) }, { below: [FORM] })
    const reply = heldReply(okReply({ order_id: 5002, order_application: 1 }))
    // The reply is a promise under the test's control, so the second confirmation falls into the
    // time when the order is still being saved.
    server.on(W.createOrderApi, () => reply.held)
    await tapMember('王丽华')
    await confirmDialog()
    await confirmDialog()
    await expectToast('请勿重复提交')
    expect(server.saved()).toHaveLength(1)
    reply.release()
    await flushPromises()
    await settle()
    // The id 5002 occurs only in the held reply, so the result page must have received it from the
    // answer to the save.
    expect(topPage.value?.search).toBe('order_id=5002')
  })

  // Covers a missing record, text cut off in the middle, a record whose order_type is not 2, and
  // valid JSON that is an array. The last two parse without an error, so catching parse failures
  // alone would let them through.
  it.each([
    ['no record at all', {}],
    ['a record that is not JSON', { formData: '{"order_type":2,' }],
    ['a record not meant for dispatch', { formData: JSON.stringify({ ...INTAKE, order_type: 1 }) }],
    ['JSON that is no record', { formData: '[2]' }],
  ])('goes back with a message for %s', async (_case, query) => {
    const { server } = await openDispatch(query, { below: [FORM] })
    await expectToast('工单信息有误，请重新提交')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', FORM])
    // No request at all went out: the record is judged before the staff list is even asked for.
    expect(server.calls).toEqual([])
  })
})

describe('recent searches', () => {
  it('shows those kept under "OldKeys" and keeps each new search first', async () => {
    // Storage is filled before the page opens, since the saved searches are expected as soon as it
    // is shown.
    const { server, page } = await openDispatch({ order_id: '5001' }, { stored: { OldKeys: ['王', '138'] } })
    expect(
      page
        .frame()
        .findAll('.recent-searches__item')
        .map((item) => item.text()),
    ).toEqual(['王', '138'])

    await page.frame().find('.van-search input').setValue('138')
    await page.tap(page.frame().find('.select-staff__search'))

    // '138' was already stored in second place. Searching for it moves it to the front without a
    // duplicate, so ['王', '138'] becomes ['138', '王'].
    expect(getStorage('OldKeys')).toEqual(['138', '王'])
    // A search starts again from page 1 with the typed text as name.
    expect(server.callsTo(W.staffListApi).at(-1)?.params).toEqual({ name: '138', page: '1', limit: '20' })
  })
})
