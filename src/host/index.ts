import { useCurrentPage } from './lifecycle'
import { alivePages, stack, topPage } from './navigation'
import type { PageEntry, TitleButtonStyle } from './page'

export { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, navigationSettled } from './navigation'
export { setTabBarBadge, removeTabBarBadge } from './tabBar'
export { appEvents } from './events'
export { pressBackKey } from './backKey'
export { encodeQuery, withQuery, parseRouteJson, parseQuery } from './query'
export { safeOutsideRoute } from './resolve'
export { preloadPage } from './pages'
export { ENTRY_PAGE, LOGIN_PAGE, PAGES, TAB_BAR, pageRecord, tabIndexOf } from './registry'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onTitleButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  releaseOnUnload,
} from './lifecycle'
export type { PageQuery } from './types'

function callingPage(): PageEntry | undefined {
  return useCurrentPage() ?? topPage.value
}

/** The route of the calling page, "/" and its registry path. */
export function currentRoute(): string | undefined {
  const page = callingPage()
  return page ? `/${page.path}` : undefined
}

/** The calling page's route with its query, as it was opened. */
export function currentFullPath(): string | undefined {
  const page = callingPage()
  return page ? `/${page.path}${page.search ? `?${page.search}` : ''}` : undefined
}

/** Replaces the calling page's title. */
export function setPageTitle(title: string): void {
  const page = callingPage()
  if (page) page.title.value = title
}

/** Restyles the title-bar button of the calling page (index 0: its only button). */
export function setTitleButtonStyle(index: number, style: TitleButtonStyle): void {
  const page = callingPage()
  if (!page || index !== 0 || !page.button.value) return
  page.button.value = { ...page.button.value, ...style }
}

/**
 * What the page beneath the calling one exposed (its form record, or a setter such as
 * setImage), so a sub-page can write its value there; undefined when there is none.
 */
export function pageBelow<T extends object = Record<string, unknown>>(): T | undefined {
  const page = callingPage()
  const at = page ? stack.indexOf(page) : -1
  if (at <= 0) return undefined
  return (stack[at - 1].exposed.value ?? undefined) as T | undefined
}

/** The number of pages on the stack and their paths, bottom first. */
export function pageStack(): string[] {
  return stack.map((entry) => entry.path)
}

export interface SubViewHandle {
  show(options?: { durationMs?: number }): void
  hide(): void
}

/** A native view laid over a page, found by its id on the pages alive. */
export function subView(id: string): SubViewHandle | undefined {
  const owner = alivePages.value.find((entry) => id in entry.subViews.value)
  if (!owner) return undefined
  const set = (visible: boolean) => {
    owner.subViews.value = { ...owner.subViews.value, [id]: { visible, animating: true } }
  }
  return { show: () => set(true), hide: () => set(false) }
}
