// The update check: once per signed-in start, after the entry tab's first answers, and once
// after each sign-in. A newer version opens the update prompt (the entry tab's sub-view "popup") or, on iOS, a dialog
// that leads to the store page.
import { appEvents, subView } from '@/host'
import { updateApi, type UpdateRecord } from '@/api/publicApi'
import { platform } from '@/platform'
import { APP_STORE_URL } from '@/config'
import { isNewerVersion } from '@/utils/appUpdate'
import { afterNextFrame } from '@/utils/afterFrame'
import { isLoggedIn } from '@/store'

const PROMPT_SLIDE_MS = 300

let offered: UpdateRecord | undefined

/** The record last handed to the prompt, for a prompt whose code arrives after the event. */
export const lastOffer = (): UpdateRecord | undefined => offered

/** The store page to open: the record's own when it is https, else the configured one. */
export function storePageOf(record: UpdateRecord): string {
  const own = typeof record.appUrl === 'string' ? record.appUrl.trim() : ''
  return /^https:\/\//i.test(own) ? own : APP_STORE_URL
}

async function offerOnIos(record: UpdateRecord): Promise<void> {
  const { confirmDialog } = await import('@/utils/ui/dialog')
  if (!(await confirmDialog('升级应用', '前往AppStore更新', '确定更新', '暂不提示'))) return
  const page = storePageOf(record)
  if (page) window.open(page, '_blank', 'noopener')
}

/** Asks the server for the latest version; a failed check shows nothing. */
export async function checkForUpdate(): Promise<void> {
  let record: UpdateRecord | undefined
  try {
    record = (await updateApi()).data
  } catch {
    return
  }
  const system = platform('system').info()
  if (!record || !isNewerVersion(record.version, system.versionName)) return
  if (system.platform === 'ios') return offerOnIos(record)
  offered = record
  subView('popup')?.show({ durationMs: PROMPT_SLIDE_MS })
  appEvents.emit('updata', record)
}

/** The check after the next frame, while signed in still: a check sent signed out would open the sign-in page. */
export function checkWhenSignedIn(): void {
  afterNextFrame(() => isLoggedIn() && void checkForUpdate())
}
