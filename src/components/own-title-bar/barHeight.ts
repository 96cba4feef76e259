import { platform } from '@/platform'

/**
 * The self-drawn title bars reach up under the status bar, so their height is the
 * status bar's (a px number, used as it is reported) plus 130 layout units for the row.
 */
export function titleBarHeight(): string {
  const statusBar = platform('system').info().statusBarHeight
  return `calc(${statusBar + 130} * var(--u))`
}
