/*
 * Drives the report form through the real page stack: a route opens it, sub-pages write their
 * choice back into it, and "下一步" sends the result. The tests compare the body that reached the
 * server, the rows shown and the stack left behind. They share the variable opened, which open()
 * sets and the helpers for choosing a method, adding a photo and reading saved bodies rely on, so
 * a page must be open before those are called. Replies are registered by route, and a later
 * registration takes the place of an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { settle } from '@/test/hostHarness'
import { CAUSE, DETAIL, FAULT, HANDLING, HOME, ITEM_LIST, REMARK, REPORT_FORM, openReportPage, type ReportPages } from '@/test/workorder/reports'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'
import { answerResendQuestion } from '@/test/resendQuestion'
import { TransportError } from '@/platform/http'

let opened: ReportPages | undefined

// Both arguments are functions because opened is still undefined when this line runs; the host is
// looked up when a test ends, and the variable is emptied so that no test reads the page of the
// one before.
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * The item as the server returns it for editing. Its shape differs from the body sent back: the
 * method is nested under integral, the count is integral_number and becomes number, and images is
 * an array here but one string joined with commas in the body.
 */
const SAVED_ITEM = {
  integral: { integral_id: 303, name: '更换声控开关', integral: 2 },
  integral_number: 3,
  fault_phenomenon: '灯不亮',
  report_cause_id: 402,
  report_cause_name: '人为损坏',
  remarks: '已更换',
  images: ['http://127.0.0.1:18790/uploads/files/old.jpg'],
}

/**
 * The page is both stored for the helpers and returned for the test. The item's detail is
 * registered for all openings, though it matters to those with a report_id. By default just the
 * home page and the order detail lie below, as when the first item is added.
 */
async function open(query: Record<string, string>, below = [HOME, DETAIL]) {
  opened = await openReportPage(withQuery(`/${REPORT_FORM}`, query), {
    below,
    prepare: (server) => server.on(W.getReportDetailApi, okReply(SAVED_ITEM)),
  })
  return opened
}

/** Chooses a method on the handling-method page by tapping its row. */
async function chooseMethod(name: string) {
  // Typing the first two characters filters the list, and the flush lets the rows appear. Several
  // methods can share those characters, as 更换灯管 and 更换声控开关 do, so the row is picked by its whole
  // text. Nothing reaches the form until 确认.
  const { page } = opened!
  await page.tap(page.frame().find('.report-rows__methods'))
  await page.frame().get('.add-handling__box textarea').setValue(name.slice(0, 2))
  await flushPromises()
  await page.tap(
    page
      .frame()
      .findAll('.add-handling__row')
      .find((row) => row.text() === name)!,
  )
  await page.tapButton('确认')
}

/**
 * The bodies of all saves so far, oldest first, including those whose answer was an error, so its
 * length tells how many times the form has sent.
 */
const saved = () => opened!.server.callsTo(W.creatReportApi).map((call) => call.params)

interface Opening {
  /**
   * Fills $opening in the test's title.
   */
  opening: string
  query: Record<string, string>
  /**
   * The stack under the form, bottom first.
   */
  below: string[]
  /** The body's fields, in the order they are sent. */
  keys: string[]
  /**
   * A part of the body: fields left out here are not compared by value, though keys still demands
   * their presence.
   */
  sent: Record<string, unknown>
  /**
   * The whole stack after the save, which shows whether the form went back to a list already there
   * or put a new one in its place.
   */
  after: string[]
}

describe('"下一步" of the report form', () => {
  // Four ways into the form, told apart by the query. A report_id puts order_report_id in front of
  // the ten common fields and starts from the saved item, so number is 3 and not 1. A group id is
  // appended at the end, and it is sent even when empty, since the parameter is present. Where a
  // list lies directly below, the form returns to it, except with the empty group id, which opens
  // another.
  it.each<Opening>([
    {
      opening: 'order_id alone',
      query: { order_id: '5001' },
      below: [HOME, DETAIL],
      keys: ['order_id', 'remarks', 'fault_phenomenon', 'images', 'processing_id', 'report_cause_id', 'integral_id', 'integral', 'number', 'name'],
      sent: { number: 1, name: '更换灯管', integral_id: 301, integral: 2, fault_phenomenon: '', report_cause_id: '', remarks: '', images: '' },
      after: [HOME, DETAIL, ITEM_LIST],
    },
    {
      opening: 'report_id',
      query: { report_id: '9001', order_id: '5001' },
      below: [HOME, DETAIL, ITEM_LIST],
      keys: [
        'order_report_id',
        'order_id',
        'remarks',
        'fault_phenomenon',
        'images',
        'processing_id',
        'report_cause_id',
        'integral_id',
        'integral',
        'number',
        'name',
      ],
      sent: {
        order_report_id: '9001',
        number: 3,
        name: '更换灯管',
        integral_id: 301,
        integral: 2,
        fault_phenomenon: '灯不亮',
        report_cause_id: 402,
        remarks: '已更换',
        images: 'http://127.0.0.1:18790/uploads/files/old.jpg',
      },
      after: [HOME, DETAIL, ITEM_LIST],
    },
    {
      opening: 'the open group',
      query: { order_id: '5001', order_report_group_id: '7001' },
      below: [HOME, DETAIL, ITEM_LIST],
      keys: [
        'order_id',
        'remarks',
        'fault_phenomenon',
        'images',
        'processing_id',
        'report_cause_id',
        'integral_id',
        'integral',
        'number',
        'name',
        'order_report_group_id',
      ],
      sent: { number: 1, order_report_group_id: '7001' },
      after: [HOME, DETAIL, ITEM_LIST],
    },
    {
      opening: 'an empty group id',
      query: { order_id: '5001', order_report_group_id: '' },
      below: [HOME, DETAIL, ITEM_LIST],
      keys: [
        'order_id',
        'remarks',
        'fault_phenomenon',
        'images',
        'processing_id',
        'report_cause_id',
        'integral_id',
        'integral',
        'number',
        'name',
        'order_report_group_id',
      ],
      sent: { number: 1, order_report_group_id: '' },
      // the first item of a group: the list takes the form's place
      after: [HOME, DETAIL, ITEM_LIST, ITEM_LIST],
    },
  ])('opened with $opening, saves its body and moves on', async ({ query, below, keys, sent, after }) => {
    await open(query, below)
    // an edited item shows its method: the choice below replaces it
    await chooseMethod('更换灯管')
    await opened!.page.tapButton('下一步')
    const [body] = saved()
    // Object.keys gives string keys in the order they were added, so this pins the order of the
    // fields as well as their names.
    expect(Object.keys(body!)).toEqual(keys)
    expect(body).toMatchObject({ order_id: '5001', processing_id: '', ...sent })
    await expectToast('提交成功')
    // The form moves on after the toast, so the host has to settle before the stack is read.
    await settle()
    expect(pageStack()).toEqual(after)
    // True for the first and the last case, where the stack grows from 2 to 3 and from 3 to 4: a
    // new list was opened and must have asked for the items of this order. In the other two the
    // existing list comes back into view.
    if (after.length > below.length) expect(opened!.server.callsTo(W.reportItemListApi).at(-1)?.params).toMatchObject({ order_id: '5001' })
  })

  it('fills the form from the item it edits', async () => {
    const { page, server } = await open({ report_id: '9001', order_id: '5001' }, [HOME, DETAIL, ITEM_LIST])
    // The two ids feed two requests: report_id fetches the item and order_id the order, whose
    // description is shown above the rows.
    expect(server.callsTo(W.getReportDetailApi).map((call) => call.params)).toEqual([{ id: '9001' }])
    expect(server.callsTo(W.getOrderDetailApi).map((call) => call.params)).toEqual([{ id: '5001' }])
    expect(page.text()).toContain('3栋楼道灯不亮')
    expect(page.frame().find('.report-rows__methods').text()).toBe('更换声控开关')
    expect(page.rowValue('故障现象')).toBe('灯不亮')
    expect(page.rowValue('原因分析')).toBe('人为损坏')
    expect(page.rowValue('添加备注')).toBe('已更换')
  })

  it('asks for a handling method first and sends nothing', async () => {
    const { page } = await open({ order_id: '5001' })
    expect(page.frame().find('.report-rows__methods').text()).toBe('请选择')
    await page.tapButton('下一步')
    await expectToast('请添加处理办法')
    // The check for a method runs before anything is sent.
    expect(saved()).toEqual([])
  })

  it('holds its busy flag while the save runs, and clears it only on a refusal', async () => {
    const { page, server } = await open({ order_id: '5001' })
    await chooseMethod('更换灯管')
    // The refusal is prepared but held back, which leaves time to look at the form while its save
    // is under way.
    const reply = heldReply(refusedReply('当前工单状态不能填写报告'))
    server.on(W.creatReportApi, () => reply.held)
    await page.tapButton('下一步')
    const button = page.frame().find('.report-add__next')
    expect(button.text()).toBe('提交中')
    expect(button.attributes('disabled')).toBeDefined()
    // A second click during the save must not send a second body, so the count stays at 1.
    await button.trigger('click')
    expect(saved()).toHaveLength(1)
    reply.release()
    await flushPromises()
    await expectToast('当前工单状态不能填写报告')
    expect(pageStack().at(-1)).toBe(REPORT_FORM)
    // After the refusal the user is still on the form and can try again, so the button must be
    // usable. After a success the page is left instead.
    expect(page.frame().find('.report-add__next').text()).toBe('下一步')
  })

  it('after a save whose answer was lost, asks before sending the item again, so that a retry cannot add it twice', async () => {
    const { page, server } = await open({ order_id: '5001' })
    await chooseMethod('更换灯管')
    // Counts the answers given: the first call sees 0 and gets the time-out, later ones get a
    // success.
    let answers = 0
    // the first save reaches the server, its answer does not reach the app
    server.on(W.creatReportApi, () => (answers++ === 0 ? new TransportError('no answer within the time-out', 'timeout') : okReply(null, '提交成功')))
    await page.tapButton('下一步')
    // The notice calls the result unknown, since a time-out does not tell whether the item was
    // stored.
    await expectToast('网络超时，提交结果未知，请先在列表中确认')

    await page.tapButton('下一步')
    await answerResendQuestion('cancel')
    // Still the first save alone: declining the question sends nothing and leaves the form open.
    expect(saved()).toHaveLength(1)
    expect(pageStack().at(-1)).toBe(REPORT_FORM)

    await page.tapButton('下一步')
    await answerResendQuestion('confirm')
    await expectToast('提交成功')
    // The lost save and the confirmed one; the second is sent because the user agreed to it.
    expect(saved()).toHaveLength(2)
  })
})

describe('the sub-pages writing into the report form', () => {
  it('saves a method typed without a tap with empty id and points', async () => {
    const { page } = await open({ order_id: '5001' })
    await page.tap(page.frame().find('.report-rows__methods'))
    // The text is typed but no row is tapped, so there is no list entry to take an id or points
    // from.
    await page.frame().get('.add-handling__box textarea').setValue('检查线路')
    await page.tapButton('确认')
    expect(pageStack().at(-1)).toBe(REPORT_FORM)
    expect(page.frame().find('.report-rows__methods').text()).toBe('检查线路')
    await page.tapButton('下一步')
    // The name goes out with both other fields as empty strings, not left out and not taken from
    // an earlier choice.
    expect(saved()[0]).toMatchObject({ name: '检查线路', integral_id: '', integral: '' })
  })

  it('clears the cause and the fault when their pages are confirmed empty, and starts the remark page empty', async () => {
    // Starts from a saved item, so that cause, fault and remark all have a value that can be
    // cleared.
    const { page } = await open({ report_id: '9001', order_id: '5001' }, [HOME, DETAIL, ITEM_LIST])
    await page.tapRow('原因分析')
    expect(pageStack().at(-1)).toBe(CAUSE)
    expect(
      page
        .frame()
        .findAll('.van-radio')
        .map((radio) => radio.text()),
    ).toEqual(['设备老化', '人为损坏'])
    // The saved cause 402 is in the list but not marked: the page starts without a choice, and
    // confirming it that way means no cause.
    expect(page.frame().findAll('.van-radio__icon--checked')).toHaveLength(0)
    await page.tapButton('确认')
    expect(page.rowValue('原因分析')).toBe('请选择')

    await page.tapRow('故障现象')
    expect(pageStack().at(-1)).toBe(FAULT)
    await page.tapButton('确认')
    expect(page.rowValue('故障现象')).toBe('请输入')

    await page.tapRow('添加备注')
    expect(pageStack().at(-1)).toBe(REMARK)
    // The saved remark 已更换 is not carried into the box, so confirming at once empties it.
    expect((page.frame().get('textarea').element as HTMLTextAreaElement).value).toBe('')
    await page.tapButton('确认')
    expect(page.rowValue('添加备注')).toBe('请输入')

    await page.tapButton('下一步')
    // The three cleared fields go out empty, while the method, whose page was not opened, keeps
    // its saved id 303 and name.
    expect(saved()[0]).toMatchObject({ report_cause_id: '', fault_phenomenon: '', remarks: '', integral_id: 303, name: '更换声控开关' })
  })

  it('shows a cause list that failed as a failure, with no confirm that would clear the cause, and the causes on retry', async () => {
    const { page, server } = await open({ report_id: '9001', order_id: '5001' }, [HOME, DETAIL, ITEM_LIST])
    // Registered once the form has loaded, so that the cause page alone meets the failure.
    server.on(W.reportCauseListApi, () => new Error('offline'))
    await page.tapRow('原因分析')
    expect(pageStack().at(-1)).toBe(CAUSE)
    // An empty confirm clears the cause, as the test before shows, so the content must not appear
    // at all when the list could not be loaded.
    expect(page.frame().find('.cause-page').exists()).toBe(false)
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    server.on(W.reportCauseListApi, okReply({ list: [{ report_cause_id: 401, name: '设备老化' }] }))
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(
      page
        .frame()
        .findAll('.van-radio')
        .map((radio) => radio.text()),
    ).toEqual(['设备老化'])
  })

  // Each case names the request that fails and an element that must be absent meanwhile: the save
  // button while the item is unknown, the description while the order is.
  it.each([
    ['the item edited', W.getReportDetailApi, '.report-add__next'],
    ['the order description', W.getOrderDetailApi, '.report-add__description'],
  ])('shows %s that failed to load as a failure, and fills it on retry', async (_case, route, missing) => {
    opened = await openReportPage(withQuery(`/${REPORT_FORM}`, { report_id: '9001', order_id: '5001' }), {
      prepare: (server) => {
        server.on(W.getReportDetailApi, okReply(SAVED_ITEM))
        // Has to come after the good reply: in the first case it is the same route and replaces
        // it, and in the second the item loads while the order fails.
        server.on(route, () => new Error('offline'))
      },
    })
    const { page, server } = opened
    expect(page.frame().find(missing).exists()).toBe(false)
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    // Both routes are given good answers, so the retry works for either case and the checks below
    // can ask for the item's cause and the order's description together.
    server.on(W.getReportDetailApi, okReply(SAVED_ITEM))
    server.on(W.getOrderDetailApi, okReply({ description: '3栋楼道灯不亮' }))
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(page.frame().find('.load-failed').exists()).toBe(false)
    expect(page.rowValue('原因分析')).toBe('人为损坏')
    expect(page.frame().find('.report-add__description').text()).toBe('3栋楼道灯不亮')
  })

  it('takes the chosen cause and the typed fault', async () => {
    const { page } = await open({ order_id: '5001' })
    // The form has no saved item here, so both values can come from nowhere but the sub-pages.
    await page.tapRow('原因分析')
    await page.tap(
      page
        .frame()
        .findAll('.van-radio')
        .find((radio) => radio.text() === '设备老化')!,
    )
    await page.tapButton('确认')
    await page.tapRow('故障现象')
    await page.frame().get('textarea').setValue('灯管发黑')
    await page.tapButton('确认')
    expect(page.rowValue('原因分析')).toBe('设备老化')
    expect(page.rowValue('故障现象')).toBe('灯管发黑')
  })
})

describe('the photo grid', () => {
  // Adds one picture through the page as a user would. The file and the next pick are prepared
  // before the tap, because the tap asks the platform for it; the flush then lets the upload
  // finish.
  async function addPhoto(name: string) {
    const { host, page } = opened!
    host.platform.media.next = { path: host.platform.files.add(new Blob([name], { type: 'image/jpeg' }), name), size: 1, type: 'image/jpeg' }
    await page.tap(page.frame().find('.photo-grid__add'))
    await flushPromises()
  }

  it('keeps a photo that failed to go up under the retry cover, and saves nothing while it is only on the phone', async () => {
    const { page, uploads } = await open({ order_id: '5001' })
    await chooseMethod('更换灯管')
    // One outcome for each upload in the order they are made, so the second picture is the one
    // that fails.
    uploads.script.push('ok', 'fail', 'ok')
    await addPhoto('a.jpg')
    await addPhoto('b.jpg')
    await addPhoto('c.jpg')
    const covers = page.frame().findAll('.photo-grid__retry')
    expect(covers.map((cover) => cover.text())).toEqual(['点击图片重新上传'])
    // The failed picture stays visible with a class of its own, which sets it apart from those the
    // server holds.
    expect(page.frame().findAll('.photo-grid__tile')[2]!.classes()).toContain('photo-grid__tile--local')
    await page.tapButton('下一步')
    await expectToast('有图片未上传成功，请点击图片重新上传后再提交')
    expect(saved()).toEqual([])
    // The save is stopped before it is sent, and the button is back to its normal label, so the
    // user can repeat it after uploading again.
    expect(page.frame().find('.report-add__next').text()).toBe('下一步')
  })

  it("puts the address of a successful second upload in the failed photo's place; a failed retry leaves it", async () => {
    const { page, uploads } = await open({ order_id: '5001' })
    await chooseMethod('更换灯管')
    // Three first uploads, then two retries of the second picture: the first retry fails and the
    // next succeeds.
    uploads.script.push('ok', 'fail', 'ok', 'fail', 'ok')
    await addPhoto('a.jpg')
    await addPhoto('b.jpg')
    await addPhoto('c.jpg')
    // The path posted for b.jpg. Finding it again at the fourth and fifth places below proves that
    // a retry sends the same local file.
    const local = uploads.posted[1]
    await page.tap(page.frame().find('.photo-grid__retry'))
    await flushPromises()
    // The cover is still there after the failed retry, so the picture can be tried again.
    expect(page.frame().findAll('.photo-grid__retry')).toHaveLength(1)
    await page.tap(page.frame().find('.photo-grid__retry'))
    await flushPromises()
    expect(uploads.posted).toEqual([expect.any(String), local, expect.any(String), local, local])
    expect(page.frame().findAll('.photo-grid__retry')).toHaveLength(0)
    await page.tapButton('下一步')
    // The addresses are numbered by success: a.jpg gets p1, c.jpg p2 and b.jpg, which succeeds
    // last, p3. The order p1, p3, p2 therefore shows that b.jpg kept its middle place and was not
    // moved to the end.
    expect(saved()[0]!.images).toBe(['p1', 'p3', 'p2'].map((name) => `http://127.0.0.1:18790/uploads/files/${name}.jpg`).join(','))
  })

  it('removes a photo with its cross at once and previews a tapped one alone', async () => {
    const { page, uploads } = await open({ order_id: '5001' })
    await chooseMethod('更换灯管')
    uploads.script.push('ok', 'ok')
    await addPhoto('a.jpg')
    await addPhoto('b.jpg')
    // The first cross belongs to a.jpg with the address p1, so p2 is what remains in the body.
    await page.tap(page.frame().findAll('.photo-grid__remove')[0]!)
    await page.tapButton('下一步')
    expect(saved()[0]!.images).toBe('http://127.0.0.1:18790/uploads/files/p2.jpg')
  })
})

describe('the handling-method page opened from the form', () => {
  it("hands back the marked row's method after the row is tapped again", async () => {
    const { page } = await open({ order_id: '5001' })
    await page.tap(page.frame().find('.report-rows__methods'))
    expect(pageStack().at(-1)).toBe(HANDLING)
    await page.frame().get('.add-handling__box textarea').setValue('疏通')
    await flushPromises()
    // A function, so that the row is looked up again after each tap and its classes are current.
    const row = () =>
      page
        .frame()
        .findAll('.add-handling__row')
        .find((candidate) => candidate.text() === '疏通下水道')!
    await page.tap(row())
    expect(row().classes()).toContain('add-handling__row--marked')
    // The second tap takes the mark away but not the choice, which is what the body below
    // confirms.
    await page.tap(row())
    expect(row().classes()).not.toContain('add-handling__row--marked')
    await page.tapButton('确认')
    await page.tapButton('下一步')
    // The id and points come from the list row. A name merely typed would have sent both empty,
    // and the box held just 疏通, so the full name also comes from the row.
    expect(saved()[0]).toMatchObject({ name: '疏通下水道', integral_id: 308, integral: 3 })
  })
})
