import { ref } from 'vue'
import { Tips } from './pageUtils'
import { useResendWarning } from './useResendWarning'

export const DOUBLE_TAP = '请勿重复提交'

/** How most forms end a save: the server's message, then back one page. */
const showAndLeave = (reply: unknown) => Tips({ title: reply }, { tab: 3, url: 1 })

/**
 * Runs one server action at a time: a tap while it runs is answered with `busyMessage` and
 * sends nothing.
 *
 * `submit` is a form's save, which ends the form: a tap after it went through is answered the
 * same way (the page is on its way back), a refusal shows its text and leaves everything typed
 * for another try, and once a try has ended without telling whether the server did the write,
 * the next asks before sending again, so that a retry cannot make a second record.
 */
export function useBusyAction(busyMessage: string = DOUBLE_TAP) {
  const busy = ref(false)
  const resend = useResendWarning()
  let asking = false
  let saved = false

  async function run(action: () => Promise<void>): Promise<void> {
    if (busy.value) return Tips({ title: busyMessage })
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }

  async function submit<T>(write: () => Promise<T>, succeeded: (reply: T) => void = showAndLeave): Promise<void> {
    if (saved || busy.value) return Tips({ title: busyMessage })
    // a tap behind the open question would only ask it again
    if (asking) return
    asking = true
    const go = await resend.mayResend().finally(() => (asking = false))
    if (!go) return
    return run(async () => {
      let reply: T
      try {
        reply = await write()
      } catch (rejection) {
        resend.failed(rejection)
        Tips({ title: rejection })
        return
      }
      saved = true
      succeeded(reply)
    })
  }

  return { busy, run, submit }
}
