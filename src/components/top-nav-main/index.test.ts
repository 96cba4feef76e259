/*
 * Mounts the main pages' title bar on a fake platform with a chosen status bar height, then checks
 * its sizes, its title and its right-hand slot. It also pins down that two accepted props have no
 * effect on what is drawn and that this bar has no button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import TopNavMain from './index.vue'

function mountBar(props: Record<string, string>, statusBarHeight = 20) {
  // Installed before mounting, so the bar finds this status bar height when it is set up.
  installFakePlatform({ system: { statusBarHeight } })
  return mount(TopNavMain, { props, slots: { 'nav-right': '<i class="invite">邀请</i>' } })
}

describe('topNavMain', () => {
  // The height is the status bar plus 130 units: 20 gives 150 and 47 gives 177. The spacer has to
  // match the bar.
  it.each([
    [20, 'calc(150 * var(--u))'],
    [47, 'calc(177 * var(--u))'],
  ])('with a status bar of %i px, bar and spacer are %s high', (statusBarHeight, height) => {
    const wrapper = mountBar({ title: '消息' }, statusBarHeight)
    expect((wrapper.get('.top-nav-main__bar').element as HTMLElement).style.height).toBe(height)
    expect((wrapper.get('.top-nav-main__spacer').element as HTMLElement).style.height).toBe(height)
  })

  it('draws the same bar whatever backColor and rightTitle say', () => {
    const plain = mountBar({ title: '即时' })
    const coloured = mountBar({ title: '即时', backColor: 'opacity', rightTitle: '更多' })
    // Comparing the whole markup catches any effect of the two props, including on classes and
    // styles.
    expect(coloured.html()).toBe(plain.html())
    expect(coloured.html()).not.toContain('opacity')
    expect(coloured.text()).not.toContain('更多')
  })

  it('shows the title and the nav-right slot, and no back arrow', () => {
    const wrapper = mountBar({ title: '通讯录' })
    expect(wrapper.get('.top-nav-main__title').text()).toBe('通讯录')
    expect(wrapper.get('.top-nav-main__right .invite').text()).toBe('邀请')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the title alone when the slot is left empty', () => {
    installFakePlatform()
    const wrapper = mount(TopNavMain, { props: { title: '通讯录' } })
    // The slot's container is still rendered, with no element inside it.
    expect(wrapper.get('.top-nav-main__right').element.children).toHaveLength(0)
    expect(wrapper.get('.top-nav-main__row').text()).toBe('通讯录')
  })
})
