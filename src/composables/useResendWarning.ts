import { isOutcomeUnknown } from '@/api/http/request'

export const RESEND_QUESTION = '上次提交的结果未知，可能已经保存。请先在列表中确认，仍要再次提交吗？'

/**
 * For a write the page lets the user send again: once a try has ended without telling
 * whether the server did it, every later try asks first, so one tap cannot make two.
 * A page that writes several records names the one each try is about (`record`): the
 * question belongs to that record only.
 */
export function useResendWarning() {
  const unknown = new Set<unknown>()
  return {
    /** Whether to send: at once, or once the user has confirmed sending again. */
    async mayResend(record?: unknown): Promise<boolean> {
      if (!unknown.has(record)) return true
      const { confirmDialog } = await import('@/utils/ui/dialog')
      return confirmDialog('提示', RESEND_QUESTION, '再次提交')
    },
    /** Notes how a try failed. */
    failed(rejection: unknown, record?: unknown): void {
      if (isOutcomeUnknown(rejection)) unknown.add(record)
    },
    /** Notes that a try went through: the record's state is known again. */
    settled(record?: unknown): void {
      unknown.delete(record)
    },
  }
}
