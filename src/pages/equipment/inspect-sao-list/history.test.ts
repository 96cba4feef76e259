import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { currentFullPath } from '@/host'
import { okReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-sao-list/history'
const ORDER = 'pages/workorder/order-detail/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * Three cases by position: abnormal with an order, normal with two photos, abnormal without an
 * order. The tests address the cards by these indexes, so the sequence matters.
 */
const CHECK_INS = [
  {
    status: 2,
    do_status: '异常打点',
    finish_time: '2026-12-30 21:10:00',
    patrol_point_name: '地下车库入口',
    worker: '张建国',
    work_order_id: 77,
    work_order: { status_arr: '未分派' },
  },
  {
    status: 1,
    do_status: '正常打点',
    finish_time: '2026-12-30 21:00:00',
    patrol_point_name: '地下车库入口',
    worker: '张建国',
    images: ['https://f/1.jpg', 'https://f/2.jpg'],
  },
  { status: 2, do_status: '异常打点', finish_time: '2026-12-30 20:00:00', patrol_point_name: '地下车库入口', worker: '陈志强' },
]

async function openHistory(route = `/${PAGE}?patrol_day_task_id=8042&patrol_point_id=42`) {
  opened = await openPage(route, { answers: { [P.patrolDayTaskPointList.path]: okReply({ list: CHECK_INS }) }, standIns: [ORDER] })
  return opened
}

const cards = () => opened!.page.frame().findAll('.check-history__card')

describe('the check-in history', () => {
  it('lists the check-ins of the point: the state of an abnormal one, the photos of a normal one', async () => {
    const { server } = await openHistory()
    // Although the route carries patrol_day_task_id, the request filters by patrol_point_id alone.
    expect(server.callsTo(P.patrolDayTaskPointList).map((call) => call.params)).toEqual([{ page: '1', limit: '10', patrol_point_id: '42' }])
    expect(cards().map((card) => card.get('.check-history__ribbon').classes('check-history__ribbon--normal'))).toEqual([false, true, false])
    expect(cards()[0].text()).toContain('状态：未分派')
    expect(cards()[0].text()).toContain('执行人：张建国')
    expect(
      cards()[1]
        .findAll('.check-history__photo')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://f/1.jpg', 'https://f/2.jpg'])
  })

  it('an abnormal card opens its order; a normal one, or one without its order, opens nothing', async () => {
    const { page } = await openHistory()
    await page.tap(cards()[1])
    expect(currentFullPath()).toBe(`/${PAGE}?patrol_day_task_id=8042&patrol_point_id=42`)
    await page.tap(cards()[2])
    // Card 2 is abnormal but has no work_order_id, so the path must not move; card 0 below leads
    // to order 77.
    expect(currentFullPath()).toBe(`/${PAGE}?patrol_day_task_id=8042&patrol_point_id=42`)
    await page.tap(cards()[0])
    expect(currentFullPath()).toBe(`/${ORDER}?order_id=77`)
  })

  it('opened without a point, sends nothing and shows the empty view', async () => {
    const { server, page } = await openHistory(`/${PAGE}`)
    expect(server.calls).toEqual([])
    expect(page.text()).toContain('暂无数据')
  })
})
