/*
 * Types the three `$` members on every component instance, and gives `.mp3?url` imports a string
 * default export.
 */
import type { AppConfig } from './config'
import type { CacheApi } from './platform/cache'
import type { PageUtils } from './composables/pageUtils'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: PageUtils
    $config: AppConfig
    $Cache: CacheApi
  }
}

declare module '*.mp3?url' {
  const url: string
  export default url
}

export {}
