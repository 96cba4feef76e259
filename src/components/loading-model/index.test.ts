/*
 * Drives the cover component through its props and judges visibility by one selector,
 * `.loading-model.is-shown`, first across changes on a single instance and then on fresh mounts
 * with `loaded` set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingModel from './index.vue'

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.loading-model.is-shown').exists()

describe('loadingModel', () => {
  it('covers the screen while loading and uncovers it when loading ends', async () => {
    const wrapper = mount(LoadingModel, { props: { loading: false } })
    expect(shown(wrapper)).toBe(false)
    // setProps resolves after Vue has updated the DOM; without the await the check would read the
    // previous state.
    await wrapper.setProps({ loading: true })
    expect(shown(wrapper)).toBe(true)
    await wrapper.setProps({ loading: false })
    expect(shown(wrapper)).toBe(false)
  })

  it.each([
    [false, false],
    [true, true],
  ])('with loaded set, shows the cover only by loading (loading %s → shown %s)', (loading, expected) => {
    const wrapper = mount(LoadingModel, { props: { loading, loaded: true } })
    expect(shown(wrapper)).toBe(expected)
  })
})
