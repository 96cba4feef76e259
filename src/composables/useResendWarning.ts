import { isOutcomeUnknown } from '@/api/http/request'

export const RESEND_QUESTION = '上次提交的结果未知，可能已经保存。请先在列表中确认，仍要再次提交吗？'

/**
 * For a write the page lets the user send again: once a try has ended without telling
 * whether the server did it, every later try asks first, so one tap cannot make two.
 */
export function useResendWarning() {
  let unknown = false
  return {
    /** Whether to send: at once, or once the user has confirmed sending again. */
    async mayResend(): Promise<boolean> {
      if (!unknown) return true
      const { confirmDialog } = await import('@/utils/ui/dialog')
      return confirmDialog('提示', RESEND_QUESTION, '再次提交')
    },
    /** Notes how a try failed. */
    failed(rejection: unknown): void {
      if (isOutcomeUnknown(rejection)) unknown = true
    },
  }
}
