import type { Area } from '../area'
import { meterEndpoints } from './endpoints'
import { meterPhotoSvg } from './photos'

/** Meter-reading tasks, their meters and the readings taken, with the photos of the seeded readings. */
export const meterArea: Area = {
  endpoints: meterEndpoints,
  site(app) {
    app.get('/uploads/static/images/:name', async (c, next) => {
      const picture = meterPhotoSvg(c.req.param('name'))
      if (!picture) return next()
      return c.body(picture, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
    })
  },
}
