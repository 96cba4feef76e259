import { PUSH_INSTALLATION_KEY } from './storageKeys'

/** What a push message carries; see the push handlers of the app component. */
export interface PushPayload {
  messageTitle?: string
  redirectUrl?: string
  [key: string]: unknown
}

export interface PushMessage {
  title?: string
  content?: string
  /** A record, or on iOS (when `type` is not "click") its JSON text. */
  payload?: PushPayload | string
  type?: string
}

export interface LocalNotification {
  title: string
  content: string
  payload: PushPayload | string | undefined
}

export interface PushClient {
  /** The id of this installation at the push service. */
  getClientInfo(): { clientid: string }
  /** Registers a handler of incoming messages; the answer removes it again. */
  onReceive(handler: (message: PushMessage) => void): () => void
  /** Registers a handler of taps on a local notification; the answer removes it again. */
  onClick(handler: (message: PushMessage) => void): () => void
  /** Raises a notification; earlier ones stay in place. */
  createLocalNotification(notification: LocalNotification): void
  /** The number on the launcher icon. */
  setBadgeNumber(count: number): void
}

type Handler = (message: PushMessage) => void

/** Handler lists shared by the browser client and the test fake. */
export function createPushHandlers() {
  const receive = new Set<Handler>()
  const click = new Set<Handler>()
  const add = (set: Set<Handler>, handler: Handler) => {
    set.add(handler)
    return () => {
      set.delete(handler)
    }
  }
  const emit = (set: Set<Handler>, message: PushMessage) => {
    for (const handler of [...set]) {
      try {
        handler(message)
      } catch (error) {
        console.error('push handler failed', error)
      }
    }
  }
  return {
    onReceive: (handler: Handler) => add(receive, handler),
    onClick: (handler: Handler) => add(click, handler),
    emitReceive: (message: PushMessage) => emit(receive, message),
    emitClick: (message: PushMessage) => emit(click, message),
    receiveCount: () => receive.size,
  }
}

function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export interface BrowserPushOptions {
  /** The push channel of the server: server-sent events of push messages. */
  streamUrl: (clientId: string) => string
  /** Where in-app notification cards are shown when system notifications are not allowed. */
  container?: () => HTMLElement
}

/**
 * The browser stands in for the phone's push service: messages arrive as server-sent
 * events; a local notification is a system notification where the user allowed them,
 * and otherwise a card at the top of the app that can be tapped all the same.
 */
export function createBrowserPush(options: BrowserPushOptions): PushClient {
  const handlers = createPushHandlers()
  let clientId = localStorage.getItem(PUSH_INSTALLATION_KEY)
  if (!clientId) {
    clientId = newClientId()
    localStorage.setItem(PUSH_INSTALLATION_KEY, clientId)
  }
  const id = clientId
  let source: EventSource | undefined

  const connect = () => {
    if (source || typeof EventSource === 'undefined') return
    source = new EventSource(options.streamUrl(id))
    source.addEventListener('push', (event) => {
      try {
        handlers.emitReceive(JSON.parse((event as MessageEvent<string>).data) as PushMessage)
      } catch (error) {
        console.error('push message is not JSON', error)
      }
    })
  }

  const showCard = (notification: LocalNotification) => {
    const host = options.container?.() ?? document.body
    let tray = host.querySelector<HTMLElement>('.push-tray')
    if (!tray) {
      tray = document.createElement('div')
      tray.className = 'push-tray'
      host.appendChild(tray)
    }
    const card = document.createElement('button')
    card.type = 'button'
    card.className = 'push-card'
    const title = document.createElement('strong')
    title.textContent = notification.title
    const text = document.createElement('span')
    text.textContent = notification.content
    card.append(title, text)
    card.addEventListener('click', () => {
      card.remove()
      handlers.emitClick({ title: notification.title, content: notification.content, payload: notification.payload, type: 'click' })
    })
    tray.appendChild(card)
  }

  return {
    getClientInfo: () => ({ clientid: id }),
    onReceive(handler) {
      connect()
      return handlers.onReceive(handler)
    },
    onClick: handlers.onClick,
    createLocalNotification(notification) {
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        const shown = new Notification(notification.title, { body: notification.content, tag: `${Date.now()}-${Math.random()}` })
        shown.onclick = () => {
          window.focus()
          handlers.emitClick({ title: notification.title, content: notification.content, payload: notification.payload, type: 'click' })
        }
        return
      }
      showCard(notification)
    },
    setBadgeNumber(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      if (count > 0) void nav.setAppBadge?.(count).catch(() => undefined)
      else void nav.clearAppBadge?.().catch(() => undefined)
    },
  }
}
