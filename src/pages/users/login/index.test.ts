import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { USER_ROUTES, PUBLIC_ROUTES } from '@/api/routes'
import { runLaunchHook } from '@/app/launch'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { settle, type Host } from '@/test/hostHarness'
import { openPage } from '@/test/openPage'

const LOGIN = 'pages/users/login/index'
const AGREEMENT = 'pages/users/web/xieyi'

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
    standIns: [AGREEMENT],
  }))
}

const page = () => host.wrapper.find(`[data-page="${LOGIN}"]`)
const signIns = () => server.callsTo(USER_ROUTES.userLogin.path)

async function fill() {
  await page().find('input[name="username"]').setValue('13800138000')
  await page().find('input[name="password"]').setValue('demo123456')
}

async function fillAndAgree() {
  await fill()
  await page().find('input[name="agree"]').setValue(true)
}

const dialog = () => page().find('.van-dialog')
const dialogShown = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'

async function tapSignIn() {
  await page().find('form').trigger('submit')
  await vi.waitFor(() => expect(dialogShown()).toBe(true))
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

describe('the agreement dialog', () => {
  it.each([
    ['the title bar', () => host.wrapper.find(`[data-page="${AGREEMENT}"] .title-bar__back`).trigger('click')],
    ['the back key', () => history.back()],
  ])('stays open when the user reads the agreement from it and comes back with %s, until a choice is made', async (_, goBack) => {
    await openSignIn()
    await fill()
    await tapSignIn()
    await dialog().find('.agreement-text a').trigger('click')
    await settle()
    expect(host.visiblePath()).toBe(AGREEMENT)
    await goBack()
    await vi.waitFor(() => expect(host.visiblePath()).toBe(LOGIN))
    await settle()
    expect(dialogShown()).toBe(true)
    expect(signIns()).toHaveLength(0)

    await dialog().find('.van-dialog__cancel').trigger('click')
    await vi.waitFor(() => expect(dialogShown()).toBe(false))
    expect(signIns()).toHaveLength(0)
    expect((page().find('input[name="agree"]').element as HTMLInputElement).checked).toBe(false)
  })
})
