/**
 * Runs `run` once the next frame is out: work that need not be in that frame (cards below the
 * fold, measurements that force a layout) then no longer delays it.
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}
