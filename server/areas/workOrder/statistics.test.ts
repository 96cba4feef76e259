// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STATIS_ROUTES as S, type Route } from '../../../src/api/routes'
import type { WireParams } from '../../params'
import type { StoredOrder } from './seed'
import { progressOf, type OrderStage } from './states'
import { HANDLER_ACCOUNT } from './handlingSeed'
import { addStatisticsDemoOrders, STATISTICS_DEMO_FIRST_ID } from './statisticsSeed'
import { signedInStandIn, testStandIn } from '../../testing/harness'

// a Wednesday: this week began on Monday the 9th
const NOW = new Date(2025, 5, 11, 10, 0)

// the clock stops before the stand-in starts, so its seed dates follow it
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so asynchronous calls that wait on them still
  // finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())
const session = signedInStandIn()

/**
 * Checks for a reply with status 200 and hands back only its data. NoInfer lets the route alone
 * decide the parameter type, so a wrong parameter is a type error instead of widening the type. A
 * token is needed only when the session's own no longer serves.
 */
const call = async <Params, Answer>(route: Route<Params, Answer>, params: NoInfer<WireParams<Params>> = {}, token?: string): Promise<Answer> => {
  const reply = await session.call(route, params, token)
  expect(reply.status).toBe(200)
  return reply.data
}

const uidOf = (account: string) => session.server.store.users.find((user) => user.account === account)!.uid

/**
 * The completion moment and the handling time are set independently; neither is worked out from
 * the other.
 */
interface Fixture {
  id: number
  raised: Date
  stage: OrderStage
  dept?: number
  urgent?: number
  type?: string
  category?: string
  handler?: string
  completed?: Date
  handledSeconds?: number
}

/** An order placed straight in the store, at the stage it is to have reached. */
function place(fixture: Fixture): void {
  // The defaults describe an ordinary order, so a fixture names only what matters to its counts.
  const { id, raised, stage, dept = 101, urgent = 1, type = '水电维修', category = '公共区域', handler, completed, handledSeconds } = fixture
  const pad = (n: number) => String(n).padStart(2, '0')
  const order: StoredOrder = {
    is_addCooperationUser: 0,
    build_address: '',
    category_name: category,
    category_id: null,
    type_name: type,
    type_id: '',
    dept_id: '',
    region: '',
    region_id: '',
    urgentText: '',
    urgent,
    selectTag: '',
    tag_id_array: [],
    remarks: '',
    description: `工单${id}`,
    order_type: 1,
    attachment_video: [],
    attachment_image: [],
    attachment_sound: [],
    order_id: id,
    order_no: `GD${id}`,
    order_application: 1,
    status: 1,
    create_time: `${raised.getFullYear()}-${pad(raised.getMonth() + 1)}-${pad(raised.getDate())} ${pad(raised.getHours())}:00:00`,
    create_uid: 1,
    create_user_name: '张建国',
    create_dept_id: dept,
  }
  session.server.store.workOrders.orders.push(order)
  // The first read creates the progress entry from a record with status 1. The writes below change
  // only that entry, and the record still matches what was seen, so a later read does not set the
  // stage back.
  const progress = progressOf(session.server.store, order)
  progress.stage = stage
  progress.handler_uid = handler ? uidOf(handler) : undefined
  // For a completed order this is the moment of completion, otherwise the moment it was raised.
  // Order 7, raised on 20 May, gets 21 May.
  progress.stage_since = (completed ?? raised).getTime()
  progress.handled_seconds = handledSeconds
}

/**
 * Takes the month as people count it: day(6, 11) is 11 June at 09:00, while Date itself counts
 * months from 0.
 */
const day = (month: number, date: number, hour = 9) => new Date(2025, month - 1, date, hour)
const DEMO = '13800138000'

// today is Wednesday 11 June; Monday the 9th opens the week, Sunday the 8th closes the last
beforeEach(() => {
  // The eight orders fall on either side of the period limits: 1 and 2 today, 3 yesterday, 4 on
  // this week's Monday, 5 on the Sunday before it, 6 last week but still in June, 7 in May and 8
  // in March. Moving a date changes the expected numbers of several tests below.
  place({ id: 1, raised: day(6, 11, 8), stage: 5, handler: HANDLER_ACCOUNT, completed: day(6, 11, 9), handledSeconds: 3600 })
  place({ id: 2, raised: day(6, 11), stage: 2, dept: 102, urgent: 3, handler: HANDLER_ACCOUNT, category: '业主户内' })
  place({ id: 3, raised: day(6, 10), stage: 5, type: '土建维修', handler: DEMO, completed: day(6, 10, 15), handledSeconds: 1800 })
  place({ id: 4, raised: day(6, 9), stage: 1, dept: 201, urgent: 2, type: '保洁服务', category: '设备机房' })
  place({ id: 5, raised: day(6, 8), stage: 5, type: '保洁服务', handler: HANDLER_ACCOUNT, completed: day(6, 8, 18), handledSeconds: 7200 })
  place({ id: 6, raised: day(6, 3), stage: 3, urgent: 3, type: '设备维保', handler: DEMO, category: '设备机房' })
  place({ id: 7, raised: day(5, 20), stage: 5, dept: 202, handler: HANDLER_ACCOUNT, completed: day(5, 21), handledSeconds: 5400 })
  // A withdrawn order. It is not among the open or completed ones, yet the yearly and category
  // trends count it as raised in March.
  place({ id: 8, raised: day(3, 5), stage: 6, type: '绿化养护', category: '室外景观' })
})

/**
 * Empty ids do not narrow, so orders of all areas and projects count.
 */
const NO_SCOPE = { area_id: '', project_id: '' }

describe('the order KPI', () => {
  // Each triple holds the current value, the one before and their difference. Today has orders 1
  // and 2 raised and order 1 completed, a rate of 50; yesterday has order 3 raised and completed,
  // a rate of 100, hence -50. The last triple is cumulative: 1, 3, 5 and 7 are completed by now,
  // all but order 1 by the end of yesterday.
  it.each([
    [1, 'today against yesterday', [2, 1, 1], [1, 1, 0], [50, 100, -50], [4, 3, 1]],
    [2, 'this week against last week', [4, 2, 2], [2, 1, 1], [50, 50, 0], [4, 2, 2]],
    [3, 'this month against last month', [6, 1, 5], [3, 1, 2], [50, 100, -50], [4, 1, 3]],
  ])('date_screen %i counts %s', async (code, _case, raised, completed, rate, total) => {
    const kpi = await call(S.getOrderApi, { date_screen: code, ...NO_SCOPE })
    expect(kpi).toEqual({
      order: { current_order_num: raised[0], before_order_num: raised[1], change_order_num: raised[2] },
      order_complete: { current_order_complete_num: completed[0], before_order_complete_num: completed[1], change_order_complete_num: completed[2] },
      order_complete_rate: { current_order_complete_rate: rate[0], before_order_complete_rate: rate[1], change_order_complete_rate: rate[2] },
      order_total_complete: {
        current_order_total_complete_num: total[0],
        before_order_total_complete_num: total[1],
        change_order_total_complete_num: total[2],
      },
    })
  })

  // Area 20 covers order 4 in June and order 7 in May. Project 102 has only order 2, and project
  // 101 within area 10 has orders 1, 3, 5 and 6 in June.
  it.each([
    [{ area_id: '20', project_id: '' }, 1, 1],
    [{ area_id: '', project_id: '102' }, 1, 0],
    [{ area_id: '10', project_id: '101' }, 4, 0],
  ])('narrowed to %j counts %i raised this month and %i last month', async (scope, june, may) => {
    const kpi = await call(S.getOrderApi, { date_screen: 3, ...scope })
    expect([kpi.order?.current_order_num, kpi.order?.before_order_num]).toEqual([june, may])
  })

  it('on a Sunday still counts the week from its Monday', async () => {
    // Sunday is day 0 in JavaScript, so a week start taken straight from the day number would land
    // on the wrong date. Here the week must still open on Monday the 9th, with the same 4 and 2 as
    // on Wednesday.
    vi.setSystemTime(new Date(2025, 5, 15, 20))
    // a sign-in lasts less than the days skipped
    const kpi = await call(S.getOrderApi, { date_screen: 2, ...NO_SCOPE }, await session.server.signIn())
    expect([kpi.order?.current_order_num, kpi.order?.before_order_num]).toEqual([4, 2])
  })

  it('gives a rate of 0 to a period without orders', async () => {
    // The area's orders were raised on 9 June and 20 May, so today and yesterday are both empty
    // and the rate would be 0 divided by 0.
    const kpi = await call(S.getOrderApi, { date_screen: 1, area_id: '20', project_id: '' })
    expect(kpi.order_complete_rate).toEqual({ current_order_complete_rate: 0, before_order_complete_rate: 0, change_order_complete_rate: 0 })
  })
})

describe('the open orders', () => {
  it('count those being handled and those on the board, by urgency with their shares', async () => {
    const open = await call(S.getNoCompleteOrderApi, NO_SCOPE)
    // Orders 2 and 6 stand at stages 2 and 3, and both stages count as in progress. Both have
    // urgency 3, hence 100 percent very urgent. The board holds only order 4, with urgency 2.
    expect(open.in_progress).toEqual({ total: 2, very_urgent: 2, very_urgent_rate: 100, urgent: 0, urgent_rate: 0, commonly: 0, commonly_rate: 0 })
    expect(open.order_board).toEqual({ total: 1, very_urgent: 0, very_urgent_rate: 0, urgent: 1, urgent_rate: 100, commonly: 0, commonly_rate: 0 })
  })

  it('narrowed to an area with nothing in hand give zero shares, not NaN', async () => {
    // Area 20 has order 4 on the board and the completed order 7, so nothing is in progress and
    // the shares have no total to divide by.
    const open = await call(S.getNoCompleteOrderApi, { area_id: '20', project_id: '' })
    expect(open.in_progress).toEqual({ total: 0, very_urgent: 0, very_urgent_rate: 0, urgent: 0, urgent_rate: 0, commonly: 0, commonly_rate: 0 })
    expect(open.order_board.total).toBe(1)
  })
})

describe('the content ranking', () => {
  it.each([
    [
      1,
      'this week',
      [
        ['水电维修', 2],
        ['保洁服务', 1],
        ['土建维修', 1],
      ],
    ],
    [
      2,
      'last week',
      [
        ['保洁服务', 1],
        ['设备维保', 1],
      ],
    ],
    [
      3,
      'this month',
      [
        ['保洁服务', 2],
        ['水电维修', 2],
        ['设备维保', 1],
        ['土建维修', 1],
      ],
    ],
    [4, 'last month', [['水电维修', 1]]],
  ])('date_screen %i ranks the order types of %s, most named first', async (code, _case, rows) => {
    const ranking = await call(S.getorderGoodsortApi, { date_screen: code, ...NO_SCOPE })
    // The sequence matters as well as the totals. Equal totals are expected in Chinese dictionary
    // order rather than by character code: 设备维保 comes before 土建维修, although its first character
    // has the higher code.
    expect(ranking.map((row) => [row.name, row.sum_total])).toEqual(rows)
  })
})

describe('the staff KPI', () => {
  // A case passes only what it is about; its values replace the defaults, as they are spread last.
  const kpi = (params: Record<string, string | number>) => call(S.getUserKpiApi, { page: 1, limit: 10, area: '', project_id: '', ...params })

  // The period codes differ from those of the order KPI: here 2 is today and 1 yesterday. For
  // today the first row has orders 1 and 2 taken and order 1 completed in 3600 s, shown as 1小时0分钟.
  // Staff without orders stay in the list with zeros and a dash.
  it.each([
    [
      2,
      'today',
      [
        ['陈志强', 2, 1, '1小时0分钟'],
        ['张建国', 0, 0, '--'],
        ['王丽华', 0, 0, '--'],
      ],
    ],
    [
      1,
      'yesterday',
      [
        ['张建国', 1, 1, '30分钟'],
        ['王丽华', 0, 0, '--'],
        ['陈志强', 0, 0, '--'],
      ],
    ],
    [
      3,
      'this week',
      [
        ['陈志强', 2, 1, '1小时0分钟'],
        ['张建国', 1, 1, '30分钟'],
        ['王丽华', 0, 0, '--'],
      ],
    ],
    [
      5,
      'last month',
      [
        ['陈志强', 1, 1, '1小时30分钟'],
        ['张建国', 0, 0, '--'],
        ['王丽华', 0, 0, '--'],
      ],
    ],
  ])('date_screen %i counts what each member of staff took and completed %s', async (code, _case, rows) => {
    const answer = await kpi({ date_screen: code })
    expect(answer.list.map((row) => [row.name, row.order_quantity, row.completed_quantity, row.average_time])).toEqual(rows)
    expect(answer.count).toBe(3)
  })

  it('answers the page asked for with the count of all rows', async () => {
    const answer = await kpi({ date_screen: 2, page: 2, limit: 1 })
    // With one row to a page, page 2 holds the second row of the ranking, while the count stays at
    // all 3.
    expect(answer).toEqual({ list: [expect.objectContaining({ name: '张建国' })], count: 3 })
  })

  it('narrows by the area sent as "area", not "area_id"', async () => {
    // Narrowing removes the other staff from the list instead of showing them with zeros. The same
    // value under area_id has no effect, so all 3 rows come back.
    expect((await kpi({ date_screen: 5, area: '20' })).list.map((row) => row.name)).toEqual(['陈志强'])
    expect((await kpi({ date_screen: 5, area_id: '20' })).count).toBe(3)
  })
})

describe('the yearly trend', () => {
  it('counts the orders raised in each month of the year, the counts as texts', async () => {
    const trend = await call(S.workOrderYearStaticApi, { ...NO_SCOPE, year: 2025 })
    expect(trend.yearCount.month).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    // March has order 8, May order 7 and June orders 1 to 6.
    expect(trend.yearCount.count).toEqual(['0', '0', '1', '0', '1', '6', '0', '0', '0', '0', '0', '0'])
  })

  it('counts nothing in a year without orders', async () => {
    const trend = await call(S.workOrderYearStaticApi, { ...NO_SCOPE, year: 2021 })
    expect(trend.yearCount.count.every((count) => count === '0')).toBe(true)
  })
})

describe('the category trend', () => {
  it.each([
    ['June', { date_type: 3, year: '2025', month: '06', quarter: '' }, [3, 1, 2, 0]],
    ['March', { date_type: 3, year: '2025', month: '03', quarter: '' }, [0, 0, 0, 1]],
    ['the first quarter', { date_type: 2, year: '2025', month: '', quarter: 1 }, [0, 0, 0, 1]],
    ['the second quarter', { date_type: 2, year: '2025', month: '', quarter: 2 }, [4, 1, 2, 0]],
    ['the year', { date_type: 1, year: '2025', month: '', quarter: '' }, [4, 1, 2, 1]],
  ])('counts each category over %s', async (_case, period, counts) => {
    // In June the first category has orders 1, 3 and 5, the second order 2 and the third orders 4
    // and 6. The second quarter adds order 7 from May to the first category, and the whole year
    // adds order 8 to the last. Categories without orders keep their place with a 0.
    const trend = await call(S.workOrderTypeStaticApi, { ...NO_SCOPE, ...period })
    expect(trend).toEqual({ nameArr: ['公共区域', '业主户内', '设备机房', '室外景观'], count: counts })
  })
})

describe('the demo orders for npm start', () => {
  it('spread over more than a year, most completed and a few open, with ids clear of the other demo orders', () => {
    addStatisticsDemoOrders(session.server.store, NOW.getTime())
    // The fixture orders are in the same store, so the demo orders are picked out by their id
    // range.
    const demo = session.server.store.workOrders.orders.filter((order) => order.order_id >= STATISTICS_DEMO_FIRST_ID)
    expect(demo.length).toBeGreaterThan(300)
    expect(Math.max(...demo.map((order) => order.order_id))).toBeLessThan(4801)
    const stages = demo.map((order) => progressOf(session.server.store, order).stage)
    expect(new Set(stages)).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // Stages 1 to 3 are the open ones: fewer than 30 among more than 300 orders.
    expect(stages.filter((stage) => stage <= 3).length).toBeLessThan(30)
  })

  it('fill every month of the last year and come out the same on every start', async () => {
    addStatisticsDemoOrders(session.server.store, NOW.getTime())
    const counts = async (year: number) => (await call(S.workOrderYearStaticApi, { ...NO_SCOPE, year })).yearCount.count.map(Number)
    // June 2024 to June 2025
    const lastYear = [...(await counts(2024)).slice(5), ...(await counts(2025)).slice(0, 6)]
    expect(lastYear.every((count) => count > 0)).toBe(true)
    const again = testStandIn()
    addStatisticsDemoOrders(again.store, NOW.getTime())
    expect(again.store.workOrders.orders.map((order) => [order.order_id, order.create_time, order.type_name])).toEqual(
      session.server.store.workOrders.orders
        .filter((order) => order.order_id >= STATISTICS_DEMO_FIRST_ID)
        .map((order) => [order.order_id, order.create_time, order.type_name]),
    )
    again.dispose()
  })
})
