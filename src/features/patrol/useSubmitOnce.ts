import { Tips } from '@/composables/pageUtils'
import { DOUBLE_TAP, useBusyAction } from '@/composables/useBusyAction'
import type { ReplyEnvelope } from '@/api/types/envelope'

export const PHOTO_IN_PROGRESS = '图片上传中，请稍候'

/**
 * The "提交" of a form with photos: while a photo is still being stamped or uploaded it says
 * so and sends nothing (the photo would be lost); a tap while the save runs, or after it
 * succeeded, sends nothing more. Success shows the server's message and goes back one page;
 * a refusal shows its text and leaves everything typed in place for the next try.
 */
export function useSubmitOnce(uploading: () => boolean) {
  const { busy, run } = useBusyAction()
  let sent = false

  function submit(save: () => Promise<ReplyEnvelope<unknown>>): Promise<void> {
    if (sent) return Promise.resolve(Tips({ title: DOUBLE_TAP }))
    if (uploading()) return Promise.resolve(Tips({ title: PHOTO_IN_PROGRESS }))
    return run(async () => {
      try {
        const reply = await save()
        sent = true
        Tips({ title: reply }, { tab: 3, url: 1 })
      } catch (rejection) {
        Tips({ title: rejection })
      }
    })
  }

  return { busy, submit }
}
