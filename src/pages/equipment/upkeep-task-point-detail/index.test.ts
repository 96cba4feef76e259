/*
 * Runs the page of one maintenance object on a test server, from its load through adding a report
 * to finishing the object. Each test opens the page with openObject, which fills the shared host
 * and page that the helpers read, so no helper that touches the page may run before it. Tests
 * shape the state by changing the server's store or scripting an answer before opening, then check
 * three things: what the page shows, which requests went out and which address is on top. After a
 * return to the task, the same page handle reads the task page.
 */
import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M } from '@/api/routes'
import { currentFullPath } from '@/host'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { waitFor } from '@/test/wait'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'

const TASK = 'pages/equipment/upkeep-task-point/index'
const PAGE = 'pages/equipment/upkeep-task-point-detail/index'
const FORM = 'pages/equipment/upkeep-task-point-report/index'
// the objects of task 4001: 生活水泵 (10 units, 4 done, one report), 变频控制柜, 水箱; 4002's 货梯 is done
const PUMP = 8001
const CABINET = 8002
const DONE = 8005

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
// Both arguments are functions because host is still undefined when this is registered and gets a
// new value in each test; the second one clears it, so that a later test cannot pick up an old
// host.
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * With fromTask the page of task 4001 lies underneath, which gives a successful finish somewhere
 * to return to. It is listed as built because a test reads its content afterwards, while the form
 * is listed in standIns and has just its address checked.
 */
async function openObject(id: number | string, fromTask = false) {
  const below = fromTask ? { below: [`/${TASK}?id=4001`], built: [TASK] } : {}
  const opened = await stand.open(`${PAGE}?id=${id}&type=detail&process_status=1`, { standIns: [FORM], ...below })
  host = opened.host
  page = opened.page
}

const button = (action: string) => page.frame().get(`[data-action="${action}"]`)
/**
 * Clicks and then waits for the answers under way. A test that holds an answer back uses a bare
 * trigger for the first click instead.
 */
async function tap(element: { trigger(event: string): Promise<void> }) {
  await element.trigger('click')
  await answered()
}
/**
 * Looks the object up in the store at each call, so it shows what the server holds now; assigning
 * to its fields before opening sets up a case.
 */
const pumpOf = () => stand.server().store.maintenance.tasks[0].objects[0]

describe('the maintenance object page', () => {
  it('asks for the object and its reports, and lists the reports as numbered cards', async () => {
    await openObject(PUMP)
    // The id is sent as text, so the number 8001 is expected as '8001'.
    expect(stand.requests(M.maintainTaskPointGet.path).map((request) => request.query)).toEqual([{ id: String(PUMP) }])
    expect(stand.requests(M.maintainTaskPointReportList.path).map((request) => request.query)).toEqual([
      { equipment_maintenance_task_record_point_id: String(PUMP) },
    ])
    expect(page.frame().get('.upkeep-object__name').text()).toBe('维保对象：生活水泵')
    expect(page.frame().get('.upkeep-object__state').text()).toBe('进行中')
    // Text of neighbouring elements is joined without spaces; 4 done of 10 gives the 40%.
    expect(page.frame().get('.object-progress__counts').text()).toBe('总数：10已维护：4占比：40%')
    const cards = page.frame().findAll('.upkeep-object__report')
    expect(cards.map((card) => card.get('.upkeep-object__report-title').text())).toEqual(['报告项1'])
    expect(cards[0].text()).toContain('维保数量：4')
    expect(cards[0].text()).toContain('提交人：张建国')

    await tap(cards[0])
    // An existing report is opened by its own id with type=detail, whereas a new one gets the
    // object's id under plain id and no type.
    expect(currentFullPath()).toBe(`/${FORM}?equipment_maintenance_task_record_point_report_id=1&type=detail&process_status=1`)
  })

  it('an object without reports says so; 添加报告 opens the form, 全部完成 before all units are done sends nothing', async () => {
    await openObject(CABINET)
    expect(page.text()).toContain('暂未添加报告项')
    expect(button('report').classes()).toContain('is-on')
    // A button that is off still takes the tap and answers with a message, so the class and the
    // effect of the tap are checked separately.
    expect(button('finish').classes()).not.toContain('is-on')
    await tap(button('finish'))
    await expectToast('暂未全部完成')
    expect(stand.requests(M.maintainTaskPointReportFinish.path)).toEqual([])
    await tap(button('report'))
    expect(currentFullPath()).toBe(`/${FORM}?id=${CABINET}&process_status=1`)
  })

  it('a done object takes no report', async () => {
    await openObject(DONE)
    expect(button('report').classes()).not.toContain('is-on')
    await tap(button('report'))
    await expectToast('无法添加报告')
    // The message must come without leaving the page, hence the check that the address still
    // begins with this one.
    expect(currentFullPath()).toMatch(new RegExp(`^/${PAGE}`))
  })

  it('全部完成 goes out once, shows the answer and goes back to the task, which shows the object done', async () => {
    // Brings the done count to 10 of 10 before the page loads; at the usual 4 of 10 the finish
    // button would be off.
    stand.server().store.maintenance.tasks[0].objects[0].check_count = 10
    await openObject(PUMP, true)
    expect(button('finish').classes()).toContain('is-on')
    // Holding the answer keeps the first request open, so the second tap falls inside it and must
    // get the warning against submitting twice. Released too early, the second tap would no longer
    // test that.
    const reply = stand.hold(M.maintainTaskPointReportFinish.path)
    await button('finish').trigger('click')
    await tap(button('finish'))
    await expectToast('请勿重复提交')
    reply.release()
    await expectToast('操作成功')
    await answered()
    // Two taps were made, yet a single request may have reached the server.
    expect(stand.requests(M.maintainTaskPointReportFinish.path).map((request) => request.query)).toEqual([{ id: String(PUMP) }])
    expect(pumpOf().status).toBe(1)
    // back to the task a moment after the message
    await waitFor(() => expect(currentFullPath()).toBe(`/${TASK}?id=4001`))
    await answered()
    expect(page.frame().get('[data-object="生活水泵"] .state-chip').text()).toBe('已检')
  })

  it('a refused 全部完成 shows why and may be tried again', async () => {
    pumpOf().check_count = 10
    await openObject(PUMP)
    // The scripted refusal serves one request. The second tap therefore reaches the store, which
    // sets the status to 1, and both attempts are counted.
    stand.script({ path: M.maintainTaskPointReportFinish.path, body: { status: 400100, msg: '系统繁忙', data: null } })
    await tap(button('finish'))
    await expectToast('系统繁忙')
    await tap(button('finish'))
    expect(stand.requests(M.maintainTaskPointReportFinish.path)).toHaveLength(2)
    expect(pumpOf().status).toBe(1)
  })

  // the server decides both flags; each button takes its colour and its answer from its own flag
  const withFlags = (flags: { finish_status?: unknown; operation_status?: unknown }) => {
    // The store and the scripted object both say 10 of 10 whatever the flags, so the rows of the
    // tables below differ by their flags alone and a button going by the counts would fail.
    pumpOf().check_count = 10
    const object = { name: '生活水泵', process_status: 1, process_status_str: '进行中', count: 10, check_count: 10, rate: 100 }
    stand.script({ path: M.maintainTaskPointGet.path, body: { status: 200, msg: 'ok', data: { ...object, ...flags } } })
  }

  it.each([
    [1, 1, true],
    ['1', 0, true],
    [0, 1, false],
    [2, 1, false],
    [undefined, 1, false],
  ])('finish_status %j (operation_status %j): 全部完成 sends: %s', async (finishStatus, operationStatus, sends) => {
    // Number 1 and text '1' switch the button on; 0, 2 and a missing flag do not. In the rows
    // after the first, the other flag would give the opposite result, so reading the wrong one is
    // noticed.
    withFlags({ finish_status: finishStatus, operation_status: operationStatus })
    await openObject(PUMP, true)
    expect(button('finish').classes().includes('is-on')).toBe(sends)
    await tap(button('finish'))
    if (!sends) await expectToast('暂未全部完成')
    expect(stand.requests(M.maintainTaskPointReportFinish.path)).toHaveLength(sends ? 1 : 0)
  })

  it.each([
    [1, 0, true],
    ['1', 1, true],
    [0, 1, false],
    [2, 0, false],
    [undefined, 0, false],
  ])('operation_status %j (finish_status %j): 添加报告 opens the form: %s', async (operationStatus, finishStatus, opens) => {
    // This table names operation_status first, the reverse of the one above. Its rows 1 with 0 and
    // 0 with 1 tell the two flags apart.
    withFlags({ finish_status: finishStatus, operation_status: operationStatus })
    await openObject(PUMP)
    expect(button('report').classes().includes('is-on')).toBe(opens)
    await tap(button('report'))
    if (opens) expect(currentFullPath()).toBe(`/${FORM}?id=${PUMP}&process_status=1`)
    else {
      await expectToast('无法添加报告')
      expect(currentFullPath()).toMatch(new RegExp(`^/${PAGE}`))
    }
  })

  it('a failed load offers to load again', async () => {
    // One scripted failure covers the opening load; the retry then gets the object from the store.
    stand.script({ path: M.maintainTaskPointGet.path, status: 500, raw: 'down' })
    await openObject(PUMP)
    expect(page.text()).toContain('重新加载')
    await tap(page.frame().get('.load-failed__retry'))
    expect(page.frame().get('.upkeep-object__name').text()).toBe('维保对象：生活水泵')
  })
})
