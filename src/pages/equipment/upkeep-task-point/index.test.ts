/*
 * Runs the overview of one maintenance task on a test server: its heading, the progress and chips
 * of its objects, and the ways from a row to the object's page. openTask fills the shared host and
 * page, and the row helpers then find an object by name. The task ids stand for different states,
 * so the same objects show different chips from test to test. Scans are steered through the host's
 * scanner, whose next code is set before the action is chosen.
 */
import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M } from '@/api/routes'
import { currentFullPath, navigateBack } from '@/host'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import { waitFor } from '@/test/wait'

const PAGE = 'pages/equipment/upkeep-task-point/index'
const OBJECT_PAGE = 'pages/equipment/upkeep-task-point-detail/index'

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * The query brings its own question mark, so an empty string opens the page without any id.
 */
async function openTask(query: string) {
  const opened = await stand.open(`${PAGE}${query}`, { standIns: [OBJECT_PAGE] })
  host = opened.host
  page = opened.page
}

const row = (name: string) => page.frame().get(`[data-object="${name}"]`)
/**
 * Reads state chips and the run chip together in the order they stand in the row, so an exact
 * comparison also proves that no further chip is there.
 */
const chipsOf = (name: string) =>
  row(name)
    .findAll('.state-chip, .point-chips__execute')
    .map((chip) => chip.text())

async function tap(element: { trigger(event: string): Promise<void> }) {
  await element.trigger('click')
  await answered()
}

describe('the maintenance task overview', () => {
  it('asks for the task of its id and shows its heading and objects with their progress', async () => {
    await openTask('?id=4001')
    expect(stand.requests(M.maintainTaskGet.path).map((request) => request.query)).toEqual([{ id: '4001' }])
    expect(page.frame().get('.task-heading__name').text()).toBe('二次供水泵房月度维保')
    expect(
      page
        .frame()
        .findAll('.info-lines__row')
        .map((line) => line.text()),
    ).toEqual([
      expect.stringMatching(/^所属项目:澄园小区$/),
      expect.stringMatching(/^任务开始时间:/),
      expect.stringMatching(/^任务结束时间:/),
      '维保人:指定人员（张建国）',
    ])
    expect(row('生活水泵').text()).toContain('总数：10已维护：4占比：40%')
    // The bar takes the same 40% as the text, 4 of 10.
    expect(row('生活水泵').get('.van-progress__portion').attributes('style')).toContain('width: 40%')
    // An object begun but not finished in a running task carries the run chip and no state chip.
    expect(chipsOf('生活水泵')).toEqual(['执行'])
  })

  it('a task not started offers nothing to run', async () => {
    await openTask('?id=4004')
    expect(chipsOf('生活水泵')).toEqual(['未检'])
  })

  it('an ended task runs its open objects and shows the abnormal count', async () => {
    await openTask('?id=4005')
    expect(chipsOf('生活水泵')).toEqual(['已检'])
    expect(row('生活水泵').text()).toContain('1个异常')
    // The object still open keeps its run chip after the task has ended, beside the chip that says
    // it is unchecked.
    expect(chipsOf('变频控制柜')).toEqual(['未检', '执行'])
    expect(row('变频控制柜').text()).not.toContain('个异常')
  })

  it('a row opens the object; 执行 asks 选择维保方式, and a scan opens only the object of the point scanned', async () => {
    await openTask('?id=4001')
    await tap(row('生活水泵'))
    expect(currentFullPath()).toMatch(new RegExp(`^/${OBJECT_PAGE}\\?id=\\d+&type=detail&process_status=1$`))
    await navigateBack()
    await answered()
    // Coming back loads the task again, which makes two requests; this is how work done on the
    // object page becomes visible here.
    expect(stand.requests(M.maintainTaskGet.path)).toHaveLength(2)

    await tap(row('水箱').get('.point-chips__execute'))
    expect(page.frame().get('.run-sheet .van-action-sheet__header').text()).toBe('选择维保方式')
    expect(page.sheetItems('run-sheet')).toEqual(['直接进入', '扫码巡检'])
    // Sets the code the next scan returns to one that does not belong to this object, so the
    // message must appear and the address must stay.
    host!.platform.scanner.next = 'patrolPoint,42'
    await page.chooseAction('run-sheet', '扫码巡检')
    await expectToast('点位码不匹配')
    expect(currentFullPath()).toBe(`/${PAGE}?id=4001`)

    await tap(row('变频控制柜').get('.point-chips__execute'))
    // No code is set this time, and the scan is expected to match the row it was started from.
    await page.chooseAction('run-sheet', '扫码巡检')
    // the point opens 800 ms after its code matched
    expect(currentFullPath()).toBe(`/${PAGE}?id=4001`)
    await waitFor(() => expect(currentFullPath()).toMatch(new RegExp(`^/${OBJECT_PAGE}\\?id=\\d+&type=detail`)))
    await answered()
  })

  it('opened without an id sends nothing', async () => {
    // Without an id there is no task to ask for, so the page must not send a request with an empty
    // one.
    await openTask('')
    expect(stand.requests(M.maintainTaskGet.path)).toEqual([])
  })

  it('a failed load offers to load again', async () => {
    // The failure covers the first load; the retry reaches the store and brings the heading.
    stand.script({ path: M.maintainTaskGet.path, status: 500, raw: 'down' })
    await openTask('?id=4001')
    expect(page.text()).toContain('重新加载')
    await tap(page.frame().get('.load-failed__retry'))
    expect(page.frame().get('.task-heading__name').text()).toBe('二次供水泵房月度维保')
  })
})
