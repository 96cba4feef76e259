import { markRaw, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { PageQuery, PageRecord } from './types'

export interface PageScrollEvent {
  scrollTop: number
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** What each lifecycle hook of a page receives. */
export interface HookArgs {
  load: [PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  backPress: [BackPressEvent]
  titleButtonTap: [{ index: number; text: string }]
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [PageScrollEvent]
}

export type HookName = keyof HookArgs
type Hook<K extends HookName> = (...args: HookArgs[K]) => unknown

export interface TitleButtonStyle {
  text?: string
  /** Layout units, or any CSS length; 0 hides the button. */
  width?: number | string
  color?: string
  fontSize?: number | string
}

export interface SubViewState {
  visible: boolean
  animating: boolean
}

export interface PageEntry {
  id: number
  path: string
  record: PageRecord
  query: PageQuery
  /** The query as it came, for the address bar. */
  search: string
  component: Component
  title: Ref<string>
  button: Ref<TitleButtonStyle | undefined>
  subViews: Ref<Record<string, SubViewState>>
  /** What the page exposed with defineExpose, for the page above it. */
  exposed: ShallowRef<Record<string, unknown> | null>
  unloaded: boolean
  hooks: { [K in HookName]: Set<Hook<K>> }
  cleanups: Set<() => void>
}

let nextId = 1

export function createEntry(record: PageRecord, component: Component, query: PageQuery, search: string): PageEntry {
  const subViews: Record<string, SubViewState> = {}
  for (const view of record.subViews ?? []) subViews[view.id] = { visible: false, animating: false }
  return {
    id: nextId++,
    path: record.path,
    record,
    query,
    search,
    component: markRaw(component),
    title: ref(record.title ?? ''),
    button: ref(record.button ? { text: record.button.text, width: record.button.width } : undefined),
    subViews: ref(subViews),
    exposed: shallowRef(null),
    unloaded: false,
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      backPress: new Set(),
      titleButtonTap: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    cleanups: new Set(),
  }
}

let firing: PageEntry | undefined

/** The page whose hook is running right now, if any. */
export function firingEntry(): PageEntry | undefined {
  return firing
}

/** Calls every handler of a hook; answers true when one of them answered true. */
export function fireHook<K extends HookName>(entry: PageEntry, name: K, ...args: HookArgs[K]): boolean {
  let consumed = false
  const outer = firing
  firing = entry
  try {
    for (const handler of [...entry.hooks[name]] as Hook<K>[]) {
      try {
        if (handler(...args) === true) consumed = true
      } catch (error) {
        console.error(`page ${entry.path}: ${name} handler failed`, error)
      }
    }
  } finally {
    firing = outer
  }
  return consumed
}

/** Unload: the page's own handlers, then everything it registered elsewhere. */
export function releaseEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  fireHook(entry, 'unload')
  for (const cleanup of [...entry.cleanups]) {
    try {
      cleanup()
    } catch (error) {
      console.error(`page ${entry.path}: cleanup failed`, error)
    }
  }
  entry.cleanups.clear()
}
