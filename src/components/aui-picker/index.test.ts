/*
 * Walks the picker through a small tree and checks its tabs, its items and the two events it
 * reports with: `callback` when a walk ends by itself, `callbackCon` when the confirm button is
 * tapped. The helpers read the state back from roles, ARIA attributes and class names, so the
 * tests see what is rendered and not the component's inner state. Time is faked throughout,
 * because the sheet reports only after it has faded out; a test has to run fadeOut before it can
 * judge what was, or was not, reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import AuiPicker from './index.vue'
import type { TreeNode } from './tree'

// Three levels under 总部; 保洁部 has an empty list, 空调组 no list at all.
const TREE: TreeNode[] = [
  {
    id: 1,
    name: '总部',
    type: 1,
    children: [
      {
        id: 11,
        name: '工程部',
        type: 2,
        children: [
          { id: 111, name: '水电组', type: 3, children: [] },
          { id: 112, name: '空调组', type: 3 },
        ],
      },
      { id: 12, name: '保洁部', type: 2, children: [] },
    ],
  },
  { id: 2, name: '北区', type: 1, children: [{ id: 21, name: '客服部', type: 2 }] },
  { id: 3, name: '物业中心', type: 1 },
]

/**
 * The path entries expected for the nodes above. A `pid` is the id of the node one level up, so
 * 水电组 carries 11; top-level entries carry the string '0', not a number, and toEqual tells the two
 * apart.
 */
const ZONGBU = { id: 1, name: '总部', pid: '0', type: 1 }
const GONGCHENG = { id: 11, name: '工程部', pid: 1, type: 2 }
const SHUIDIAN = { id: 111, name: '水电组', pid: 11, type: 3 }
const BAOJIE = { id: 12, name: '保洁部', pid: 1, type: 2 }
const BEIQU = { id: 2, name: '北区', pid: '0', type: 1 }
const WUYE = { id: 3, name: '物业中心', pid: '0', type: 1 }

type Picker = VueWrapper<InstanceType<typeof AuiPicker>>

async function openPicker(props: { title?: string; layer?: number; data?: TreeNode[] } = {}): Promise<Picker> {
  const wrapper = mount(AuiPicker, { props: { title: '选择部门', data: TREE, ...props } })
  // `open` is called on the instance because the sheet has no prop that opens it here; the tick
  // after it lets the first list render before a test looks for items.
  await wrapper.vm.open()
  await wrapper.vm.$nextTick()
  return wrapper
}

async function tapItem(wrapper: Picker, name: string) {
  const item = wrapper.findAll('[role="option"]').find((li) => li.get('.aui-picker__name').text() === name)
  // A misspelt name, or one from another level, fails here instead of passing as a tap that did
  // nothing.
  if (!item) throw new Error(`no item ${name} on the current tab`)
  await item.trigger('click')
}

/**
 * The taps must run one after another: each one replaces the list in which the next name is looked
 * up.
 */
async function walk(wrapper: Picker, names: string[]) {
  for (const name of names) await tapItem(wrapper, name)
}

async function tapTab(wrapper: Picker, index: number) {
  await wrapper.findAll('[role="tab"]')[index].trigger('click')
}

const tabTexts = (wrapper: Picker) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())
const itemTexts = (wrapper: Picker) => wrapper.findAll('.aui-picker__name').map((item) => item.text())
/**
 * Gives -1 when no tab is marked as selected, so a lost selection fails the comparison with a real
 * index.
 */
const currentTab = (wrapper: Picker) => wrapper.findAll('[role="tab"]').findIndex((tab) => tab.attributes('aria-selected') === 'true')
/**
 * Takes the text of the whole row, check mark included, which is why a chosen row reads '总部✔' here
 * and plain '总部' in itemTexts.
 */
const chosenItems = (wrapper: Picker) => wrapper.findAll('[role="option"][aria-selected="true"]').map((li) => li.text())
const indicatorLeft = (wrapper: Picker) => (wrapper.get('.aui-picker__indicator').element as HTMLElement).style.left
// Vant hides a closed sheet with v-show
const sheetShown = (wrapper: Picker) => (wrapper.get('.aui-picker').element as HTMLElement).style.display !== 'none'

/**
 * Moves the faked clock by exactly the time the sheet takes to close. The async variant also lets
 * promise callbacks run, and the events are emitted from there.
 */
async function fadeOut() {
  await vi.advanceTimersByTimeAsync(100)
}

// The clock is faked before a picker is mounted, so the timers it sets are the faked ones; real
// time is given back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('auiPicker', () => {
  it('opens on the top level under a single tab, with the title in the header', async () => {
    const wrapper = await openPicker()
    expect(sheetShown(wrapper)).toBe(true)
    expect(wrapper.get('.aui-picker__title').text()).toBe('选择部门')
    expect(tabTexts(wrapper)).toEqual(['请选择'])
    expect(itemTexts(wrapper)).toEqual(['总部', '北区', '物业中心'])
    expect(chosenItems(wrapper)).toEqual([])
  })

  it('stays hidden until opened', () => {
    const wrapper = mount(AuiPicker, { props: { data: TREE } })
    expect(wrapper.find('.aui-picker').exists()).toBe(false)
  })

  // Three kinds of leaf: no `children` at all, an empty list, and a node below two others. In each
  // case the walk ends without the confirm button.
  it.each([
    ['a top-level node without children', ['物业中心'], [WUYE]],
    ['a node whose children list is empty', ['总部', '保洁部'], [ZONGBU, BAOJIE]],
    ['a leaf three levels down', ['总部', '工程部', '水电组'], [ZONGBU, GONGCHENG, SHUIDIAN]],
  ])('choosing %s ends the walk and reports the path once the sheet has closed', async (_case, names, path) => {
    const wrapper = await openPicker()
    await walk(wrapper, names)
    // Nothing may be reported while the sheet is still visible; the event follows the fade.
    expect(wrapper.emitted('callback')).toBeUndefined()
    await fadeOut()
    expect(sheetShown(wrapper)).toBe(false)
    expect(wrapper.emitted('callback')).toEqual([[{ status: 0, data: path }]])
    expect(wrapper.emitted('callbackCon')).toBeUndefined()
  })

  it('walks one level per tab, naming each walked tab after its node', async () => {
    const wrapper = await openPicker()
    await tapItem(wrapper, '总部')
    expect(tabTexts(wrapper)).toEqual(['总部', '请选择'])
    // After a choice the picker moves on to the new, still unnamed tab: from index 0 to index 1.
    expect(currentTab(wrapper)).toBe(1)
    expect(itemTexts(wrapper)).toEqual(['工程部', '保洁部'])
    await tapItem(wrapper, '工程部')
    expect(tabTexts(wrapper)).toEqual(['总部', '工程部', '请选择'])
    expect(itemTexts(wrapper)).toEqual(['水电组', '空调组'])
    expect(wrapper.emitted('callback')).toBeUndefined()
  })

  // `layer` caps the depth. With 2, tapping 工程部 ends the walk with two entries although two groups
  // lie below it; with 3, the cap and the leaf fall on the same level.
  it.each([
    [1, ['总部'], [ZONGBU]],
    [2, ['总部', '工程部'], [ZONGBU, GONGCHENG]],
    [3, ['总部', '工程部', '水电组'], [ZONGBU, GONGCHENG, SHUIDIAN]],
  ])('with a layer of %i the walk ends at that level even where the node has children', async (layer, names, path) => {
    const wrapper = await openPicker({ layer })
    await walk(wrapper, names)
    await fadeOut()
    expect(wrapper.emitted('callback')).toEqual([[{ status: 0, data: path }]])
  })

  it('with a layer of 0 the walk goes on past nodes with children', async () => {
    const wrapper = await openPicker({ layer: 0 })
    await walk(wrapper, ['总部', '工程部'])
    // The wait matters for the negative check below: a walk that had wrongly ended would report
    // only after these 100 ms.
    await fadeOut()
    expect(wrapper.emitted('callback')).toBeUndefined()
    expect(tabTexts(wrapper)).toEqual(['总部', '工程部', '请选择'])
  })

  // Confirming needs no leaf. It reports with status 1, even for an empty path, where a walk that
  // ends by itself reports with status 0.
  it.each([
    ['before any choice', [], []],
    ['in the middle of the walk', ['总部', '工程部'], [ZONGBU, GONGCHENG]],
  ])('confirming %s reports the path chosen so far once the sheet has closed', async (_case, names, path) => {
    const wrapper = await openPicker()
    await walk(wrapper, names)
    await wrapper.get('.aui-picker__confirm').trigger('click')
    expect(wrapper.emitted('callbackCon')).toBeUndefined()
    await fadeOut()
    expect(sheetShown(wrapper)).toBe(false)
    expect(wrapper.emitted('callbackCon')).toEqual([[{ status: 1, data: path }]])
    expect(wrapper.emitted('callback')).toBeUndefined()
  })

  // Going back to an earlier tab only looks at that level: the list and the mark change, while the
  // deeper choice 工程部 stays in the path.
  it('confirms the whole path whatever tab is current', async () => {
    const wrapper = await openPicker()
    await walk(wrapper, ['总部', '工程部'])
    await tapTab(wrapper, 0)
    expect(currentTab(wrapper)).toBe(0)
    expect(itemTexts(wrapper)).toEqual(['总部', '北区', '物业中心'])
    expect(chosenItems(wrapper)).toEqual(['总部✔'])
    await wrapper.get('.aui-picker__confirm').trigger('click')
    await fadeOut()
    expect(wrapper.emitted('callbackCon')).toEqual([[{ status: 1, data: [ZONGBU, GONGCHENG] }]])
  })

  // Tapping 北区 on the first tab replaces 总部 and cuts off 工程部 below it, so the confirmed path has
  // one entry and not a mix of two branches.
  it('choosing anew on an earlier tab drops every deeper tab and choice', async () => {
    const wrapper = await openPicker()
    await walk(wrapper, ['总部', '工程部'])
    await tapTab(wrapper, 0)
    await tapItem(wrapper, '北区')
    expect(tabTexts(wrapper)).toEqual(['北区', '请选择'])
    expect(itemTexts(wrapper)).toEqual(['客服部'])
    await wrapper.get('.aui-picker__confirm').trigger('click')
    await fadeOut()
    expect(wrapper.emitted('callbackCon')).toEqual([[{ status: 1, data: [BEIQU] }]])
  })

  it('a leaf chosen on an earlier tab ends the walk with the path down to it', async () => {
    const wrapper = await openPicker()
    await walk(wrapper, ['总部', '工程部'])
    await tapTab(wrapper, 1)
    // Tab 1 lists the siblings of 工程部. 保洁部 takes its place at that level and, having no children,
    // ends the walk at once, with 总部 kept above it.
    await tapItem(wrapper, '保洁部')
    await fadeOut()
    expect(wrapper.emitted('callback')).toEqual([[{ status: 0, data: [ZONGBU, BAOJIE] }]])
  })

  it.each([
    ['the close icon', '.aui-picker__close'],
    ['the cover', '.van-overlay'],
  ])('%s closes the sheet and reports nothing', async (_case, selector) => {
    const wrapper = await openPicker()
    await tapItem(wrapper, '总部')
    await wrapper.get(selector).trigger('click')
    await fadeOut()
    expect(sheetShown(wrapper)).toBe(false)
    expect(wrapper.emitted('callback')).toBeUndefined()
    expect(wrapper.emitted('callbackCon')).toBeUndefined()
  })

  it('close() hides the sheet after 100 ms and resolves then', async () => {
    const wrapper = await openPicker()
    let closed = false
    // The promise is not awaited here: the faked clock moves only through the calls below, so
    // waiting for it first would hang the test.
    void wrapper.vm.close().then(() => (closed = true))
    // One millisecond short of the delay the promise must still be pending; the next step
    // completes the 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(closed).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(closed).toBe(true)
    expect(sheetShown(wrapper)).toBe(false)
  })

  // Tabs, marks, path and indicator are all checked after reopening, since a leftover in any one
  // of them would mix the old walk into the new one.
  it('each open starts again from the top level with nothing chosen', async () => {
    const wrapper = await openPicker()
    await walk(wrapper, ['总部', '工程部'])
    await wrapper.get('.aui-picker__close').trigger('click')
    await fadeOut()
    await wrapper.vm.open()
    await wrapper.vm.$nextTick()
    expect(sheetShown(wrapper)).toBe(true)
    expect(tabTexts(wrapper)).toEqual(['请选择'])
    expect(chosenItems(wrapper)).toEqual([])
    expect(indicatorLeft(wrapper)).toBe('40px')
    await wrapper.get('.aui-picker__confirm').trigger('click')
    await fadeOut()
    expect(wrapper.emitted('callbackCon')).toEqual([[{ status: 1, data: [] }]])
  })

  it('a second tap while the sheet fades out reports nothing more', async () => {
    const wrapper = await openPicker()
    await tapItem(wrapper, '物业中心')
    // The sheet is still on screen during the fade, so its rows and its confirm button can still
    // be hit. The first tap has settled the result, and neither later tap may add a second event.
    await tapItem(wrapper, '物业中心')
    await wrapper.get('.aui-picker__confirm').trigger('click')
    await fadeOut()
    expect(wrapper.emitted('callback')).toEqual([[{ status: 0, data: [WUYE] }]])
    expect(wrapper.emitted('callbackCon')).toBeUndefined()
  })

  it('slides the indicator under a new tab 100 ms after a walk, and at once on a tab tap', async () => {
    const wrapper = await openPicker()
    expect(indicatorLeft(wrapper)).toBe('40px')
    await tapItem(wrapper, '总部')
    // The new tab already exists at this point, but the indicator waits. Its places are 110 px
    // apart from a start of 40: 40, 150 and 260 for the tabs 0, 1 and 2.
    expect(indicatorLeft(wrapper)).toBe('40px')
    await vi.advanceTimersByTimeAsync(100)
    expect(indicatorLeft(wrapper)).toBe('150px')
    await tapItem(wrapper, '工程部')
    await vi.advanceTimersByTimeAsync(100)
    expect(indicatorLeft(wrapper)).toBe('260px')
    await tapTab(wrapper, 0)
    // No time is advanced after the tab tap, which shows that this move does not go through the
    // delay.
    expect(indicatorLeft(wrapper)).toBe('40px')
  })

  it('marks an item pressed until the touch ends', async () => {
    const wrapper = await openPicker()
    const item = wrapper.findAll('[role="option"]')[1]
    await item.trigger('pointerdown')
    // Index 1 is the second top-level row, so exactly 北区 may carry the pressed mark.
    expect(wrapper.findAll('.is-pressed').map((li) => li.text())).toEqual(['北区'])
    await item.trigger('pointerup')
    expect(wrapper.findAll('.is-pressed')).toEqual([])
  })

  it('shows a tree that arrives after the sheet was opened', async () => {
    const wrapper = await openPicker({ data: [] })
    expect(itemTexts(wrapper)).toEqual([])
    // The sheet is not opened again: the list on screen has to follow the `data` prop while it is
    // open.
    await wrapper.setProps({ data: TREE })
    expect(itemTexts(wrapper)).toEqual(['总部', '北区', '物业中心'])
  })
})
