import { pressBackKey } from './backKey'
import { setHistorySync, stack, topPage } from './navigation'

// The address bar shows the top page's route, and the browser's back button is the
// back key. History holds at most two entries of ours: the base, and a guard above it
// while the back key has something to do. Pressing back pops the guard; we then run
// the back key and put the guard back if it is still needed.

const GUARD = 'shuolan-guard'

function routeHash(): string {
  const top = topPage.value
  if (!top) return '#/'
  return `#/${top.path}${top.search ? `?${top.search}` : ''}`
}

function needsGuard(): boolean {
  const top = topPage.value
  return !!top && (stack.length > 1 || !top.record.quit)
}

function atGuard(): boolean {
  return (history.state as { [GUARD]?: boolean } | null)?.[GUARD] === true
}

let ignoredPops = 0
let quitting = false

function sync(): void {
  if (quitting) return
  const url = `${location.pathname}${location.search}${routeHash()}`
  if (needsGuard()) {
    if (atGuard()) history.replaceState({ [GUARD]: true }, '', url)
    else {
      history.replaceState(null, '', url)
      history.pushState({ [GUARD]: true }, '', url)
    }
  } else if (atGuard()) {
    // drop the guard: the base entry becomes current again
    ignoredPops += 1
    history.back()
  } else {
    history.replaceState(null, '', url)
  }
}

function leaveApp(): void {
  quitting = true
  history.back()
}

export function installHistory(): () => void {
  setHistorySync(sync)
  const onPop = () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1
      history.replaceState(null, '', `${location.pathname}${location.search}${routeHash()}`)
      if (needsGuard()) sync()
      return
    }
    if (atGuard()) return
    const outcome = pressBackKey()
    if (outcome === 'quit') leaveApp()
    else if (outcome === 'consumed') sync()
    // 'back': the navigation syncs once it has run
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return
    if (pressBackKey() === 'quit') console.info('[host] the back key on a quit page leaves the app')
  }
  window.addEventListener('popstate', onPop)
  window.addEventListener('keydown', onKey)
  return () => {
    setHistorySync(() => undefined)
    window.removeEventListener('popstate', onPop)
    window.removeEventListener('keydown', onKey)
  }
}

/** The route in the address bar when the app started, if it names a page. */
export function startRoute(): string | undefined {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/pages/') ? hash : undefined
}
