import request, { type RequestOptions, type RequestParams } from '@/api/http/request'
import type { ReplyEnvelope } from './types/envelope'
import type { RouteSpec } from './routes'

/** One call of a route of the shared table, through the request wrapper. */
export function callRoute<T>(route: RouteSpec, params: RequestParams = {}, options?: RequestOptions): Promise<ReplyEnvelope<T>> {
  return route.method === 'GET' ? request.get<T>(route.path, params, options) : request.post<T>(route.path, params, options)
}
