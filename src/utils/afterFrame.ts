/**
 * Runs `run` once the next frame is out: work that need not be in that frame (cards below the
 * fold, measurements that force a layout) then no longer delays it.
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}

/**
 * Runs `run` once the page is idle (at the latest after `timeoutMs`): work done ahead for a
 * later tap, which must not hold up what the page is drawing now.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs })
  else setTimeout(run, 0)
}
