import type { Context } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'

/** What the app's push client receives in the data of a "push" event. */
export interface PushNotice {
  title: string
  content: string
  payload: { messageTitle: string; redirectUrl?: string; [key: string]: unknown }
  type?: string
}

export const KEEP_ALIVE_MS = 15_000

interface Listener {
  cid: string
  stream: SSEStreamingApi
  done: () => void
}

export interface PushHub {
  /** Sends to every stream of `cid`, or to all streams; answers how many got it. */
  send(message: PushNotice, cid?: string): Promise<number>
  /** Client ids with an open stream, each once. */
  clients(): string[]
  /** The server-sent-events answer of GET /push/stream. */
  stream(c: Context, cid: string): Response
  /** Ends every stream, so a listener can close. */
  closeAll(): void
}

export function createPushHub(options: { keepAliveMs?: number; log?: (line: string) => void } = {}): PushHub {
  const listeners = new Set<Listener>()
  const keepAliveMs = options.keepAliveMs ?? KEEP_ALIVE_MS
  let nextId = 1

  const drop = (listener: Listener) => {
    if (!listeners.delete(listener)) return
    options.log?.(`push: ${listener.cid} left`)
    listener.done()
  }

  return {
    async send(message, cid) {
      const targets = [...listeners].filter((listener) => cid === undefined || listener.cid === cid)
      const data = JSON.stringify(message)
      const id = String(nextId++)
      const delivered = await Promise.all(
        targets.map((listener) =>
          listener.stream.writeSSE({ event: 'push', data, id }).then(
            () => !listener.stream.aborted && !listener.stream.closed,
            () => {
              drop(listener)
              return false
            },
          ),
        ),
      )
      return delivered.filter(Boolean).length
    },
    clients: () => [...new Set([...listeners].map((listener) => listener.cid))],
    stream(c, cid) {
      return streamSSE(c, async (stream) => {
        await new Promise<void>((resolve) => {
          const timer = setInterval(() => {
            stream.write(': keep-alive\n\n').catch(() => drop(listener))
          }, keepAliveMs)
          const listener: Listener = {
            cid,
            stream,
            done: () => {
              clearInterval(timer)
              resolve()
            },
          }
          listeners.add(listener)
          stream.onAbort(() => drop(listener))
          options.log?.(`push: ${cid} joined`)
          // a first line flushes the headers, so EventSource reports the stream open at once
          void stream.write(': connected\n\n').catch(() => drop(listener))
        })
      })
    },
    closeAll() {
      for (const listener of [...listeners]) drop(listener)
    },
  }
}
