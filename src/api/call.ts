import request, { type RequestOptions, type RequestParams } from './http/request'
import type { ReplyEnvelope } from './types/envelope'
import type { Route } from './routes/route'

/** The API function of a route: no argument when it sends nothing, an optional one when every field is. */
export type RouteCaller<Params, Answer> = [Params] extends [void]
  ? () => Promise<ReplyEnvelope<Answer>>
  : Partial<Params> extends Params
    ? (params?: Params) => Promise<ReplyEnvelope<Answer>>
    : (params: Params) => Promise<ReplyEnvelope<Answer>>

/** One call of a route of the shared table, through the request wrapper. */
export function callRoute<Params, Answer>(route: Route<Params, Answer>, params?: Params, options?: RequestOptions): Promise<ReplyEnvelope<Answer>> {
  const record = (params ?? {}) as RequestParams
  return route.method === 'GET' ? request.get<Answer>(route.path, record, options) : request.post<Answer>(route.path, record, options)
}

/** The API function of a route, with the options every one of its calls carries. */
export function bind<Params, Answer>(route: Route<Params, Answer>, options?: RequestOptions): RouteCaller<Params, Answer> {
  const caller = (params?: Params) => callRoute(route, params, options)
  return caller as RouteCaller<Params, Answer>
}
