import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { registerLoadingCloser } from './openLoading'
import { afterMessage, messagesShown } from './toast'

// A loading indicator that stays until its step closes it. It shares Vant's one toast with
// the messages of ./toast and gives way to them: one asked for while a message shows waits
// until the message has had its time, a message shown over it takes its place, and closing
// it never closes a message.
let cancelWait: () => void = () => undefined
// the count of messages when the indicator went up; another message since has replaced it
let upSince: number | undefined
let released = false

function close(): void {
  cancelWait()
  cancelWait = () => undefined
  if (upSince !== undefined && upSince === messagesShown()) closeToast()
  upSince = undefined
  released = false
}

registerLoadingCloser(close)

export function showLoading(message: string, options: { mask?: boolean } = {}): void {
  cancelWait()
  released = false
  cancelWait = afterMessage(() => {
    cancelWait = () => undefined
    showLoadingToast({ message, duration: 0, forbidClick: options.mask ?? true })
    upSince = messagesShown()
  })
}

export function hideLoading(): void {
  if (!released) close()
}

/** Leaves the indicator up for the next page, which closes it (closeLoading); hideLoading no longer does. */
export function releaseLoading(): void {
  released = true
}

/** Shows the loading indicator `message` while `task` runs, and closes it however the task ends. */
export async function whileLoading<T>(message: string, task: () => Promise<T>): Promise<T> {
  showLoading(message)
  try {
    return await task()
  } finally {
    hideLoading()
  }
}
