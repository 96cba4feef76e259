/*
 * Covers signing out, which the settings page and the notice page both offer, and the rows of the
 * settings page. `open` mounts either page with a signed-in user, and `confirmSignOut` goes
 * through the dialog up to the server's answer. The order matters: the request needs the token,
 * the token must be gone before the sign-in page opens, and a refusal must leave everything as it
 * was. The sign-in page is a recording one, so the token it meets can be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import { useAppStore } from '@/store'
import { LOGIN_STATUS } from '@/store/cacheKeys'
import { recordingPage, settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { openPage } from '@/test/openPage'

const BELOW = 'pages/user/index'
const SETTINGS = 'pages/users/user-set/index'
const NOTICE = 'pages/users/user-set-notice/index'
const LOGIN = 'pages/users/login/index'
const LOGOUT = USER_ROUTES.loginOutApi.path

/** The token the store held when the sign-in page was created. */
let tokenAtSignIn: unknown[] = []
const STAND_INS = ['pages/users/user-set-account/index', 'pages/users/user-set/cancel', 'pages/users/user-set-about/index']
/**
 * Notes the token at the moment the sign-in page is set up; a later look at the store could not
 * tell whether the token went before or after the navigation.
 */
const SIGN_IN_PAGE = { [LOGIN]: async () => ({ default: recordingPage(LOGIN, () => void tokenAtSignIn.push(useAppStore().token)) }) }

let host: Host
let server: ReturnType<typeof fakeServer>

async function open(page: string) {
  ;({ host, server } = await openPage(`/${page}`, {
    answers: { [LOGOUT]: okReply(null, '退出成功') },
    startOn: BELOW,
    standIns: STAND_INS,
    built: [SETTINGS, NOTICE],
    pages: SIGN_IN_PAGE,
    signedIn: { token: 'tok' },
  }))
}

/**
 * Checks the dialog's title before confirming, so a dialog that did not open fails here and not in
 * a later, less clear comparison.
 */
async function confirmSignOut() {
  await host.wrapper.find('.sign-out').trigger('click')
  await flushPromises()
  const dialog = openDialogs().find((candidate) => candidate.textContent?.includes('确认退出登录？'))
  expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
  dialog?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await flushPromises()
  await settle()
}

cleanUpEachTest(() => host)
beforeEach(() => (tokenAtSignIn = []))

// Runs both tests once for each page, so a change to signing out on one page that the other does
// not share shows up here.
describe.each([SETTINGS, NOTICE])('signing out on %s', (page) => {
  it('asks the server while signed in, then forgets the token, then starts again on the sign-in page', async () => {
    await open(page)
    await confirmSignOut()
    // The old token in the header shows that the request was made before the token was forgotten.
    expect(server.callsTo(LOGOUT)).toEqual([expect.objectContaining({ method: 'POST', headers: expect.objectContaining({ 'Authori-zation': 'Bearer tok' }) })])
    expect(tokenAtSignIn).toEqual([false])
    expect(pageStack()).toEqual([LOGIN])
    expect(host.platform.storage.get(LOGIN_STATUS)).toBeUndefined()
  })

  it('keeps the user signed in, and the dialog open, when the server refuses', async () => {
    await open(page)
    server.answers[LOGOUT] = refusedReply('退出失败，请稍后重试')
    await confirmSignOut()
    await expectToast('退出失败，请稍后重试')
    expect(useAppStore().token).toBe('tok')
    // Compares the value only, so the stored entry may hold further fields beside it.
    expect(host.platform.storage.get(LOGIN_STATUS)).toMatchObject({ value: 'tok' })
    expect(pageStack()).toEqual([BELOW, page])
    // The dialog stays open after the refusal, so the user can try again or cancel.
    expect(openDialogs().some((dialog) => dialog.textContent?.includes('确认退出登录？'))).toBe(true)
  })
})

describe('the settings page', () => {
  it('opens the phone settings of the app for "通知设置"', async () => {
    await open(SETTINGS)
    // The text of this row also contains its hint, so an exact comparison with the label, as used
    // for the other rows, would not find it.
    const row = host.wrapper.findAll('.setting-row').find((candidate) => candidate.text().startsWith('通知设置'))
    expect(row?.find('.setting-row__hint').text()).toBe('前往系统设置')
    await row?.trigger('click')
    expect(host.platform.settings.opened).toEqual(['notifications'])
  })

  it.each([
    ['账号与安全', 'pages/users/user-set-account/index'],
    ['账号注销', 'pages/users/user-set/cancel'],
    ['关于', 'pages/users/user-set-about/index'],
  ])('opens "%s"', async (label, target) => {
    await open(SETTINGS)
    await host.wrapper
      .findAll('.setting-row')
      .find((row) => row.text() === label)
      ?.trigger('click')
    await settle()
    expect(pageStack()).toEqual([BELOW, SETTINGS, target])
  })
})
