import { afterEach, beforeEach, expect, vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { closeOpenLoading } from '@/utils/ui/openLoading'
import { closeAfterEachTest } from './cleanup'
import { waitFor } from './wait'

/** Waits until the toast on screen reads `text` (the toast's code loads with the first one). */
export async function expectToast(text: string): Promise<void> {
  await waitFor(() => {
    const toasts = document.querySelectorAll('.van-toast')
    const shown = toasts.length ? toasts[toasts.length - 1].textContent?.trim() : undefined
    if (shown !== text) throw new Error(`the toast reads ${String(shown)}, not ${text}`)
  })
}

export function clearToasts(): void {
  // an indicator waiting for a message to end would come up in the next test
  closeOpenLoading()
  closeToast(true)
  document.querySelectorAll('.van-toast').forEach((toast) => toast.remove())
}

closeAfterEachTest(() => {
  closeDialog()
  clearToasts()
})

/** The dialogs showing now. */
export function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((dialog) => dialog.style.display !== 'none')
}

/** Keeps the request wrapper's console lines out of the test output. */
export function quietConsole(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
}

/**
 * The frame of a page test: the console quiet before each test, the mocks restored after it.
 * The host the test mounted, its dialogs and toasts are closed after every test in any case
 * (src/test/setup.ts); `host` names the test's host to unmount it first, `forget` drops it.
 */
export function cleanUpEachTest(host: () => { wrapper: { unmount(): void } } | undefined = () => undefined, forget: () => void = () => undefined): void {
  beforeEach(quietConsole)
  afterEach(() => {
    closeDialog()
    clearToasts()
    host()?.wrapper.unmount()
    forget()
    vi.restoreAllMocks()
  })
}

/** The text of the toast or loading indicator on screen now, if any. */
export function visibleToast(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((element) => element.style.display !== 'none')
  return toast?.querySelector('.van-toast__text')?.textContent ?? undefined
}

/** The loading indicator reads `text` while a reply is held, and goes once `release` lets it come. */
export async function expectLoadingUntilAnswered(release: () => void, text = '加载中...'): Promise<void> {
  expect(visibleToast()).toBe(text)
  release()
  await waitFor(() => expect(visibleToast()).toBeUndefined())
}
