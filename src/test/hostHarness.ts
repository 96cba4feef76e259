import { defineComponent, h, nextTick } from 'vue'
import { expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, isLoggedIn, useAppStore } from '@/store'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { setPageLoaders } from '@/host/pages'
import { launch, navigationSettled, resetNavigation, setSignInCheck } from '@/host/navigation'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/host/lifecycle'
import HostView from '@/host/view/HostView.vue'
import { installHistory } from '@/host/history'
import type { PageLoader } from '@/host/types'
import { afterNextFrame } from '@/utils/afterFrame'
import { closeDialog } from 'vant'
import { closeAfterEachTest } from './cleanup'
import { clearToasts } from './screen'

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
  /** False once the host is unmounted: by its test, by the next host, or after its test. */
  mounted(): boolean
}

let uninstallHistory: (() => void) | undefined

// One host at a time: the page stack and the history it drives are the app's own singletons.
let current: VueWrapper | undefined
/** Mounted by a test, not by a hook for the whole file. */
let currentInTest = false

/** Unmounts the host still mounted, if any; a wrapper unmounts once, whoever asks first. */
export function unmountHosts(): void {
  const wrapper = current
  current = undefined
  wrapper?.unmount()
}

// a test's host goes with its test, with the dialogs and toasts of its pages; one a file's
// hook mounted stays for its other tests
closeAfterEachTest(() => {
  if (currentInTest) unmountHosts()
  closeDialog()
  clearToasts()
})

function unmountingOnce(wrapper: VueWrapper): VueWrapper {
  const unmount = wrapper.unmount.bind(wrapper)
  let done = false
  wrapper.unmount = () => {
    if (done) return
    done = true
    if (current === wrapper) current = undefined
    unmount()
  }
  return wrapper
}

/** Signs a user in to the store of the host mounted last, for pages marked `signIn`. */
export function signInHost(token = 'tok'): void {
  useAppStore().LOGIN({ token })
}

/** Mounts the page host with the given built pages and opens the first one. */
export async function mountHost(loaders: Record<string, PageLoader>, first: string): Promise<Host> {
  unmountHosts()
  events.length = 0
  uninstallHistory?.()
  resetNavigation()
  history.replaceState(null, '', '/')
  uninstallHistory = installHistory()
  const platform = installFakePlatform()
  const pinia = createAppStore()
  setSignInCheck(isLoggedIn)
  setPageLoaders(loaders)
  const wrapper = unmountingOnce(mount(HostView, { global: { plugins: [pinia] }, attachTo: document.body }))
  current = wrapper
  currentInTest = expect.getState().currentTestName !== undefined
  await launch(first)
  await settle()
  return {
    wrapper,
    platform,
    mounted: () => current === wrapper,
    visiblePath() {
      const frames = wrapper.findAll('.page-frame').filter((frame) => (frame.element as HTMLElement).style.display !== 'none')
      return frames.length === 1 ? frames[0].attributes('data-page') : undefined
    },
  }
}
