import { afterEach, beforeEach } from 'vitest'
import type { HttpClient } from '@/platform/http'
import { HTTP_REQUEST_URL } from '@/config'
import { testStandIn, type TestStandIn } from '../../server/testing/harness'
import type { LoggedRequest } from '../../server/testing/requestLog'
import type { ScriptedReply } from '../../server/testing/scripts'
import { heldReply, openPage, type OpenPageOptions } from './openPage'
import { settle } from './hostHarness'
import { standInHttp, standInUpload } from './standInHttp'

/** A stand-in with a user signed in to it, as the pages of one test share it. */
export interface SignedInServer {
  standIn: TestStandIn
  token: string
}

export interface StandInPageOptions extends Omit<OpenPageOptions<{ http: HttpClient }>, 'server' | 'answers' | 'signedIn' | 'upload'> {
  /** The account signed in, the demo user's by default. */
  phone?: string
  /**
   * Where uploads go: 'stand-in' posts them to the stand-in; by default each picture gets an
   * address of its own without reaching it.
   */
  upload?: HttpClient['upload'] | 'stand-in'
  /** Replies scripted before the page opens. */
  scripts?: ScriptedReply[]
  /** Changes the demo data before the page opens. */
  arrange?: (standIn: TestStandIn) => void
  /** Opens the page on this stand-in, signed in as it is, in place of a fresh one. */
  on?: SignedInServer
}

/** The address the stand-in answers for the test's `count`th upload: "photo-1.jpg" first. */
export const uploadedPhoto = (count: number) => `${HTTP_REQUEST_URL}/uploads/files/photo-${count}.jpg`

/**
 * Where the uploads of a stand-in page test land: every picture gets an address of its own,
 * kept as a file the stand-in received (a save there takes only those), without judging the
 * test's few bytes as a picture.
 */
function countingUpload(standIn: TestStandIn): HttpClient['upload'] & { sent: string[] } {
  const sent: string[] = []
  const upload = async ({ filePath }: { filePath: string }) => {
    sent.push(filePath)
    const name = `photo-${sent.length}.jpg`
    standIn.store.uploads.push({ name, kind: 'image', part: 'file', originalName: name, type: 'image/jpeg', size: 1, uid: 0, time: Date.now() })
    return { statusCode: 200, headers: {}, data: { status: 200, msg: '上传成功', data: { url: uploadedPhoto(sent.length), name } } }
  }
  return Object.assign(upload, { sent })
}

/**
 * Opens a page answered by a fresh stand-in with its demo data, signed in as a demo user:
 * the page's calls meet the server's own rules. It returns once the stand-in's first answers
 * have reached the page; `dispose` ends the stand-in.
 */
async function openOnStandIn(path: string, options: StandInPageOptions = {}) {
  const { phone, scripts = [], arrange, on, upload, ...rest } = options
  const standIn: TestStandIn = on?.standIn ?? testStandIn()
  const token = on?.token ?? (await standIn.signIn(phone))
  for (const script of scripts) standIn.controls!.scripts.add(script)
  arrange?.(standIn)
  const http = standInHttp(standIn)
  const uploads = upload === 'stand-in' ? standInUpload(standIn) : (upload ?? countingUpload(standIn))
  const opened = await openPage(path, { ...rest, server: { http: { request: http.request, upload: uploads } }, signedIn: { token } })
  await answered()
  return { ...opened, standIn, token, ...controlsOf(() => standIn), dispose: () => standIn.dispose() }
}

/** What a test asks of the stand-in it runs on: the requests it received and replies scripted on top. */
function controlsOf(server: () => TestStandIn) {
  return {
    /** The requests the server received, of one path under "/api/" or all, oldest first. */
    requests: (apiPath?: string): LoggedRequest[] => server().controls!.requests.list(apiPath),
    script: (reply: ScriptedReply) => server().controls!.scripts.add(reply),
  }
}

export type StandInPage = Awaited<ReturnType<typeof openOnStandIn>>
export type { ScriptedReply }

/**
 * The stand-in harness of a test file: a fresh stand-in before each test with the user signed
 * in (the demo user unless `phone` names another), ended after it together with the page, so
 * that no test sees another's writes. A test scripts and changes the stand-in before its pages
 * open; the pages `open` opens in one test share it, and `open` with a `phone` signs that
 * account in on it.
 */
export function standInEachTest(phone?: string) {
  let signedIn: SignedInServer | undefined
  let last: StandInPage | undefined
  beforeEach(async () => {
    const standIn = testStandIn()
    signedIn = { standIn, token: await standIn.signIn(phone) }
  })
  afterEach(() => {
    // the page first, then the server it talks to
    last?.host.wrapper.unmount()
    last = undefined
    signedIn?.standIn.dispose()
    signedIn = undefined
  })
  const current = () => {
    if (!signedIn) throw new Error('the stand-in runs only inside a test')
    return signedIn
  }
  const server = () => current().standIn
  return {
    server,
    /** The token of the user signed in before the test. */
    token: () => current().token,
    ...controlsOf(server),
    async open(path: string, { phone: other, ...options }: Omit<StandInPageOptions, 'on'> = {}): Promise<StandInPage> {
      const on = other ? { standIn: server(), token: await server().signIn(other) } : current()
      last = await openOnStandIn(path, { ...options, on })
      return last
    },
    /**
     * Holds the stand-in's next reply on `apiPath` (its own, or `reply` scripted) until
     * `release`: a call kept in flight for as long as the test needs, not for some time.
     */
    hold(apiPath: string, reply: Omit<ScriptedReply, 'path' | 'until'> = {}) {
      const held = heldReply(undefined)
      server().controls!.scripts.add({ ...reply, path: apiPath, until: held.held })
      return { release: held.release }
    },
    /** The page `open` opened last in this test. */
    opened(): StandInPage {
      if (!last) throw new Error('no page is open in this test')
      return last
    },
  }
}

export type StandInHarness = ReturnType<typeof standInEachTest>

/** Lets the stand-in's answers, which take a few turns of the event loop, reach the page. */
export async function answered(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) await settle()
}
