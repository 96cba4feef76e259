/*
 * Checks that the floating buttons tell a tap from a drag and move by the distance dragged. The
 * component is mounted alone with invented geometry, and press() sends the pointer events followed
 * by the click a browser would add. The emitted events then show whether the gesture counted as a
 * tap, and the transform shows how far it moved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ActionFab from './ActionFab.vue'

afterEach(() => vi.restoreAllMocks())

const ACTIONS = [{ key: 'receive', name: '接单', value: 'work-order-receive', is_show: true, auth: false }]

/** The buttons resting low on a screen of 800 px, each 50 px tall. */
function mountFab() {
  // The test DOM does no layout, so the height and the rectangles a drag may depend on are
  // supplied here.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
  const wrapper = mount(ActionFab, { props: { offered: true, actions: ACTIONS, open: true } })
  for (const element of wrapper.findAll('button').map((button) => button.element)) {
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(320, 650, 50, 50))
  }
  return wrapper
}

/**
 * Presses at 675, the middle of a button spanning 650 to 700. The click follows a drag too, so the
 * component has to ignore it then.
 */
async function press(button: Pick<ReturnType<ReturnType<typeof mountFab>['get']>, 'trigger'>, moves: number[]) {
  await button.trigger('pointerdown', { pointerId: 1, clientY: 675 })
  for (const y of moves) await button.trigger('pointermove', { pointerId: 1, clientY: y })
  await button.trigger('pointerup', { pointerId: 1 })
  await button.trigger('click')
}

const shiftOf = (element: Element) => (element as HTMLElement).style.transform

describe('the floating buttons of the order detail', () => {
  it('tap: "+" folds the menu and "报告" opens the reports', async () => {
    // A shift of 2 px still counts as a tap.
    const wrapper = mountFab()
    await press(wrapper.get('.action-fab__plus'), [677])
    await press(wrapper.get('.action-fab__report'), [])
    expect(wrapper.emitted('toggle')).toHaveLength(1)
    expect(wrapper.emitted('report')).toHaveLength(1)
  })

  it('drag: each moves along its own strip, the menu with its "+", and neither opens anything', async () => {
    const wrapper = mountFab()
    // The shift is measured from the press: 475 - 675 = -200, and for the "+" 375 - 675 = -300.
    await press(wrapper.get('.action-fab__report'), [600, 475])
    await press(wrapper.get('.action-fab__plus'), [500, 375])
    expect(shiftOf(wrapper.get('.action-fab__report').element)).toBe('translateY(-200px)')
    expect(shiftOf(wrapper.get('.action-fab__group').element)).toBe('translateY(-300px)')
    expect(wrapper.get('.action-fab__group').find('.action-fab__menu').exists()).toBe(true)
    expect(wrapper.emitted('toggle')).toBeUndefined()
    expect(wrapper.emitted('report')).toBeUndefined()
    // the next tap is a tap again
    await press(wrapper.get('.action-fab__report'), [])
    expect(wrapper.emitted('report')).toHaveLength(1)
  })
})
