// Paths, methods, parameter and answer types of every API function, one module per area.
// The app's API modules and the stand-in server both read these tables, so the two never
// drift apart.
//
// The user and public functions use our own scheme: "user/..." for what belongs to the
// signed-in user, "public/..." for what any client may read; reads are GET, changes POST.
// The area tables carry the application server's own paths and methods, spelled as it
// has them, odd cases included ("equipment/standingbook/getList" with a lower-case b,
// "patrol/taskRecordRointContentList", deletes sent as GET). Entries marked "our path"
// are calls the pages make that the server's interface lacks; the stand-in answers them.

import { LEDGER_ROUTES } from './ledger'
import { MAINTENANCE_ROUTES } from './maintenance'
import { METER_ROUTES } from './meter'
import { PATROL_ROUTES } from './patrol'

export { route, type AnswerOf, type ParamsOf, type Route, type RouteMethod, type RouteSpec } from './route'
export { USER_ROUTES } from './user'
export { PUBLIC_ROUTES } from './public'
export { WORK_ORDER_ROUTES } from './workOrder'
export { LEDGER_ROUTES, MAINTENANCE_ROUTES, METER_ROUTES, PATROL_ROUTES }
export { STATIS_ROUTES } from './statis'
export { QUALITY_ROUTES } from './quality'
export { RESTAURANT_ROUTES } from './restaurant'
export { FOOD_MENU_ROUTES } from './foodMenu'

/** The device areas together, as the one module of their API functions serves them. */
export const EQUIPMENT_ROUTES = { ...LEDGER_ROUTES, ...MAINTENANCE_ROUTES, ...PATROL_ROUTES, ...METER_ROUTES }
