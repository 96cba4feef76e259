import { platform } from '@/platform'

/**
 * The self-drawn title bars reach up under the status bar, so their height is the
 * status bar's (a px number, used as it is reported) plus the row's layout units.
 */
export function titleBarHeight(rowUnits = 130): string {
  const statusBar = platform('system').info().statusBarHeight
  return `calc(${statusBar + rowUnits} * var(--u))`
}
