import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { registerToastCloser } from './openLoading'

export interface ToastOptions {
  message: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
}

export function toast({ message, icon, duration, mask }: ToastOptions): void {
  showToast({
    message,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: duration ?? 1500,
    forbidClick: mask ?? false,
    wordBreak: 'break-word',
  })
}

export function closeToasts(): void {
  closeToast(true)
}

registerToastCloser(closeToasts)
