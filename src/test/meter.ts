import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant'
import type { TestStandIn } from '../../server/testing/harness'
import type { ScriptedReply } from '../../server/testing/scripts'
import type { OpenPageOptions } from './openPage'
import { openOnStandIn } from './openOnStandIn'
import { standInUpload } from './standInHttp'
import { settle, type Host } from './hostHarness'

// The meter pages as the demo user reaches them: signed in to a stand-in of this process
// (openOnStandIn), working in 澄园小区, with uploads posted to the same stand-in.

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

export interface MeterPage {
  host: Host
  standIn: TestStandIn
  token: string
}

export interface MeterPageOptions extends Pick<OpenPageOptions<never>, 'below' | 'standIns' | 'built'> {
  /** Runs on the signed-in stand-in before any page opens: scripted replies, changed records. */
  arrange?: (standIn: TestStandIn) => void
}

export async function openMeterPage(route: string, { arrange, ...options }: MeterPageOptions = {}): Promise<MeterPage> {
  let server: TestStandIn | undefined
  const { host, standIn, token } = await openOnStandIn(route, {
    ...options,
    arrange: (made) => {
      server = made
      arrange?.(made)
    },
    // uploads go to the same stand-in, made before the first page opens
    upload: (request) => standInUpload(server!)(request),
    prepare: (app) => app.SET_DEPT(DEMO_DEPT),
  })
  return { host, standIn, token }
}

export function closeMeterPage(opened: MeterPage | undefined): void {
  opened?.host.wrapper.unmount()
  opened?.standIn.dispose()
  closeToast(true)
}

/** The text of the toast showing now, if any. */
export function visibleToast(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((element) => element.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

export async function settled(): Promise<void> {
  await flushPromises()
  await settle()
}

/**
 * One test file's frame for a meter page: the page compiled before the first test, a fresh
 * stand-in per test, and the page, its requests and its pickers as the user works them.
 */
export function meterPageTest(path: string, compile: () => Promise<unknown>) {
  let opened: MeterPage | undefined
  beforeAll(compile, 30_000)
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
  afterEach(() => {
    closeMeterPage(opened)
    opened = undefined
    vi.restoreAllMocks()
  })
  const current = () => {
    if (!opened) throw new Error('no meter page is open')
    return opened
  }
  const page = () => current().host.wrapper.find(`[data-page="${path}"]`)
  return {
    async open(route: string = `/${path}`, options?: MeterPageOptions) {
      opened = await openMeterPage(route, options)
      return opened
    },
    current,
    page,
    /** The requests the stand-in received on an /api/ path, oldest first. */
    requests: (apiPath: string) => current().standIn.controls!.requests.list(apiPath),
    script: (reply: ScriptedReply) => current().standIn.controls!.scripts.add(reply),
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
