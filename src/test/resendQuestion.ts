import { expect } from 'vitest'
import { RESEND_QUESTION } from '@/composables/useResendWarning'
import { openDialogs } from './screen'
import { waitFor } from './wait'

/** The question a retry asks after a try whose outcome is unknown, while it is open. */
export const resendQuestion = (): HTMLElement | undefined => openDialogs().find((dialog) => dialog.textContent?.includes(RESEND_QUESTION))

/** Waits for that question and answers it with 取消 or 再次提交, then for it to close. */
export async function answerResendQuestion(answer: 'cancel' | 'confirm'): Promise<void> {
  await waitFor(() => expect(resendQuestion()).toBeDefined())
  resendQuestion()!.querySelector<HTMLElement>(`.van-dialog__${answer}`)!.click()
  await waitFor(() => expect(resendQuestion()).toBeUndefined())
}
