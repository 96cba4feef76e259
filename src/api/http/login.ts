import { LOGIN_PAGE } from '@/host/registry'
import { navigateBackTo, navigateToUnlessOnTop, topPage } from '@/host/navigation'
import type { PageEntry } from '@/host/page'
import type { UserInfo } from '@/api/types/user'
import { useAppStore } from '@/store/app'
import { isLoggedIn } from '@/store/getters'
import { asRecord } from '@/utils/json'

/** Takes the user to the sign-in page; a second call while it is on top opens nothing. */
export function toLogin(): void {
  void navigateToUnlessOnTop(`/${LOGIN_PAGE}`)
}

/** Asked by the request wrapper before it sends a call that finds no token. */
export function checkLogin(): boolean {
  return isLoggedIn()
}

/** Whose session the server ended, and the page that was on top then. */
interface Interrupted {
  user: string
  page: PageEntry
}

let interrupted: Interrupted | undefined

/** A user told apart from another: the id, else the account. */
function userKey(user: UserInfo | string | undefined): string {
  const record = asRecord<UserInfo>(user, {})
  if (record.uid !== undefined && record.uid !== null && String(record.uid) !== '') return `uid:${record.uid}`
  return record.account ? `account:${record.account}` : ''
}

/**
 * The server no longer takes the token a call was sent with: the session ends and the
 * sign-in page opens over the pages as they are. A token the call did not carry (one that
 * a sign-in or a switch of organisation gave while it was on its way) is left alone.
 */
export function sessionEnded(sentWith: string | undefined): void {
  const app = useAppStore()
  if (app.token && app.token !== sentWith) return
  const user = userKey(app.userInfo)
  const page = topPage.value
  if (app.token && user && page && page.path !== LOGIN_PAGE) interrupted = { user, page }
  app.LOGOUT()
  toLogin()
}

/**
 * After a sign-in: when the same user signed in again over the pages their ended session
 * left open, closes the sign-in page (and whatever was opened above it) and shows those
 * pages as they were, answering true. Any other sign-in answers false.
 */
export function resumeAfterSignIn(user: UserInfo | undefined): Promise<boolean> {
  const left = interrupted
  interrupted = undefined
  if (!left || !userKey(user) || userKey(user) !== left.user) return Promise.resolve(false)
  return navigateBackTo(left.page)
}
