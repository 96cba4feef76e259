import { ref } from 'vue'
import { Tips } from './pageUtils'
import { useResendWarning } from './useResendWarning'

export const DOUBLE_TAP = '请勿重复提交'
/** What a save answers while a photo is still being stamped or uploaded: sent now, it would be lost. */
export const PHOTO_IN_PROGRESS = '图片上传中，请稍后'

/** What `run` hands its action: `stayBusy()` keeps the flag set after it, while the page is on its way out. */
export type BusyAction = (stayBusy: () => void) => Promise<void> | void

/** How most forms end a save: the server's message, then back one page. */
const showAndLeave = (reply: unknown) => Tips({ title: reply }, { tab: 3, url: 1 })

/**
 * Runs one server action at a time: a tap while it runs is answered with `busyMessage`
 * (nothing at all when it is empty) and sends nothing. The flag drops when the action ends,
 * however it ends, unless the action called `stayBusy()`: a success that leaves the page
 * sends nothing more on the taps that come before the page has gone.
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

  const refuse = () => {
    if (busyMessage) Tips({ title: busyMessage })
  }

  async function run(action: BusyAction): Promise<void> {
    if (busy.value) return refuse()
    busy.value = true
    let stay = false
    try {
      await action(() => (stay = true))
    } finally {
      if (!stay) busy.value = false
    }
  }

  async function submit<T>(write: () => Promise<T>, succeeded: (reply: T) => void = showAndLeave): Promise<void> {
    return send(undefined, write, succeeded, true)
  }

  /**
   * `submit` for a page that stays open after a save and may save again, the same record anew or
   * another: a save that went through ends nothing, and an unknown outcome asks before the next
   * save of the same `record` only (one the page shows again once a save of it went through).
   */
  async function save<T>(record: unknown, write: () => Promise<T>, succeeded: (reply: T) => void | Promise<void>): Promise<void> {
    return send(record, write, succeeded, false)
  }

  /** One try of a save; `endsForm`: a save that went through leaves the flag set, the form being done. */
  async function send<T>(record: unknown, write: () => Promise<T>, succeeded: (reply: T) => void | Promise<void>, endsForm: boolean): Promise<void> {
    // a tap before the save has gone, behind its question included, is one tap too many
    if (saved || busy.value || asking) return refuse()
    asking = true
    const go = await resend.mayResend(record).finally(() => (asking = false))
    if (!go) return
    return run(async (stayBusy) => {
      let reply: T
      try {
        reply = await write()
      } catch (rejection) {
        resend.failed(rejection, record)
        Tips({ title: rejection })
        return
      }
      resend.settled(record)
      if (endsForm) {
        saved = true
        stayBusy()
      }
      // a page's reload after the save is part of it: the flag holds until it has answered
      await succeeded(reply)
    })
  }

  /** Drops a flag that an action kept with `stayBusy()`: a step that failed later may start again. */
  const release = () => (busy.value = false)

  return { busy, run, submit, save, release }
}
