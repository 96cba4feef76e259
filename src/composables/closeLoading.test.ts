import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeLoading } from './pageUtils'
import { hideLoading, releaseLoading, showLoading } from '@/utils/ui/loading'
import { toast } from '@/utils/ui/toast'
import { clearToasts } from '@/test/screen'

// the messages' time runs on fake timers: a busy machine cannot stretch a message past its step
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** The text of the toast on screen, loading indicator included. */
function visibleToast(): string | undefined {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return shown?.querySelector('.van-toast__text')?.textContent ?? undefined
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  clearToasts()
  vi.useRealTimers()
})

// a message of 600 ms; "sees" checks the screen once the toast has had its 300 ms to fade
type Step = ['message', string] | ['loading'] | ['hide'] | ['close'] | ['wait', number] | ['sees', string | undefined]
const LOADING = '加载中...'

describe('a message and the loading indicator on one screen', () => {
  it.each<[string, Step[]]>([
    ['closing the indicator leaves a message up', [['message', '登录成功！'], ['close'], ['wait', 350], ['sees', '登录成功！']]],
    [
      'a message shown over the indicator takes its place, and hiding the indicator leaves it',
      [['loading'], ['message', '添加成功'], ['hide'], ['wait', 350], ['sees', '添加成功']],
    ],
    [
      'an indicator asked for while a message shows waits until the message has had its time',
      [['message', '操作成功'], ['loading'], ['wait', 350], ['sees', '操作成功'], ['wait', 600], ['sees', LOADING]],
    ],
    ['an indicator hidden before the message ends never shows', [['message', '添加成功'], ['loading'], ['hide'], ['wait', 1000], ['sees', undefined]]],
    [
      'a second message keeps the indicator waiting',
      [['message', '操作成功'], ['loading'], ['wait', 400], ['message', '保存成功'], ['wait', 400], ['sees', '保存成功'], ['wait', 600], ['sees', LOADING]],
    ],
    [
      'without a message the indicator shows at once, and hiding closes it',
      [['loading'], ['wait', 50], ['sees', LOADING], ['hide'], ['wait', 350], ['sees', undefined]],
    ],
  ])('%s', async (_case, steps) => {
    for (const step of steps) {
      if (step[0] === 'message') toast({ message: step[1], duration: 600 })
      else if (step[0] === 'loading') showLoading(LOADING)
      else if (step[0] === 'hide') hideLoading()
      else if (step[0] === 'close') closeLoading()
      else if (step[0] === 'wait') await wait(step[1])
      else expect(visibleToast()).toBe(step[1])
    }
  })
})

describe('a loading indicator left open for the next page', () => {
  // sign-out does this: the indicator stays up while the sign-in page replaces everything
  it('is closed by the page that asks for it, although no toast had shown before', async () => {
    showLoading('正在退出...')
    releaseLoading()
    hideLoading()
    await wait(50)
    expect(visibleToast()).toBe('正在退出...')
    closeLoading()
    await wait(400)
    expect(visibleToast()).toBeUndefined()
  })
})
