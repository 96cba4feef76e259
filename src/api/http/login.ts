import { LOGIN_PAGE } from '@/host/registry'
import { navigateToUnlessOnTop } from '@/host/navigation'
import { isLoggedIn } from '@/store/getters'

/** Takes the user to the sign-in page; a second call while it is on top opens nothing. */
export function toLogin(): void {
  void navigateToUnlessOnTop(`/${LOGIN_PAGE}`)
}

/** Asked by the request wrapper before it sends a call that finds no token. */
export function checkLogin(): boolean {
  return isLoggedIn()
}
