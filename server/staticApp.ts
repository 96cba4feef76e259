import { join } from 'node:path'
import { Hono } from 'hono'
import { pathInside, sendFile } from './sendFile'
import { sendCompressed } from './compressedFile'

// Built chunk names carry their content hash, so a year's cache is safe; index.html
// names the current chunks and must always be fetched again.
const ASSET_CACHE = 'public, max-age=31536000, immutable'
const PAGE_CACHE = 'no-cache'

/** Serves a built single-page app: files as they are, index.html for "/" and any unknown path. */
export function createStaticApp(distDir: string): Hono {
  const app = new Hono()
  const indexFile = join(distDir, 'index.html')

  app.on(['GET', 'HEAD'], '*', async (c) => {
    const pathname = new URL(c.req.url).pathname
    const headOnly = c.req.method === 'HEAD'
    const isAsset = pathname.startsWith('/assets/')
    const file = pathname === '/' ? undefined : pathInside(distDir, pathname)
    const accept = c.req.header('accept-encoding')
    const range = c.req.header('range')
    // a range asks for bytes of the file as it is on disk, so it is never compressed
    const send = async (path: string, cacheControl: string) =>
      (range ? undefined : await sendCompressed(path, accept, cacheControl, headOnly)) ?? (await sendFile(path, { cacheControl, range, headOnly }))
    if (file) {
      const found = await send(file, isAsset ? ASSET_CACHE : PAGE_CACHE)
      if (found) return found
    }
    // a missing chunk must fail as one, not come back as a page
    if (isAsset) return c.text('Not Found', 404)
    return (await send(indexFile, PAGE_CACHE)) ?? c.text('the app is not built: no index.html', 404)
  })

  return app
}
