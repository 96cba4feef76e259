import type { HttpClient } from '@/platform/http'
import { testStandIn, type TestStandIn } from '../../server/testing/harness'
import type { LoggedRequest } from '../../server/testing/requestLog'
import type { ScriptedReply } from '../../server/testing/scripts'
import { openPage, type OpenPageOptions } from './openPage'
import { standInHttp } from './standInHttp'

export interface StandInPageOptions extends Omit<OpenPageOptions<{ http: HttpClient }>, 'server' | 'answers' | 'signedIn'> {
  /** The account signed in, the demo user's by default. */
  phone?: string
  /** Replies scripted before the page opens. */
  scripts?: ScriptedReply[]
  /** Changes the demo data before the page opens. */
  arrange?: (standIn: TestStandIn) => void
}

/**
 * Opens a page answered by a fresh stand-in with its demo data, signed in as a demo user:
 * the page's calls meet the server's own rules. `dispose` ends the stand-in.
 */
export async function openOnStandIn(path: string, options: StandInPageOptions = {}) {
  const { phone, scripts = [], arrange, ...rest } = options
  const standIn: TestStandIn = testStandIn()
  const token = await standIn.signIn(phone)
  const controls = standIn.controls!
  for (const script of scripts) controls.scripts.add(script)
  arrange?.(standIn)
  const opened = await openPage(path, { ...rest, server: { http: standInHttp(standIn) }, signedIn: { token } })
  return {
    ...opened,
    standIn,
    token,
    /** The requests the server received, of one path under "/api/" or all. */
    requests: (apiPath?: string): LoggedRequest[] => controls.requests.list(apiPath),
    script: (reply: ScriptedReply) => controls.scripts.add(reply),
    dispose: () => standIn.dispose(),
  }
}

export type StandInPage = Awaited<ReturnType<typeof openOnStandIn>>
export type { ScriptedReply }
