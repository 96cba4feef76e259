/*
 * Takes the engineering form through its pickers, the order-type sheet and the save, against a
 * fake server. The choice in the sheet decides the path: publishing or handling the order oneself
 * saves the record, while a dispatch hands it unsaved to another page. A second group of tests
 * varies the permission keys, which decide the types offered and whether the form can be submitted
 * at all. Refused saves and saves whose answer was lost are kept apart, because they treat the
 * next attempt differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { topPage } from '@/host/navigation'
import { settle } from '@/test/hostHarness'
import { ALL_KEYS, CATEGORIES, ENGINEERING, TYPES, openIntake, topRecord, type Opened } from '@/test/workorder/intake'
import { okReply, refusedReply } from '@/test/fakeServer'
import { clearToasts, expectToast, openDialogs, quietConsole } from '@/test/screen'
import { RESEND_QUESTION } from '@/composables/useResendWarning'
import { waitFor } from '@/test/wait'

let opened: Opened | undefined

beforeEach(quietConsole)
// Toasts are cleared so that a message from one test cannot satisfy the next. `opened` may be
// undefined if opening the page failed, and it is emptied so that the same host is not unmounted
// twice.
afterEach(() => {
  clearToasts()
  opened?.host.wrapper.unmount()
  opened = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openEngineering(auth: unknown = ALL_KEYS) {
  opened = await openIntake(`/${ENGINEERING}`, { auth })
  return opened
}

describe('the engineering form', () => {
  it('loads its pickers and shows the organisation, with every row unchosen', async () => {
    const { server, page } = await openEngineering()
    // arrayContaining accepts the three requests in whatever order they were sent and leaves room
    // for others. The calls are first cut down to the three fields compared.
    expect(server.calls.map(({ method, path, params }) => ({ method, path, params }))).toEqual(
      expect.arrayContaining([
        { method: 'GET', path: W.tagListApi.path, params: {} },
        { method: 'GET', path: W.getTypeTreeApi.path, params: { bus: '1' } },
        { method: 'GET', path: W.getOrderCateApi.path, params: { bus: '1' } },
      ]),
    )
    expect(page.text()).toContain('澄园小区')
    expect(page.text()).toContain('我的清单')
    expect(['工单类型', '工单分类', '紧急程度', '标签选择'].map(page.rowValue)).toEqual(['请选择', '请选择', '请选择', '请选择'])
    expect(page.rowValue('添加备注')).toBe('选填')
  })

  it.each([
    ['工单类型', W.getTypeTreeApi, 'type_name', '水电维修'],
    ['工单分类', W.getOrderCateApi, 'category_name', '公共区域'],
  ] as const)('asks again for the list of "%s" that failed, when its picker is opened, rather than opening it empty', async (row, route, field, first) => {
    const answer = route === W.getTypeTreeApi ? TYPES : CATEGORIES
    let fail = true
    // The failing answer has to be in place before the page loads, so this test opens the form
    // directly with `answers` instead of through the helper.
    opened = await openIntake(`/${ENGINEERING}`, { answers: (server) => server.on(route, () => (fail ? new Error('offline') : okReply(answer))) })
    const { server, page } = opened
    fail = false
    await page.tapRow(row)
    // One request was made at load and failed, and the second comes from the tap on the row.
    // `fail` was switched off in between, so the picker has its list when it opens.
    expect(server.callsTo(route)).toHaveLength(2)
    await page.pickFirst()
    expect(topRecord()[field]).toBe(first)
  })

  it('saves the whole record, in its field order, and the result page takes its place', async () => {
    const { server, page } = await openEngineering()
    await page.tapRow('工单类型')
    await page.pickFirst()
    await page.tapRow('工单分类')
    await page.pickFirst()
    await page.tapRow('紧急程度')
    await page.chooseAction('urgent-sheet', '紧急')
    await page.tapRow('标签选择')
    await page.tapButton('停电')
    await page.tap(page.frame().get('.tag-drawer .pop-content__confirm'))
    // Answers the question about helpers with 否, which is saved as is_addCooperationUser 0; the
    // forms that leave it alone save 1.
    await page.tap(
      page
        .frame()
        .findAll('.van-radio')
        .find((radio) => radio.text() === '否')!,
    )
    await page.type('address', '3栋2单元')
    await page.type('description', '楼道灯不亮')
    expect(page.rowValue('紧急程度')).toBe('紧急')
    expect(page.rowValue('标签选择')).toBe('停电')

    await page.tapButton('提交')
    expect(page.sheetItems('order-type-sheet')).toEqual(['发布到看板', '分派', '自己处理'])
    await page.chooseAction('order-type-sheet', '自己处理')

    const [saved] = server.saved()
    // The choices traced into the record: 紧急 becomes urgency 2, 自己处理 becomes order type 3, and the
    // tag 停电 becomes id 22 in tag_id_array. The tag's name is shown on the form, but selectTag
    // stays empty.
    expect(saved).toEqual({
      is_addCooperationUser: 0,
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
      selectTag: '',
      tag_id_array: [22],
      remarks: '',
      description: '楼道灯不亮',
      order_type: 3,
      attachment_video: [],
      attachment_image: [],
      attachment_sound: [],
    })
    // The field order is checked at both ends, since toEqual does not compare it.
    expect(Object.keys(saved)[0]).toBe('is_addCooperationUser')
    expect(Object.keys(saved).at(-1)).toBe('attachment_sound')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/success-page/index'])
    expect(topPage.value?.search).toBe('order_id=5001')
  })

  // The two unchosen pickers differ in what they send: empty text for the type, null for the
  // category. A description of two spaces counts as filled in and is sent untrimmed.
  it('sends an unchosen type as empty, the category as null and urgency 1', async () => {
    const { server, page } = await openEngineering()
    await page.type('description', '  ')
    await page.type('address', 'B1')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    expect(server.saved()[0]).toMatchObject({
      type_name: '',
      type_id: '',
      category_name: null,
      category_id: null,
      urgent: 1,
      urgentText: '',
      order_type: 1,
      description: '  ',
    })
  })

  it('hands a dispatch to the dispatch page as the record with order type 2, and stays beneath it', async () => {
    const { server, page } = await openEngineering()
    await page.type('address', 'A&B=1%')
    await page.type('description', '空调漏水')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '分派')
    // A dispatch saves nothing here. The record travels as JSON in the route's formData, so the &,
    // = and % of the address must survive the encoding, and the form stays on the stack beneath
    // the staff page.
    expect(server.saved()).toEqual([])
    expect(pageStack()).toEqual(['pages/statPage/index', ENGINEERING, 'pages/workorder/select-staff/index'])
    const handed = JSON.parse(new URLSearchParams(topPage.value!.search).get('formData')!) as Record<string, unknown>
    expect(handed).toMatchObject({ order_type: 2, build_address: 'A&B=1%', description: '空调漏水' })
  })

  it('answers a second tap during the save with "请勿重复点击" and sends once', async () => {
    const { server, page } = await openEngineering()
    let release: () => void = () => undefined
    // Holds the reply until `release` is called, so that the second attempt falls within the first
    // save.
    server.on(W.createOrderApi, () => new Promise((resolve) => (release = () => resolve(okReply({ order_id: 7 }, '提交成功')))))
    await page.type('description', '门禁失灵')
    await page.type('address', '东门')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    // The sheet still opens during the save; the duplicate is turned away once a type is chosen in
    // it. The count of one at the end confirms that the second choice sent nothing.
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    await expectToast('请勿重复点击')
    release()
    await settle()
    expect(server.saved()).toHaveLength(1)
  })

  it('keeps the record after a refusal, so that "提交" sends the same record again', async () => {
    const { server, page } = await openEngineering()
    server.on(W.createOrderApi, refusedReply('工单类型不存在'))
    await page.type('description', '电梯异响')
    await page.type('address', '2号梯')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    await expectToast('工单类型不存在')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    // The second attempt goes out without a question, as a refusal leaves no doubt that nothing
    // was stored. Both records must be equal, so the first attempt may not have altered the form's
    // data.
    const [first, second] = server.saved()
    expect(second).toEqual(first)
    expect(pageStack()).toEqual(['pages/statPage/index', ENGINEERING])
  })

  it('after a save whose answer was lost, says its outcome is unknown and asks before sending again', async () => {
    const { server, page } = await openEngineering()
    // An Error in place of a reply means that the server may or may not have stored the order.
    // That is why this case warns before a repeat where a plain refusal does not.
    server.on(W.createOrderApi, new Error('connection lost'))
    await page.type('description', '电梯异响')
    await page.type('address', '2号梯')
    const save = async () => {
      await page.tapButton('提交')
      await page.chooseAction('order-type-sheet', '发布到看板')
    }
    await save()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    // Looked up afresh at each use, because the dialog is gone after an answer and another one
    // opens on the next attempt.
    const question = () => openDialogs()[0]
    await save()
    await waitFor(() => expect(question()?.textContent).toContain(RESEND_QUESTION))
    // Cancelling leaves the count at one, the save whose answer was lost. The question must come
    // back on the next attempt, so a cancel does not clear the doubt; confirming then brings the
    // count to two.
    question()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await waitFor(() => expect(question()).toBeUndefined())
    expect(server.saved()).toHaveLength(1)

    server.on(W.createOrderApi, okReply({ order_id: 7 }, '提交成功'))
    await save()
    await waitFor(() => expect(question()).toBeDefined())
    question()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(server.saved()).toHaveLength(2))
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/success-page/index'])
  })

  it('with a voice note and neither address nor description, opens the order-type sheet', async () => {
    const { page } = await openEngineering()
    // The sound is put straight into the page's record, without recording one. It makes up for
    // both missing texts, so the submit gets as far as the sheet.
    topRecord().attachment_sound = ['https://files.example/uploads/files/voice.mp3']
    await page.tapButton('提交')
    expect(page.sheetItems('order-type-sheet')).toEqual(['发布到看板', '分派', '自己处理'])
  })

  it('asks for a photo kept on the phone to be uploaded again before anything is sent', async () => {
    const { server, page } = await openEngineering()
    await page.type('address', '1栋')
    await page.type('description', '墙面开裂')
    topRecord().attachment_image = ['resource://local/k1-1-photo.jpg']
    await page.tapButton('提交')
    await expectToast('有附件未上传成功，请点击重新上传后再提交')
    // The check for photos still on the phone comes before the sheet, so no order type is asked
    // for in vain.
    expect(page.frame().find('.order-type-sheet .van-action-sheet__item').exists()).toBe(false)
    expect(server.saved()).toEqual([])
  })

  it('"重置" gives a fresh record and empties the tag names', async () => {
    const { page } = await openEngineering()
    await page.tapRow('标签选择')
    // 全部 selects the three tags at once, and the row joins their names with commas. The names are
    // shown apart from the ids in the record, so the reset is checked on both.
    await page.tapButton('全部')
    await page.tap(page.frame().get('.tag-drawer .pop-content__confirm'))
    await page.type('description', '草坪积水')
    expect(page.rowValue('标签选择')).toBe('漏水,停电,噪音')
    await page.tapButton('重置')
    expect(page.rowValue('标签选择')).toBe('请选择')
    expect(topRecord().description).toBe('')
    expect(topRecord().tag_id_array).toEqual([])
  })
})

describe('the order-type sheet and the bottom bar, by permission keys', () => {
  // The suffixes -1, -2 and -3 open 发布到看板, 分派 and 自己处理 in turn. The sheet keeps its own order, so
  // keys listed as -2, -1 still give 发布到看板 first. The save key by itself lets the user submit but
  // offers no type, and keys given as JSON text work like a list.
  it.each([
    ['all four keys', ALL_KEYS, ['发布到看板', '分派', '自己处理']],
    ['the keys as JSON text', JSON.stringify(ALL_KEYS), ['发布到看板', '分派', '自己处理']],
    ['the save key and "-3"', ['work-order-save-order-type', 'work-order-save-order-type-3'], ['自己处理']],
    [
      'the save key and "-2", "-1" listed backwards',
      ['work-order-save-order-type-2', 'work-order-save-order-type-1', 'work-order-save-order-type'],
      ['发布到看板', '分派'],
    ],
    ['the save key alone', ['work-order-save-order-type'], []],
  ])('%s: the sheet offers its types and "取消"', async (_case, auth, offered) => {
    const { page } = await openEngineering(auth)
    await page.type('description', '水管爆裂')
    await page.type('address', '地下室')
    await page.tapButton('提交')
    expect(page.sheetItems('order-type-sheet')).toEqual(offered)
    expect(page.frame().get('.order-type-sheet .van-action-sheet__cancel').text()).toBe('取消')
  })

  // The save key has to match exactly. The suffixed keys contain its text, so a search within the
  // text would wrongly let these users in. Broken JSON is treated like having no keys.
  it.each([
    ['"-1" without the save key', ['work-order-save-order-type-1']],
    ['a key that only contains the save key', ['work-order-save-order-type-1', 'work-order-save-order-type-2']],
    ['no keys', []],
    ['broken JSON text', '["work-order-save-order-type"'],
  ])('%s: the grey notice "您无权限创建工单" and no "提交"', async (_case, auth) => {
    const { page } = await openEngineering(auth)
    expect(page.frame().find('.submit-bar__notice').text()).toBe('您无权限创建工单')
    // The notice takes the place of the whole bar: it holds no button of any kind, not just no 提交.
    expect(page.frame().findAll('.submit-bar button')).toHaveLength(0)
  })
})
