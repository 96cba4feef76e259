/*
 * Exercises the face page with a fake capture plugin and a fake server that answers the token and
 * match routes. `openFace` fixes the match answer, and `capture` sets what the plugin will report
 * and taps the start button. The tests then read the picture, the result text, toasts, dialogs and
 * the recorded plugin and server calls. Token state and collected console output are reset before
 * each test, and the spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FACE_SERVICE } from '@/config'
import { forgetFaceToken } from '@/api/faceService'
import type { LiveFaceAnswer } from '@/platform/face'
import { settle, type Host } from '@/test/hostHarness'
import { fakeServer, type Answer } from '@/test/fakeServer'
import { expectToast, openDialogs } from '@/test/screen'
import { openPage } from '@/test/openPage'

const BELOW = 'pages/users/user-set/index'
const FACE = 'pages/users/user-set-bdface/index'

/**
 * Keeps only the path of the service address and cuts a trailing slash, so the joined routes get
 * no double slash. An address with the path "/" gives an empty string here, and the token path
 * becomes "/oauth/2.0/token".
 */
const SERVICE_PATH = new URL(FACE_SERVICE.origin).pathname.replace(/\/$/, '')
const TOKEN_PATH = `${SERVICE_PATH}/oauth/2.0/token`
const MATCH_PATH = `${SERVICE_PATH}/rest/2.0/face/v3/match`
const TOKEN = 'face-token-7f3a'
const CAPTURE = 'Q0FQVFVSRQ=='
/**
 * A capture that succeeds: two progress answers come first, then code 1 with the picture.
 */
const CAPTURED: LiveFaceAnswer[] = [
  { code: 100001, msg: '正在打开摄像头' },
  { code: 100002, msg: '摄像头已打开' },
  { code: 1, base64ImageResult: CAPTURE },
]

let host: Host
let server: ReturnType<typeof fakeServer>
let consoleOutput: string[]

/**
 * The token route succeeds in every test, so only `match` decides the outcome; an `Error` passed
 * here plays the service that cannot be reached.
 */
async function openFace(match: Answer) {
  ;({ host, server } = await openPage(FACE, {
    answers: { [TOKEN_PATH]: { access_token: TOKEN, expires_in: 2592000 }, [MATCH_PATH]: match },
    startOn: BELOW,
    signedIn: { token: 'tok' },
  }))
}

/**
 * The answers must be set before the tap, because the tap is what starts the plugin. The waits
 * afterwards let the steps that follow the answers finish.
 */
async function capture(answers: LiveFaceAnswer[]) {
  host.platform.face.answers = answers
  await host.wrapper.find('.face__start').trigger('click')
  await flushPromises()
  await settle()
}

const matchReply = (score: unknown) => ({ error_code: 0, error_msg: 'SUCCESS', result: { score } })

beforeEach(() => {
  // Module state outlives a single test, so the face token is cleared before each one.
  forgetFaceToken()
  consoleOutput = []
  // Silences five console levels and keeps each call as one line of text. Arguments that are not
  // strings go through `JSON.stringify`, so plain objects can be searched for their contents too.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void consoleOutput.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
    )
  }
})
afterEach(() => {
  host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the face page', () => {
  it('starts the capture with the front camera and the four actions in random order', async () => {
    await openFace(matchReply(90))
    // No answers are needed, since the test looks only at the options the plugin was started with.
    await capture([])
    expect(host.platform.face.started[0]).toMatchObject({
      liveArray: ['Eye', 'Mouth', 'HeadLeft', 'HeadRight'],
      liveRandom: true,
      camera: 0,
      detectTimeOut: 5,
      roundSelectColor: '#134EE4',
    })
  })

  it('shows the compressed capture and compares it with the reference picture', async () => {
    await openFace(matchReply(90))
    // The compressed text differs from `CAPTURE`, so finding it both in the image and in the match
    // request shows that the compressed picture is used and not the raw one.
    host.platform.face.compressAnswer = { code: 1, result: { base64: 'U01BTEw=' } }
    await capture(CAPTURED)
    expect(host.wrapper.find('.face__image').attributes('src')).toBe('data:image/jpg;base64,U01BTEw=')
    expect(host.wrapper.find('.face__result').text()).toBe('人脸采集成功！')
    expect(server.callsTo(MATCH_PATH)[0].params).toEqual([
      expect.objectContaining({ image: FACE_SERVICE.referenceImage, image_type: 'URL' }),
      expect.objectContaining({ image: 'U01BTEw=', image_type: 'BASE64' }),
    ])
  })

  // The limit is inclusive: 80 succeeds and 79.9 fails. The undefined row stands for a reply with
  // an error code and a null result, which must end in the same failure text instead of breaking
  // on the missing score.
  it.each([
    [80, '识别成功，可继续操作'],
    [79.9, '识别失败，此动作需要本人操作'],
    [undefined, '识别失败，此动作需要本人操作'],
  ])('a score of %s says "%s" and closes the capture', async (score, shown) => {
    await openFace(score === undefined ? { error_code: 222202, error_msg: 'pic not has face', result: null } : matchReply(score))
    await capture(CAPTURED)
    await expectToast(shown)
    expect(host.platform.face.closed).toBe(1)
  })

  it('closes the capture and says so when the service cannot be reached', async () => {
    await openFace(new Error('network down'))
    await capture(CAPTURED)
    await expectToast('无法连接人脸识别服务，请检查网络后重试')
    expect(host.platform.face.closed).toBe(1)
  })

  it('writes neither key nor token to the console', async () => {
    await openFace(matchReply(91))
    await capture(CAPTURED)
    await expectToast('识别成功，可继续操作')
    // The message of this error contains the token, so the failure path is also checked for
    // passing it on to the console.
    server.answers[MATCH_PATH] = new Error(`fetch failed ?access_token=${TOKEN}`)
    await capture(CAPTURED)
    await expectToast('无法连接人脸识别服务，请检查网络后重试')
    // Two match calls show that the second capture got as far as the failing request; without
    // that, the search below would say nothing about the failure path.
    expect(server.callsTo(MATCH_PATH)).toHaveLength(2)
    const output = consoleOutput.join('\n')
    for (const secret of [FACE_SERVICE.apiKey, FACE_SERVICE.secretKey, TOKEN]) expect(output).not.toContain(secret)
  })

  it('runs no match when the compression fails', async () => {
    await openFace(matchReply(90))
    host.platform.face.compressAnswer = { code: 0 }
    await capture(CAPTURED)
    // The count covers all routes, so not even a token is fetched when there is no compressed
    // picture to compare.
    expect(server.calls).toHaveLength(0)
    expect(host.wrapper.find('.face__image').exists()).toBe(false)
  })

  it('shows any other answer as its JSON text', async () => {
    await openFace(matchReply(90))
    await capture([{ code: 100001 }, { code: 100002, msg: '摄像头已打开' }])
    // Only the latest answer is shown: the text of code 100002 has replaced that of code 100001.
    expect(host.wrapper.find('.face__result').text()).toBe('{"code":100002,"msg":"摄像头已打开"}')
  })
})

// Code -5 brings up the dialog, and its `never` flag decides what confirming does: true leads to
// the settings, false starts the capture again.
describe('a refused camera permission', () => {
  const permissionDialog = () => openDialogs().find((dialog) => dialog.querySelector('.van-dialog__header')?.textContent === '权限受限')

  it('refused for good, offers the settings', async () => {
    await openFace(matchReply(90))
    await capture([{ code: 100001 }, { code: -5, never: true }])
    expect(permissionDialog()?.textContent).toContain('您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！')
    const confirm = permissionDialog()?.querySelector<HTMLElement>('.van-dialog__confirm')
    expect(confirm?.textContent).toBe('前往设置')
    confirm?.click()
    await flushPromises()
    expect(host.platform.settings.opened).toEqual(['permissions'])
  })

  it('refused once, asks again on "确认"', async () => {
    await openFace(matchReply(90))
    await capture([{ code: -5, never: false }])
    expect(permissionDialog()?.textContent).toContain('您拒绝了一些权限，可能导致该服务无法正常使用，请授予！')
    permissionDialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await flushPromises()
    // The first start comes from the tap on the button, the second from confirming the dialog.
    expect(host.platform.face.started).toHaveLength(2)
    expect(host.platform.settings.opened).toEqual([])
  })

  it('does nothing more on cancel', async () => {
    await openFace(matchReply(90))
    await capture([{ code: -5, never: false }])
    permissionDialog()?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await flushPromises()
    expect(host.platform.face.started).toHaveLength(1)
    expect(host.platform.settings.opened).toEqual([])
  })
})
