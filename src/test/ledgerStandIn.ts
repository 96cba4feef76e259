import { afterEach, beforeEach } from 'vitest'
import type { HttpClient } from '@/platform/http'
import { testStandIn, type TestStandIn } from '../../server/testing/harness'
import { openPage, type OpenPageOptions } from './openPage'
import { cleanUpEachTest } from './screen'
import { standInHttp } from './standInHttp'
import type { Host } from './hostHarness'

/**
 * The device pages' test frame: a fresh stand-in per test with the demo user signed in, and
 * `open` to reach a page through it as that user. Uploads go to `upload` when one is given.
 */
export function ledgerStandIn() {
  let server: TestStandIn | undefined
  let token = ''
  let host: Host | undefined
  cleanUpEachTest(
    () => host,
    () => (host = undefined),
  )
  beforeEach(async () => {
    server = testStandIn()
    token = await server.signIn()
  })
  afterEach(() => {
    server?.dispose()
    server = undefined
  })
  const standIn = () => {
    if (!server) throw new Error('the stand-in runs only inside a test')
    return server
  }
  return {
    get server() {
      return standIn()
    },
    /** Calls the stand-in as the app would, for a test to read or change what it holds. */
    requests: (path: string) => standIn().controls!.requests.list(path),
    script: (...args: Parameters<NonNullable<TestStandIn['controls']>['scripts']['add']>) => standIn().controls!.scripts.add(...args),
    async open(route: string, options: Omit<OpenPageOptions<{ http: HttpClient }>, 'server' | 'signedIn'> = {}) {
      const opened = await openPage(route, { ...options, server: { http: standInHttp(standIn()) }, signedIn: { token } })
      host = opened.host
      return opened
    },
  }
}
