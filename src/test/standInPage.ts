import { afterEach, beforeEach } from 'vitest'
import type { HttpClient } from '@/platform/http'
import { testStandIn, type TestStandIn } from '../../server/testing/harness'
import type { ScriptedReply } from '../../server/testing/scripts'
import { openPage, type OpenPageOptions } from './openPage'
import { settle } from './hostHarness'
import { standInHttp } from './standInHttp'

/** Where the uploads of a stand-in page test land: every picture gets an address of its own. */
export function countingUpload(): HttpClient['upload'] & { sent: string[] } {
  const sent: string[] = []
  const upload = async ({ filePath }: { filePath: string }) => {
    sent.push(filePath)
    const name = `photo-${sent.length}.jpg`
    return { statusCode: 200, headers: {}, data: { status: 200, msg: '上传成功', data: { url: `http://files.test/${name}`, name } } }
  }
  return Object.assign(upload, { sent })
}

/**
 * Page tests against the stand-in server in this process: a fresh one for each test with the
 * demo user signed in, the pages opened by `open` talking to it as the app does.
 */
export function standInPages(phone?: string) {
  let standIn: TestStandIn | undefined
  let token = ''
  beforeEach(async () => {
    standIn = testStandIn()
    token = await standIn.signIn(phone)
  })
  afterEach(() => {
    standIn?.dispose()
    standIn = undefined
  })
  const server = () => {
    if (!standIn) throw new Error('the stand-in runs only inside a test')
    return standIn
  }
  return {
    server,
    /** What the stand-in was sent on a path, oldest first. */
    requests: (path: string) => server().controls!.requests.list(path),
    script: (reply: ScriptedReply) => server().controls!.scripts.add(reply),
    async open(path: string, options: Omit<OpenPageOptions<{ http: HttpClient }>, 'server' | 'answers' | 'signedIn'> = {}) {
      const http = standInHttp(server())
      const opened = await openPage(path, {
        ...options,
        server: { http: { request: http.request, upload: options.upload ?? countingUpload() } },
        signedIn: { token },
      })
      await answered()
      return opened
    },
  }
}

/** Lets the stand-in's answers, which take a few turns of the event loop, reach the page. */
export async function answered(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) await settle()
}
