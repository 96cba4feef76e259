import type { Hono } from 'hono'
import { uploadHandler } from '../uploads'
import { registerEndpoints, type AreaDeps, type Endpoint, type StandInEnv } from './endpoint'
import { publicEndpoints } from './public'
import { registerSiteRoutes } from './site'
import { userEndpoints } from './user'

/*
 * The route table of the stand-in server.
 *
 * Under /api/ (JSON envelope {status, msg, data}, always HTTP 200):
 *   - the user and public functions, at the paths of src/api/routes.ts (USER_ROUTES,
 *     PUBLIC_ROUTES), each with the method given there;
 *   - POST /api/upload          multipart, the file in part "file" or "audio", optional
 *                               fields `filename` and `user`; bearer token optional;
 *                               answers {url, name} with msg "上传成功";
 *   - any other /api/ path      status 404 "接口不存在".
 * Later areas (work orders, patrol, devices, quality, dashboards, canteen) add one
 * module of endpoints each, listed in API_AREAS, at the paths of their API modules.
 *
 * Our own paths outside /api/:
 *   GET /uploads/files/:name           files kept by /api/upload (ranges supported)
 *   GET /uploads/menus/:name           workbench menu icons (SVG), named by the menu entries
 *   GET /uploads/static/images/:name   logo, banners, message-kind icons, demo avatar
 *   GET /service.html, /index.html     service agreement and privacy terms (HTML)
 *   GET /push/stream?cid=<client id>   server-sent events: event "push", data the push message
 *   /__test/*                          test controls, only when mounted (testing/controls.ts)
 */
export const API_AREAS: Readonly<Record<string, readonly Endpoint[]>> = {
  user: userEndpoints,
  public: publicEndpoints,
}

export function registerApiRoutes(api: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string): void {
  for (const endpoints of Object.values(API_AREAS)) registerEndpoints(api, endpoints, deps)
  api.post('/upload', uploadHandler(deps, uploadDir))
}

export { registerSiteRoutes }
