import { HTTP_REQUEST_URL } from '@/config'
import { startStandIn } from '../../server/serve'
import type { ScriptedReply } from '../../server/testing/scripts'
import type { LoggedRequest } from '../../server/testing/requestLog'

/** A stand-in server for unit tests, on the port the test build of the app points at. */
export async function startTestServer() {
  const port = Number(new URL(HTTP_REQUEST_URL).port)
  const server = await startStandIn({ port, host: '127.0.0.1', testControls: true, allowedOrigins: [location.origin] })
  const controls = server.controls!
  return {
    close: () => server.close(),
    reset() {
      server.store.reset()
      controls.scripts.clear()
      controls.requests.clear()
    },
    script: (reply: ScriptedReply) => controls.scripts.add(reply),
    requests: (path?: string): LoggedRequest[] => controls.requests.list(path),
  }
}
