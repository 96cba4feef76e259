import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { createStandIn, type StandInOptions } from './app'
import { createStaticApp } from './staticApp'

export interface Listening {
  url: string
  close(): Promise<void>
}

export const DEFAULT_HOST = '127.0.0.1'

function listen(fetch: Parameters<typeof serve>[0]['fetch'], port: number, host: string, onClose: () => void = () => undefined): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname: host }) as Server
    server.once('error', reject)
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
