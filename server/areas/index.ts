import type { Hono } from 'hono'
import { registerEndpoints, type AreaDeps, type StandInEnv } from '../endpoint'
import { registerSiteRoutes as registerSharedSiteRoutes } from '../site'
import { uploadHandler } from '../uploads'
import { accountArea } from './account'
import { accountCentreArea } from './accountCentre'
import { canteenArea } from './canteen'
import { contactsArea } from './contacts'
import { dashboardArea } from './dashboard'
import { maintenanceArea } from './maintenance'
import { messagesArea } from './messages'
import { meterArea } from './meter'
import { orgArea } from './org'
import { patrolArea } from './patrol'
import { publicArea } from './public'
import { qualityArea } from './quality'
import { userArea } from './user'
import { workbenchArea } from './workbench'
import { workOrderArea } from './workOrder'
import { ledgerArea } from './ledger'

/*
 * The route table of the stand-in server.
 *
 * Under /api/ (JSON envelope {status, msg, data}, always HTTP 200):
 *   - the user and public functions, at the paths of src/api/routes/ (USER_ROUTES,
 *     PUBLIC_ROUTES), each with the method given there;
 *   - POST /api/upload          multipart, the file in part "file" or "audio", optional
 *                               fields `filename` and `user`; bearer token required;
 *                               a picture, audio, video or document by its content,
 *                               within the size limit (HTTP 413 over it);
 *                               answers {url, name} with msg "上传成功";
 *   - any other /api/ path      status 404 "接口不存在".
 * Every area (server/areas/<area>/: its endpoints, seed and logic) is listed once in
 * AREAS, at the paths of its API module's route table (src/api/routes/<area>.ts), and its
 * seed once in SEEDS (seeds.ts); later areas join both lists the same way. Three of those paths are ours, as the
 * functions behind them have no path of the server's:
 *   POST /api/work/order/repairerUp       repairerUpApi      {order_id}
 *   POST /api/work/order/repairerFinish   repairerFinishApi  {order_id}
 *   GET  /api/equipment/maintenance/list  maintainList       {page, limit, equipment_id} → data.list
 *
 * Our own paths outside /api/:
 *   GET /uploads/files/:name           files kept by /api/upload (ranges supported; never run or
 *                                      sniffed here, documents as downloads)
 *   GET /uploads/menus/:name           workbench menu icons (SVG), named by the menu entries
 *   GET /uploads/static/images/:name   logo, banners, message-kind icons, demo avatar
 *   GET /service.html, /index.html     service agreement and privacy terms (HTML)
 *   GET /update-info.html              update notes (HTML, written by its own script)
 *   GET /push/stream?cid=<client id>   server-sent events: event "push", data the push message
 *   GET /uploads/static/images/face-reference.jpg   the face page's reference picture (JPEG)
 *   GET /uploads/app/:name.apk         the package of the version the update check offers
 *   /face/oauth/2.0/token, POST /face/rest/2.0/face/v3/match   the outside face service, stood in
 *   GET /patrol/point-codes.html       the patrol point codes as QR pictures, to scan from a second screen
 *   /__test/*                          test controls, only when mounted (testing/controls.ts)
 */
export const AREAS = [
  orgArea,
  userArea,
  publicArea,
  accountArea,
  accountCentreArea,
  workbenchArea,
  messagesArea,
  contactsArea,
  dashboardArea,
  workOrderArea,
  qualityArea,
  meterArea,
  canteenArea,
  patrolArea,
  ledgerArea,
  maintenanceArea,
] as const

export function registerApiRoutes(api: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string, uploadLimitBytes: number): void {
  for (const area of AREAS) registerEndpoints(api, area.endpoints, deps)
  api.post('/upload', uploadHandler(deps, uploadDir, uploadLimitBytes))
}

/** Areas' own routes outside /api/ go first: the shared picture route answers 404 for names it does not draw. */
export function registerSiteRoutes(app: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string): void {
  for (const area of AREAS) area.site?.(app, deps)
  registerSharedSiteRoutes(app, deps, uploadDir)
}
