export type RouteMethod = 'GET' | 'POST'

/** Where a call goes: what the request wrapper and the stand-in's router need. */
export interface RouteSpec {
  method: RouteMethod
  path: string
}

declare const PARAMS: unique symbol
declare const ANSWER: unique symbol

/**
 * A route with the record its call sends and the `data` its reply carries. The two types
 * ride on keys that are never set, so a route is a plain {method, path} at run time and the
 * app's API functions and the stand-in's handlers both read their types from it.
 */
export interface Route<Params = unknown, Answer = unknown> extends RouteSpec {
  readonly [PARAMS]?: Params
  readonly [ANSWER]?: Answer
}

/** `Params` is `void` for a call that sends nothing; an answer nobody reads stays `unknown`. */
export function route<Params, Answer>(method: RouteMethod, path: string): Route<Params, Answer> {
  return { method, path }
}

export type ParamsOf<R> = R extends Route<infer Params, unknown> ? Params : never
export type AnswerOf<R> = R extends Route<unknown, infer Answer> ? Answer : never
