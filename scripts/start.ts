// `npm start`: the stand-in server with its demo data, and the built app beside it.
import { join } from 'node:path'
import { startStandIn, startStaticApp } from '../server/serve'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'
import { addDemoOrders } from '../server/areas/workOrder/states'
import { addDemoReports } from '../server/areas/workOrder/reportSeed'
import { addStatisticsDemoOrders } from '../server/areas/workOrder/statisticsSeed'

const apiOrigin = new URL(process.env.VITE_HTTP_REQUEST_URL ?? 'http://127.0.0.1:8790')
const appPort = Number(process.env.APP_PORT ?? 8080)
const host = process.env.APP_HOST ?? '127.0.0.1'

const api = await startStandIn({
  port: Number(apiOrigin.port || 80),
  host: apiOrigin.hostname,
  allowedOrigins: [`http://${host}:${appPort}`, `http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
  delayMs: Number(process.env.STANDIN_DELAY_MS ?? 0),
  log: true,
})
// a few orders in different states, so the board and the lists have something to show
addDemoOrders(api.store)
addDemoReports(api.store)
addStatisticsDemoOrders(api.store)
const app = await startStaticApp({ port: appPort, host, distDir: join(process.cwd(), 'dist') })

console.log(`
  朔澜 staff app:   ${app.url}
  stand-in server:  ${api.url}
  demo sign-in:     ${DEMO_SIGN_IN.phone} / ${DEMO_SIGN_IN.password}
  (Ctrl+C stops both)
`)

const stop = async () => {
  await Promise.allSettled([app.close(), api.close()])
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
