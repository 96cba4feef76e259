import { expect, vi } from 'vitest'

/** Waits for the toast to say `text`; Vant keeps one toast for the whole app. */
export function expectToast(text: string): Promise<void> {
  return vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toBe(text))
}

/** The dialogs showing now. */
export function openDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((dialog) => dialog.style.display !== 'none')
}
