import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { setPageLoaders } from '@/host/pages'
import { launch, navigationSettled, resetNavigation } from '@/host/navigation'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/host/lifecycle'
import HostView from '@/host/view/HostView.vue'
import { installHistory } from '@/host/history'
import type { PageLoader } from '@/host/types'
import { afterNextFrame } from '@/utils/afterFrame'

/** Lifecycle events of the test pages, "path:hook" in the order they happened. */
export const events: string[] = []

/** A page that records its lifecycle and shows its path and query. */
export function recordingPage(path: string, setup?: () => Record<string, unknown> | void) {
  return defineComponent({
    name: `Page_${path.replace(/\W/g, '_')}`,
    setup(_, { expose }) {
      let query: Record<string, string> = {}
      onLoad((q) => {
        query = q
        events.push(`${path}:load`)
      })
      onShow(() => events.push(`${path}:show`))
      onReady(() => events.push(`${path}:ready`))
      onHide(() => events.push(`${path}:hide`))
      onUnload(() => events.push(`${path}:unload`))
      const exposed = setup?.()
      if (exposed) expose(exposed)
      return () => h('div', { class: 'test-page', 'data-path': path }, `${path} ${JSON.stringify(query)}`)
    },
  })
}

export function loadersFor(paths: string[], custom: Record<string, PageLoader> = {}): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const path of paths) loaders[path] = async () => ({ default: recordingPage(path) })
  return { ...loaders, ...custom }
}

export async function settle(): Promise<void> {
  await navigationSettled()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

/** Waits out the next frame, after which a page mounts what it holds back for it (cards below the fold, a list), and settles. */
export async function settleAfterFrame(): Promise<void> {
  await new Promise<void>((resolve) => afterNextFrame(resolve))
  await settle()
}

export interface Host {
  wrapper: VueWrapper
  platform: FakePlatform
  visiblePath(): string | undefined
}

/** Mounts the page host with the given built pages and opens the first one. */
let uninstallHistory: (() => void) | undefined

export async function mountHost(loaders: Record<string, PageLoader>, first: string): Promise<Host> {
  events.length = 0
  uninstallHistory?.()
  resetNavigation()
  history.replaceState(null, '', '/')
  uninstallHistory = installHistory()
  const platform = installFakePlatform()
  const pinia = createAppStore()
  setPageLoaders(loaders)
  const wrapper = mount(HostView, { global: { plugins: [pinia] }, attachTo: document.body })
  await launch(first)
  await settle()
  return {
    wrapper,
    platform,
    visiblePath() {
      const frames = wrapper.findAll('.page-frame').filter((frame) => (frame.element as HTMLElement).style.display !== 'none')
      return frames.length === 1 ? frames[0].attributes('data-page') : undefined
    },
  }
}
