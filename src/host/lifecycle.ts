import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { firingEntry, type HookArgs, type HookName, type PageEntry } from './page'
import type { PageQuery } from './types'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** The page that the caller belongs to: inside a component's setup, or inside a page hook. */
export function useCurrentPage(): PageEntry | undefined {
  if (getCurrentInstance()) {
    const entry = inject(PAGE_ENTRY, undefined)
    if (entry) return entry
  }
  return firingEntry()
}

function register<K extends HookName>(name: K, handler: (...args: HookArgs[K]) => unknown): void {
  const entry = useCurrentPage()
  if (!entry) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  entry.hooks[name].add(handler)
}

/** Runs once, with the query of the route, before the page is first drawn. */
export const onLoad = (handler: (query: PageQuery) => void) => register('load', handler)
/** Runs each time the page comes to the top of the stack, the first time included. */
export const onShow = (handler: () => void) => register('show', handler)
/** Runs once the page is first drawn. */
export const onReady = (handler: () => void) => register('ready', handler)
/** Runs when another page covers this one, or its tab is left. */
export const onHide = (handler: () => void) => register('hide', handler)
/** Runs when the page is closed. */
export const onUnload = (handler: () => void) => register('unload', handler)
/** The back key or the title bar's arrow: answer true to keep the page. */
export const onBackPress = (handler: (event: HookArgs['backPress'][0]) => boolean | void) => register('backPress', handler)
export const onTitleButtonTap = (handler: (event: HookArgs['titleButtonTap'][0]) => void) => register('titleButtonTap', handler)
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
export const onPageScroll = (handler: (event: HookArgs['pageScroll'][0]) => void) => register('pageScroll', handler)

/**
 * Ties something the page set up elsewhere (a push handler, a timer) to the page's
 * life: `release` runs when the page is closed. Call it in setup or in a page hook;
 * elsewhere no page is known and the caller keeps the duty.
 */
export function releaseOnUnload(release: () => void): void {
  const entry = useCurrentPage()
  if (entry) entry.cleanups.add(release)
}
