/*
 * Mounts the component afresh for the four combinations of `loading` and `loaded`, and checks its
 * text, icon and presence; `loading` decides when both are set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './index.vue'

describe('Loading', () => {
  it.each([
    { loading: true, loaded: false, text: '正在加载中', spinning: true },
    { loading: true, loaded: true, text: '正在加载中', spinning: true },
    { loading: false, loaded: true, text: '没有更多了', spinning: false },
    { loading: false, loaded: false, text: '', spinning: false },
  ])('loading $loading, loaded $loaded: shows "$text"', ({ loading, loaded, text, spinning }) => {
    const wrapper = mount(Loading, { props: { loading, loaded } })
    // An empty expected text also means that no `.loading` element is rendered.
    expect(wrapper.find('.loading').exists()).toBe(text !== '')
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.loading__icon').exists()).toBe(spinning)
  })
})
