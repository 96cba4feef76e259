import { ref } from 'vue'
import { releaseOnUnload } from '@/host'
import { platform } from '@/platform'
import { Tips } from '@/composables/pageUtils'
import { hideLoading, showLoading } from '@/utils/ui/loading'
import { POINT_OPEN_DELAY_MS, matchesPointCode } from '@/utils/scanCode'

export const DIRECT_ENTRY = '直接进入'
export const BY_SCAN = '扫码巡检'
export const CODE_MISMATCH = '点位码不匹配'

interface RunTarget {
  pointId: number | string | undefined
  open: () => void
}

/**
 * "执行" on a point (or maintenance object) row, by the task's mode: the choice sheet,
 * direct entry, or a scan of the point code that opens the point 800 ms after a match.
 * Call it in the page's setup: the wait and its indicator end when the page closes, so
 * nothing opens over a page already left.
 */
export function usePointRun() {
  const sheetShow = ref(false)
  let target: RunTarget | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancelWait(): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timer = undefined
    hideLoading()
  }
  releaseOnUnload(cancelWait)

  async function scan(): Promise<void> {
    const expected = target
    if (!expected) return
    let text: string | undefined
    try {
      text = await platform('scanner').scanCode()
    } catch {
      return
    }
    if (text === undefined) return
    cancelWait()
    showLoading('请稍后')
    if (!matchesPointCode(text, expected.pointId)) {
      Tips({ title: CODE_MISMATCH })
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      hideLoading()
      expected.open()
    }, POINT_OPEN_DELAY_MS)
  }

  /**
   * "执行": remembers the point and acts on the task's mode (0 the user chooses, 1 directly,
   * 2 by scanning the point's code); an unknown mode does nothing.
   */
  function execute(mode: number | string | undefined, pointId: number | string | undefined, open: () => void): void {
    target = { pointId, open }
    const how = Number(mode)
    if (how === 0) sheetShow.value = true
    else if (how === 1) open()
    else if (how === 2) void scan()
  }

  /** A choice in the sheet. */
  function choose(name: string): void {
    sheetShow.value = false
    if (name === DIRECT_ENTRY) target?.open()
    else if (name === BY_SCAN) void scan()
  }

  return { sheetShow, execute, choose }
}
