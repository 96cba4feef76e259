import { createPinia, setActivePinia, type Pinia } from 'pinia'

export { useAppStore } from './app'
export { useGetters, isLoggedIn } from './getters'
export { useIndexDataStore } from './indexData'
export { useHotWordStore } from './hotWord'

/** The one store of the app; created at start, before the first page. */
export function createAppStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}
