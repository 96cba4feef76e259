import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/host'
import { installFakePlatform } from '@/platform/fakes'
import TopNav from './index.vue'

vi.mock('@/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host')>()),
  navigateBack: vi.fn(async () => true),
}))

afterEach(() => vi.clearAllMocks())

function mountBar(statusBarHeight: number) {
  const fake = installFakePlatform({ system: { statusBarHeight } })
  const wrapper = mount(TopNav, {
    props: { title: '抄表' },
    slots: { navRight: '<i class="scan-icon">扫</i>' },
  })
  return { fake, wrapper }
}

describe('topNav', () => {
  it.each([
    [20, 'calc(150 * var(--u))'],
    [44, 'calc(174 * var(--u))'],
    [0, 'calc(130 * var(--u))'],
  ])('with a status bar of %i px, bar and spacer are %s high', (statusBarHeight, height) => {
    const { wrapper } = mountBar(statusBarHeight)
    expect((wrapper.get('.top-nav__bar').element as HTMLElement).style.height).toBe(height)
    expect((wrapper.get('.top-nav__spacer').element as HTMLElement).style.height).toBe(height)
  })

  it('keeps the height it was created with when the status bar changes later', async () => {
    const { fake, wrapper } = mountBar(20)
    fake.system.info_.statusBarHeight = 60
    await wrapper.setProps({ title: '抄表记录' })
    expect(wrapper.get('.top-nav__title').text()).toBe('抄表记录')
    expect((wrapper.get('.top-nav__bar').element as HTMLElement).style.height).toBe('calc(150 * var(--u))')
  })

  it('shows the title and the right-hand slot in the row', () => {
    const { wrapper } = mountBar(20)
    const row = wrapper.get('.top-nav__row')
    expect(row.get('h1').text()).toBe('抄表')
    expect(row.get('.top-nav__right .scan-icon').text()).toBe('扫')
  })

  it('returns one page when the arrow is tapped', async () => {
    const { wrapper } = mountBar(20)
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateBack).mock.calls[0]).toEqual([])
  })
})
