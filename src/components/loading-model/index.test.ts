import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingModel from './index.vue'

describe('loadingModel', () => {
  it('covers the screen while loading and uncovers it when loading ends', async () => {
    const wrapper = mount(LoadingModel, { props: { loading: false } })
    expect(wrapper.find('.loading-model').exists()).toBe(false)
    await wrapper.setProps({ loading: true })
    expect(wrapper.find('.loading-model').exists()).toBe(true)
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.loading-model').exists()).toBe(false)
  })

  it.each([
    [false, false],
    [true, true],
  ])('with loaded set, shows the cover only by loading (loading %s → shown %s)', (loading, shown) => {
    const wrapper = mount(LoadingModel, { props: { loading, loaded: true } })
    expect(wrapper.find('.loading-model').exists()).toBe(shown)
  })

  it('fades through a transition named for the cover', async () => {
    const wrapper = mount(LoadingModel, { props: { loading: false }, global: { stubs: { transition: false } } })
    await wrapper.setProps({ loading: true })
    expect(wrapper.get('.loading-model').classes()).toContain('loading-model-enter-active')
  })
})
