/*
 * Tests the page on which a handling method is searched for and handed back to the report form.
 * The page is always reached from the form, so there is a page beneath to receive the choice. A
 * change of the text sends a search, and the rows come from its answer; the tests read the text,
 * the rows and the recorded search parameters side by side. The later cases cover what the form
 * finally sends, an empty text, and answers that arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { HANDLING, METHODS, REPORT_FORM, openReportPage, type ReportPages } from '@/test/workorder/reports'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'

let opened: ReportPages | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openFromForm() {
  opened = await openReportPage('/pages/workorder/order-report-add/index?order_id=5001')
  await opened.page.tap(opened.page.frame().find('.report-rows__methods'))
  expect(pageStack().at(-1)).toBe(HANDLING)
  return opened
}

/**
 * Looks the field up again on every call, so no test holds on to an element from before a new
 * rendering.
 */
const box = () => opened!.page.frame().get('.add-handling__box textarea')
const rowNames = () =>
  opened!.page
    .frame()
    .findAll('.add-handling__row')
    .map((row) => row.text())
const searches = () => opened!.server.callsTo(W.integralListApi).map((call) => call.params)

describe('the handling-method page', () => {
  it('loads nothing until the text changes, then searches on each change: typing, "清空" and a row\'s tap', async () => {
    const { page } = await openFromForm()
    expect(page.text()).toContain('添加处理方法')
    expect(box().attributes('placeholder')).toBe('为了保证处理方案精确搜索，请输入：设备名称（如窗户）')
    // Opening the page sends no search, so the list below starts with the first typed text.
    expect(searches()).toEqual([])

    await box().setValue('更换')
    await flushPromises()
    expect(rowNames()).toEqual(['更换灯管', '更换声控开关'])
    await page.tap(page.frame().findAll('.add-handling__row')[1]!)
    expect((box().element as HTMLTextAreaElement).value).toBe('更换声控开关')
    await page.tapButton('清空')
    expect((box().element as HTMLTextAreaElement).value).toBe('')
    expect(rowNames()).toEqual(METHODS.map((method) => method.name))
    // Three changes give three searches: the typed text, the name that the tapped row put into the
    // field, and the empty text after "清空", which brings back the full list.
    expect(searches()).toEqual([
      { name: '更换', parent_id: '', limit: '15', page: '1' },
      { name: '更换声控开关', parent_id: '', limit: '15', page: '1' },
      { name: '', parent_id: '', limit: '15', page: '1' },
    ])
  })

  it("keeps the tapped row's id and points under a name typed after the tap", async () => {
    const { page } = await openFromForm()
    await box().setValue('灯管')
    await flushPromises()
    await page.tap(page.frame().findAll('.add-handling__row')[0]!)
    // Typing after the tap replaces the name only. The form later sends the new name with id 301
    // and 2 points, both taken from the tapped row.
    await box().setValue('更换楼道灯管')
    await page.tapButton('确认')
    expect(pageStack().at(-1)).toBe(REPORT_FORM)
    const form = opened!.host.wrapper.findAll('.page-frame').at(-1)!
    expect(form.find('.report-rows__methods').text()).toBe('更换楼道灯管')
    await page.tapButton('下一步')
    expect(opened!.server.callsTo(W.creatReportApi)[0]!.params).toMatchObject({ name: '更换楼道灯管', integral_id: 301, integral: 2 })
  })

  it('refuses an empty text with "请选择处理办法" and stays', async () => {
    const { page } = await openFromForm()
    await page.tapButton('确认')
    await expectToast('请选择处理办法')
    expect(pageStack().at(-1)).toBe(HANDLING)
  })

  it('shows the failure of the latest search in place of rows of another search, drops an older answer that comes late, and searches again on retry', async () => {
    const { page, server } = await openFromForm()
    await box().setValue('更换')
    await flushPromises()
    const slow = heldReply(okReply({ list: [METHODS[0]] }))
    // Answers by search text: the search for '更' is held back until `release`, while any other
    // text is refused at once.
    server.on(W.integralListApi, (params) => (params.name === '更' ? slow.held : refusedReply('系统错误')))
    await box().setValue('更')
    await box().setValue('更换x')
    await flushPromises()
    // The older search now succeeds after the newer one has failed. Its row belongs to '更', but
    // the field already says '更换x', so showing it would pair rows with the wrong text.
    slow.release()
    await flushPromises()
    // The rows found for '更换' are gone as well, so the failure is not shown beside results of an
    // earlier text.
    expect(rowNames()).toEqual([])
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    expect((box().element as HTMLTextAreaElement).value).toBe('更换x')

    server.on(W.integralListApi, okReply({ list: [METHODS[1]] }))
    await page.tap(page.frame().find('.load-failed__retry'))
    // The retry uses the text now in the field, not that of an earlier search.
    expect(searches().at(-1)).toMatchObject({ name: '更换x' })
    expect(rowNames()).toEqual([METHODS[1].name])
  })
})
