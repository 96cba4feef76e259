/*
 * Opens the wheel sheet through its exposed `_open` method, turns it by clicking rows and checks
 * which label `onConfirm` carries. Whether the sheet is visible is read from its display style, as
 * it stays in the document after closing. No test here waits for a timer: hiding and reporting are
 * expected as soon as the click has been handled.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BottomPicker from './index.vue'
import type { PickerEntry } from './types'

/**
 * Titles and labels differ on purpose of comparison: 'noon' in an event shows that the label was
 * handed back and not the text on the wheel.
 */
const ENTRIES: PickerEntry[] = [
  { title: '早班', label: 'morning' },
  { title: '中班', label: 'noon' },
  { title: '晚班', label: 'night' },
]

type Sheet = VueWrapper<InstanceType<typeof BottomPicker>>

async function openSheet(props: { cancelType?: string; confirText?: string; pickerList?: PickerEntry[] } = {}): Promise<Sheet> {
  const wrapper = mount(BottomPicker, { props: { title: '选择班次', pickerList: ENTRIES, ...props } })
  // `_open` is not awaited; the tick below lets the sheet and its wheel render before rows are
  // looked up.
  wrapper.vm._open()
  await wrapper.vm.$nextTick()
  return wrapper
}

// Vant hides a closed sheet with v-show
const shown = (wrapper: Sheet) => (wrapper.get('.bottom-picker').element as HTMLElement).style.display !== 'none'
const rows = (wrapper: Sheet) => wrapper.findAll('.van-picker-column__item')
const underWheel = (wrapper: Sheet) => wrapper.get('.van-picker-column__item--selected').text()

describe('bottomPicker', () => {
  it('opens on the second entry and confirms its label, hiding the sheet', async () => {
    const wrapper = await openSheet()
    expect(wrapper.get('.bottom-picker__title').text()).toBe('选择班次')
    expect(rows(wrapper).map((row) => row.text())).toEqual(['早班', '中班', '晚班'])
    // The starting row is index 1, not the first one, so confirming without touching the wheel
    // gives 'noon'.
    expect(underWheel(wrapper)).toBe('中班')
    await wrapper.get('.bottom-picker__confirm').trigger('click')
    expect(wrapper.emitted('onConfirm')).toEqual([['noon']])
    expect(shown(wrapper)).toBe(false)
  })

  // The rows on either side of the starting one, so each case needs the wheel to have really
  // moved.
  it.each([
    [0, 'morning'],
    [2, 'night'],
  ])('after turning the wheel to row %i, confirms that row', async (row, label) => {
    const wrapper = await openSheet()
    // A click on a row selects it, which spares the test a simulated drag.
    await rows(wrapper)[row].trigger('click')
    await wrapper.get('.bottom-picker__confirm').trigger('click')
    expect(wrapper.emitted('onConfirm')).toEqual([[label]])
  })

  it('shows the confirm text it is given', async () => {
    const wrapper = await openSheet({ confirText: '完成' })
    expect(wrapper.get('.bottom-picker__confirm').text()).toBe('完成')
  })

  // Only 'text' brings up the control; another value, the empty string included, leaves it out.
  it.each([
    ['text', true],
    ['icon', false],
    ['', false],
  ])('with cancelType "%s" the 取消 control is shown: %s', async (cancelType, present) => {
    const wrapper = await openSheet({ cancelType })
    expect(wrapper.find('.bottom-picker__cancel').exists()).toBe(present)
  })

  it.each([
    ['取消', '.bottom-picker__cancel'],
    ['the cover', '.van-overlay'],
  ])('%s hides the sheet and reports nothing', async (_case, selector) => {
    const wrapper = await openSheet()
    await wrapper.get(selector).trigger('click')
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
  })

  // The second entry is the start for a fresh sheet only. After row 2 was selected, closing and
  // opening again must show 晚班 and not fall back to 中班.
  it('keeps the wheel where it was left when opened again', async () => {
    const wrapper = await openSheet()
    await rows(wrapper)[2].trigger('click')
    wrapper.vm._close()
    wrapper.vm._open()
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toBe(true)
    expect(underWheel(wrapper)).toBe('晚班')
  })

  // With no row under the wheel there is no label to hand back, so the event is left out, yet the
  // button still closes the sheet.
  it('confirms nothing over an empty list', async () => {
    const wrapper = await openSheet({ pickerList: [] })
    await wrapper.get('.bottom-picker__confirm').trigger('click')
    expect(wrapper.emitted('onConfirm')).toBeUndefined()
    expect(shown(wrapper)).toBe(false)
  })
})
