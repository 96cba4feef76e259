/*
 * Drags the mounted button with pointer events to check that a press is either a tap or a drag,
 * and that a drag stops at the screen edges. Screen height and button position are faked, as the
 * test has no real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FloatingAddButton from './FloatingAddButton.vue'

afterEach(() => vi.restoreAllMocks())

/** The button resting 600 px down a screen of 800, 60 px tall. */
function mountButton() {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
  const wrapper = mount(FloatingAddButton)
  const element = wrapper.element as HTMLElement
  // The faked position follows the element's current transform, so a second drag starts from where
  // the first one ended.
  vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => {
    const shift = Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? 0)
    return new DOMRect(300, 600 + shift, 60, 60)
  })
  return wrapper
}

async function drag(wrapper: ReturnType<typeof mountButton>, steps: number[]) {
  const button = wrapper.find('button')
  await button.trigger('pointerdown', { pointerId: 1, clientY: 630 })
  for (const y of steps) await button.trigger('pointermove', { pointerId: 1, clientY: y })
  await button.trigger('pointerup', { pointerId: 1, clientY: steps.at(-1) })
  // A click follows the release even after a drag, so the component itself has to keep it from
  // counting as a tap.
  await button.trigger('click')
}

const shiftOf = (wrapper: ReturnType<typeof mountButton>) => (wrapper.element as HTMLElement).style.transform

describe('the floating "添加"', () => {
  it('answers a tap, and a press that barely moves is a tap', async () => {
    const wrapper = mountButton()
    await drag(wrapper, [633])
    expect(wrapper.text()).toBe('添加')
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(shiftOf(wrapper)).toBe('translateY(0px)')
  })

  // The press is at 630, so ending at 430 shifts by -200. The top edge allows 0 - 600 = -600, the
  // bottom edge 800 - 60 - 600 = 140.
  it.each([
    ['up', [580, 430], 'translateY(-200px)'],
    ['up past the top edge, to the edge', [300, -500], 'translateY(-600px)'],
    ['down past the bottom edge, to the edge', [700, 1200], 'translateY(140px)'],
  ])('is dragged %s without opening anything', async (_case, steps, shift) => {
    const wrapper = mountButton()
    await drag(wrapper, steps)
    expect(shiftOf(wrapper)).toBe(shift)
    expect(wrapper.emitted('tap')).toBeUndefined()
    wrapper.unmount()
  })

  it('answers a tap again after a drag', async () => {
    const wrapper = mountButton()
    await drag(wrapper, [500])
    // Pressed and moved at the same 630, this is a tap; the shift stays at 500 - 630 = -130 from
    // the first drag.
    await drag(wrapper, [630])
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(shiftOf(wrapper)).toBe('translateY(-130px)')
  })
})
