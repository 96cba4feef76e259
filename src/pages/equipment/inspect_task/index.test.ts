import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { currentFullPath } from '@/host'
import { okReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/inspect_task/index'
const OVERVIEW = 'pages/equipment/inspect-task-point/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * Two fields are empty for a reason: without a miss text there is no 漏检 chip, and without a worker
 * value the row shows 指定班组 with no brackets after it.
 */
const TASK = {
  patrol_task_record_id: 6001,
  name: '夜间安防巡检',
  process_status: 1,
  process_status_str: '进行中',
  abnormal_status_str: '异常',
  miss_status_str: '',
  patrol_task: { name: '夜间安防巡检计划' },
  begin_time: '2026-12-30 00:00',
  end_time: '2026-12-30 23:59',
  worker_type_str: '指定班组',
  worker_value_str: '',
}

async function openTasks(query: string) {
  opened = await openPage(`/${PAGE}?${query}`, { answers: { [P.taskRecordList.path]: okReply({ list: [TASK] }) }, standIns: [OVERVIEW] })
  return opened
}

const sent = () => opened!.server.callsTo(P.taskRecordList).map((call) => call.params)

describe('the patrol task list', () => {
  it("takes the menu entry's title and line, shows the task's chips, and a row opens the task", async () => {
    const { page } = await openTasks('professional_line=2&title=%E5%B7%A1%E6%A3%80%E4%BB%BB%E5%8A%A1')
    expect(page.frame().get('.title-bar__title').text()).toBe('巡检任务')
    expect(sent()).toEqual([{ page: '1', limit: '10', status: '1', area_id: '', project_id: '', begin_time: '', end_time: '', professional_line: '2' }])
    const row = page.frame().get('.patrol-list__row')
    expect(row.findAll('.state-chip').map((chip) => chip.text())).toEqual(['异常', '进行中'])
    expect(row.text()).toContain('所属计划：夜间安防巡检计划')
    expect(row.text()).toContain('巡检人：指定班组')
    expect(row.text()).not.toContain('（')
    await page.tap(row)
    expect(currentFullPath()).toBe(`/${OVERVIEW}?id=6001`)
  })

  it('offers the five tabs; from 漏检 back to 进行中 it restarts at page 1 with status 1', async () => {
    const { page } = await openTasks('professional_line=1')
    // A function, so the tabs are looked up again after each tap.
    const tabs = () => page.frame().findAll('.status-tabs [role="tab"]')
    expect(tabs().map((tab) => tab.text())).toEqual(['进行中', '未开始', '已结束', '漏检', '异常'])
    // This query has no title, and the bar stays empty instead of showing a default.
    expect(page.frame().get('.title-bar__title').text()).toBe('')
    await page.tap(tabs()[3])
    await page.tap(tabs()[0])
    // The middle entry is the 漏检 tab; returning sends page 1 again as a new request.
    expect(sent().map((params) => [params.page, params.status])).toEqual([
      ['1', '1'],
      ['1', '3'],
      ['1', '1'],
    ])
  })
})
