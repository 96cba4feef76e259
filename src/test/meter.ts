import { closeToast } from 'vant'
import { testStandIn, type TestStandIn } from '../../server/testing/harness'
import { openPage, type OpenPageOptions } from './openPage'
import { standInHttp, standInUpload } from './standInHttp'
import type { Host } from './hostHarness'

// The meter pages as the demo user reaches them: signed in to a stand-in of this process,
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
  const standIn = testStandIn()
  const token = await standIn.signIn()
  arrange?.(standIn)
  const { host } = await openPage(route, {
    ...options,
    server: { http: standInHttp(standIn) },
    upload: standInUpload(standIn),
    signedIn: { token },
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
