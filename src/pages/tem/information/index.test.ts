/*
 * Opens the information page from the home page and checks its collapsible areas, the order of the
 * rows in them, and the redirect of a signed-out user. open mounts the host, signs in if asked,
 * and then navigates; the helpers below it read the groups from the page as it stands.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo, pageStack } from '@/host'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'

const PAGE = 'pages/tem/information/index'
const LOADERS = loadersFor(['pages/index/index', 'pages/users/login/index'], { [PAGE]: () => import('./index.vue') })

let host: Host
afterEach(() => host.wrapper.unmount())

async function open(signedIn: boolean) {
  host = await mountHost(LOADERS, '/pages/index/index')
  // Signing in has to come before the navigation, because the page sends a user without a token to
  // the sign-in page.
  if (signedIn) useAppStore().LOGIN({ token: 'tok' })
  await navigateTo(`/${PAGE}`)
  await settle()
}

/**
 * Looked up anew on each call, so the checks after a tap see the updated classes.
 */
const groups = () => host.wrapper.findAll('.van-collapse-item')
const isOpen = (index: number) => groups()[index].find('.van-collapse-item__title').classes().includes('van-collapse-item__title--expanded')

describe('the information page', () => {
  it('shows the three areas, the first open, their floors from the top down', async () => {
    await open(true)
    expect(groups().map((group) => group.find('.van-collapse-item__title').text())).toEqual(['南区', 'A区', 'B区'])
    expect(isOpen(0)).toBe(true)
    const rows = groups()[0]
      .findAll('.information__row')
      .map((row) => row.text())
    // Two people with six floors each make 12 rows; the second person's floors start at index 6,
    // again from the sixth floor down.
    expect(rows).toHaveLength(12)
    expect(rows.slice(0, 2)).toEqual(['管理员南一 6楼', '管理员南一 5楼'])
    expect(rows[6]).toBe('管理员南二 6楼')
    expect(rows[11]).toBe('管理员南二 1楼')
  })

  it('keeps one group open at a time', async () => {
    await open(true)
    await groups()[2].find('.van-collapse-item__title').trigger('click')
    await flushPromises()
    expect([isOpen(0), isOpen(1), isOpen(2)]).toEqual([false, false, true])
    expect(
      groups()[2]
        .findAll('.information__row')
        .map((row) => row.text()),
    ).toEqual(['管理员B1 6楼', '管理员B1 5楼', '管理员B1 4楼', '管理员B1 3楼', '管理员B1 2楼', '管理员B1 1楼'])
  })

  it('sends a signed-out user to sign in', async () => {
    await open(false)
    // The sign-in page takes the place of the information page on the stack, so going back leads
    // home and not to the page that was refused.
    expect(pageStack()).toEqual(['pages/index/index', 'pages/users/login/index'])
  })
})
