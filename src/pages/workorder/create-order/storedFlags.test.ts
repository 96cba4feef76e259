import { afterEach, expect, it, vi } from 'vitest'
import { ALL_KEYS, ENGINEERING, openIntake } from '@/test/workorder/intake'
import { clearToasts, quietConsole } from '@/test/screen'

// A file of its own: every opening of an intake form leaves a real 3,000 ms timer behind
// that writes these flags, so in a file with other openings an earlier test's timer could
// write them while this one is watching.

afterEach(() => {
  clearToasts()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

it('the engineering form stores "auth" and "okAuto" as true 3,000 ms after it loads', async () => {
  quietConsole()
  // compiled beforehand, so that the opening below is short and places the timer closely
  await import('./index.vue')
  // the clock creeps on by itself so that the page can load under it; reading it before and
  // after the opening puts the page's timer somewhere in between, so the first look comes
  // 2,999 ms after the opening began, before the flags are due however long the opening took
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
  const started = Date.now()
  const { host } = await openIntake(`/${ENGINEERING}`, { auth: ALL_KEYS })
  const opening = Date.now() - started
  vi.advanceTimersByTime(2999 - opening)
  expect(host.platform.storage.get('okAuto')).toBeUndefined()
  vi.advanceTimersByTime(1 + opening)
  expect([host.platform.storage.get('auth'), host.platform.storage.get('okAuto')]).toEqual([true, true])
  host.wrapper.unmount()
})
