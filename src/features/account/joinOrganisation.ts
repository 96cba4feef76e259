import { codeJoin } from '@/api/userApi'
import { storeDeptChange } from '@/api/loginReply'
import { Tips } from '@/composables/pageUtils'
import { hideLoading, releaseLoading } from '@/utils/ui/loading'

/**
 * Joins the organisation of an invitation code and stores the sign-in state it answers,
 * closing the caller's loading indicator. Answers whether the user joined; a refusal
 * is shown and changes nothing.
 */
export async function joinOrganisation(code: string): Promise<boolean> {
  try {
    const reply = await codeJoin({ code })
    if (!storeDeptChange(reply.data)) {
      hideLoading()
      Tips({ title: '系统错误' })
      return false
    }
    if (reply.msg) {
      // the message takes the indicator's place
      releaseLoading()
      Tips({ title: reply.msg })
    }
    return true
  } catch (reason) {
    hideLoading()
    Tips({ title: reason })
    return false
  }
}
