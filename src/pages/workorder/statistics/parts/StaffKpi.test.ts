/*
 * Mounts the staff KPI component alone, without a page host, against a fake server, and checks the
 * table, the footer and the parameters of each staff request. mountKpi builds a fresh server,
 * store and wrapper for a test and leaves the last two test-wide handles, `api` and `wrapper`, for
 * the helpers to read. The helpers then tap through the component and wait for pending promises,
 * so an assertion sees the state after the answer. Paging here works by a growing limit: the page
 * number stays 1 and a larger first page replaces the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import { createAppStore, useAppStore } from '@/store'
import { PATHS, staffRows, statsServer } from './statsHarness.testing'
import StaffKpi from './StaffKpi.vue'
import { fakeApi, okReply, type Reply, type SentCall } from '@/test/fakeServer'

let wrapper: VueWrapper
let api: ReturnType<typeof fakeApi>

// Silences console.log for the test; restoreAllMocks in the afterEach puts the real one back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

/**
 * The order matters: the component sends its first request on creation, so the fake platform must
 * be installed and the store logged in before mount. The closing flush lets that first answer
 * reach the table.
 */
async function mountKpi(answer: (call: SentCall) => Reply | Promise<Reply> = statsServer()): Promise<void> {
  api = fakeApi(answer)
  installFakePlatform({ http: api.http })
  const pinia = createAppStore()
  useAppStore(pinia).LOGIN({ token: 'tok' })
  wrapper = mount(StaffKpi, { global: { plugins: [pinia] } })
  await flushPromises()
}

/** A server that has `count` staff rows and answers `limit` of them. */
const staffOf = (count: number | string) =>
  statsServer((call) => (call.path === PATHS.staff ? okReply({ list: staffRows(Math.min(Number(call.params.limit), Number(count))), count }) : undefined))

const kpiCalls = () => api.callsTo(PATHS.staff).map((call) => call.params)
const footer = () => wrapper.get('.staff-kpi__footer').text()
/**
 * Without a text it takes the first match; with one, the element whose whole text equals it. A
 * missing target throws, so a wrong selector cannot pass as a tap that did nothing.
 */
const tap = async (selector: string, text?: string) => {
  const target = text === undefined ? wrapper.get(selector) : wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await target.trigger('click')
  await flushPromises()
}
/**
 * Choosing a name in the column is not enough; the picker hands it over on confirm. The area and
 * the project share one sheet, so the level tapped first decides what is listed.
 */
const pickIn = async (level: 'area' | 'project', name: string) => {
  await tap(`.area-switch__item[data-level="${level}"]`)
  await tap('.area-switch__sheet .van-picker-column__item', name)
  await tap('.area-switch__sheet .van-picker__confirm')
}

describe('the staff KPI', () => {
  it('loads once at creation: today, the first 10 rows, no area or project', async () => {
    await mountKpi()
    expect(kpiCalls()).toEqual([{ date_screen: '2', page: '1', limit: '10', area: '', project_id: '' }])
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['员工', '接单量', '完成量', '平均用时'])
    expect(
      wrapper
        .findAll('.staff-kpi__row')[0]
        .findAll('td')
        .map((cell) => cell.text()),
    ).toEqual(['员工1', '10', '3', '1小时20分'])
    expect(wrapper.get('.segmented .is-active').text()).toBe('今日')
  })

  it('reads "暂无更多" before the first answer', async () => {
    // A promise that never settles holds the component in its state before any answer.
    await mountKpi(statsServer((call) => (call.path === PATHS.staff ? new Promise(() => undefined) : undefined)))
    expect(footer()).toBe('暂无更多')
  })

  it('with 15 rows more than asked for, grows by 10 a tap until all are there', async () => {
    // With a count of 25 the limit goes 10, 20, 30. The footer offers more while the limit is
    // below the count, so at 30 it stops, and the server returns min(30, 25) = 25 rows.
    await mountKpi(staffOf(25))
    expect(footer()).toBe('加载更多')
    await tap('.staff-kpi__footer')
    expect(kpiCalls().at(-1)).toMatchObject({ page: '1', limit: '20' })
    expect(wrapper.findAll('.staff-kpi__row')).toHaveLength(20)
    expect(footer()).toBe('加载更多')
    await tap('.staff-kpi__footer')
    expect(kpiCalls().at(-1)).toMatchObject({ page: '1', limit: '30' })
    expect(wrapper.findAll('.staff-kpi__row')).toHaveLength(25)
    expect(footer()).toBe('暂无更多')
  })

  // The count may come as a number or as a text, and both must compare alike. At 10 of 10 nothing
  // is left, so the tap must not add a second call.
  it.each([10, '10'])('sends nothing on a tap when limit equals a count of %o', async (count) => {
    await mountKpi(staffOf(count))
    expect(footer()).toBe('暂无更多')
    await tap('.staff-kpi__footer')
    expect(kpiCalls()).toHaveLength(1)
    expect(footer()).toBe('暂无更多')
  })

  it('shows the header alone and "暂无更多" for an answer without rows', async () => {
    await mountKpi(staffOf(0))
    expect(wrapper.findAll('.staff-kpi__row')).toHaveLength(0)
    expect(wrapper.findAll('th')).toHaveLength(4)
    expect(wrapper.text()).not.toContain('暂无数据')
    expect(footer()).toBe('暂无更多')
  })

  // These codes belong to the staff request alone: 本月 is 4 here, while the ranking on the
  // statistics page sends 3 for it.
  it.each([
    ['上月', '5'],
    ['昨日', '1'],
    ['本周', '3'],
    ['本月', '4'],
  ])('"%s" sends date_screen %s', async (label, code) => {
    await mountKpi()
    await tap('.segmented__item', label)
    expect(kpiCalls().at(-1)).toEqual({ date_screen: code, page: '1', limit: '10', area: '', project_id: '' })
  })

  it('keeps the larger limit when the period changes after loading more', async () => {
    await mountKpi(staffOf(25))
    await tap('.staff-kpi__footer')
    await tap('.segmented__item', '本周')
    // The limit of 20 survives the new period; only date_screen differs from the call before.
    expect(kpiCalls().at(-1)).toEqual({ date_screen: '3', page: '1', limit: '20', area: '', project_id: '' })
  })

  it('sends the area under "area" and the project beside it', async () => {
    await mountKpi()
    await pickIn('area', '东湖区域')
    expect(kpiCalls().at(-1)).toMatchObject({ area: '10', project_id: '' })
    await pickIn('project', '澄园')
    // The project list is narrowed by the area picked before it, so the area has to be chosen
    // first for dept_id to be 10.
    expect(api.callsTo(PATHS.depts).at(-1)?.params).toEqual({ type: '3', dept_id: '10' })
    expect(kpiCalls().at(-1)).toEqual({ date_screen: '2', page: '1', limit: '10', area: '10', project_id: '101' })
    expect(kpiCalls().at(-1)).not.toHaveProperty('area_id')
  })

  it('shows a first load that failed as a failure in place of an empty table, and the rows on retry', async () => {
    let failing = true
    // `failing` is read on each call, so flipping it later changes the answers without mounting
    // again.
    await mountKpi(statsServer((call) => (failing && call.path === PATHS.staff ? new Error('offline') : undefined)))
    expect(wrapper.find('.staff-kpi__table').exists()).toBe(false)
    expect(wrapper.get('.load-failed').text()).toContain('加载失败')
    failing = false
    await tap('.load-failed__retry')
    expect(wrapper.findAll('.staff-kpi__row').length).toBeGreaterThan(0)
    // A retry repeats the failed request with the same limit; it does not count as loading more.
    expect(kpiCalls().map((params) => params.limit)).toEqual(['10', '10'])
  })

  it('keeps the rows, the count and the footer when a load fails', async () => {
    let failing = false
    await mountKpi(statsServer((call) => (failing && call.path === PATHS.staff ? new Error('offline') : undefined)))
    failing = true
    // This tap sends a request only because the default server reports more than 10 staff rows.
    await tap('.staff-kpi__footer')
    expect(wrapper.findAll('.staff-kpi__row')).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    // the limit grew although its load failed: the next tap asks for 10 more again
    await tap('.staff-kpi__footer')
    // 10 succeeded, 20 and 30 both failed, and the 10 rows of the first answer stayed on screen.
    expect(kpiCalls().map((params) => params.limit)).toEqual(['10', '20', '30'])
  })
})
