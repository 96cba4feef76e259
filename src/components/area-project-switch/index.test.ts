/*
 * Mounts the switch as the only content of a page in the test host and drives it by taps against a
 * fake server. openSwitch does the setup and hands back the recorded requests and change events,
 * with a reader for the shown names and a tap helper. The host is kept at module level so that the
 * two callbacks given to cleanUpEachTest can reach it and clear it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { reLaunch } from '@/host'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { fakeApi, okReply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import { cleanUpEachTest } from '@/test/screen'
import AreaSwitch from './index.vue'
import type { AreaProjectChoice, AreaProjectPreset } from './areaProject'

const PAGE = 'pages/task/index'
const AREAS = [{ dept_id: 10, simple_name: '东湖区域' }]

let host: Host | undefined

cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/** Opens a page holding the switch alone, on a server that answers every range with AREAS. */
async function openSwitch(preset?: AreaProjectPreset) {
  const changes: AreaProjectChoice[] = []
  const page = defineComponent({ setup: () => () => h(AreaSwitch, { preset, onChange: (choice: AreaProjectChoice) => changes.push(choice) }) })
  // The host starts on a different page, so the switch is first mounted by the reLaunch below,
  // once the fake server and the login are in place.
  host = await mountHost({ ...loadersFor(['pages/statPage/index']), [PAGE]: async () => ({ default: page }) }, '/pages/statPage/index')
  const api = fakeApi(() => okReply(AREAS))
  installPlatform({ http: api.http })
  useAppStore().LOGIN({ token: 'tok-1' })
  await reLaunch(`/${PAGE}`)
  await settle()
  const view = host.wrapper.get(`[data-page="${PAGE}"]`)
  const names = () => view.findAll('.area-switch__name').map((name) => name.text())
  const tap = async (level: 'area' | 'project') => {
    await view.get(`.area-switch__item[data-level="${level}"]`).trigger('click')
    await flushPromises()
  }
  return { api, changes, names, tap }
}

describe('the area and project switch', () => {
  it('starts on its prompts without a preset', async () => {
    const opened = await openSwitch()
    expect(opened.names()).toEqual(['选择区域', '选择项目'])
    await opened.tap('project')
    // Only the latest request is compared, so requests made while the page opened do not matter.
    expect(opened.api.calls.at(-1)?.params).toEqual({ type: '3', dept_id: '' })
  })

  it('starts on its preset: the names show and the projects asked for are the preset area’s', async () => {
    const opened = await openSwitch({ area: { name: '东湖区域', id: 10 }, project: { name: '澄园', id: 101 } })
    expect(opened.names()).toEqual(['东湖区域', '澄园'])
    await opened.tap('project')
    // The preset's numeric id 10 is expected in the request as the string '10'.
    expect(opened.api.calls.at(-1)).toMatchObject({ path: 'user/dept/filter-range', params: { type: '3', dept_id: '10' } })
    // A preset is a starting state, not a choice: neither showing it nor opening the project
    // picker fires a change.
    expect(opened.changes).toEqual([])
  })
})
