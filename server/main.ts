// The stand-in API server from the command line:
//   tsx server/main.ts [--port 8790] [--host 127.0.0.1] [--delay 100] [--test-controls] [--quiet]
// or with STANDIN_PORT, STANDIN_HOST, STANDIN_DELAY_MS and STANDIN_TEST_CONTROLS=1; STANDIN_UPLOAD_LIMIT_MB
// sets the size limit of one upload (20 MB by default).
import { parseArgs } from 'node:util'
import { DEMO_SIGN_IN } from './areas/user/demo'
import { startStandIn } from './serve'

const DEFAULT_PORT = 8790

function whole(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 0) {
    console.error(`${name} must be a whole number >= 0, got "${value}"`)
    process.exit(2)
  }
  return number
}

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    delay: { type: 'string' },
    'test-controls': { type: 'boolean' },
    quiet: { type: 'boolean' },
  },
})

const env = process.env
const testControls = values['test-controls'] === true || env.STANDIN_TEST_CONTROLS === '1'
const server = await startStandIn({
  port: whole(values.port ?? env.STANDIN_PORT, 'port', DEFAULT_PORT),
  host: values.host ?? env.STANDIN_HOST,
  delayMs: whole(values.delay ?? env.STANDIN_DELAY_MS, 'delay', 0),
  testControls,
  log: values.quiet !== true,
})

console.log(`stand-in server listening on ${server.url}${testControls ? ' (test controls at /__test)' : ''}`)
console.log(`demo sign-in: ${DEMO_SIGN_IN.phone} / ${DEMO_SIGN_IN.password}`)

const stop = async () => {
  await server.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
