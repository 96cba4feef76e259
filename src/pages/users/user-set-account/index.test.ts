/*
 * Drives the account page against a fake server: leaving the organisation through its confirmation
 * dialog, and the step to the password page. `openForm` signs in with an old department, a menu
 * and one permission key, so a test can tell what the reply replaced from what it left alone. The
 * tests then compare the store, the platform storage, the recorded calls and the page stack.
 * `host` and `server` are shared and replaced by `openForm`, so it has to run before anything else
 * in a test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import type { Dept, MenuSection } from '@/api/types/user'
import { useAppStore } from '@/store'
import { AUTH, DEPT, LOGIN_STATUS, MENUS } from '@/store/cacheKeys'
import { settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { openPage } from '@/test/openPage'

const BELOW = 'pages/users/user-set/index'
const ACCOUNT = 'pages/users/user-set-account/index'
const PASSWORD = 'pages/users/user-set-password/index'
const LEAVE = USER_ROUTES.signOut.path

const OLD_DEPT: Dept = { dept_id: 101, name: '朔澜花园项目', deptList: [] }
/**
 * Differs from `OLD_DEPT` in id and name, so the department in the store shows whether the reply
 * was applied.
 */
const NEXT_DEPT: Dept = {
  dept_id: 10,
  name: '华东区域',
  area_id: 10,
  project_id: '',
  deptList: [
    { dept_id: 1, name: '朔澜物业' },
    { dept_id: 10, name: '华东区域' },
  ],
}
const MENU: MenuSection[] = [{ title: '工单', children: [{ title: '报修', path: '/pages/workorder/create-order-2/index' }] }]

let host: Host
let server: ReturnType<typeof fakeServer>

async function openForm() {
  ;({ host, server } = await openPage(`/${ACCOUNT}`, {
    answers: { [LEAVE]: okReply({ token: 'tok-next', dept: NEXT_DEPT }, '已退出该组织') },
    startOn: BELOW,
    standIns: [PASSWORD, 'pages/users/login/index'],
    signedIn: { token: 'tok', time: 7200 },
    // The menu and the key are seeded because the reply carries neither; finding them unchanged
    // afterwards shows that leaving did not clear them.
    prepare: (app) => {
      app.SET_DEPT(OLD_DEPT)
      app.SET_MENUS(MENU)
      app.SET_AUTH(['work-region-save'])
    },
  }))
}

/**
 * Searches the open dialogs again on each call, so the result turns to undefined once the dialog
 * is no longer among them.
 */
const leaveDialog = () => openDialogs().find((dialog) => dialog.textContent?.includes('退出组织后，将无法使用该组织内的功能'))

/**
 * The first flush lets the dialog appear, the later waits let the reply take effect. If the row
 * were not found, the optional chaining would skip the tap, and the title check would then fail on
 * undefined.
 */
async function confirmLeave() {
  await host.wrapper
    .findAll('.setting-row')
    .find((row) => row.text() === '退出组织')
    ?.trigger('click')
  await flushPromises()
  expect(leaveDialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
  leaveDialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await flushPromises()
  await settle()
}

cleanUpEachTest(() => host)

describe('leaving the organisation', () => {
  it('takes the new token without a lifetime and the new organisation, keeps menu and keys, and stays', async () => {
    await openForm()
    await confirmLeave()
    expect(server.callsTo(LEAVE)).toEqual([expect.objectContaining({ method: 'POST', headers: expect.objectContaining({ 'Authori-zation': 'Bearer tok' }) })])
    const app = useAppStore()
    expect(app.token).toBe('tok-next')
    // The sign-in was made with `time: 7200`. This compares the whole entry, so a lifetime field
    // still stored beside the value would fail here.
    expect(host.platform.storage.get(LOGIN_STATUS)).toEqual({ value: 'tok-next' })
    expect(app.dept).toEqual(NEXT_DEPT)
    expect(host.platform.storage.get(DEPT)).toEqual({ value: NEXT_DEPT })
    expect(host.platform.storage.get(MENUS)).toEqual({ value: MENU })
    expect(host.platform.storage.get(AUTH)).toEqual({ value: ['work-region-save'] })
    await expectToast('已退出该组织')
    expect(pageStack()).toEqual([BELOW, ACCOUNT])
    expect(leaveDialog()).toBeUndefined()
  })

  it('changes nothing and keeps the dialog open when the server refuses', async () => {
    await openForm()
    // Has to follow `openForm`, which creates the server with the accepting answer.
    server.answers[LEAVE] = refusedReply('您当前未加入任何组织')
    await confirmLeave()
    await expectToast('您当前未加入任何组织')
    expect(useAppStore().token).toBe('tok')
    expect(useAppStore().dept).toEqual(OLD_DEPT)
    expect(leaveDialog()).toBeDefined()
  })

  it('sends nothing when the dialog is cancelled', async () => {
    await openForm()
    await host.wrapper
      .findAll('.setting-row')
      .find((row) => row.text() === '退出组织')
      ?.trigger('click')
    await flushPromises()
    leaveDialog()?.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await flushPromises()
    // Counts calls to any route, so opening the page must not send anything either.
    expect(server.calls).toHaveLength(0)
  })
})

describe('the account page', () => {
  it('opens the password change', async () => {
    await openForm()
    await host.wrapper
      .findAll('.setting-row')
      .find((row) => row.text() === '修改密码')
      ?.trigger('click')
    await settle()
    expect(pageStack()).toEqual([BELOW, ACCOUNT, PASSWORD])
  })
})
