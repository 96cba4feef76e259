/*
 * Drives usePointRun through a real page: a button calls execute for point 12, and the scanner of
 * the test host supplies the scanned text. Openings are collected in a list, so a test can tell
 * not only whether the point opened but when. The scan tests switch to fake timers before the tap,
 * because the delay must be created on the fake clock to be advanced by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/host'
import { navigationSettled } from '@/host/navigation'
import { openPage } from '@/test/openPage'
import { settle, type Host } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { usePointRun } from './usePointRun'

const PAGE = 'pages/equipment/inspect-task-point/index'
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/** A page with one point (id 12) run by the mode given; each opening of the point is counted. */
async function openRunner(mode: number) {
  const opened: string[] = []
  let run: ReturnType<typeof usePointRun> | undefined
  const page = defineComponent({
    setup() {
      // Called within setup because the composable registers its release on unload there.
      run = usePointRun()
      return () => h('button', { class: 'run', onClick: () => run!.execute(mode, 12, () => opened.push('point 12')) }, '执行')
    },
  })
  // The page placed below gives navigateBack somewhere to return to.
  const { host: mounted, page: top } = await openPage(PAGE, {
    below: ['pages/index/index'],
    standIns: ['pages/index/index'],
    pages: { [PAGE]: async () => ({ default: page }) },
  })
  host = mounted
  return {
    opened,
    run: () => run!,
    execute: async () => {
      ;(top.frame().get('.run').element as HTMLElement).click()
      // Lets the awaited scan settle, so the delay is already running when the test advances the
      // clock.
      await flushPromises()
    },
    scanner: mounted.platform.scanner,
  }
}

describe('running a point by the task mode', () => {
  it('mode 1 opens the point at once; mode 0 asks first; an unknown mode does nothing', async () => {
    const direct = await openRunner(1)
    await direct.execute()
    expect(direct.opened).toEqual(['point 12'])
    // host keeps only the latest mount, so each page is unmounted before the next one replaces it.
    host?.wrapper.unmount()

    const asking = await openRunner(0)
    await asking.execute()
    expect(asking.run().sheetShow.value).toBe(true)
    expect(asking.opened).toEqual([])
    asking.run().choose('直接进入')
    expect(asking.opened).toEqual(['point 12'])
    host?.wrapper.unmount()

    const unknown = await openRunner(5)
    await unknown.execute()
    expect(unknown.opened).toEqual([])
    expect(unknown.scanner.opened).toBe(0)
  })

  it('mode 2 scans with the camera only and opens the matching point 800 ms later', async () => {
    const runner = await openRunner(2)
    // The leading zero still matches id 12.
    runner.scanner.next = 'patrolPoint,012'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await runner.execute()
    expect(runner.scanner.offeredAlbum).toEqual([false])
    // 799 ms and then 1 ms more bracket the 800 ms delay, so opening early or late fails.
    await vi.advanceTimersByTimeAsync(799)
    expect(runner.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    expect(runner.opened).toEqual(['point 12'])
  })

  // Another id, no id at all and an exponent form must each be refused.
  it.each([['patrolPoint,13'], ['patrolPoint'], ['patrolPoint,1e1']])('"%s" is not the point: 点位码不匹配', async (text) => {
    const runner = await openRunner(2)
    runner.scanner.next = text
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await runner.execute()
    // past the 800 ms after which a matching point opens
    await vi.advanceTimersByTimeAsync(900)
    vi.useRealTimers()
    await expectToast('点位码不匹配')
    expect(runner.opened).toEqual([])
  })

  it('a page left during the wait opens nothing', async () => {
    const runner = await openRunner(2)
    runner.scanner.next = 'patrolPoint,12'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await runner.execute()
    await navigateBack()
    await navigationSettled()
    // Well past 800 ms: a timer that survived the unload would have opened the point by now.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await settle()
    expect(runner.opened).toEqual([])
  })

  it('a cancelled scan does nothing', async () => {
    const runner = await openRunner(2)
    // An undefined text ends the scan before the match is tried, hence no mismatch toast.
    runner.scanner.next = undefined
    await runner.execute()
    expect(runner.opened).toEqual([])
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})
