import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { currentFullPath } from '@/host'
import { okReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'

const PLANS = 'pages/equipment/inspect-more/index'
const TASKS = 'pages/equipment/inspect-more-list/index'
const POINTS = 'pages/equipment/inspect-list/index'
const FORM = 'pages/equipment/inspect-task-detail/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * Answers passed in are spread last, so a test can replace one level by its path and keep the
 * canned rows of the others.
 */
async function openChain(answers: Record<string, object> = {}) {
  opened = await openPage(`/${PLANS}`, {
    answers: {
      [P.taskList.path]: okReply({ list: [{ patrol_task_id: 501, name: '夜间安防巡检计划', begin_time: '2026-12-01', end_time: '2027-02-28' }] }),
      [P.taskPlanList.path]: okReply({
        list: [
          {
            patrol_task_record_id: 6001,
            name: '夜间安防巡检',
            patrol_task_record_no: 'XJ6001',
            begin_time_txt: '2026-12-30 00:00',
            end_time_txt: '2026-12-30 23:59',
            worker_name: '张建国',
            success_plan: '1/4',
            status_txt: '进行中',
          },
        ],
      }),
      [P.taskPointList.path]: okReply({
        date: { begin_time: '2026-12-30 00:00', end_time: '2026-12-30 23:59' },
        list: [{ patrol_task_record_point_id: 600101, name: '东门岗亭', worker_name: '张建国', abnormal_count: 1 }],
      }),
      ...answers,
    },
    built: [TASKS, POINTS],
    standIns: [FORM],
  })
  return opened
}

/**
 * Looks at the page on top at the moment of the call; the pages share the row class, so the same
 * helper serves all three levels.
 */
const row = () => opened!.page.frame().get('.patrol-list__row')

describe('browsing the patrol plans down to a point', () => {
  it('plans, their tasks, a task’s points, and a point opens read-only', async () => {
    const { server, page } = await openChain()
    expect(server.callsTo(P.taskList).map((call) => call.params)).toEqual([{ page: '1', limit: '10' }])
    expect(row().text()).toContain('计划开始时间：2026-12-01')
    await page.tap(row())
    expect(currentFullPath()).toBe(`/${TASKS}?id=501`)
    const tasks = opened!.page
    // The id in the route turns into patrol_task_id here and into patrol_task_record_id one level
    // down; page and limit arrive as strings.
    expect(server.callsTo(P.taskPlanList).map((call) => call.params)).toEqual([{ page: '1', limit: '10', patrol_task_id: '501' }])
    expect(row().text()).toContain('巡检工单号：XJ6001')
    expect(row().text()).toContain('任务时间：2026-12-30 00:00 -- 2026-12-30 23:59')
    expect(row().get('.patrol-list__foot').text()).toBe('巡检点位：1/4进行中')
    await tasks.tap(row())
    expect(currentFullPath()).toBe(`/${POINTS}?id=6001`)
    expect(server.callsTo(P.taskPointList).map((call) => call.params)).toEqual([{ page: '1', limit: '10', patrol_task_record_id: '6001' }])
    expect(opened!.page.frame().get('.point-list__window').text()).toBe('任务时间：2026-12-30 00:00 -- 2026-12-30 23:59')
    expect(row().text()).toContain('异常：1')
    await tasks.tap(row())
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=600101&type=detail`)
  })

  it('a plan without tasks shows only the empty picture', async () => {
    const { page } = await openChain({ [P.taskPlanList.path]: okReply({ list: [] }) })
    await page.tap(row())
    expect(opened!.page.frame().find('.paged-list__empty-image').exists()).toBe(true)
    expect(opened!.page.frame().find('.patrol-list__row').exists()).toBe(false)
  })
})
