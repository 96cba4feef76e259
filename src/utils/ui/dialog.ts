import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

/** A dialog with one button; resolves once it is pressed. */
export function alertDialog(title: string, message: string, confirmText: string): Promise<void> {
  return showDialog({ title, message, confirmButtonText: confirmText, showCancelButton: false }).then(
    () => undefined,
    () => undefined,
  )
}

/** A dialog with a cancel and a confirm button; resolves true once confirmed. */
export function confirmDialog(title: string, message: string, confirmText: string, cancelText = '取消'): Promise<boolean> {
  return showConfirmDialog({ title, message, confirmButtonText: confirmText, cancelButtonText: cancelText }).then(
    () => true,
    () => false,
  )
}
