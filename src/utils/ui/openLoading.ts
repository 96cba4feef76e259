// Who can close the toasts on screen. The toast and loading modules load with their first
// use, and either may have put Vant's one toast up; each registers its closer when it
// loads, so a page can close what the page before left open without loading either.
let closers: (() => void)[] = []

export function registerToastCloser(close: () => void): void {
  closers = [...closers, close]
}

/** Closes any toast still showing; nothing to do while no toast code has loaded. */
export function closeOpenToasts(): void {
  for (const close of closers) close()
}
