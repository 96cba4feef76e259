import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono } from 'hono'
import { appCors, DEFAULT_APP_ORIGINS } from './cors'
import { refused, STATUS_NO_ROUTE, type ReplyEnvelope } from './envelope'
import { jsonBodyLimit } from './limits'
import { createPushHub, type PushHub } from './push'
import type { AreaDeps, StandInEnv } from './endpoint'
import { registerApiRoutes, registerSiteRoutes } from './areas/index'
import { createStore, type StandInStore } from './store'
import { createTestControls, requestRecorder, scriptedReplies, sleep, testControlRoutes, type TestControls } from './testing/controls'
import { ConnectionRefused } from './testing/refuse'
import { uploadLimitFromEnv } from './uploads'

const UPLOAD_PATH = '/api/upload'

export interface StandInOptions {
  /** Origins of the app allowed to call; the local app origins when absent. */
  allowedOrigins?: string[]
  /** Added to every /api/ reply, for the benchmark. */
  delayMs?: number
  /** Mounts the /__test routes and keeps the request log. */
  testControls?: boolean
  /** Where uploads are kept; a fresh temporary folder when absent. */
  uploadDir?: string
  /** The size limit of one upload; STANDIN_UPLOAD_LIMIT_MB or 20 MB when absent. */
  uploadLimitBytes?: number
  log?: boolean
}

export interface StandIn {
  app: Hono<StandInEnv>
  store: StandInStore
  push: PushHub
  uploadDir: string
  /** Present when mounted with testControls. */
  controls?: TestControls
  /** Ends the push streams and removes the upload folder when it was made here. */
  dispose(): void
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const log = options.log ? (line: string) => console.log(`[stand-in] ${line}`) : () => undefined
  const ownUploadDir = !options.uploadDir
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'standin-uploads-'))
  const store = createStore()
  const push = createPushHub({ log })
  const deps: AreaDeps = { store, push, log }
  const controls = options.testControls ? createTestControls() : undefined

  const app = new Hono<StandInEnv>()
  app.use('*', appCors(options.allowedOrigins ?? DEFAULT_APP_ORIGINS))
  // the upload takes files and limits them itself
  app.use(
    '*',
    jsonBodyLimit((path) => path === UPLOAD_PATH),
  )
  if (options.log) {
    app.use('*', async (c, next) => {
      const started = Date.now()
      await next()
      const token = c.req.header('Authori-zation') ? ' (token)' : ''
      const outcome = c.env?.incoming?.socket?.destroyed ? 'connection dropped' : String(c.res.status)
      log(`${c.req.method} ${new URL(c.req.url).pathname}${token} -> ${outcome} in ${Date.now() - started} ms`)
    })
  }

  const api = new Hono<StandInEnv>()
  if (controls) api.use('*', requestRecorder(controls))
  const delayMs = options.delayMs ?? 0
  if (delayMs > 0) {
    api.use('*', async (_c, next) => {
      await sleep(delayMs)
      await next()
    })
  }
  if (controls) api.use('*', scriptedReplies(controls))
  registerApiRoutes(api, deps, uploadDir, options.uploadLimitBytes ?? uploadLimitFromEnv(process.env))
  // last in line, so it answers only paths no route took (a mounted app's notFound is not used)
  api.all('*', (c) => c.json({ status: STATUS_NO_ROUTE, msg: '接口不存在', data: null } satisfies ReplyEnvelope<null>))
  app.route('/api', api)

  registerSiteRoutes(app, deps, uploadDir)
  if (controls) app.route('/__test', testControlRoutes(controls, store, push))

  app.notFound((c) => c.json(refused('资源不存在', STATUS_NO_ROUTE), 404))

  app.onError((error, c) => {
    // a refused connection must fail the caller, not turn into an answer
    if (error instanceof ConnectionRefused) throw error
    console.error('[stand-in] handler failed', error)
    return c.json({ status: 500, msg: '服务器内部错误', data: null } satisfies ReplyEnvelope<null>)
  })

  return {
    app,
    store,
    push,
    uploadDir,
    controls,
    dispose() {
      push.closeAll()
      if (ownUploadDir) rmSync(uploadDir, { recursive: true, force: true })
    },
  }
}
