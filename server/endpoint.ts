import type { Context, Hono } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { Route, RouteSpec } from '../src/api/routes'
import { signInRequired, type ReplyEnvelope } from './envelope'
import type { PushHub } from './push'
import { bearerToken, type Session } from './session'
import type { StandInStore, UserRecord } from './store'
import { readParams, type WireParams } from './params'

/** Node's request and response ride along when served by @hono/node-server, not in app.request(). */
export type StandInEnv = { Bindings: Partial<HttpBindings> }
export type StandInContext = Context<StandInEnv>

export interface AreaDeps {
  store: StandInStore
  push: PushHub
  log: (line: string) => void
}

export interface OpenCall<Params = unknown> extends AreaDeps {
  c: StandInContext
  /** The query of a GET, the JSON body of any other method: the route's fields, as they came. */
  params: WireParams<Params>
  /** This server's origin as the client reached it: the base of every address answered. */
  origin: string
  session: Session | undefined
}

export interface SignedInCall<Params = unknown> extends OpenCall<Params> {
  session: Session
  user: UserRecord
}

/** A failure envelope carries no data. */
export type Failure = ReplyEnvelope<null>

/** What a handler may answer: its route's answer, a failure, or a response of its own (a file, a stream). */
export type Reply<Answer = unknown> = ReplyEnvelope<Answer> | Failure | Response

type Handler<Call, Answer> = (call: Call) => Reply<Answer> | Promise<Reply<Answer>>
export type OpenHandler<Params, Answer> = Handler<OpenCall<Params>, Answer>
export type SignedInHandler<Params, Answer> = Handler<SignedInCall<Params>, Answer>

export interface Endpoint {
  route: RouteSpec
  /** Answered without a sign-in: the calls the app makes before signing in. */
  open: boolean
  run(call: OpenCall): Reply | Promise<Reply>
}

/*
 * The handler's parameter and answer types come from the route alone (NoInfer): a handler
 * that answers another shape, or reads a field its route does not send, fails the type check.
 */
export function openEndpoint<Params, Answer>(route: Route<Params, Answer>, handle: OpenHandler<NoInfer<Params>, NoInfer<Answer>>): Endpoint {
  return { route, open: true, run: handle as Endpoint['run'] }
}

export function signedInEndpoint<Params, Answer>(route: Route<Params, Answer>, handle: SignedInHandler<NoInfer<Params>, NoInfer<Answer>>): Endpoint {
  return {
    route,
    open: false,
    run(call) {
      if (!call.session) return signInRequired(bearerToken(call.c.req.header('Authori-zation')) ? '登录已过期，请重新登录' : '请先登录')
      const { uid } = call.session
      const user = call.store.users.find((candidate) => candidate.uid === uid)
      if (!user) return signInRequired('登录已过期，请重新登录')
      return handle({ ...call, session: call.session, user } as SignedInCall<Params>)
    },
  }
}

export function originOf(c: StandInContext): string {
  return new URL(c.req.url).origin
}

/** Mounts endpoints on the /api sub-app, each at its path under "/api/". */
export function registerEndpoints(api: Hono<StandInEnv>, endpoints: readonly Endpoint[], deps: AreaDeps): void {
  for (const endpoint of endpoints) {
    api.on(endpoint.route.method, `/${endpoint.route.path}`, async (c) => {
      const session = deps.store.sessions.find(bearerToken(c.req.header('Authori-zation')))
      const reply = await endpoint.run({ ...deps, c, params: await readParams(c), origin: originOf(c), session })
      return reply instanceof Response ? reply : c.json(reply)
    })
  }
}
