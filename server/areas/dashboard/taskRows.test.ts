// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { MAINTENANCE_ROUTES as M, PATROL_ROUTES as P } from '../../../src/api/routes'
import { signedInStandIn } from '../../testing/harness'

const { call } = signedInStandIn()
/**
 * Empty filters leave the question open to all areas, projects and days; each test overrides only
 * what it narrows by.
 */
const page = { area_id: '' as const, project_id: '' as const, begin_time: '', end_time: '', page: 1, limit: 10 }

describe('the statistics pages’ form', () => {
  it('answers the maintenance objects of running and ended tasks by state, counted, paged and narrowed', async () => {
    // A limit this high brings the rows onto one page, so they can be counted against the tiles,
    // which are worked out before paging.
    const all = (await call(M.maintainStatis, { ...page, limit: 1000 })).data
    expect(all.countList.map((tile) => tile.name)).toEqual(['应保', '实保', '异常', '漏保'])
    const rows = all.list ?? []
    expect(rows.length).toBeGreaterThan(100)
    expect(all.countList[0].value).toBe(rows.length)
    // Joining code and text checks that each state carries its own label, and that all three
    // states occur.
    expect(new Set(rows.map((row) => `${row.process_status}${row.process_status_str}`))).toEqual(new Set(['1已检', '2待检', '3漏检']))
    expect(all.countList[3].value).toBe(rows.filter((row) => row.process_status === 3).length)
    expect((await call(M.maintainStatis, page)).data.list).toHaveLength(10)

    const pumps = (await call(M.maintainStatis, { ...page, limit: 1000, equipment_maintenance_task_id: 701 })).data.list ?? []
    expect(new Set(pumps.map((row) => row.maintenance_task?.name))).toEqual(new Set(['二次供水泵房维保计划']))
    expect((await call(M.maintainStatis, { ...page, project_id: 102 })).data.list).toEqual([])
    const today = new Date()
    // Built from local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. Using it as both begin and end keeps just that day, as both bounds are inclusive.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const todays = (await call(M.maintainStatis, { ...page, limit: 1000, begin_time: day, end_time: day })).data.list ?? []
    expect(todays.map((row) => row.name).sort()).toEqual(['客梯', '货梯'])
  })

  it('answers the patrol points by plan and line, with 60 days of rounds', async () => {
    const engineering = (await call(P.inspectStaticsApi, { ...page, limit: 1000, professional_line: '1' })).data
    expect(engineering.countList.map((tile) => tile.name)).toEqual(['应检', '实检', '异常', '漏检'])
    expect((engineering.list ?? []).length).toBeGreaterThan(100)
    const night = (await call(P.inspectStaticsApi, { ...page, limit: 1000, patrol_task_id: 501 })).data.list ?? []
    expect(new Set(night.map((row) => row.patrol_task?.name))).toEqual(new Set(['夜间安防巡检计划']))
    expect((await call(P.patrolTaskNoPageListGet, { area_id: 10, project_id: 101, professional_line: '2' })).data.every((plan) => plan.name)).toBe(true)
  })

  it('fills more than 20 pages of 澄园’s month up to today, a round in each time window of a day', async () => {
    const today = dayjs()
    const month = { ...page, area_id: 10, project_id: 101, begin_time: today.subtract(1, 'month').format('YYYY-MM-DD'), end_time: today.format('YYYY-MM-DD') }
    // A full page 21 means at least 210 rows in the range.
    expect((await call(P.inspectStaticsApi, { ...month, page: 21 })).data.list).toHaveLength(10)
    const days = (await call(P.inspectStaticsApi, { ...month, limit: 1000, patrol_task_id: 502 })).data.list ?? []
    // 设备房巡检 has two points and three windows a day
    expect(days.filter((row) => row.name === '水泵房').length).toBeGreaterThan(3 * 25)
  })
})
