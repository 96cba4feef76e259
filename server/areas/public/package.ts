import type { Hono } from 'hono'
import type { AreaDeps, StandInEnv } from '../../endpoint'
import { packagePath } from './seed'

const PACKAGE_BYTES = 256 * 1024
const CHUNKS = 8
const CHUNK_GAP_MS = 125

/** The offered version's package: made-up bytes, sent slowly enough for the bar to grow. */
function packageStream(): ReadableStream<Uint8Array> {
  let sent = 0
  return new ReadableStream({
    async pull(controller) {
      if (sent > 0) await new Promise((resolve) => setTimeout(resolve, CHUNK_GAP_MS))
      const chunk = new Uint8Array(PACKAGE_BYTES / CHUNKS).fill(sent % 256)
      controller.enqueue(chunk)
      sent += 1
      if (sent === CHUNKS) controller.close()
    },
  })
}

/** GET /uploads/app/:name: the package of the version on offer; any other name is not there. */
export function packageRoutes(app: Hono<StandInEnv>, deps: AreaDeps): void {
  app.get('/uploads/app/:name', (c) => {
    const offer = deps.store.appUpdate
    if (!offer || `/uploads/app/${c.req.param('name')}` !== packagePath(offer.version)) return c.notFound()
    return c.body(packageStream(), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(PACKAGE_BYTES),
      'Content-Disposition': `attachment; filename="${c.req.param('name')}"`,
    })
  })
}
