// `npm run dev`: the stand-in server with its demo data, and Vite's dev server with hot
// reload in place of the built app, on the same address and settings as `npm start`.
import { createServer } from 'vite'
import { announce, appHost, appPort, startDemoStandIn } from './demoStandIn'

const api = await startDemoStandIn()
const vite = await createServer({ server: { port: appPort, host: appHost, strictPort: true } })
await vite.listen()
announce(`http://${appHost}:${appPort}`, api.url, () => Promise.allSettled([vite.close(), api.close()]))
