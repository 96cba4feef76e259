/*
 * Follows the sign-in page through a first start, the agreement dialog, an ended session and the
 * update check. Each test mounts a host and a fake server with scripted answers through openPage,
 * fills the form and submits it, then reads the recorded calls, the page stack and the storage.
 * Host and server are shared variables, replaced by each test, and the helpers look into whichever
 * host is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { USER_ROUTES, PUBLIC_ROUTES, WORK_ORDER_ROUTES } from '@/api/routes'
import { createOrderApi } from '@/api/workOrderApi'
import { appEvents, pageStack } from '@/host'
import { runLaunchHook } from '@/app/launch'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { settle, type Host } from '@/test/hostHarness'
import { openPage } from '@/test/openPage'
import { waitFor } from '@/test/wait'

const LOGIN = 'pages/users/login/index'
const AGREEMENT = 'pages/users/web/xieyi'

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

/**
 * Searches inside the sign-in page's own element, because other pages of the stack can be in the
 * document at the same time.
 */
const page = () => host.wrapper.find(`[data-page="${LOGIN}"]`)
const signIns = () => server.callsTo(USER_ROUTES.userLogin.path)

async function fill() {
  await page().find('input[name="username"]').setValue('13800138000')
  await page().find('input[name="password"]').setValue('demo123456')
}

/**
 * With the agreement ticked, a submit goes straight to the server; without it the dialog comes
 * first.
 */
async function fillAndAgree() {
  await fill()
  await page().find('input[name="agree"]').setValue(true)
}

const dialog = () => page().find('.van-dialog')
/**
 * A closed dialog can remain in the document with display none, so being present is not enough to
 * count as shown.
 */
const dialogShown = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'

/**
 * For an unticked agreement only: it waits for the dialog, which a ticked box would not bring up.
 */
async function tapSignIn() {
  await page().find('form').trigger('submit')
  await waitFor(() => expect(dialogShown()).toBe(true))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Brings the real clock back even when a test fails between faking the timers and restoring
  // them.
  vi.useRealTimers()
  host.wrapper.unmount()
  // The argument closes all open toasts, so none is carried over into the next test.
  closeToast(true)
  vi.restoreAllMocks()
})

describe('the push client id of the sign-in', () => {
  // The id is stored 1,500 ms after the start: at 500 ms it is not there yet and an empty
  // client_id is sent, while at 1,600 and 5,000 ms it is.
  it.each([
    [500, ''],
    [1600, 'fake-client-id'],
    [5000, 'fake-client-id'],
  ])('a sign-in %s ms after the first start sends client_id "%s"', async (at, clientId) => {
    await openSignIn()
    // the launch stores the push id 1,500 ms after start, after the page has loaded
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Has to run after the timers are faked, so that its delay obeys advanceTimersByTime.
    runLaunchHook()
    await fillAndAgree()
    vi.advanceTimersByTime(at)
    // The real clock returns before the submit, so the sign-in itself does not hang on timers
    // nobody advances.
    vi.useRealTimers()
    await page().find('form').trigger('submit')
    await flushPromises()
    // Comparing the whole list also proves that exactly one sign-in was sent.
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
    // history.back() takes effect later and not within the call, so the return to the sign-in page
    // has to be waited for.
    await waitFor(() => expect(host.visiblePath()).toBe(LOGIN))
    await settle()
    expect(dialogShown()).toBe(true)
    // Reading the agreement counts as no choice: the dialog is still open and nothing was sent.
    expect(signIns()).toHaveLength(0)

    await dialog().find('.van-dialog__cancel').trigger('click')
    await waitFor(() => expect(dialogShown()).toBe(false))
    expect(signIns()).toHaveLength(0)
    // Cancelling closes the dialog without ticking the agreement on the user's behalf.
    expect((page().find('input[name="agree"]').element as HTMLInputElement).checked).toBe(false)
  })
})

describe('signing in again after the server ended the session', () => {
  const FORM = 'pages/workorder/create-order/index'
  const START = 'pages/statPage/index'
  const EXPIRED = { status: 410000, msg: '登录已过期，请重新登录', data: null }
  // The textarea is bound to no state, so what is typed lives in the DOM element alone. It
  // survives only if the page stays mounted under the sign-in page.
  const formPage = defineComponent({ setup: () => () => h('textarea', { class: 'typed' }) })
  const typed = () => host.wrapper.find(`[data-page="${FORM}"] .typed`)

  // A successful sign-in for the given user. The expiry is in whole seconds and two hours ahead:
  // at a clock of 1,700,000,000,000 ms it is 1,700,007,200.
  const reply = (uid: number, account: string) =>
    okReply({
      token: `new-${uid}`,
      expires_time: Math.floor(Date.now() / 1000) + 7200,
      dept: { dept_id: 12, name: '滨江花园' },
      user_info: { uid, account },
      unique_auth: [],
      menus: [],
    })

  /** The form typed into, its save answered "登录已过期" and the sign-in page on top. */
  async function expireUnderTheForm(signingIn: ReturnType<typeof reply>) {
    ;({ host, server } = await openPage(FORM, {
      signedIn: { token: 'old', user: { uid: 1, name: '张建国', account: '13800138000' } },
      pages: { [FORM]: async () => ({ default: formPage }) },
      built: [LOGIN],
      answers: {
        [PUBLIC_ROUTES.systemconfig.path]: okReply({ json_data: { logo: '' } }),
        [WORK_ORDER_ROUTES.createOrderApi.path]: EXPIRED,
        [USER_ROUTES.userLogin.path]: signingIn,
      },
    }))
    // A key without the app-cache: prefix, so that the storage test can see it go along with the
    // prefixed ones.
    host.platform.storage.set('OldKeys', ['陈志强'])
    await typed().setValue('车库入口照明全部不亮')
    // The call is made directly, as the form page has no save button; the caller receives the
    // server's body as the rejection.
    await expect(createOrderApi({} as never)).rejects.toEqual(EXPIRED)
    await settle()
    // The sign-in page is put on top and the form stays in the stack, which is what makes the way
    // back possible.
    expect(pageStack()).toEqual([START, FORM, LOGIN])
  }

  it('forgets the session in storage at once', async () => {
    await expireUnderTheForm(reply(1, '13800138000'))
    const stored = Object.keys(host.platform.storage.dump())
    expect(stored.filter((key) => key.startsWith('app-cache:') || key === 'OldKeys')).toEqual([])
  })

  it('takes the same user back to the form as it was left', async () => {
    await expireUnderTheForm(reply(1, '13800138000'))
    // Keeps the element from before the sign-in, so that its identity can be compared afterwards.
    const field = typed().element
    await fillAndAgree()
    await page().find('form').trigger('submit')
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual([START, FORM])
    expect(host.visiblePath()).toBe(FORM)
    // toBe compares identity: a form mounted anew would fail here even if it showed the same text.
    expect(typed().element).toBe(field)
    expect((typed().element as HTMLTextAreaElement).value).toBe('车库入口照明全部不亮')
  })

  it('starts another user afresh on the entry page', async () => {
    // The ended session belonged to uid 1. A sign-in as uid 4 must not reach the form that the
    // first user left half filled.
    await expireUnderTheForm(reply(4, '13800138003'))
    await fillAndAgree()
    await page().find('form').trigger('submit')
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual([START])
  })
})

describe('the update check after a sign-in', () => {
  it('asks once for the latest version when a start that began signed out signs in, and offers it', async () => {
    ;({ host, server } = await openPage(LOGIN, {
      signedIn: false,
      answers: {
        [PUBLIC_ROUTES.systemconfig.path]: okReply({ json_data: { logo: '' } }),
        [USER_ROUTES.userLogin.path]: okReply({
          token: 'fresh',
          expires_time: Math.floor(Date.now() / 1000) + 7200,
          dept: { dept_id: 101, name: '澄园小区' },
          user_info: { uid: 1, account: '13800138000' },
          unique_auth: [],
          menus: [],
        }),
        [PUBLIC_ROUTES.updateApi.path]: okReply({ version: '9.9.9', apkUrl: '', appUrl: '' }),
      },
    }))
    const offered: unknown[] = []
    // Listens before the sign-in, as an event emitted earlier would be lost to it.
    const stop = appEvents.on('updata', (record) => offered.push(record))
    // Opening the page signed out must not ask for the version yet, so the single call counted at
    // the end comes from the sign-in.
    expect(server.callsTo(PUBLIC_ROUTES.updateApi.path)).toHaveLength(0)
    await fillAndAgree()
    await page().find('form').trigger('submit')
    await waitFor(() => expect(offered).toEqual([{ version: '9.9.9', apkUrl: '', appUrl: '' }]))
    stop()
    expect(server.callsTo(PUBLIC_ROUTES.updateApi.path)).toHaveLength(1)
  })
})
