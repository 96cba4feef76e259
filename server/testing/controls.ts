import { Hono, type MiddlewareHandler } from 'hono'
import type { PushHub, PushNotice } from '../push'
import type { StandInEnv } from '../endpoint'
import { jsonBody } from '../params'
import type { StandInStore } from '../store'
import type { MessageKind } from '../areas/messages/kinds'
import { apiPath } from './apiPath'
import { refuseConnection } from './refuse'
import { RequestLog } from './requestLog'
import { ScriptBook, scriptProblem, type ScriptedReply } from './scripts'

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

// Statuses whose answers may carry no body.
const BODYLESS = new Set([204, 205, 304])

export interface TestControls {
  scripts: ScriptBook
  requests: RequestLog
}

export function createTestControls(): TestControls {
  return { scripts: new ScriptBook(), requests: new RequestLog() }
}

function scriptedAnswer(script: ScriptedReply, status: number): Response | undefined {
  const bodyless = BODYLESS.has(status)
  if (script.raw !== undefined) {
    return new Response(bodyless ? null : script.raw, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
  }
  if (script.body !== undefined) {
    return new Response(bodyless ? null : JSON.stringify(script.body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  }
  return undefined
}

/**
 * Applies the first script that matches a call under /api/. A script with a body or raw
 * text answers in place of the server; one without lets the server answer, then sets
 * the HTTP status it names.
 */
export function scriptedReplies(controls: TestControls): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const script = controls.scripts.take(c.req.method, apiPath(new URL(c.req.url).pathname))
    if (!script) return next()
    if (script.delayMs) await sleep(script.delayMs)
    if (script.until) await script.until
    if (script.refuse) return refuseConnection(c)
    const status = script.status ?? 200
    const answer = scriptedAnswer(script, status)
    if (answer) return answer
    await next()
    if (script.status !== undefined) {
      c.res = new Response(BODYLESS.has(status) ? null : c.res.body, { status, headers: c.res.headers })
    }
  }
}

export function requestRecorder(controls: TestControls): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    await controls.requests.record(c)
    await next()
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The /__test routes. Plain JSON answers, no envelope: they are for tests, not the app. */
export function testControlRoutes(controls: TestControls, store: StandInStore, push: PushHub): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>()

  routes.post('/reset', (c) => {
    store.reset()
    controls.scripts.clear()
    controls.requests.clear()
    return c.json({ ok: true })
  })

  routes.post('/script', async (c) => {
    const script = await jsonBody(c)
    const problem = scriptProblem(script)
    if (problem) return c.json({ error: problem }, 400)
    return c.json({ ok: true, id: controls.scripts.add(script as ScriptedReply) })
  })

  routes.get('/scripts', (c) => c.json(controls.scripts.pending()))

  routes.get('/requests', (c) => c.json(controls.requests.list(c.req.query('path') || undefined)))

  // a new unread message for a user (the demo user by default), then its push message,
  // as the server does when something is addressed to someone
  routes.post('/message', async (c) => {
    const body = await jsonBody(c)
    if (!isRecord(body) || !isRecord(body.message) || typeof body.from !== 'number') return c.json({ error: 'from (a kind) and message are required' }, 400)
    const id = Math.max(0, ...store.messages.map((m) => m.user_message_id)) + 1
    store.messages.push({
      user_message_id: id,
      uid: typeof body.uid === 'number' ? body.uid : 1,
      from: body.from as MessageKind,
      from_id: String(body.from_id ?? id),
      title: String(body.title ?? body.message.title ?? ''),
      content: String(body.content ?? body.message.content ?? ''),
      is_read: 0,
      create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    const delivered = await push.send(body.message as unknown as PushNotice, typeof body.cid === 'string' ? body.cid : undefined)
    return c.json({ ok: true, id, delivered })
  })

  // the scores the face stand-in answers to its next matches, in order
  routes.post('/face-scores', async (c) => {
    const body = await jsonBody(c)
    if (!isRecord(body) || !Array.isArray(body.scores) || !body.scores.every((score) => typeof score === 'number'))
      return c.json({ error: 'scores must be a list of numbers' }, 400)
    store.accountCentre.face.scores.push(...(body.scores as number[]))
    return c.json({ ok: true })
  })

  routes.post('/push', async (c) => {
    const body = await jsonBody(c)
    if (!isRecord(body) || !isRecord(body.message)) return c.json({ error: 'message must be a JSON object' }, 400)
    if (body.cid !== undefined && typeof body.cid !== 'string') return c.json({ error: 'cid must be text' }, 400)
    const delivered = await push.send(body.message as unknown as PushNotice, body.cid)
    return c.json({ ok: true, delivered })
  })

  routes.get('/push/clients', (c) => c.json(push.clients()))

  // the version the update check offers next ({version, apkUrl, appUrl}); "{origin}" in an
  // address is this server's; null offers none again
  routes.post('/update', async (c) => {
    const body = await jsonBody(c)
    if (body === null) {
      store.appUpdate = null
      return c.json({ ok: true })
    }
    if (!isRecord(body) || typeof body.version !== 'string') return c.json({ error: 'version (text) is required' }, 400)
    const text = (value: unknown) => (typeof value === 'string' ? value : '')
    store.appUpdate = { version: body.version, apkUrl: text(body.apkUrl), appUrl: text(body.appUrl) }
    return c.json({ ok: true })
  })

  // the codes a person would read off the picture and the phone
  routes.get('/codes', (c) => c.json(store.account.lastCodes))

  return routes
}
