/*
 * Opens the service menu signed in, on top of the home page, and checks its rows, its footer and
 * that tapping a row leads nowhere. Each test opens its own page through openMenu, and the
 * clean-up unmounts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import { settle, type Host } from '@/test/hostHarness'
import { okReply } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

const PAGE = 'pages/task/index'

let host: Host

async function openMenu() {
  ;({ host } = await openPage(`/${PAGE}`, {
    answers: { [USER_ROUTES.getUserMessage.path]: okReply({ count: 4, list: [] }) },
    startOn: 'pages/index/index',
    standIns: ['pages/message/index'],
    signedIn: { token: 'tok' },
  }))
}

beforeEach(() => {
  // Mutes console output for the test; the mocks are restored after the unmount, so messages
  // logged while unmounting stay muted too.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  host.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the resident-service menu', () => {
  it('lists the eight services, each with its icon, above the main footer', async () => {
    await openMenu()
    const rows = host.wrapper.findAll('.services__row')
    expect(rows.map((row) => row.text())).toEqual(['生活缴费', '访客邀请', '在线报修', '物业投诉', '手机开门', '服务评价', '联系物业', '便民电话'])
    // The set holds each row's joined icon classes, so two rows sharing an icon would bring its
    // size below 8.
    expect(new Set(rows.map((row) => row.find('.services__icon').classes().join(' '))).size).toBe(8)
    const footer = host.wrapper.find('.page-footer')
    expect(footer.findAll('.page-footer__text').map((text) => text.text())).toEqual(['消息', '工作台', '通讯录', '我的'])
    // no link points at this page, so none shows as current
    expect(footer.findAll('.page-footer__link--current')).toHaveLength(0)
    // The badge shows the count of 4 from the message answer given in openMenu.
    expect(footer.find('.van-badge').text()).toBe('4')
  })

  it('stays on the menu whichever row is tapped', async () => {
    await openMenu()
    // The rows are tapped one after another on the same page, so a single row that navigated would
    // change the stack checked below.
    for (const row of host.wrapper.findAll('.services__row')) await row.trigger('click')
    await settle()
    expect(pageStack()).toEqual(['pages/index/index', PAGE])
  })
})
