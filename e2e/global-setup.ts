/*
 * Builds the app against the test API's address, starts that API and a static server for the
 * build, and returns the teardown that closes both, the app's server first.
 */
import { join } from 'node:path'
import { buildAppFor } from '../scripts/buildApp'
import { startStandIn, startStaticApp } from '../server/serve'
import { E2E_API, E2E_API_PORT, E2E_APP, E2E_APP_PORT, E2E_SLOT_SUFFIX } from './ports'

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The suffix gives each slot its own build folder.
  const distDir = join(process.cwd(), `dist-e2e${E2E_SLOT_SUFFIX}`)
  await buildAppFor(E2E_API, distDir)
  const api = await startStandIn({ port: E2E_API_PORT, host: '127.0.0.1', testControls: true, allowedOrigins: [E2E_APP] })
  const app = await startStaticApp({ port: E2E_APP_PORT, host: '127.0.0.1', distDir })
  return async () => {
    await app.close()
    await api.close()
  }
}
