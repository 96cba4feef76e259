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
 * Where a tapped notification leads. Only a page of the registry opens; anything else
 * (a scheme, "//", "..", an unknown path) falls back to the message tab.
 */
export function pushTarget(payload: PushPayload): string {
  const route = safeOutsideRoute(payload.redirectUrl)
  const resolved = route ? resolveTarget(route, undefined) : undefined
  if (!route || !resolved || !pageRecord(resolved.path)) return MESSAGE_TAB
  return route.startsWith('/') ? route : `/${route}`
}

export function openPushTarget(payload: PushPayload): void {
  const target = pushTarget(payload)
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
