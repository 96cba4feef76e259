/*
 * Drives the area, project and time filter popup inside a host page, from the taps on its rows to
 * the filter it hands over. openPopup signs a user in, gives the store their organisation and
 * returns small actions, along with the API calls made and the events received. The tests compare
 * three things that can differ: what the rows show, which area the project list is asked for, and
 * what the page is handed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { reLaunch } from '@/host'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { fakeApi, okReply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { cleanUpEachTest } from '@/test/screen'
import CommonDept from './index.vue'
import type { DeptFilter } from './deptFilter'

const PAGE = 'pages/task/index'
/**
 * Id 20 stands first on purpose of the tests below: confirming the area picker without turning its
 * wheel takes 西湖区域, not the preset 东湖区域.
 */
const AREAS = [
  { dept_id: 20, simple_name: '西湖区域' },
  { dept_id: 10, simple_name: '东湖区域' },
]
const PROJECTS = [{ dept_id: 201, simple_name: '枫林雅苑' }]

let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/** A host page that keeps what the popup hands over, as the lists do. */
async function openPopup(dept: object = {}) {
  const handed: { event: string; filter: DeptFilter }[] = []
  const page = defineComponent({
    setup: () => {
      // Nothing sets this to false, so the popup stays up after 确定 and can still be tapped, as the
      // second test does.
      const show = ref(true)
      return () =>
        h(CommonDept, {
          searchShow: show.value,
          onConfirmPop: (filter: DeptFilter) => handed.push({ event: 'confirm', filter }),
          onResetPop: (filter: DeptFilter) => handed.push({ event: 'reset', filter }),
        })
    },
  })
  // The host starts on another page, so the platform, login and organisation are in place before
  // reLaunch brings up the page with the popup.
  host = await mountHost({ ...loadersFor(['pages/statPage/index']), [PAGE]: async () => ({ default: page }) }, '/pages/statPage/index')
  // Type 2 is answered with the areas, any other call with the one project, whatever area it
  // names.
  const api = fakeApi((call) => okReply(call.params.type === '2' ? AREAS : PROJECTS))
  installPlatform({ http: api.http })
  useAppStore().LOGIN({ token: 'tok-1' })
  useAppStore().SET_DEPT(dept)
  await reLaunch(`/${PAGE}`)
  await settle()
  const view = host.wrapper.get(`[data-page="${PAGE}"]`)
  const tap = async (selector: string) => {
    await view.get(selector).trigger('click')
    await flushPromises()
  }
  // Popups hidden with display none are passed over, so that confirmPicker presses the button of
  // the picker on show.
  const shownPicker = () =>
    view.findAll('.van-popup').filter((popup) => (popup.element as HTMLElement).style.display !== 'none' && popup.find('.van-picker').exists())
  return {
    api,
    handed,
    values: () => view.findAll('.common-dept__value').map((value) => value.text()),
    tapRow: (label: string) => tap(`[data-row="${label}"]`),
    confirmPicker: async () => {
      await shownPicker()[0].get('.van-picker__confirm').trigger('click')
      await flushPromises()
    },
    confirm: () => tap('.common-dept__confirm'),
    reset: () => tap('.common-dept__reset'),
  }
}

const rangeAsked = (api: ReturnType<typeof fakeApi>) => api.calls.filter((call) => call.path === 'user/dept/filter-range').map((call) => call.params)

describe('the area and project filter popup', () => {
  it("starts on the user's area and project, and hands them over at 确定", async () => {
    const popup = await openPopup({
      deptList: [
        { dept_id: 1, name: '朔澜物业' },
        { dept_id: 10, name: '东湖区域' },
        { dept_id: 101, name: '澄园' },
      ],
    })
    expect(popup.values()).toEqual(['东湖区域', '澄园', '请选择', '请选择'])
    // Opening asks the server for nothing: the preset names come from the store, and a list is
    // fetched when its row is tapped.
    expect(popup.api.calls).toEqual([])
    // the preset area was not chosen here: all projects are offered
    await popup.tapRow('所属项目')
    expect(rangeAsked(popup.api)).toEqual([{ type: '3', dept_id: '' }])
    await popup.confirmPicker()
    await popup.confirm()
    // The project picked replaces the preset 澄园, while the area keeps its preset id 10.
    expect(popup.handed).toEqual([
      { event: 'confirm', filter: { address: '东湖区域', area_id: 10, proText: '枫林雅苑', project_id: 201, begin_time: '', end_time: '' } },
    ])
  })

  it('lists the chosen area’s projects; a choice made after 确定 is not in what was handed over', async () => {
    const popup = await openPopup()
    expect(popup.values()).toEqual(['请选择', '请选择', '请选择', '请选择'])
    await popup.tapRow('区域')
    await popup.confirmPicker()
    await popup.tapRow('所属项目')
    // The area's id goes out as the text "20" here, though the filter handed over holds the number
    // 20.
    expect(rangeAsked(popup.api)).toEqual([{ type: '2' }, { type: '3', dept_id: '20' }])
    await popup.confirmPicker()
    await popup.confirm()
    await popup.tapRow('区域')
    await popup.confirmPicker()
    // The filter received earlier must still hold the project: were it the popup's own live
    // record, the second area choice could show up in it.
    expect(popup.handed[0].filter).toMatchObject({ address: '西湖区域', area_id: 20, proText: '枫林雅苑', project_id: 201 })
    expect(popup.handed).toHaveLength(1)
  })

  it('重置 empties the rows and hands over an empty record; the projects stay those of the area chosen', async () => {
    // The list ends at level 1, so presetDeptFilter fills the area and leaves the project empty.
    const popup = await openPopup({
      deptList: [
        { dept_id: 1, name: '朔澜物业' },
        { dept_id: 10, name: '东湖区域' },
      ],
    })
    await popup.tapRow('区域')
    await popup.confirmPicker()
    await popup.reset()
    expect(popup.values()).toEqual(['请选择', '请选择', '请选择', '请选择'])
    expect(popup.handed).toEqual([{ event: 'reset', filter: { address: '', area_id: '', proText: '', project_id: '', begin_time: '', end_time: '' } }])
    await popup.tapRow('所属项目')
    // The rows were emptied, yet the request still names area 20: the area that narrows the
    // projects is kept apart from the filter's area_id.
    expect(rangeAsked(popup.api).at(-1)).toEqual({ type: '3', dept_id: '20' })
  })

  it('a chosen time reads "yyyy-MM-dd hh:mm"', async () => {
    const popup = await openPopup()
    await popup.tapRow('开始时间')
    await popup.confirmPicker()
    await popup.tapRow('结束时间')
    await popup.confirmPicker()
    await popup.confirm()
    const { begin_time, end_time } = popup.handed[0].filter
    expect(begin_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(end_time).toBe(begin_time)
  })
})
