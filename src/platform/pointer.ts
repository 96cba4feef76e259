/**
 * Vant's swipe rows, pull-to-refresh and pickers follow touches only. On a screen without
 * touch (a desktop browser) the emulator turns mouse drags into touches; it loads after
 * start-up, off the path of the first page.
 */
export function emulateTouchWithoutTouchScreen(): void {
  if (typeof window === 'undefined' || 'ontouchstart' in window) return
  void import('@vant/touch-emulator').catch(() => undefined)
}
