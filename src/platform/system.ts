export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  windowWidth: number
  windowHeight: number
  /** Height of the status bar in px; pages reach under it. */
  statusBarHeight: number
  /** The strip above the home indicator, in px. */
  safeAreaBottom: number
  versionName: string
}

export interface SystemService {
  info(): SystemInfo
}

function insetOf(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0
  probe.remove()
  return value
}

/**
 * A browser is no phone: it reports itself as iOS on Apple devices and as Android
 * elsewhere, and the window is the app's column (see the page host's layout).
 */
export function createBrowserSystem(versionName: string, column: () => HTMLElement | null): SystemService {
  return {
    info() {
      const ios = /iPhone|iPad|iPod/.test(navigator.userAgent)
      // each size costs a layout: only the ones a caller reads are measured
      return {
        platform: ios ? 'ios' : 'android',
        get windowWidth() {
          return column()?.clientWidth || window.innerWidth
        },
        get windowHeight() {
          return column()?.clientHeight || window.innerHeight
        },
        get statusBarHeight() {
          return insetOf('top')
        },
        get safeAreaBottom() {
          return insetOf('bottom')
        },
        versionName,
      }
    },
  }
}
