import { STATUS_CODES, type Server } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { serve } from '@hono/node-server'
import { createStandIn, type StandInOptions } from './app'
import { createStaticApp } from './staticApp'
import { refused, STATUS_HEADERS_TOO_LARGE, STATUS_REFUSED } from './envelope'

export interface Listening {
  url: string
  close(): Promise<void>
}

export const DEFAULT_HOST = '127.0.0.1'

/**
 * Requests that Node refuses before any handler sees them (headers or address over its
 * limit, a malformed request) get the envelope too, in place of a bare status line.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy()
    return
  }
  const tooLarge = error.code === 'HPE_HEADER_OVERFLOW'
  const status = tooLarge ? STATUS_HEADERS_TOO_LARGE : 400
  const body = JSON.stringify(tooLarge ? refused('请求头过大', STATUS_HEADERS_TOO_LARGE) : refused('请求格式错误', STATUS_REFUSED))
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
}

function listen(fetch: Parameters<typeof serve>[0]['fetch'], port: number, host: string, onClose: () => void = () => undefined): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname: host }) as Server
    server.once('error', reject)
    server.on('clientError', answerClientError)
    server.once('listening', () => {
      server.off('error', reject)
      const address = server.address() as AddressInfo
      const shownHost = host.includes(':') ? `[${host}]` : host
      resolve({
        url: `http://${shownHost}:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            onClose()
            server.close(() => done())
            // open keep-alive sockets and event streams would hold close() up
            server.closeAllConnections()
          }),
      })
    })
  })
}

export type StandInServer = Listening & Omit<ReturnType<typeof createStandIn>, 'app' | 'dispose'>

/** The API server on its own port; port 0 takes any free one (see `url`). */
export async function startStandIn(options: StandInOptions & { port: number; host?: string }): Promise<StandInServer> {
  const standIn = createStandIn(options)
  try {
    const listening = await listen(standIn.app.fetch, options.port, options.host ?? DEFAULT_HOST, () => standIn.push.closeAll())
    const { app: _app, dispose, ...parts } = standIn
    return {
      ...parts,
      url: listening.url,
      close: async () => {
        await listening.close()
        dispose()
      },
    }
  } catch (error) {
    standIn.dispose()
    throw error
  }
}

/** The built app (dist/) on its own port, as a phone's web view would load it. */
export function startStaticApp(options: { port: number; host?: string; distDir: string }): Promise<Listening> {
  return listen(createStaticApp(options.distDir).fetch, options.port, options.host ?? DEFAULT_HOST)
}
