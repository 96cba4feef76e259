import { HTTP_REQUEST_URL } from '@/config'
import { startStandIn } from '../../server/serve'

export interface ReceivedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface ScriptedReply {
  method?: string
  path: string
  status?: number
  delayMs?: number
  body?: unknown
  raw?: string
  refuse?: boolean
  times?: number
}

/** A stand-in server for unit tests, on the port the test build of the app points at. */
export async function startTestServer() {
  const port = Number(new URL(HTTP_REQUEST_URL).port)
  const server = await startStandIn({ port, host: '127.0.0.1', testControls: true, allowedOrigins: [location.origin] })
  const control = (path: string, body?: unknown) =>
    globalThis.fetch(`${HTTP_REQUEST_URL}/__test/${path}`, body === undefined ? undefined : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return {
    close: () => server.close(),
    reset: () => control('reset', {}),
    script: (reply: ScriptedReply) => control('script', reply),
    async requests(path?: string): Promise<ReceivedRequest[]> {
      const response = await control(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
      return (await response.json()) as ReceivedRequest[]
    },
  }
}
