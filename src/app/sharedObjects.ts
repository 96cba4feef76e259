import type { App } from 'vue'
import { config } from '@/config'
import { Cache } from '@/platform/cache'
import { pageUtils } from '@/composables/pageUtils'

/** The objects every page and widget finds at hand in its template: `$util`, `$config`, `$Cache`. */
export function installSharedObjects(app: App): void {
  app.config.globalProperties.$util = pageUtils
  app.config.globalProperties.$config = config
  app.config.globalProperties.$Cache = Cache
}
