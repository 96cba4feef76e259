import { getUserMessage } from '@/api/userApi'
import { platform } from '@/platform'
import { showUnreadBadge } from '@/features/message/unreadBadge'
import { setStorage } from '@/platform/storageEntries'
import { PUSH_CLIENT_KEY } from '@/platform/storageKeys'
import { shareEntryCall } from './entryCalls'
import { globalData } from './globalData'
import { afterNextFrame } from '@/utils/afterFrame'
import { onPushClick, onPushReceive } from './push'
import { checkWhenSignedIn } from './updateCheck'
import { isLoggedIn } from '@/store'

export const CLIENT_ID_DELAY_MS = 1500

/** Runs once per start of the app; each step starts without waiting for the one before. */
export function runLaunchHook(): void {
  // a signed-in start has asked for the summary already, for the entry tab: one request serves both
  const unread = shareEntryCall('unread', getUserMessage)
  unread.then(
    (reply) => showUnreadBadge(reply.data?.count),
    () => undefined,
  )

  // the update check waits for the entry tab's first answers and a frame: it delays none of them
  if (isLoggedIn()) unread.then(checkWhenSignedIn, checkWhenSignedIn)

  const { clientid } = platform('push').getClientInfo()
  setTimeout(() => setStorage(PUSH_CLIENT_KEY, clientid), CLIENT_ID_DELAY_MS)

  platform('push').onReceive(onPushReceive)
  platform('push').onClick(onPushClick)

  // measuring the column costs a layout: not in the way of the first frame
  afterNextFrame(() => {
    globalData.windowHeight = `${platform('system').info().windowHeight}px`
  })
}
