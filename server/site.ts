/*
 * Registers GET handlers that draw on three sources: pictures and pages from the assets modules,
 * kept files from `uploadDir`, and live event streams from the push hub in `deps`. The handlers
 * keep no state of their own.
 */
import type { Hono } from 'hono'
import { staticImageSvg } from './assets/images'
import { menuIconSvg } from './assets/menuIcons'
import { PRIVACY_TERMS, SERVICE_AGREEMENT, UPDATE_NOTES } from './assets/pages'
import { uploadedFileHandler } from './uploads'
import type { AreaDeps, StandInContext, StandInEnv } from './endpoint'

function svg(c: StandInContext, picture: string | undefined): Response | Promise<Response> {
  // A name with no picture ends in the app's own not-found answer.
  if (!picture) return c.notFound()
  return c.body(picture, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
}

/** What lies outside /api/: pictures, the web pages, the kept uploads and the push channel. */
export function registerSiteRoutes(app: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string): void {
  app.get('/uploads/menus/:name', (c) => svg(c, menuIconSvg(c.req.param('name'))))
  app.get('/uploads/static/images/:name', (c) => svg(c, staticImageSvg(c.req.param('name'))))
  app.get('/uploads/files/:name', uploadedFileHandler(uploadDir))
  app.get('/service.html', (c) => c.html(SERVICE_AGREEMENT))
  app.get('/index.html', (c) => c.html(PRIVACY_TERMS))
  app.get('/update-info.html', (c) => c.html(UPDATE_NOTES))
  app.get('/push/stream', (c) => {
    const cid = c.req.query('cid')?.trim()
    // The hub addresses streams by client id, so a missing or blank one is turned away before a
    // stream opens.
    if (!cid) return c.text('cid is required', 400)
    return deps.push.stream(c, cid)
  })
}
