import { ref } from 'vue'
import { Tips } from './pageUtils'

export const DOUBLE_TAP = '请勿重复提交'

/** Runs one server action at a time: a tap while it runs is answered with `busyMessage` and sends nothing. */
export function useBusyAction(busyMessage: string = DOUBLE_TAP) {
  const busy = ref(false)
  async function run(action: () => Promise<void>): Promise<void> {
    if (busy.value) return Tips({ title: busyMessage })
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
