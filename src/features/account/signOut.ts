import { reLaunch } from '@/host'
import { LOGIN_PAGE } from '@/host/registry'
import { loginOutApi } from '@/api/userApi'
import { useAppStore } from '@/store'
import { Tips } from '@/composables/pageUtils'
import { hideLoading, releaseLoading, showLoading } from '@/utils/ui/loading'

/**
 * Signs the user out: the server first, and only once it has confirmed does the app
 * forget its token and start again on the sign-in page. Answers false, with the
 * rejection shown, when the server refused; the user is still signed in then.
 */
export async function signOutOfApp(): Promise<boolean> {
  showLoading('正在退出...')
  try {
    await loginOutApi()
  } catch (reason) {
    hideLoading()
    Tips({ title: reason })
    return false
  }
  useAppStore().LOGOUT()
  // the sign-in page closes the indicator when it loads
  releaseLoading()
  await reLaunch(`/${LOGIN_PAGE}`)
  return true
}
