/*
 * Tests the watermark camera page against a fake platform camera, with a recording page standing
 * beneath it as the form. openCamera mounts the form, sets the user, lets a test alter the
 * platform and only then navigates to the camera, because the page starts its preview on opening.
 * Pictures given to the form's setImage land in the shared `handed`, while the fake camera logs
 * the previews opened and counts those still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadersFor, mountHost, recordingPage, settle, type Host } from '@/test/hostHarness'
import { navigateTo, pageStack } from '@/host'
import { useAppStore } from '@/store'
import { WATERMARK_ADDRESS } from '@/config'
import type { UserInfo } from '@/api/types/user'

const FORM = 'pages/workorder/create-order/clean'
const CAMERA = 'pages/workorder/camera/watermark/watermark'

let host: Host | undefined
let handed: string[] = []

afterEach(() => {
  host?.wrapper.unmount()
  host = undefined
  // Two of the tests fake parts of the clock, which would otherwise leak into the following tests.
  vi.useRealTimers()
})

async function openCamera(prepare?: (host: Host) => void): Promise<Host> {
  handed = []
  host = await mountHost(
    loadersFor([], {
      // The form exposes setImage for the camera page to call. `void` discards the length that
      // push returns.
      [FORM]: async () => ({ default: recordingPage(FORM, () => ({ setImage: (path: string) => void handed.push(path) })) }),
      [CAMERA]: () => import('./watermark.vue'),
    }),
    `/${FORM}`,
  )
  useAppStore().UPDATE_USERINFO({ account: '13800138000', name: '张建国' } as UserInfo)
  // Runs after the host exists and before the camera page opens, the last moment at which a
  // changed camera affects the first preview.
  prepare?.(host)
  await navigateTo(`/${CAMERA}`)
  await settle()
  return host
}

const page = () => host!.wrapper.find(`[data-page="${CAMERA}"]`)

describe('the watermark camera', () => {
  it('hands one snapshot to the form beneath, stops the camera and leaves the stack', async () => {
    const { platform } = await openCamera()
    expect(platform.camera.opened).toEqual(['environment'])
    await page().find('.watermark-camera__shutter').trigger('click')
    await settle()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toContain('resource')
    // toBe compares identity, so the path handed over must lead to the very picture the camera
    // took.
    expect(platform.files.get(handed[0])).toBe(platform.camera.picture)
    expect(platform.camera.running).toBe(0)
    expect(pageStack()).toEqual([FORM])
  })

  it('back hands nothing over and lets go of the camera', async () => {
    const { platform } = await openCamera()
    await page().find('.watermark-camera__back').trigger('click')
    await settle()
    expect(handed).toEqual([])
    expect(platform.camera.running).toBe(0)
    expect(pageStack()).toEqual([FORM])
  })

  it('a failed snapshot keeps the page and the preview, handing nothing', async () => {
    const { platform } = await openCamera(({ platform }) => {
      const open = platform.camera.open
      // The real fake still opens and counts the preview; only snapshot is swapped for one that
      // rejects.
      platform.camera.open = async (facing) => ({ ...(await open(facing)), snapshot: () => Promise.reject(new Error('no picture yet')) })
    })
    await page().find('.watermark-camera__shutter').trigger('click')
    await settle()
    expect(handed).toEqual([])
    expect(platform.camera.running).toBe(1)
    expect(pageStack()).toEqual([FORM, CAMERA])
  })

  it('switches between the rear and the front camera, one preview at a time', async () => {
    const { platform } = await openCamera()
    await page().find('.watermark-camera__switch').trigger('click')
    await settle()
    await page().find('.watermark-camera__switch').trigger('click')
    await settle()
    // Each start is logged in order, and a running count of 1 proves that the earlier previews
    // were stopped.
    expect(platform.camera.opened).toEqual(['environment', 'user', 'environment'])
    expect(platform.camera.running).toBe(1)
  })

  it('shows the user, address and the moment of opening, not advanced later', async () => {
    // Only Date is faked, so real timers still carry settle().
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 7 January 2024, a Sunday, at 09:05. Moving the clock on a
    // day afterwards must leave the texts unchanged.
    vi.setSystemTime(new Date(2024, 0, 7, 9, 5))
    await openCamera()
    vi.setSystemTime(new Date(2024, 0, 8, 10, 30))
    await settle()
    expect(page().find('.watermark-camera__time').text()).toBe('09:05')
    // The account is shown, although the user also has a name.
    expect(page().find('.watermark-camera__user').text()).toBe('13800138000')
    expect(page().find('.watermark-camera__date').text()).toBe('2024-01-07 周日')
    expect(page().find('.watermark-camera__address').text()).toBe(WATERMARK_ADDRESS)
  })

  it.each([
    { system: 'android' as const, retries: true },
    { system: 'ios' as const, retries: false },
  ])('on $system a preview that failed to start is retried: $retries', async ({ system, retries }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { platform } = await openCamera((host) => {
      host.platform.system.info_.platform = system
      host.platform.camera.failWith = 'unavailable'
    })
    // A failed start is not logged, so the list is empty on both systems.
    expect(platform.camera.opened).toEqual([])
    platform.camera.failWith = undefined
    vi.advanceTimersByTime(2500)
    await settle()
    expect(platform.camera.opened).toEqual(retries ? ['environment'] : [])
    vi.advanceTimersByTime(2500)
    await settle()
    // A further 2.5 seconds add no start: on Android the retries end once a preview runs, and on
    // iOS there were none.
    expect(platform.camera.opened).toHaveLength(retries ? 1 : 0)
  })
})
