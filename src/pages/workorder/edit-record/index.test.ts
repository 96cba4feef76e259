/*
 * Drives the page that corrects one report item from loading to saving, against canned server
 * replies and with other pages beneath it. Each test opens it through `openEdit`, overriding just
 * the reply or query it is about, then reads the form, the calls that reached the server or the
 * page stack. Sub-pages write their values back into the form beneath, so the test that visits
 * them checks both the rows shown and the fields saved.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { ReplyEnvelope } from '@/api/types/envelope'
import type { ReportItemDetail } from '@/api/types/workOrder'
import { navigateBack, pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { parseQuery } from '@/host/query'
import { settle } from '@/test/hostHarness'
import { pageOnTop } from '@/test/openPage'
import { EDIT, HOME, REVIEW, REVIEW_LIST, openReview, reportGroup, reportItem, reviewRow, type OpenedReview } from '@/test/workorder/review'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'

const FAULT = 'pages/workorder/fault-add/index'
const REMARK = 'pages/workorder/add-remark/index'
const HANDLING = 'pages/workorder/add-handling/index'
const SUB_PAGES = [FAULT, REMARK, HANDLING]

let opened: OpenedReview | undefined

// Both are functions because `opened` is filled inside each test, after this line has run;
// clearing it leaves no earlier host behind for the next test.
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

const ROW = reviewRow(5001, { description: '三楼走廊灯不亮', attachment_sound: ['http://127.0.0.1/uploads/note.mp3'] })
const LOCAL_PHOTO = 'resource://local/abc-1-photo.jpg'
/**
 * Two numbers sit close together here: `integral.integral` (2) is sent as `integral`, and
 * `integral_number` (3) as `number`, as the save test spells out.
 */
const ITEM: ReportItemDetail = {
  order_description: '三楼走廊灯不亮',
  integral: { integral_id: 301, name: '更换灯管', integral: 2 },
  integral_number: 3,
  fault_phenomenon: '灯管老化',
  report_cause_id: 401,
  report_cause_name: '设备老化',
  remarks: '已试亮',
  images: ['http://127.0.0.1/uploads/a.jpg'],
}
/** The same item with a photo that never left the phone it was taken on. */
const WITH_LOCAL_PHOTO: ReportItemDetail = { ...ITEM, images: ['http://127.0.0.1/uploads/a.jpg', LOCAL_PHOTO] }

type Reply = ReplyEnvelope | Error

/**
 * Every reply succeeds unless overridden. The review list and the review page lie beneath, so the
 * stack is HOME, REVIEW_LIST, REVIEW, EDIT once the page is open. A later `server.on` for the same
 * route takes over from the one set here, which the retry test relies on.
 */
function openEdit({
  item = okReply(ITEM) as Reply,
  save = okReply(null, '保存成功') as Reply,
  query = { report_id: '72', orderData: JSON.stringify(ROW), index: 1 } as Record<string, string | number | null>,
} = {}) {
  return openReview(withQuery(`/${EDIT}`, query), {
    below: [REVIEW_LIST, withQuery(`/${REVIEW}`, { orderData: JSON.stringify(ROW) })],
    built: SUB_PAGES,
    prepare: (server) => {
      server.on(W.getReportGroupListApi, okReply({ list: [reportGroup([reportItem(71, { status: 1 }), reportItem(72)])] }))
      server.on(W.getReportDetailApi, item)
      server.on(W.creatReportApi, save)
      server.on(W.integralListApi, okReply({ list: [{ integral_id: 308, name: '疏通下水道', integral: 3 }] }))
    },
  })
}

/**
 * Looked up afresh on each call, since the page on top changes as sub-pages open and close.
 */
const page = () => pageOnTop(opened!.host)
const saves = () => opened!.server.callsTo(W.creatReportApi)
const methodBox = () => page().frame().find('.report-rows__methods')

describe('correcting a report item', () => {
  it('loads the item and shows it under its position in the group', async () => {
    opened = await openEdit({ item: okReply(WITH_LOCAL_PHOTO) })
    expect(opened.server.callsTo(W.getReportDetailApi).map((call) => call.params)).toEqual([{ id: '72' }])
    expect(page().frame().find('.edit-record__description').text()).toBe('三楼走廊灯不亮')
    // `index` counts from 0 and the heading from 1: index 1 gives 报告项2.
    expect(page().frame().find('.report-rows__heading').text()).toBe('报告项2')
    expect(page().frame().find('.report-rows__subtitle').text()).toBe('添加处理方法')
    expect(methodBox().text()).toBe('更换灯管')
    expect(['故障现象', '原因分析', '添加备注'].map(page().rowValue)).toEqual(['灯管老化', '设备老化', '已试亮'])
    // One cover for two photos: the one with an http address is already uploaded, so just the
    // local path asks for it.
    expect(
      page()
        .frame()
        .findAll('.photo-grid__retry')
        .map((cover) => cover.text()),
    ).toEqual(['点击图片重新上传'])
  })

  it('shows "请选择" and "请添加" for an item without its fields, and saves nothing without a method', async () => {
    opened = await openEdit({ item: okReply({}) })
    expect(methodBox().text()).toBe('请选择')
    expect(['故障现象', '原因分析', '添加备注'].map(page().rowValue)).toEqual(['请添加', '请添加', '请添加'])
    await page().tapButton('确认修改')
    await expectToast('请添加处理办法')
    expect(saves()).toEqual([])
  })

  it('shows an item that could not be read as a failure, with no empty form to save over it, and fills the form on retry', async () => {
    opened = await openEdit({ item: new Error('connection dropped') })
    expect(page().frame().find('.edit-record__save').exists()).toBe(false)
    expect(page().frame().find('.load-failed').text()).toContain('加载失败')
    // The retry has to send the request again for this new reply to appear in the form.
    opened.server.on(W.getReportDetailApi, okReply(ITEM))
    await page().tap(page().frame().find('.load-failed__retry'))
    expect(methodBox().text()).toBe('更换灯管')
    expect(saves()).toEqual([])
  })

  it('saves nothing while a photo is only a path on a phone, and says so', async () => {
    opened = await openEdit({ item: okReply(WITH_LOCAL_PHOTO) })
    await page().tapButton('确认修改')
    await expectToast('有图片未上传成功，请点击图片重新上传后再提交')
    expect(saves()).toEqual([])
  })

  it('saves the fields in their order, without processing_id and group, and opens the review page again above itself', async () => {
    opened = await openEdit()
    await page().tapButton('确认修改')
    expect(saves()).toHaveLength(1)
    // Compared as entries because `toEqual` on two objects ignores key order; a list of pairs
    // fixes the order as well, and an extra key such as `processing_id` or `group` fails it.
    expect(Object.entries(saves()[0].params)).toEqual([
      ['order_report_id', '72'],
      ['order_id', 5001],
      ['remarks', '已试亮'],
      ['fault_phenomenon', '灯管老化'],
      ['images', 'http://127.0.0.1/uploads/a.jpg'],
      ['report_cause_id', 401],
      ['integral_id', 301],
      ['integral', 2],
      ['number', 3],
      ['name', '更换灯管'],
    ])
    // A second REVIEW is pushed above EDIT, leaving the first where it was, so one step back lands
    // on the edit page again.
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW, EDIT, REVIEW])
    expect(JSON.parse(parseQuery(topPage.value?.search ?? '').orderData)).toEqual(ROW)
    expect(document.querySelector('.van-toast')).toBeNull()
    await navigateBack(1)
    await settle()
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW, EDIT])
    expect(opened.host.visiblePath()).toBe(EDIT)
  })

  it('stays, saying nothing, when the save is refused', async () => {
    opened = await openEdit({ save: refusedReply('报告已审核') })
    await page().tapButton('确认修改')
    expect(saves()).toHaveLength(1)
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW, EDIT])
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('takes the values the sub-pages write into it and saves them', async () => {
    opened = await openEdit()
    await page().tapRow('故障现象')
    expect(opened.host.visiblePath()).toBe(FAULT)
    await page().frame().find('textarea').setValue('开关烧坏')
    await page().tapButton('确认')
    await page().tapRow('添加备注')
    expect(opened.host.visiblePath()).toBe(REMARK)
    // Emptying the remark must overwrite 已试亮: the row then shows 请添加 and the save carries ''
    // instead of the old text.
    await page().frame().find('textarea').setValue('')
    await page().tapButton('确认')
    await page().tap(methodBox())
    expect(opened.host.visiblePath()).toBe(HANDLING)
    // The canned list holds one method whatever is typed, so the first row is 疏通下水道 (308).
    await page().frame().find('.add-handling__box textarea').setValue('疏通')
    await settle()
    await page().tap(page().frame().find('.add-handling__row'))
    await page().tapButton('确认')
    expect(opened.host.visiblePath()).toBe(EDIT)
    expect(page().rowValue('故障现象')).toBe('开关烧坏')
    expect(page().rowValue('添加备注')).toBe('请添加')
    expect(methodBox().text()).toBe('疏通下水道')
    await page().tapButton('确认修改')
    // Picking a method replaces its id, name and `integral` (2 becomes 3), while `number` is still
    // 3, as loaded.
    expect(saves()[0].params).toMatchObject({ fault_phenomenon: '开关烧坏', remarks: '', integral_id: 308, integral: 3, name: '疏通下水道', number: 3 })
  })

  it.each([
    ['no orderData', { report_id: '72', orderData: null, index: 0 }],
    ['broken orderData', { report_id: '72', orderData: 'not json', index: 0 }],
  ])('with %s says so, asks nothing and goes back', async (_case, query) => {
    opened = await openEdit({ query })
    await expectToast('工单信息有误')
    await settle()
    // Without a readable order the page leaves before it loads the item, and EDIT is gone from the
    // stack.
    expect(opened.server.callsTo(W.getReportDetailApi)).toEqual([])
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW])
  })
})
