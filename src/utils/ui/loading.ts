import { closeToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { registerToastCloser } from './openLoading'

// A loading indicator that stays until its step closes it. It shares Vant's one toast
// with Tips: once a message has taken its place, closing would hide that message, so
// only an indicator still showing is closed.
let shown = false

registerToastCloser(() => {
  shown = false
  closeToast(true)
})

export function showLoading(message: string, options: { mask?: boolean } = {}): void {
  shown = true
  showLoadingToast({ message, duration: 0, forbidClick: options.mask ?? true })
}

export function hideLoading(): void {
  if (!shown) return
  shown = false
  closeToast()
}

/** Lets a message shown with Tips replace the indicator without a later close hiding it. */
export function releaseLoading(): void {
  shown = false
}
