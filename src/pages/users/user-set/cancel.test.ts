/*
 * Follows a request to cancel the account from the form through the confirmation dialog to the
 * server's answer. `request` fills in and submits the form, `confirm` accepts the dialog, and only
 * then may a call be sent. An accepted request is remembered in the platform storage under
 * 'cancel', and that entry blocks further requests from the same phone. The tests check that it is
 * written on acceptance only, even when the page is already gone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import { settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { openPage } from '@/test/openPage'

const BELOW = 'pages/users/user-set/index'
const CANCEL = 'pages/users/user-set/cancel'
const REQUEST = USER_ROUTES.cancelAccountApi.path

let host: Host
let server: ReturnType<typeof fakeServer>

/**
 * `stored` puts entries into the platform storage during preparation, for example `{ cancel: true
 * }` for a phone that has already sent a request.
 */
async function openForm(stored: Record<string, unknown> = {}) {
  ;({ host, server } = await openPage(`/${CANCEL}`, {
    answers: { [REQUEST]: okReply(null, '注销申请已提交') },
    startOn: BELOW,
    standIns: ['pages/users/login/index'],
    signedIn: { token: 'tok' },
    prepare: (_app, opened) => {
      for (const [key, value] of Object.entries(stored)) opened.platform.storage.set(key, value)
    },
  }))
}

const confirmDialog = () => openDialogs().find((dialog) => dialog.textContent?.includes('确定注销此账号？'))

/**
 * Stops after submitting, so a test can look at the state before confirmation: either the dialog
 * is open or a toast has refused the request.
 */
async function request(reason: string) {
  await host.wrapper.find('textarea').setValue(reason)
  await host.wrapper.find('form.cancel__form').trigger('submit')
  await flushPromises()
}

async function confirm() {
  confirmDialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await flushPromises()
  await settle()
}

cleanUpEachTest(() => host)

describe('the account cancellation', () => {
  it('sends the request with its reason, and only the accepted request shows the panel and is remembered', async () => {
    await openForm()
    await request('工作调动')
    // Submitting the form alone sends nothing; the call has to wait for the dialog.
    expect(server.calls).toHaveLength(0)
    expect(confirmDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    await confirm()
    expect(server.callsTo(REQUEST)).toEqual([expect.objectContaining({ method: 'POST', params: { reason: '工作调动' } })])
    expect(host.wrapper.find('.cancel__title').text()).toBe('操作成功')
    expect(host.wrapper.find('.cancel__note').text()).toBe('您提交的注销申请将于3~5个工作日处理，请耐心等待')
    expect(host.platform.storage.get('cancel')).toBe(true)
    await host.wrapper.find('.cancel__done .cancel__button').trigger('click')
    await settle()
    expect(pageStack()).toEqual([BELOW])
  })

  it.each([
    ['refuses', refusedReply('您已提交审核，请勿重复提交'), '您已提交审核，请勿重复提交'],
    // a request without an answer may have reached the server
    ['cannot be reached', new Error('offline'), '网络超时，提交结果未知，请先在列表中确认'],
  ])('shows why and remembers nothing when the server %s', async (_case, reply, shown) => {
    await openForm()
    server.answers[REQUEST] = reply
    // An empty reason is enough to reach the dialog and the server, so the outcome here depends on
    // the reply alone.
    await request('')
    await confirm()
    await expectToast(shown)
    expect(host.wrapper.find('.cancel__done').exists()).toBe(false)
    expect(host.wrapper.find('form.cancel__form').exists()).toBe(true)
    // The entry must stay absent after a failure, because it would turn away the next attempt.
    expect(host.platform.storage.get('cancel')).toBeUndefined()
  })

  it('on a phone that sent one before, says so without a dialog or a request', async () => {
    await openForm({ cancel: true })
    await request('')
    await expectToast('您已提交审核，请勿重复提交')
    expect(confirmDialog()).toBeUndefined()
    expect(server.calls).toHaveLength(0)
  })

  it('remembers an accepted request when the page was left before the answer', async () => {
    await openForm()
    // Does nothing until the server is asked; the promise below then puts its own `resolve` here.
    // `answer` may therefore be called only after `confirm` has sent the request.
    let answer: (reply: ReturnType<typeof okReply>) => void = () => undefined
    server.answers[REQUEST] = () => new Promise((resolve) => (answer = resolve))
    await request('')
    await confirm()
    await navigateBack(1)
    await settle()
    // Makes sure that the page has left the stack while its request is still waiting.
    expect(pageStack()).toEqual([BELOW])
    answer(okReply(null, '注销申请已提交'))
    await flushPromises()
    // The entry has to be written even without the page; otherwise the user could come back and
    // send the same request a second time.
    expect(host.platform.storage.get('cancel')).toBe(true)
  })
})
