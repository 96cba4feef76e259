import { defineStore } from 'pinia'
import type { Dept, DeptLevel, MenuSection, UserInfo } from '@/api/types/user'
import { Cache } from '@/platform/cache'
import { getStorage, removeUserEntries } from '@/platform/storageEntries'
import { PAGE_FOOT_KEY } from '@/platform/storageKeys'
import { AUTH, DEPT, DEPT_LIST, LOGIN_STATUS, MENUS, UID, USER_INFO } from './cacheKeys'

export type FooterSettings = Record<string, unknown>

/** Values read back from the cache may be records or their JSON text. */
export interface AppState {
  token: string | false
  userInfo: UserInfo | string
  dept: Dept | string
  menus: MenuSection[] | string
  dept_list: DeptLevel[] | string
  auth: string[] | string
  uid: number
  homeActive: boolean
  pageFooter: FooterSettings
}

function readState(): AppState {
  const token = Cache.get(LOGIN_STATUS)
  const uid = Number(Cache.get(UID))
  return {
    token: typeof token === 'string' && token ? token : false,
    userInfo: (Cache.get(USER_INFO) as UserInfo | string | undefined) ?? {},
    dept: (Cache.get(DEPT) as Dept | string | undefined) ?? {},
    menus: (Cache.get(MENUS) as MenuSection[] | string | undefined) ?? [],
    dept_list: (Cache.get(DEPT_LIST) as DeptLevel[] | string | undefined) ?? [],
    auth: (Cache.get(AUTH) as string[] | string | undefined) ?? [],
    uid: Number.isFinite(uid) ? uid : 0,
    homeActive: false,
    pageFooter: getStorage<FooterSettings>(PAGE_FOOT_KEY) ?? {},
  }
}

const SESSION_ENTRIES = [LOGIN_STATUS, USER_INFO, DEPT, MENUS, DEPT_LIST, AUTH, UID]

/** The sign-in state shared by every page; each mutation also writes the cache. */
export const useAppStore = defineStore('app', {
  state: readState,
  actions: {
    LOGIN(payload: { token: string; time?: number }) {
      this.token = payload.token
      Cache.set(LOGIN_STATUS, payload.token, payload.time)
    },
    SET_DEPT(dept: Dept) {
      this.dept = dept
      Cache.set(DEPT, dept)
    },
    SET_MENUS(menus: MenuSection[]) {
      this.menus = menus
      Cache.set(MENUS, menus)
    },
    SET_DEPT_LIST(list: DeptLevel[]) {
      this.dept_list = list
      Cache.set(DEPT_LIST, list)
    },
    SET_AUTH(auth: string[]) {
      this.auth = auth
      Cache.set(AUTH, auth)
    },
    UPDATE_USERINFO(userInfo: UserInfo) {
      this.userInfo = userInfo
      Cache.set(USER_INFO, userInfo)
    },
    /**
     * Ends the session: the token goes, and storage forgets everything of the user. The
     * records stay in memory for the pages still open and for telling, at the next
     * sign-in, whether the same user came back; the next sign-in replaces them.
     */
    LOGOUT() {
      this.token = false
      this.uid = 0
      for (const key of SESSION_ENTRIES) Cache.clear(key)
      removeUserEntries()
    },
    FOOT_UPLOAD(settings: FooterSettings) {
      this.pageFooter = settings
    },
    OPEN_HOME() {
      this.homeActive = true
    },
    CLOSE_HOME() {
      this.homeActive = false
    },
  },
})
