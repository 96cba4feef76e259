/*
 * Runs the maintenance task list on a test server and checks what each tab asks for and which
 * chips its rows carry. openTasks fills the shared host and page, after which the helpers read the
 * requests sent, one row by task id, or the tabs. Switching a tab sends a new query, so the tests
 * wait for its answer before they read the rows.
 */
import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M } from '@/api/routes'
import { currentFullPath } from '@/host'
import type { Host } from '@/test/hostHarness'
import type { PageOnTop } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'

const PAGE = 'pages/equipment/upkeep_task/index'
const OVERVIEW = 'pages/equipment/upkeep-task-point/index'

const stand = standInEachTest()
let host: Host | undefined
let page: PageOnTop
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openTasks(query = '') {
  const opened = await stand.open(`${PAGE}${query}`, { standIns: [OVERVIEW] })
  host = opened.host
  page = opened.page
}

/**
 * Collects the list queries of the whole test, the opening load included, so checks made after a
 * tab change filter by status.
 */
const sent = () => stand.requests(M.maintainTaskList.path).map((request) => request.query)
const row = (id: number) => page.frame().get(`[data-task="${id}"]`)
/**
 * Finds the tabs again at each call, so a test does not hold on to elements from before a change
 * of tab.
 */
const tabs = () => page.frame().findAll('.status-tabs [role="tab"]')

describe('the maintenance task list', () => {
  it('keeps its own title and sends no line; lists the running tasks with their chips, and a row opens the task', async () => {
    // The address carries a line and a title that this page must ignore: the heading stays its
    // own, and the exact query below has no professional_line.
    await openTasks('?professional_line=2&title=%E4%BB%BB%E5%8A%A1')
    expect(page.frame().get('.title-bar__title').text()).toBe('维保任务')
    expect(sent()).toEqual([{ page: '1', limit: '10', status: '1', area_id: '', project_id: '', begin_time: '', end_time: '' }])
    expect(row(4001).text()).toContain('所属计划：二次供水泵房维保计划')
    expect(row(4001).text()).toContain('维保人：指定人员（张建国）')
    expect(
      row(4001)
        .findAll('.state-chip')
        .map((chip) => chip.text()),
    ).toEqual(['进行中'])
    await page.tap(row(4001))
    expect(currentFullPath()).toBe(`/${OVERVIEW}?id=4001`)
  })

  it('漏检 asks for status 3 and shows the finished badge first', async () => {
    await openTasks()
    expect(tabs().map((tab) => tab.text())).toEqual(['进行中', '未开始', '已结束', '漏检', '异常'])
    // The third tab sends status 2 and the fourth status 3, while the opening load asked for
    // status 1.
    await page.tap(tabs()[2])
    await answered()
    expect(sent().filter((query) => query.status === '2')[0]).toMatchObject({ page: '1' })
    const finished = page
      .frame()
      .findAll('.patrol-list__row')
      .find((candidate) => candidate.text().includes('已完成'))!
    // Pairs each chip's text with its colour class and compares the first pair alone, since the
    // point is that the finished badge leads and is green.
    expect(finished.findAll('.state-chip').map((chip) => [chip.text(), chip.classes().find((name) => name.startsWith('state-chip--'))])[0]).toEqual([
      '已完成',
      'state-chip--green',
    ])
    await page.tap(tabs()[3])
    await answered()
    expect(sent().filter((query) => query.status === '3')[0]).toMatchObject({ page: '1' })
    // The order matters: abnormal comes first, then missed, then the state of the task.
    expect(
      row(4005)
        .findAll('.state-chip')
        .map((chip) => chip.text()),
    ).toEqual(['异常', '漏检', '已结束'])
  })

  it('a failed first page shows the failure with a retry', async () => {
    // Set before opening, so that it hits the first page of the list; no row may appear beside the
    // failure.
    stand.script({ path: M.maintainTaskList.path, status: 500, raw: 'down' })
    await openTasks()
    expect(page.text()).toContain('重新加载')
    expect(page.frame().findAll('.patrol-list__row')).toHaveLength(0)
  })
})
