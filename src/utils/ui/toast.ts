import { showToast } from 'vant'
import 'vant/es/toast/style'

export interface ToastOptions {
  message: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
}

// Vant keeps one toast on screen, which a message shares with the loading indicator
// (./loading). A message keeps it for its whole time: the indicator waits for its end.
let shown = 0
let onScreen = 0
let whenEnded: (() => void) | undefined

function ended(id: number): void {
  if (onScreen !== id) return
  onScreen = 0
  // once Vant has closed it; a message shown meanwhile keeps the next one waiting
  void Promise.resolve().then(runWaiting)
}

function runWaiting(): void {
  if (onScreen) return
  const next = whenEnded
  whenEnded = undefined
  next?.()
}

export function toast({ message, icon, duration, mask }: ToastOptions): void {
  const id = (shown += 1)
  onScreen = id
  showToast({
    message,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: duration ?? 1500,
    forbidClick: mask ?? false,
    wordBreak: 'break-word',
    onClose: () => ended(id),
  })
}

/** How many messages have been shown; one shown after the loading indicator went up has taken its place. */
export function messagesShown(): number {
  return shown
}

/**
 * Runs `next` once no message is on screen: at once, or when the message's time is up (a
 * later call takes the place of one still waiting). Answers how to call it off.
 */
export function afterMessage(next: () => void): () => void {
  if (!onScreen) {
    next()
    return () => undefined
  }
  whenEnded = next
  return () => {
    if (whenEnded === next) whenEnded = undefined
  }
}
