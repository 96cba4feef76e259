/*
 * Checks the patrol plan detail page against a fake server that answers the plan request with a
 * given reply. openPlan opens the page and keeps the result in opened, which the cleanup reads to
 * find the host. One test follows a full plan from request to text, the other covers a refused
 * load and a route without an id.
 */
import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { okReply, refusedReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-detail/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

const PLAN = {
  name: '设备房巡检计划',
  project_name: '澄园小区',
  begin_time: '2026-11-01',
  end_time: '2027-04-30',
  worker_type_str: '指定班组',
  worker_value_str: '工程班',
  patrol_point: [{ name: '水泵房' }, { name: '电梯机房' }],
  cycle: 'day',
  cycle_count: 2,
  cycle_text: [
    { begin_time: '08:00', end_time: '10:00' },
    { begin_time: '14:00', end_time: '16:00' },
  ],
}

async function openPlan(answer: object, route = `/${PAGE}?id=502`) {
  opened = await openPage(route, { answers: { [P.patrolPlanGet.path]: answer } })
  return opened
}

describe('the patrol plan detail', () => {
  it('shows the plan, its points, its frequency and each window', async () => {
    const { server, page } = await openPlan(okReply(PLAN))
    expect(server.callsTo(P.patrolPlanGet).map((call) => call.params)).toEqual([{ id: '502' }])
    expect(page.frame().get('.task-heading__name').text()).toBe('设备房巡检计划')
    expect(page.text()).toContain('巡检人:指定班组（工程班）')
    // The frequency shares the line class with the points: cycle day and cycle_count 2 become the
    // third line, 每 天 2次.
    expect(
      page
        .frame()
        .findAll('.plan-detail__line')
        .map((line) => line.text()),
    ).toEqual(['水泵房', '电梯机房', '每 天 2次'])
    expect(
      page
        .frame()
        .findAll('.plan-detail__window')
        .map((block) => block.text()),
    ).toEqual(['开始时间08:00结束时间10:00', '开始时间14:00结束时间16:00'])
  })

  it('a failed load offers a retry; without an id nothing is sent', async () => {
    const { page } = await openPlan(refusedReply('巡检计划不存在'))
    expect(page.text()).toContain('加载失败')
    // opened holds one page at a time and the next openPlan overwrites it, so the first page is
    // unmounted by hand before its reference is lost.
    opened!.host.wrapper.unmount()
    const empty = await openPlan(okReply(PLAN), `/${PAGE}`)
    expect(empty.server.calls).toEqual([])
    expect(empty.page.text()).toContain('暂无数据')
  })
})
