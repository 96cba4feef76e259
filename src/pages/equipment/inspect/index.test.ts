/*
 * Checks the patrol plan list through the requests it sends: the first load, a tab change, the
 * filter popup and the return from a plan. openPlans supplies one plan, the area and project
 * choices and a signed-in department, then fills `opened` for sent and rowTap. Filter values count
 * once they are confirmed, so the last case compares what the popup was given with what the next
 * request carries.
 */
import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P, USER_ROUTES as U } from '@/api/routes'
import { currentFullPath, navigateBack } from '@/host'
import { okReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/inspect/index'
const DETAIL = 'pages/equipment/inspect-detail/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

const PLAN = {
  patrol_task_id: 501,
  name: '夜间安防巡检计划',
  begin_time: '2026-12-01',
  end_time: '2027-02-28',
  worker_type_str: '指定人员',
  worker_value_str: '张建国',
  patrol_point_count: 4,
}

async function openPlans() {
  opened = await openPage(`/${PAGE}?professional_line=1`, {
    answers: {
      [P.patrolPlanList.path]: okReply({ list: [PLAN] }),
      // One route serves both pickers: type '2', compared as a string, returns the area, and other
      // types return the two projects.
      [U.getDeptFilterRange.path]: (params) =>
        okReply(
          params.type === '2'
            ? [{ dept_id: 10, simple_name: '东湖区域' }]
            : [
                { dept_id: 101, simple_name: '澄园' },
                { dept_id: 102, simple_name: '枫林雅苑' },
              ],
        ),
    },
    standIns: [DETAIL],
    // a user of the project 澄园: the popup shows it, the list does not send it
    prepare: (app) =>
      app.SET_DEPT({
        dept_id: 101,
        name: '澄园小区',
        deptList: [
          { dept_id: 1, name: '朔澜物业' },
          { dept_id: 10, name: '东湖区域' },
          { dept_id: 101, name: '澄园' },
        ],
      }),
  })
  return opened
}

const sent = () => opened!.server.callsTo(P.patrolPlanList).map((call) => call.params)
const rowTap = (label: string) => opened!.page.tap(opened!.page.frame().get(`[data-row="${label}"]`))

describe('the patrol plan list', () => {
  it('lists the running plans of the line without an area first, and a row opens its plan', async () => {
    const { page } = await openPlans()
    // Filters not set are sent as empty strings, and the numbers go out as strings.
    expect(sent()).toEqual([{ page: '1', limit: '10', status: '1', area_id: '', project_id: '', begin_time: '', end_time: '', professional_line: '1' }])
    const row = page.frame().get('.patrol-list__row')
    expect(row.text()).toContain('巡检人：指定人员（张建国）')
    expect(row.text()).toContain('点位数量：4')
    await page.tap(row)
    expect(currentFullPath()).toBe(`/${DETAIL}?id=501`)
    await navigateBack()
    await settle()
    // The second request comes from returning to the list.
    expect(sent()).toHaveLength(2)
  })

  it('a tab restarts the list with its code', async () => {
    const { page } = await openPlans()
    // The status code is not the tab's index: the tabs at 0, 1 and 2 send '1', '0' and '2'.
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[2])
    expect(sent().at(-1)).toMatchObject({ page: '1', status: '2' })
    expect(
      page
        .frame()
        .findAll('.status-tabs [role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['进行中', '未开始', '已结束'])
  })

  it('筛选 sends the area and project confirmed; a choice dismissed later is not sent', async () => {
    const { page } = await openPlans()
    await page.tapButton('筛选')
    // Area and project are filled in from the user's department, although the first request sent
    // both empty; the two times are still unset.
    expect(
      page
        .frame()
        .findAll('.common-dept__value')
        .map((value) => value.text()),
    ).toEqual(['东湖区域', '澄园', '请选择', '请选择'])
    // Even the values already shown have to be picked and confirmed here before they are sent; the
    // first choices are area 10 and project 101.
    await rowTap('区域')
    await page.pickFirst()
    await rowTap('所属项目')
    await page.pickFirst()
    await page.tap(page.frame().get('.common-dept__confirm'))
    expect(sent().at(-1)).toMatchObject({ page: '1', area_id: '10', project_id: '101', professional_line: '1' })

    await page.tapButton('筛选')
    await rowTap('开始时间')
    await page.pickFirst()
    // Tapping the overlay closes the popup without confirming the start time.
    await page.tap(page.frame().get('.van-overlay'))
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[1])
    // The tab change sends a fresh request: the confirmed area and project survive, while the
    // dismissed time stays empty.
    expect(sent().at(-1)).toMatchObject({ status: '0', area_id: '10', project_id: '101', begin_time: '' })
  })
})
