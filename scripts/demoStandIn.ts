// The stand-in server with its demo data, as `npm start` and `npm run dev` run it beside the app.
import { startStandIn } from '../server/serve'
import { DEMO_SIGN_IN } from '../server/areas/user/demo'
import { addDemoOrders } from '../server/areas/workOrder/handlingSeed'
import { addDemoReports } from '../server/areas/workOrder/reportSeed'
import { addStatisticsDemoOrders } from '../server/areas/workOrder/statisticsSeed'

/** Where the app is served and where it reaches the stand-in, from the same settings for both commands. */
export const appPort = Number(process.env.APP_PORT ?? 8080)
export const appHost = process.env.APP_HOST ?? '127.0.0.1'
const apiOrigin = new URL(process.env.VITE_HTTP_REQUEST_URL ?? 'http://127.0.0.1:8790')

export async function startDemoStandIn() {
  const api = await startStandIn({
    port: Number(apiOrigin.port || 80),
    host: apiOrigin.hostname,
    allowedOrigins: [`http://${appHost}:${appPort}`, `http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
    delayMs: Number(process.env.STANDIN_DELAY_MS ?? 0),
    log: true,
  })
  // a few orders in different states, so the board and the lists have something to show
  addDemoOrders(api.store)
  addDemoReports(api.store)
  addStatisticsDemoOrders(api.store)
  return api
}

/** Prints the addresses and the demo sign-in, and stops both servers on Ctrl+C. */
export function announce(appUrl: string, apiUrl: string, stopAll: () => Promise<unknown>): void {
  console.log(`
  朔澜 staff app:   ${appUrl}
  stand-in server:  ${apiUrl}
  demo sign-in:     ${DEMO_SIGN_IN.phone} / ${DEMO_SIGN_IN.password}
  (Ctrl+C stops both)
`)
  const stop = async () => {
    await stopAll()
    process.exit(0)
  }
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
}
