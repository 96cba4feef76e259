/*
 * Exercises the user tab against a fake server: what the card shows for different users, when it
 * asks again, what remains after a failure, and where its taps lead. openTab opens the page with
 * one scripted user answer, and tests change the server's answers afterwards to decide what the
 * next request gets. The page and server are shared variables, replaced at each opening.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, pageStack, switchTab } from '@/host'
import { USER_ROUTES } from '@/api/routes'
import type { UserInfo } from '@/api/types/user'
import { settle, type Host } from '@/test/hostHarness'
import { fakeServer, okReply } from '@/test/fakeServer'
import { cleanUpEachTest } from '@/test/screen'
import { openPage } from '@/test/openPage'

const TAB = 'pages/user/index'
const PROFILE = 'pages/users/user-info/index'
const SETTINGS = 'pages/users/user-set/index'

const ZHANG: UserInfo = { uid: 1, name: '张建国', account: '13800138000', avatar: 'http://srv.test/a.png', pos_name: '项目经理' }

let host: Host
let server: ReturnType<typeof fakeServer>

/**
 * A test is signed in unless it passes signedIn as false; leaving the option out gives the token.
 */
async function openTab(user: UserInfo, options: { signedIn?: boolean } = {}) {
  ;({ host, server } = await openPage(TAB, {
    answers: { [USER_ROUTES.getUserInfo.path]: okReply(user) },
    standIns: ['pages/users/login/index', PROFILE, SETTINGS],
    signedIn: options.signedIn !== false && { token: 'tok' },
  }))
}

const card = () => host.wrapper.find('.user-card')

cleanUpEachTest(() => host)

describe('the user tab', () => {
  it('shows the user the server answers: picture, name and position', async () => {
    await openTab(ZHANG)
    expect(server.callsTo(USER_ROUTES.getUserInfo.path)).toHaveLength(1)
    expect(card().find('img').attributes('src')).toBe('http://srv.test/a.png')
    expect(card().find('.user-card__name').text()).toBe('张建国')
    expect(card().find('.user-card__pos').text()).toBe('项目经理')
  })

  it.each([
    ['张建国', '建国'],
    ['欧阳', '欧阳'],
    ['李', '李'],
  ])('in place of a missing picture, %s shows "%s"', async (name, text) => {
    await openTab({ ...ZHANG, name, avatar: '' })
    expect(card().find('img').exists()).toBe(false)
    expect(card().find('.person-avatar--text').text()).toBe(text)
  })

  it('says "无职位信息" for a user without a position', async () => {
    await openTab({ ...ZHANG, pos_name: '' })
    expect(card().find('.user-card__pos').text()).toBe('无职位信息')
  })

  it('asks again each time it is shown, so a saved profile shows on return', async () => {
    await openTab(ZHANG)
    await navigateTo(`/${PROFILE}`)
    // The answer changes while the profile covers the tab, so the new name can reach the card only
    // through another request on return.
    server.answers[USER_ROUTES.getUserInfo.path] = okReply({ ...ZHANG, name: '张建华' })
    await switchTab(`/${TAB}`)
    await settle()
    expect(card().find('.user-card__name').text()).toBe('张建华')
  })

  it('keeps what it showed when the server fails', async () => {
    await openTab(ZHANG)
    // An Error as the answer makes the next request fail; the first one has already filled the
    // card.
    server.answers[USER_ROUTES.getUserInfo.path] = new Error('offline')
    // Leaving for another tab and coming back makes the tab show again, which sets off the failing
    // request.
    await switchTab('/pages/statPage/index')
    await switchTab(`/${TAB}`)
    await settle()
    expect(card().find('.user-card__name').text()).toBe('张建国')
  })

  // Opened without openTab, which scripts a successful answer: here the very first request has to
  // fail, so there is no earlier user to keep showing.
  it('shows a first load that failed as a failure with a retry in place of an empty card, and keeps the settings', async () => {
    ;({ host, server } = await openPage(TAB, {
      answers: { [USER_ROUTES.getUserInfo.path]: new Error('offline') },
      standIns: ['pages/users/login/index', PROFILE, SETTINGS],
      signedIn: { token: 'tok' },
    }))
    expect(card().exists()).toBe(false)
    expect(host.wrapper.find('.load-failed').text()).toContain('加载失败')
    expect(host.wrapper.find('.user-tab__row').text()).toContain('设置')

    // The server recovers before the retry is tapped, so the same page can load the user without
    // being opened again.
    server.answers[USER_ROUTES.getUserInfo.path] = okReply(ZHANG)
    await host.wrapper.find('.load-failed__retry').trigger('click')
    await settle()
    expect(card().find('.user-card__name').text()).toBe('张建国')
  })

  // The targets are functions because the table is built before any page is open; each is looked
  // up once the tab has loaded.
  it.each([
    ['the card', () => card()],
    ['the picture on it', () => card().find('img')],
  ])('opens the profile from %s', async (_, target) => {
    await openTab(ZHANG)
    await target().trigger('click')
    await settle()
    // A click on the picture also bubbles up to the card, so the single profile entry shows that
    // one tap does not open it twice.
    expect(pageStack()).toEqual([TAB, PROFILE])
  })

  it('opens the settings from "设置"', async () => {
    await openTab(ZHANG)
    await host.wrapper.find('.user-tab__row').trigger('click')
    await settle()
    expect(pageStack()).toEqual([TAB, SETTINGS])
  })

  it('sends a signed-out user to sign in and asks for nothing', async () => {
    await openTab(ZHANG, { signedIn: false })
    // No call of any kind may go out without a token, not just none for the user's details.
    expect(server.calls).toHaveLength(0)
    expect(pageStack()).toEqual([TAB, 'pages/users/login/index'])
  })
})
