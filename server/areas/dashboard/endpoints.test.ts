// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EQUIPMENT_ROUTES as E, STATIS_ROUTES as S, USER_ROUTES as U } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

/**
 * The whole file shares this one session and its store, so marks changed by one test are still
 * there for the next. The tests that read the seeded favourites have to run before the ones that
 * call collectApi.
 */
const session = signedInStandIn()
const { call } = session

/**
 * An empty project_id asks about the whole organisation; a number narrows the figures to that
 * project.
 */
const workOrders = async (time: [string, string], project_id: number | '' = '') => (await call(S.workOrderStatisApi, { project_id, time })).data

/**
 * With isOnlyShowCountList at 1 the endpoint works the tiles out from the project rates and the
 * range; any other value would answer the statistics pages' rows instead.
 */
const tasks = async (route: typeof E.inspectStaticsApi, begin_time: string, end_time: string, project_id: number | '' = '') =>
  (await call(route, { isOnlyShowCountList: 1, project_id, begin_time, end_time })).data

describe('the work-order figures', () => {
  // Begin and end on the same day make a range of 1 day, for which each type counts 0. The rate of
  // 0 out of 0 must come back as 0, not NaN, and the five types stay listed.
  it('answer no orders for a single day: an empty ring with a rate of 0', async () => {
    const data = await workOrders(['2025-06-18', '2025-06-18'])
    expect(data.overview.workOrderProgress[0]).toEqual({ count: 0, value: 0, percentage: 0 })
    expect(data.toYearCount.count).toBe(0)
    expect(data.toYearCount.list.map((type) => type.count)).toEqual([0, 0, 0, 0, 0])
  })

  it('answer a month with orders by type that add up to the total, the same each time', async () => {
    const data = await workOrders(['2025-06-01', '2025-06-30'])
    const { count, value, percentage } = data.overview.workOrderProgress[0]
    // A loose floor: the five projects with seeded rates raise 38 orders a day between them, so 30
    // days at the lowest spread of 0.8 already give about 900.
    expect(Number(count)).toBeGreaterThan(100)
    expect(data.toYearCount.count).toBe(count)
    expect(data.toYearCount.list.reduce((sum, type) => sum + Number(type.count), 0)).toBe(count)
    expect(data.toYearCount.list.map((type) => type.type_name)).toEqual(['工程维修', '保洁服务', '秩序维护', '绿化养护', '客户报事'])
    expect(Number(value)).toBeLessThanOrEqual(Number(count))
    // Multiplying by 10000 before rounding and dividing by 100 after keeps two decimals, as the
    // endpoint does: 2 of 3 gives 66.67.
    expect(percentage).toBe(Math.round((Number(value) / Number(count)) * 10000) / 100)
    // The variation is a hash of the range, project and type, not a random number, so asking again
    // must give equal figures.
    expect(await workOrders(['2025-06-01', '2025-06-30'])).toEqual(data)
  })

  // A project's orders vary by its own id and not by who else is in scope, so the figure for 101
  // is one part of the organisation's sum and has to be smaller than it.
  it('narrow to one project', async () => {
    const all = await workOrders(['2025-01-01', '2025-12-31'])
    const one = await workOrders(['2025-01-01', '2025-12-31'], 101)
    expect(Number(one.toYearCount.count)).toBeGreaterThan(0)
    expect(Number(one.toYearCount.count)).toBeLessThan(Number(all.toYearCount.count))
  })
})

describe('the danger counts', () => {
  it('answer the organisation with the parts adding up to the whole, or one project', async () => {
    const all = (await call(S.dangerStatisApi)).data
    expect(all.count).toBe(Number(all.errCount) + Number(all.controlledCount) + Number(all.removeCount))
    const one = (await call(S.dangerStatisApi, { project_id: 101 })).data
    // The parts 2, 4 and 13 make the 19, and match the dangers in the seeded rates of project 101.
    expect(one).toEqual({ count: 19, errCount: 2, controlledCount: 4, removeCount: 13 })
  })
})

describe('the patrol and maintenance figures', () => {
  it.each([
    ['patrol', E.inspectStaticsApi, ['应检', '实检', '异常', '漏检']],
    ['maintenance', E.maintainStatis, ['应保', '实保', '异常', '漏保']],
  ])('answer the %s tiles and a rate worked out from them', async (_kind, route, names) => {
    const data = await tasks(route, '2025-06-18', '2025-06-18')
    expect(data.countList.map((tile) => tile.name)).toEqual(names)
    // The gap skips the abnormal tile: abnormal tasks are a share of those done, so only done and
    // missed add up to what was due.
    const [due, done, , missed] = data.countList.map((tile) => Number(tile.value))
    expect(due).toBeGreaterThan(0)
    expect(done + missed).toBe(due)
    expect(data.finishRate).toBe(Math.round((done / due) * 10000) / 100)
    expect(await tasks(route, '2025-06-18', '2025-06-18')).toEqual(data)
  })

  it('count more for a longer range', async () => {
    const day = await tasks(E.inspectStaticsApi, '2025-06-18', '2025-06-18')
    const year = await tasks(E.inspectStaticsApi, '2025-01-01', '2025-12-31')
    // Only the due tile can be compared this way. It is the daily rate times the days, both ends
    // counted, with no variation, and 365 days stay under the cap of 366. The done tile takes a
    // share that changes with the range.
    expect(Number(year.countList[0].value)).toBe(Number(day.countList[0].value) * 365)
  })
})

describe('the favourite projects', () => {
  // Passing another token asks as another user; without one the session's own user is asked about.
  const favourites = async (as = session.token) => (await call(U.getDeptFilterRange, { type: 3, is_collect: 1 }, as)).data

  it("answer the user's favourites in the order marked, as filter rows of the organisation's projects", async () => {
    const rows = await favourites()
    // This is the order of the seeded marks, not of the ids: 103 and 201 come before 102.
    expect(rows.slice(0, 5)).toEqual([
      { dept_id: 101, simple_name: '澄园' },
      { dept_id: 103, simple_name: '星河商务' },
      { dept_id: 201, simple_name: '海棠湾' },
      { dept_id: 102, simple_name: '枫林雅苑' },
      { dept_id: 202, simple_name: '南岸科创园' },
    ])
    const projectIds = new Set(session.server.store.org.filter((node) => node.type === 3).map((node) => node.dept_id))
    expect(rows.every((row) => projectIds.has(Number(row.dept_id)))).toBe(true)
  })

  it('are none for a user who marked none', async () => {
    expect(await favourites(await session.server.signIn('13800138002'))).toEqual([])
  })

  // One call both marks and unmarks. Project 103 starts out marked, so the first call removes it
  // and the second appends it, which moves it from second place to last.
  it('flip with collectApi', async () => {
    const flip = () => call(U.collectApi, { dept_id: 103 })
    expect((await flip()).msg).toBe('已取消收藏')
    expect((await favourites()).map((row) => row.dept_id)).not.toContain(103)
    expect((await flip()).msg).toBe('收藏成功')
    expect((await favourites()).map((row) => row.dept_id).at(-1)).toBe(103)
  })

  it('offer the areas, and the projects of one area', async () => {
    const range = (params: Record<string, string | number>) => call(U.getDeptFilterRange, params).then((reply) => reply.data)
    expect((await range({ type: 2 })).map((row) => row.simple_name)).toEqual(['东湖区域', '南岸区域'])
    // Without is_collect the rows come from the organisation itself, so they follow its order and
    // are matched by parent_id.
    expect((await range({ type: 3, dept_id: 20 })).map((row) => row.dept_id)).toEqual(
      session.server.store.org.filter((node) => node.parent_id === 20).map((node) => node.dept_id),
    )
  })
})

describe('the overviews of areas and projects', () => {
  const forthwith = async (params: Record<string, string | number>) => (await call(S.forthwithApi, params as never)).data
  const MONTH = { begin_time: '2025-06-01', end_time: '2025-06-30' }

  // Both answers run the same calculation over one project. The range text is part of the hash, so
  // the dashboards must be asked with exactly the same dates for the figures to agree.
  it('answer every area and project, each project agreeing with its own dashboard for the range', async () => {
    const data = await forthwith(MONTH)
    expect(data.areaData.map((row) => row.name)).toEqual(['东湖区域', '南岸区域'])
    expect(data.projectData).toHaveLength(12)
    const chengyuan = data.projectData.find((row) => row.dept_id === 101)!
    const orders = await workOrders(['2025-06-01', '2025-06-30'], 101)
    expect(chengyuan.workData).toEqual(orders.overview.workOrderProgress[0])
    const patrol = await tasks(E.inspectStaticsApi, MONTH.begin_time, MONTH.end_time, 101)
    // Positions 0, 1 and 3 are due, done and missed; the overview row carries no abnormal count.
    expect([chengyuan.patrolData.count, chengyuan.patrolData.value, chengyuan.patrolData.status3]).toEqual([0, 1, 3].map((at) => patrol.countList[at].value))
    expect(chengyuan.patrolData.percentage).toBe(patrol.finishRate)
    expect(chengyuan.is_collect).toBe(1)
    // An average over a single project is its own seeded rate, so the fraction must survive
    // unrounded.
    expect(data.projectData.find((row) => row.dept_id === 102)!.inspectionData.rectificationRate).toBe(12.5)
  })

  it("answer one area's projects, marked by the user's favourites as they change", async () => {
    const data = await forthwith({ ...MONTH, area_id: 10, dept_id: 10 })
    expect(data.areaData).toEqual([])
    expect(data.projectData.map((row) => row.name)).toEqual(['澄园小区', '枫林雅苑', '星河商务中心', '湖畔雅居', '东湖国际公寓', '云栖别墅区'])
    await call(U.collectApi, { dept_id: 101 })
    // Project 101 is first in its area and was marked until the call above, so its mark drops to 0
    // on the next answer. It stays unmarked for whatever runs after this.
    expect((await forthwith({ ...MONTH, area_id: 10, dept_id: 10 })).projectData[0].is_collect).toBe(0)
  })

  // A signed-in user without memberships gets empty lists here, not a refusal.
  it('answer nothing to a user in no organisation', async () => {
    const reply = await call(S.forthwithApi, MONTH, await session.server.signIn('13800138001'))
    expect(reply.data).toEqual({ areaData: [], projectData: [] })
  })
})
