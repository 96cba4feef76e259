import { vi } from 'vitest'
import { WAIT_TIMEOUT } from './timeouts'

/**
 * vi.waitFor with the suite's wait limit in place of its 1 s default, which a loaded
 * machine overruns; `expect.poll` takes the same limit from the config.
 */
export function waitFor<T>(callback: () => T | Promise<T>, options: { interval?: number } = {}): Promise<T> {
  return vi.waitFor(callback, { ...options, timeout: WAIT_TIMEOUT })
}
