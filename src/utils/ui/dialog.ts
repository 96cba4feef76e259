import { showDialog } from 'vant'
import 'vant/es/dialog/style'

/** A dialog with one button; resolves once it is pressed. */
export function alertDialog(title: string, message: string, confirmText: string): Promise<void> {
  return showDialog({ title, message, confirmButtonText: confirmText, showCancelButton: false }).then(
    () => undefined,
    () => undefined,
  )
}
