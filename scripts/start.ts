// `npm start`: the stand-in server with its demo data, and the built app beside it.
import { join } from 'node:path'
import { startStaticApp } from '../server/serve'
import { announce, appHost, appPort, startDemoStandIn } from './demoStandIn'

const api = await startDemoStandIn()
const app = await startStaticApp({ port: appPort, host: appHost, distDir: join(process.cwd(), 'dist') })
announce(app.url, api.url, () => Promise.allSettled([app.close(), api.close()]))
