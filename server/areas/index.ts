import type { Hono } from 'hono'
import { uploadHandler } from '../uploads'
import { accountEndpoints } from './account/endpoints'
import { accountCentreEndpoints, registerAccountCentreSite } from './accountCentre/endpoints'
import { contactEndpoints } from './contacts/endpoints'
import { dashboardEndpoints } from './dashboard/endpoints'
import { registerEndpoints, type AreaDeps, type Endpoint, type StandInEnv } from '../endpoint'
import { messageEndpoints } from './messages/endpoints'
import { publicEndpoints } from './public/endpoints'
import { registerSiteRoutes as registerSharedSiteRoutes } from '../site'
import { teamCodeEndpoints } from './workbench/teamCode'
import { userEndpoints } from './user/endpoints'
import { workbenchEndpoints } from './workbench/endpoints'
import { workOrderIntakeEndpoints } from './workOrder/intake'
import { workOrderDetailEndpoints } from './workOrder/detail'
import { workOrderDispatchEndpoints } from './workOrder/dispatch'
import { workOrderListEndpoints } from './workOrder/lists'
import { workOrderStatisticsEndpoints } from './workOrder/statistics'
import { workOrderRegionEndpoints } from './workOrder/regions'
import { workOrderReportEndpoints } from './workOrder/reports'

/*
 * The route table of the stand-in server.
 *
 * Under /api/ (JSON envelope {status, msg, data}, always HTTP 200):
 *   - the user and public functions, at the paths of src/api/routes/ (USER_ROUTES,
 *     PUBLIC_ROUTES), each with the method given there;
 *   - POST /api/upload          multipart, the file in part "file" or "audio", optional
 *                               fields `filename` and `user`; bearer token optional;
 *                               answers {url, name} with msg "上传成功";
 *   - any other /api/ path      status 404 "接口不存在".
 * Later areas (work orders, patrol, devices, quality, dashboards, canteen) add one
 * module of endpoints each, listed in API_AREAS, at the paths of their API modules
 * (the route tables of src/api/routes/). Three of those paths are ours, as the
 * functions behind them have no path of the server's:
 *   POST /api/work/order/repairerUp       repairerUpApi      {order_id}
 *   POST /api/work/order/repairerFinish   repairerFinishApi  {order_id}
 *   GET  /api/equipment/maintenance/list  maintainList       {page, limit, equipment_id} → data.list
 *
 * Our own paths outside /api/:
 *   GET /uploads/files/:name           files kept by /api/upload (ranges supported)
 *   GET /uploads/menus/:name           workbench menu icons (SVG), named by the menu entries
 *   GET /uploads/static/images/:name   logo, banners, message-kind icons, demo avatar
 *   GET /service.html, /index.html     service agreement and privacy terms (HTML)
 *   GET /push/stream?cid=<client id>   server-sent events: event "push", data the push message
 *   GET /uploads/static/images/face-reference.jpg   the face page's reference picture (JPEG)
 *   /face/oauth/2.0/token, POST /face/rest/2.0/face/v3/match   the outside face service, stood in
 *   /__test/*                          test controls, only when mounted (testing/controls.ts)
 */
export const API_AREAS: Readonly<Record<string, readonly Endpoint[]>> = {
  user: userEndpoints,
  public: publicEndpoints,
  account: accountEndpoints,
  accountCentre: accountCentreEndpoints,
  workbench: workbenchEndpoints,
  messages: messageEndpoints,
  teamCode: teamCodeEndpoints,
  contacts: contactEndpoints,
  dashboard: dashboardEndpoints,
  workOrderIntake: workOrderIntakeEndpoints,
  workOrderDetail: workOrderDetailEndpoints,
  workOrderDispatch: workOrderDispatchEndpoints,
  workOrderLists: workOrderListEndpoints,
  workOrderStatistics: workOrderStatisticsEndpoints,
  workOrderRegions: workOrderRegionEndpoints,
  workOrderReports: workOrderReportEndpoints,
}

export function registerApiRoutes(api: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string): void {
  for (const endpoints of Object.values(API_AREAS)) registerEndpoints(api, endpoints, deps)
  api.post('/upload', uploadHandler(deps, uploadDir))
}

/** Areas' own routes outside /api/ go first: the shared picture route answers 404 for names it does not draw. */
export function registerSiteRoutes(app: Hono<StandInEnv>, deps: AreaDeps, uploadDir: string): void {
  registerAccountCentreSite(app, deps)
  registerSharedSiteRoutes(app, deps, uploadDir)
}
