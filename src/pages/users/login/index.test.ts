import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { USER_ROUTES, PUBLIC_ROUTES } from '@/api/routes'
import { runLaunchHook } from '@/app/launch'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { type Host } from '@/test/hostHarness'
import { openPage } from '@/test/openPage'

const LOGIN = 'pages/users/login/index'

// the page's first compile is slow under a full run; it is paid here, not by the first test
beforeAll(async () => {
  await import('./index.vue')
}, 30_000)

let host: Host
let server: ReturnType<typeof fakeServer>

/** The sign-in page as a first start after installing shows it: signed out, nothing stored yet. */
async function openSignIn() {
  ;({ host, server } = await openPage(LOGIN, {
    signedIn: false,
    answers: {
      [PUBLIC_ROUTES.systemconfig.path]: okReply({ json_data: { logo: '' } }),
      // refused, so that the page stays where the test reads it
      [USER_ROUTES.userLogin.path]: refusedReply('账号或密码错误'),
    },
  }))
}

const page = () => host.wrapper.find(`[data-page="${LOGIN}"]`)
const signIns = () => server.callsTo(USER_ROUTES.userLogin.path)

async function fillAndAgree() {
  await page().find('input[name="username"]').setValue('13800138000')
  await page().find('input[name="password"]').setValue('demo123456')
  await page().find('input[name="agree"]').setValue(true)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  host.wrapper.unmount()
  closeToast(true)
  vi.restoreAllMocks()
})

describe('the push client id of the sign-in', () => {
  it.each([
    [500, ''],
    [1600, 'fake-client-id'],
    [5000, 'fake-client-id'],
  ])('a sign-in %s ms after the first start sends client_id "%s"', async (at, clientId) => {
    await openSignIn()
    // the launch stores the push id 1,500 ms after start, after the page has loaded
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    runLaunchHook()
    await fillAndAgree()
    vi.advanceTimersByTime(at)
    vi.useRealTimers()
    await page().find('form').trigger('submit')
    await flushPromises()
    expect(signIns().map((call) => call.params)).toEqual([{ username: '13800138000', password: 'demo123456', client_id: clientId }])
  })
})
