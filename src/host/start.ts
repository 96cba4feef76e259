import { installHistory, startRoute } from './history'
import { launch, navigateTo, onFirstPageShown, setSignInCheck, switchTab } from './navigation'
import { pageLoader } from './pages'
import { ENTRY_PAGE, LOGIN_PAGE, pageRecord } from './registry'
import { resolveTarget } from './resolve'

export interface StartOptions {
  /** Whether someone is signed in, asked before a page marked `signIn` opens. */
  signedIn: () => boolean
  /** Whether the route in the address bar may be reopened above the entry page. */
  restoreRoute: (route: string) => boolean
  /** Called once the first page has been drawn. */
  onFirstPage?: () => void
}

/**
 * Opens the entry page (the sign-in page while the entry page is not built) and,
 * after a reload, the page the address bar names above it.
 */
export async function startHost(options: StartOptions): Promise<void> {
  installHistory()
  setSignInCheck(options.signedIn)
  const route = startRoute()
  if (options.onFirstPage) onFirstPageShown(options.onFirstPage)
  const first = pageLoader(ENTRY_PAGE) ? ENTRY_PAGE : LOGIN_PAGE
  await launch(`/${first}`)
  if (!route) return
  const resolved = resolveTarget(route, undefined)
  const record = resolved && pageRecord(resolved.path)
  if (!record || record.path === first || record.path === LOGIN_PAGE || !options.restoreRoute(route)) return
  if (record.tab) void switchTab(route)
  else void navigateTo(route)
}
