/*
 * Mounts the about page above the settings page and checks the version text it shows and the page
 * that each of two rows opens. Every test goes through `open`, which puts the mounted host into a
 * shared variable; the cleanup hook unmounts that host afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, pageStack } from '@/host'
import { installPlatform } from '@/platform'
import { createFakeSystem } from '@/platform/fakes'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'

const PAGE = 'pages/users/user-set-about/index'
const LOADERS = loadersFor(['pages/users/user-set/index', 'pages/users/web/xieyi', 'pages/users/web/yinsi'], { [PAGE]: () => import('./index.vue') })

let host: Host
afterEach(() => host.wrapper.unmount())

async function open(versionName: string) {
  host = await mountHost(LOADERS, '/pages/users/user-set/index')
  // The fake system is installed after the host is mounted but before the navigation, so the
  // version name is in place when the about page opens.
  installPlatform({ system: createFakeSystem({ versionName }) })
  await navigateTo(`/${PAGE}`)
  await settle()
}

describe('the about page', () => {
  // The suffix stays even without a version name: '' is shown as just "版".
  it.each([
    ['1.0.3', '1.0.3版'],
    ['', '版'],
  ])('shows the version %j as "%s"', async (version, shown) => {
    await open(version)
    expect(host.wrapper.find('.about__version').text()).toBe(shown)
  })

  it.each([
    ['服务协议', 'pages/users/web/xieyi'],
    ['隐私条款', 'pages/users/web/yinsi'],
  ])('opens "%s"', async (label, target) => {
    await open('1.0.3')
    await host.wrapper
      .findAll('.setting-row')
      .find((row) => row.text() === label)
      ?.trigger('click')
    await settle()
    expect(pageStack()).toEqual(['pages/users/user-set/index', PAGE, target])
  })
})
