import { navigateTo, switchTab } from '@/host/navigation'
import { pageRecord } from '@/host/registry'
import { resolveTarget, safeOutsideRoute } from '@/host/resolve'
import { platform } from '@/platform'
import type { PushMessage, PushPayload } from '@/platform/push'
import notificationSound from '@/static/audio/1642153566264.mp3?url'

export const MESSAGE_TAB = '/pages/message/index'

function payloadRecord(payload: PushMessage['payload']): PushPayload | undefined {
  if (typeof payload === 'object' && payload !== null) return payload
  if (typeof payload !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(payload)
    return typeof parsed === 'object' && parsed !== null ? (parsed as PushPayload) : undefined
  } catch {
    return undefined
  }
}

function playNotificationSound(): void {
  platform('audio').createPlayer({
    src: notificationSound,
    autoplay: true,
    onPlay: () => console.log('开始播放'),
    onError: (error) => console.log(error.errMsg, error.errCode),
  })
}

/** An incoming message with content plays the sound and raises a local notification. */
export function onPushReceive(message: PushMessage): void {
  console.log('(receive):', JSON.stringify(message))
  if (!message.content) return
  playNotificationSound()
  platform('push').createLocalNotification({
    title: String(message.title ?? ''),
    content: String(payloadRecord(message.payload)?.messageTitle ?? ''),
    payload: message.payload,
  })
}

/**
 * Where a tapped notification leads: the page its payload names, or the message tab when it
 * names none. Nothing for a target that is no page path of ours (a scheme, "//", "..").
 */
export function pushTarget(payload: PushPayload): string | undefined {
  const wanted = payload.redirectUrl
  if (wanted === undefined || wanted === null || (typeof wanted === 'string' && !wanted.trim())) return MESSAGE_TAB
  const route = safeOutsideRoute(wanted)
  if (!route) return undefined
  return route.startsWith('/') ? route : `/${route}`
}

/** Opens the target of a tapped notification; one the host cannot open leaves the app where it is. */
export function openPushTarget(payload: PushPayload): void {
  const target = pushTarget(payload)
  if (!target) {
    console.warn(`[push] cannot open "${String(payload.redirectUrl)}"`)
    return
  }
  // a path outside the registry, or a page not built, is refused by the host, which says why
  const resolved = resolveTarget(target, undefined)
  if (resolved && pageRecord(resolved.path)?.tab) void switchTab(target.split('?')[0])
  else void navigateTo(target)
}

/** A tap on a notification opens the page its payload names. */
export function onPushClick(message: PushMessage): void {
  console.log('(click):', JSON.stringify(message))
  const system = platform('system').info()
  if (system.platform === 'ios') {
    const payload = message.type === 'click' ? message.payload : payloadRecord(message.payload)
    const record = payloadRecord(payload)
    if (record) openPushTarget(record)
    return
  }
  if (system.platform === 'android') {
    const payload = message.payload
    console.log('msg.payload:', payload)
    if (!payload) return
    console.log('payload:', payload)
    platform('push').setBadgeNumber(0)
    openPushTarget(typeof payload === 'object' ? payload : {})
  }
}
