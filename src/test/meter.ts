import { flushPromises } from '@vue/test-utils'
import type { TestStandIn } from '../../server/testing/harness'
import type { OpenPageOptions } from './openPage'
import type { StandInHarness, StandInPage } from './openOnStandIn'
import { settle } from './hostHarness'

// The meter pages as the demo user reaches them over the stand-in harness (standInEachTest),
// working in 澄园小区, with uploads posted to the same stand-in.

export const DEMO_DEPT = {
  dept_id: 101,
  name: '澄园小区',
  area_id: 10,
  project_id: 101,
  deptList: [
    { dept_id: 1, name: '朔澜物业' },
    { dept_id: 10, name: '东湖区域' },
    { dept_id: 101, name: '澄园小区' },
  ],
}

export interface MeterPageOptions extends Pick<OpenPageOptions<never>, 'below' | 'standIns' | 'built'> {
  /** Runs on the signed-in stand-in before any page opens: scripted replies, changed records. */
  arrange?: (standIn: TestStandIn) => void
}

export { visibleToast } from './screen'

export async function settled(): Promise<void> {
  await flushPromises()
  await settle()
}

/** A meter page of a stand-in harness: opened as the demo user works it, its requests and its pickers. */
export function meterPages(stand: StandInHarness, path: string) {
  const current = (): StandInPage => stand.opened()
  const page = () => current().host.wrapper.find(`[data-page="${path}"]`)
  return {
    open: (route: string = `/${path}`, options: MeterPageOptions = {}) =>
      stand.open(route, { ...options, upload: 'stand-in', prepare: (app) => app.SET_DEPT(DEMO_DEPT) }),
    current,
    page,
    /** The requests the stand-in received on an /api/ path, oldest first. */
    requests: stand.requests,
    script: stand.script,
    hold: stand.hold,
    async tap(selector: string) {
      await page().find(selector).trigger('click')
      await settled()
    },
    /** Confirms the picker shown last, on its current entry. */
    async confirmPicker() {
      const shown = page()
        .findAll('.van-popup')
        .filter((popup) => (popup.element as HTMLElement).style.display !== 'none')
      await shown.at(-1)!.find('.van-picker__confirm').trigger('click')
      await settled()
    },
    /** Taps a row of the filter popup by its label. */
    async filterRow(label: string) {
      await page()
        .findAll('.meter-filter__row')
        .find((row) => row.find('.meter-filter__label').text() === label)!
        .trigger('click')
      await settled()
    },
  }
}
