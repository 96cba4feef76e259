// Checked by vue-tsc, never run. Each line under "@ts-expect-error" must fail to compile: if
// the endpoint helpers stop reading a handler's types from its route, the directive finds
// nothing to suppress and the type check fails.
import { USER_ROUTES as U, WORK_ORDER_ROUTES as W } from '../src/api/routes'
import { ok, refused } from './envelope'
import { openEndpoint, signedInEndpoint } from './endpoint'
import { intParam, textParam } from './params'

export const handlersAnswerTheirRoutesShape = [
  // @ts-expect-error the summary's figures are tagList, not a bare count
  signedInEndpoint(W.summaryApi, () => ok({ count: 3 })),
  // @ts-expect-error a detail without its fields is no detail
  signedInEndpoint(W.getOrderDetailApi, () => ok({ order_id: 1 })),
  // @ts-expect-error the captcha key is text
  openEndpoint(U.getCodeApi, () => ok({ key: 1 })),
  signedInEndpoint(W.getOrderDetailApi, () => refused('工单不存在')),
  signedInEndpoint(W.receiveOrderApi, () => ok(null, '接单成功')),
  openEndpoint(U.getCodeApi, () => ok({ key: 'k' })),
]

export const handlersReadOnlyTheirRoutesFields = [
  signedInEndpoint(W.receiveOrderApi, ({ params }) => ok(intParam(params, 'order_id', 0))),
  // @ts-expect-error the order is named by order_id
  signedInEndpoint(W.receiveOrderApi, ({ params }) => ok(intParam(params, 'id', 0))),
  // @ts-expect-error signing out sends nothing
  signedInEndpoint(U.loginOutApi, ({ params }) => ok(textParam(params, 'token'))),
  openEndpoint(U.register, ({ params }) => ok(params.account)),
  // @ts-expect-error a field read straight off the record is checked as well: the sign-up names it account
  openEndpoint(U.register, ({ params }) => ok(params.phone)),
]

export const theStoreHoldsTheAreasSlices = [
  signedInEndpoint(U.loginOutApi, ({ store }) => ok(store.workOrders.orders.length + store.orderProgress[1].log.length + store.users.length)),
  // @ts-expect-error no area seeds such a slice
  signedInEndpoint(U.loginOutApi, ({ store }) => ok(store.patrolRounds)),
]
