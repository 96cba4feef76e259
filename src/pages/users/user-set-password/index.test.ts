/*
 * Fills in the password form and checks both ways it can end. An accepted change drops the token
 * and leaves only the sign-in page on the stack; a refusal or two differing new passwords leaves
 * the user on the form. `openForm` must run before `submit`, as it fills the shared `host` and
 * `server`. A recording sign-in page notes the token it meets, which makes the order of signing
 * out and navigating visible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import { createAppStore, useAppStore } from '@/store'
import { LOGIN_STATUS } from '@/store/cacheKeys'
import { recordingPage, settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { openPage } from '@/test/openPage'

const BELOW = 'pages/users/user-set-account/index'
const PASSWORD = 'pages/users/user-set-password/index'
const LOGIN = 'pages/users/login/index'
const RESET = USER_ROUTES.userReset.path

let tokenAtSignIn: unknown[] = []
/**
 * The callback reads the token while the sign-in page is being set up. Had the page opened before
 * the token was dropped, the list would hold 'tok' instead of false.
 */
const SIGN_IN_PAGE = { [LOGIN]: async () => ({ default: recordingPage(LOGIN, () => void tokenAtSignIn.push(useAppStore().token)) }) }

let host: Host
let server: ReturnType<typeof fakeServer>

async function openForm() {
  ;({ host, server } = await openPage(`/${PASSWORD}`, {
    answers: { [RESET]: okReply(null, '密码修改成功') },
    startOn: BELOW,
    pages: SIGN_IN_PAGE,
    signedIn: { token: 'tok' },
  }))
}

/**
 * The keys double as the `name` attributes of the inputs, so they must match the form as well as
 * the request parameters.
 */
async function submit(values: { old_pwd: string; pwd: string; re_pwd: string }) {
  for (const [name, value] of Object.entries(values)) await host.wrapper.find(`input[name="${name}"]`).setValue(value)
  await host.wrapper.find('form.password').trigger('submit')
  await flushPromises()
  await settle()
}

cleanUpEachTest(() => host)
// The list lives outside the tests, so entries of an earlier test would break the exact comparison
// with `[false]`.
beforeEach(() => (tokenAtSignIn = []))

describe('the password change', () => {
  it('sends the three texts, drops the token before the sign-in page opens, and says so there', async () => {
    await openForm()
    expect(host.wrapper.findAll('input').map((input) => input.attributes('placeholder'))).toEqual(['请输入原密码', '请输入新密码', '再次输入新密码'])
    await submit({ old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass1' })
    expect(server.callsTo(RESET)).toEqual([expect.objectContaining({ method: 'POST', params: { old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass1' } })])
    expect(tokenAtSignIn).toEqual([false])
    // The sign-in page is the only one left, so there is no way back to the form or the pages
    // beneath it.
    expect(pageStack()).toEqual([LOGIN])
    await expectToast('充重置成功，请重新登录')
  })

  it('stays signed out after a restart', async () => {
    await openForm()
    await submit({ old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass1' })
    // Clearing only the store would not be enough, since a token left in storage would come back
    // with the next start.
    expect(host.platform.storage.get(LOGIN_STATUS)).toBeUndefined()
    // a fresh store reads the sign-in state back from storage, as a restart does
    createAppStore()
    expect(useAppStore().token).toBe(false)
  })

  it('sends nothing when the two new passwords differ', async () => {
    await openForm()
    await submit({ old_pwd: 'demo123456', pwd: 'newpass1', re_pwd: 'newpass2' })
    await expectToast('两次输入的密码不一致')
    // The comparison happens on the page: 'newpass1' against 'newpass2' ends in the toast before
    // any request is made.
    expect(server.callsTo(RESET)).toHaveLength(0)
    expect(pageStack()).toEqual([BELOW, PASSWORD])
  })

  // Two empty new passwords are equal, so they pass the comparison on the page. The request goes
  // out with three empty strings, and the text shown is the server's refusal.
  it('leaves the weighing of empty fields to the server', async () => {
    await openForm()
    server.answers[RESET] = refusedReply('请输入原密码')
    await submit({ old_pwd: '', pwd: '', re_pwd: '' })
    expect(server.callsTo(RESET)[0].params).toEqual({ old_pwd: '', pwd: '', re_pwd: '' })
    await expectToast('请输入原密码')
  })

  it('keeps the page, the fields and the sign-in when the server refuses', async () => {
    await openForm()
    server.answers[RESET] = refusedReply('原密码错误')
    await submit({ old_pwd: 'wrong', pwd: 'newpass1', re_pwd: 'newpass1' })
    await expectToast('原密码错误')
    expect(pageStack()).toEqual([BELOW, PASSWORD])
    // Reads the live value of the element, which shows that the typed text survived the refusal.
    expect(host.wrapper.find<HTMLInputElement>('input[name="old_pwd"]').element.value).toBe('wrong')
    expect(useAppStore().token).toBe('tok')
  })
})
