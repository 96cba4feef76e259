/*
 * Runs the maintenance report form on a test server in both its uses: filling in a new report for
 * an object and reading an old one back. openForm takes the address query that decides between
 * them and fills the shared host and page, so it comes before any helper that touches the page.
 * The tests then follow a report from the fields through the save request into the server's
 * counts. Refused, lost and held answers are arranged just before the submit they concern, as each
 * is meant for the next save.
 */
import { describe, expect, it } from 'vitest'
import { LEDGER_ROUTES as L, MAINTENANCE_ROUTES as M, USER_ROUTES as U } from '@/api/routes'
import type { MaintenanceReportForm } from '@/api/types/maintenance'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import { loseNextAnswer } from '@/test/standInHttp'
import { RESEND_QUESTION } from '@/composables/useResendWarning'
import { waitFor } from '@/test/wait'

const OBJECT_PAGE = 'pages/equipment/upkeep-task-point-detail/index'
const PAGE = 'pages/equipment/upkeep-task-point-report/index'
// 生活水泵 of task 4001: 10 units, 4 done in its one report; devices 9001 and 9002
const PUMP = 8001

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * The object page lies underneath and is listed in standIns, since these tests read nothing from
 * it.
 */
async function openForm(query: string) {
  const opened = await stand.open(`${PAGE}?${query}`, { below: [`/${OBJECT_PAGE}?id=${PUMP}`], standIns: [OBJECT_PAGE] })
  host = opened.host
  page = opened.page
}

const stepper = () => page.frame().get('[data-row="quantity"] .van-stepper__input')
/**
 * Setting the value is followed by blur, as when the user leaves the field, and by a wait, so that
 * the form has taken the quantity before a test submits it.
 */
async function setQuantity(value: string) {
  await stepper().setValue(value)
  await stepper().trigger('blur')
  await answered()
}
/**
 * Uses find rather than get, since get throws when nothing matches and two tests need to see that
 * the button is absent.
 */
const submitButton = () => page.frame().find('.upkeep-report__foot button')
/**
 * The bodies of the saves that reached the server, in the order sent; an empty list proves that
 * the form stopped a submit by itself.
 */
const saves = () => stand.requests(M.maintainTaskPointReportSave.path).map((request) => request.body as MaintenanceReportForm)
const pumpOf = () => stand.server().store.maintenance.tasks[0].objects[0]

describe('the maintenance report form', () => {
  it('asks for the object, its devices and the user, and starts at the units still open, every yes/no item 是', async () => {
    await openForm(`id=${PUMP}&process_status=1`)
    // Takes the latest request for the object, so the check does not depend on how many came
    // before it.
    expect(stand.requests(M.maintainTaskPointGet.path).at(-1)?.query).toEqual({ id: String(PUMP), showView: '1' })
    expect(stand.requests(L.standingBookNoPageList.path).map((request) => request.query)).toEqual([
      { equipment_maintenance_task_record_point_id: String(PUMP) },
    ])
    expect(stand.requests(U.getUserInfo.path)).toHaveLength(1)
    expect(page.frame().get('.upkeep-report__top').text()).toBe('维保对象：生活水泵')
    expect(page.frame().get('[data-row="device"] .upkeep-report__placeholder').text()).toBe('请选择')
    // 10 units less the 4 already done leaves 6.
    expect((stepper().element as HTMLInputElement).value).toBe('6')
    expect(
      page
        .frame()
        .findAll('.checklist__radios .van-radio[aria-checked="true"]')
        .map((radio) => radio.text()),
    ).toEqual(['是', '是'])
    expect(submitButton().text()).toBe('提交')
  })

  it('refuses a quantity of 0; sends one report with the quantity, the device and the answers, and the object counts it', async () => {
    await openForm(`id=${PUMP}&process_status=1`)
    // The page itself turns 0 down: the message appears and no save is recorded.
    await setQuantity('0')
    await submitButton().trigger('click')
    await expectToast('维保数量必须大于0')
    expect(saves()).toEqual([])

    await setQuantity('6')
    await page.frame().get('[data-row="device"]').trigger('click')
    await answered()
    // Takes the first device of the list, whose id 9001 is expected in the save below.
    await page.pickFirst()
    expect(page.frame().get('[data-row="device"] .upkeep-report__value').text()).toBe('1号生活水泵')
    await page.frame().get('[data-item="运行无异响"] .van-radio').trigger('click')
    // The held answer keeps the button in its loading state long enough to tap it a second time.
    const reply = stand.hold(M.maintainTaskPointReportSave.path)
    await submitButton().trigger('click')
    await answered()
    // the spinning button takes no second tap
    expect(submitButton().classes()).toContain('van-button--loading')
    await submitButton().trigger('click')
    reply.release()
    await expectToast('提交成功')
    await answered()
    // One save despite two taps; two would have counted the 6 units twice.
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ num: 6, equipment_maintenance_task_record_point_id: String(PUMP), equipment_standing_book_id: 9001 })
    // The radio tapped above arrives as value 0 in the first entry of the first content group.
    expect(saves()[0].equipmentMaintenanceTaskRecordPointContent[0].list[0].submit_content.value).toBe(0)
    // The 4 units done before plus the 6 sent bring the object to 10.
    expect(pumpOf()).toMatchObject({ check_count: 10, abnormal_count: 1 })
  })

  it('a refused save shows why and keeps the form for another try; without a device it sends an empty id', async () => {
    await openForm(`id=${PUMP}&process_status=1`)
    await setQuantity('2')
    // Refuses one save; the next submit is answered by the store.
    stand.script({ path: M.maintainTaskPointReportSave.path, body: { status: 400100, msg: '系统繁忙', data: null } })
    await submitButton().trigger('click')
    await answered()
    await expectToast('系统繁忙')
    // The typed 2 must survive the refusal. A form that started over would show 6 again.
    expect((stepper().element as HTMLInputElement).value).toBe('2')
    await submitButton().trigger('click')
    await answered()
    // Both attempts carry the same quantity, and a device left unchosen goes out as an empty
    // string, not as a missing field.
    expect(saves().map((save) => [save.num, save.equipment_standing_book_id])).toEqual([
      [2, ''],
      [2, ''],
    ])
  })

  it('after a save whose answer was lost, asks before sending the report again, so that a retry cannot count it twice', async () => {
    await openForm(`id=${PUMP}&process_status=1`)
    await setQuantity('2')
    // The server still carries out this save and just its answer is lost, unlike the scripted
    // refusal above, where the report may simply be sent again.
    loseNextAnswer(M.maintainTaskPointReportSave.path)
    await submitButton().trigger('click')
    await answered()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    // the server counted it; the page cannot know
    expect(pumpOf().check_count).toBe(6)
    // Looks for the dialog anew at each call, because it opens and closes within the test;
    // undefined means none is open.
    const question = () => openDialogs()[0]

    await submitButton().trigger('click')
    await waitFor(() => expect(question()?.textContent).toContain(RESEND_QUESTION))
    // Declining must send nothing: still one save, still 6 units done, and the quantity left as
    // typed.
    question()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await waitFor(() => expect(question()).toBeUndefined())
    await answered()
    expect(saves()).toHaveLength(1)
    expect(pumpOf().check_count).toBe(6)
    expect((stepper().element as HTMLInputElement).value).toBe('2')

    // Declining does not settle the doubt, so the next submit asks again. Confirming is what lets
    // the second save out.
    await submitButton().trigger('click')
    await waitFor(() => expect(question()?.textContent).toContain('再次提交'))
    question()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(saves()).toHaveLength(2))
    await expectToast('提交成功')
  })

  it('reads a report back: its quantity and device, no device list and no 提交', async () => {
    // A report id in place of the object id opens the form for reading.
    await openForm('equipment_maintenance_task_record_point_report_id=1&type=detail&process_status=1')
    expect(stand.requests(M.maintainTaskPointReportGet.path).map((request) => request.query)).toEqual([{ id: '1' }])
    expect(stand.requests(L.standingBookNoPageList.path)).toEqual([])
    // This is the quantity stored in the report, not the 6 units still open that a new report
    // would start from.
    expect((stepper().element as HTMLInputElement).value).toBe('4')
    expect(page.frame().get('[data-row="device"] .upkeep-report__value').text()).toBe('1号生活水泵')
    // the object is still open: the questions alone
    expect(
      page
        .frame()
        .findAll('.checklist__name-only')
        .map((line) => line.text()),
    ).toEqual(['运行无异响', '轴承温度正常', '出口压力(MPa)', '保养说明'])
    expect(submitButton().exists()).toBe(false)
  })

  it('a task not started takes no report; a failed load offers to load again', async () => {
    stand.script({ path: M.maintainTaskPointGet.path, status: 500, raw: 'down' })
    // With process_status=0 the submit button stays away even after the retry has loaded the
    // object, so its absence is not an effect of the failed load.
    await openForm(`id=${PUMP}&process_status=0`)
    expect(page.text()).toContain('重新加载')
    await page.frame().get('.load-failed__retry').trigger('click')
    await answered()
    expect(page.frame().get('.upkeep-report__top').text()).toBe('维保对象：生活水泵')
    expect(submitButton().exists()).toBe(false)
  })
})
