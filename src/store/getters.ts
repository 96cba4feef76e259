import { computed } from 'vue'
import type { Dept, UserInfo } from '@/api/types/user'
import { asRecord } from '@/utils/json'
import { useAppStore } from './app'

/** The common questions about the sign-in state. */
export function useGetters() {
  const app = useAppStore()
  return {
    isLogin: computed(() => !!app.token),
    token: computed(() => app.token),
    userInfo: computed(() => asRecord<UserInfo>(app.userInfo, {})),
    dept: computed(() => asRecord<Dept>(app.dept, {})),
    uid: computed(() => app.uid),
    homeActive: computed(() => app.homeActive),
  }
}

/** isLogin outside a component (the request wrapper, the sign-in gate). */
export function isLoggedIn(): boolean {
  return !!useAppStore().token
}
