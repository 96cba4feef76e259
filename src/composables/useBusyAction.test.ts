import { describe, expect, it, vi } from 'vitest'
import { UNKNOWN_OUTCOME } from '@/api/http/request'
import { heldReply } from '@/test/openPage'
import { cleanUpEachTest, clearToasts, expectToast, openDialogs } from '@/test/screen'
import { Tips } from './pageUtils'
import { DOUBLE_TAP, useBusyAction } from './useBusyAction'
import { answerResendQuestion, resendQuestion } from '@/test/resendQuestion'
import { waitFor } from '@/test/wait'

// the real toasts, counted
vi.mock('./pageUtils', async (importOriginal) => {
  const real = await importOriginal<typeof import('./pageUtils')>()
  return { ...real, Tips: vi.fn(real.Tips) }
})

cleanUpEachTest(() => undefined)

/** A save whose answers the test gives in turn: a reply, or a rejection. */
function scriptedSave(...answers: { reply?: string; rejection?: unknown }[]) {
  const write = vi.fn(async () => {
    const answer = answers.shift()
    if (!answer || 'rejection' in answer) throw answer?.rejection
    return answer.reply
  })
  return write
}

describe('useBusyAction', () => {
  it('runs one action at a time, and the next once it has ended', async () => {
    const { busy, run } = useBusyAction('请勿重复点击')
    const { held, release } = heldReply(undefined)
    const action = vi.fn(() => held)
    const first = run(action)
    expect(busy.value).toBe(true)
    await run(action)
    await expectToast('请勿重复点击')
    release()
    await first
    expect(busy.value).toBe(false)
    await run(async () => undefined)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('with an empty message guards without a word', async () => {
    const { run } = useBusyAction('')
    const { held, release } = heldReply(undefined)
    const first = run(() => held)
    vi.mocked(Tips).mockClear()
    const second = vi.fn()
    await run(second)
    expect(Tips).not.toHaveBeenCalled()
    release()
    await first
    expect(second).not.toHaveBeenCalled()
  })

  it('keeps the flag after an action that asked to stay busy, and answers every later run', async () => {
    const { busy, run } = useBusyAction()
    await run(async (stayBusy) => stayBusy())
    expect(busy.value).toBe(true)
    const later = vi.fn()
    await run(later)
    await expectToast(DOUBLE_TAP)
    expect(later).not.toHaveBeenCalled()
  })

  it('drops the flag when the action fails, so the user can try again', async () => {
    const { busy, run } = useBusyAction()
    await expect(
      run(async () => {
        throw new Error('请求失败')
      }),
    ).rejects.toThrow('请求失败')
    expect(busy.value).toBe(false)
  })

  it('sends a save once: a tap while it runs, and every tap after it went through, sends nothing more', async () => {
    const { held, release } = heldReply('提交成功')
    const write = vi.fn(() => held)
    const succeeded = vi.fn()
    const { busy, submit } = useBusyAction()
    const first = submit(write, succeeded)
    await waitFor(() => expect(busy.value).toBe(true))
    await submit(write, succeeded)
    await expectToast(DOUBLE_TAP)
    release()
    await first
    expect(succeeded).toHaveBeenCalledWith('提交成功')
    clearToasts()

    await submit(write, succeeded)
    await expectToast(DOUBLE_TAP)
    expect(write).toHaveBeenCalledTimes(1)
    expect(succeeded).toHaveBeenCalledTimes(1)
  })

  it('after a refusal shows it and sends the next try at once', async () => {
    const write = scriptedSave({ rejection: '系统繁忙' }, { reply: '提交成功' })
    const succeeded = vi.fn()
    const { busy, submit } = useBusyAction()
    await submit(write, succeeded)
    await expectToast('系统繁忙')
    expect(busy.value).toBe(false)
    await submit(write, succeeded)
    expect(resendQuestion()).toBeUndefined()
    expect(write).toHaveBeenCalledTimes(2)
    expect(succeeded).toHaveBeenCalledTimes(1)
  })

  it('after a save whose outcome is unknown, asks before every later try: 取消 sends nothing, 再次提交 sends', async () => {
    const write = scriptedSave({ rejection: { ...UNKNOWN_OUTCOME } }, { rejection: '系统繁忙' }, { reply: '提交成功' })
    const succeeded = vi.fn()
    const { submit } = useBusyAction()
    await submit(write, succeeded)
    await expectToast(UNKNOWN_OUTCOME.msg)

    const cancelled = submit(write, succeeded)
    // a second tap behind the question asks nothing more
    await waitFor(() => expect(resendQuestion()).toBeDefined())
    await submit(write, succeeded)
    await expectToast(DOUBLE_TAP)
    expect(openDialogs()).toHaveLength(1)
    await answerResendQuestion('cancel')
    await cancelled
    expect(write).toHaveBeenCalledTimes(1)

    // a refusal after the unknown outcome does not make it known
    const confirmed = submit(write, succeeded)
    await answerResendQuestion('confirm')
    await confirmed
    await expectToast('系统繁忙')
    const last = submit(write, succeeded)
    await answerResendQuestion('confirm')
    await last
    expect(write).toHaveBeenCalledTimes(3)
    expect(succeeded).toHaveBeenCalledWith('提交成功')
  })

  it('on a page that stays, saves again after a save went through, and asks only before the record whose outcome is unknown', async () => {
    const write = scriptedSave(
      { reply: '评价成功' },
      { rejection: { ...UNKNOWN_OUTCOME } },
      { reply: '评价成功' },
      { reply: '评价成功' },
      { reply: '评价成功' },
    )
    const succeeded = vi.fn()
    const { save } = useBusyAction()
    await save('dish 1', write, succeeded)
    await save('dish 1', write, succeeded)
    await expectToast(UNKNOWN_OUTCOME.msg)
    expect(write).toHaveBeenCalledTimes(2)

    await save('dish 2', write, succeeded)
    expect(resendQuestion()).toBeUndefined()
    expect(write).toHaveBeenCalledTimes(3)

    const confirmed = save('dish 1', write, succeeded)
    await answerResendQuestion('confirm')
    await confirmed
    // the save went through: the record is known again
    await save('dish 1', write, succeeded)
    expect(resendQuestion()).toBeUndefined()
    expect(write).toHaveBeenCalledTimes(5)
    expect(succeeded).toHaveBeenCalledTimes(4)
  })
})
