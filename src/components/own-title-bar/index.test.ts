/*
 * Checks the title bar in two settings: mounted alone over a fake platform, and drawn by a page
 * inside the host harness. The lone mounts cover class names, heights and slots. The hosted ones
 * cover the back arrow, whose effect is read from the page stack. A hosted case leaves its host in
 * a shared variable, so the hook after each test can unmount and clear it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateTo, pageStack } from '@/host'
import { installFakePlatform } from '@/platform/fakes'
import { useAppStore } from '@/store'
import { loadersFor, mountHost, settle, type Host } from '@/test/hostHarness'
import OwnTitleBar from './index.vue'

const BAR_PAGE = 'pages/contact/invite-code'
let host: Host | undefined

afterEach(() => {
  host?.wrapper.unmount()
  host = undefined
})

function mountBar(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  // Installed before the mount, so the bar finds a status bar height of 24 when it works out its
  // own.
  installFakePlatform({ system: { statusBarHeight: 24 } })
  return mount(OwnTitleBar, { props: { block: 'card-bar', ...props }, slots })
}

describe('the own title bar', () => {
  it('names its parts after its block and is the status bar plus its row high', () => {
    const bar = mountBar({ title: '团队二维码', rowUnits: 110 })
    // 24 for the status bar plus 110 row units gives 134, and the spacer has to come out equally
    // high.
    expect(bar.get('header.card-bar__bar').attributes('style')).toContain('height: calc(134 * var(--u))')
    expect(bar.get('.card-bar__spacer').attributes('style')).toContain('height: calc(134 * var(--u))')
    expect(bar.get('.card-bar__row h1.card-bar__title').text()).toBe('团队二维码')
  })

  it('holds a right-hand part only when it is given one, and its row may be drawn in place of the title', () => {
    expect(mountBar({ title: '消息' }).find('.card-bar__right').exists()).toBe(false)
    const bar = mountBar({ title: '朔澜' }, { default: () => h('button', { class: 'switch' }, '澄园小区'), right: () => h('i', '邀请') })
    expect(bar.find('.card-bar__title').exists()).toBe(false)
    expect(bar.get('.card-bar__row').text()).toBe('澄园小区邀请')
    expect(bar.get('.card-bar__right').text()).toBe('邀请')
  })

  it.each([
    [true, ['pages/contact/index']],
    [false, ['pages/contact/index', BAR_PAGE]],
  ])('with back=%s, an arrow closes its page (or there is none)', async (back, stackAfter) => {
    const page = defineComponent(() => () => h(OwnTitleBar, { block: 'card-bar', title: '团队二维码', back }))
    host = await mountHost(loadersFor(['pages/contact/index'], { [BAR_PAGE]: async () => ({ default: page }) }), '/pages/contact/index')
    useAppStore().LOGIN({ token: 'tok' })
    await navigateTo(`/${BAR_PAGE}`)
    await settle()
    const arrow = host.wrapper.get(`[data-page="${BAR_PAGE}"]`).find('.card-bar__back')
    expect(arrow.exists()).toBe(back)
    if (back) await arrow.trigger('click')
    await settle()
    // With back=true the tap removes BAR_PAGE and one entry is left; with back=false nothing is
    // tapped, so both entries stay.
    expect(pageStack()).toEqual(stackAfter)
  })
})
