/*
 * Mounts the filter panel on a fake platform and works it as a user would, tapping chips and then
 * 确认 or 重置, for its three types in turn. A test judges the result by the pressed chips, the
 * arguments of the close event and the contents of the fake storage. Stored values have to be in
 * place before mounting, because the panel takes its starting sort and single tag from storage as
 * it is created. Chips are found by section label and text, so the Chinese labels here must match
 * those the panel shows.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import PopContent from './index.vue'
import type { PanelType, RegionFilter, WorkOrderTag } from './types'

/**
 * The ids 7 to 9 differ from the list positions 0 to 2, so a panel handing back a position in
 * place of an id would fail.
 */
const TAGS: WorkOrderTag[] = [
  { tag_id: 7, name: '水电' },
  { tag_id: 8, name: '空调' },
  { tag_id: 9, name: '电梯' },
]

type Panel = VueWrapper

/**
 * What a test may set before the panel exists: storage entries by key, and the two props the
 * review panel is given. A prop left out is passed as undefined, which Vue treats as absent.
 */
interface Setup {
  stored?: Record<string, unknown>
  shStatus?: number
  regionData?: RegionFilter
}

/**
 * Installs a new fake platform on each call, so entries written by an earlier panel are gone. A
 * test that needs two panels on one storage must mount the second one itself.
 */
function mountPanel(type: PanelType, setup: Setup = {}): { panel: Panel; fake: FakePlatform } {
  const fake = installFakePlatform()
  // Must come before mount: the sort and single tag are read once, when the panel is created, and
  // later changes to storage would go unseen.
  for (const [key, value] of Object.entries(setup.stored ?? {})) fake.storage.set(key, value)
  const panel = mount(PopContent, {
    props: { type, tagList: TAGS, shStatus: setup.shStatus, regionData: setup.regionData },
  })
  return { panel, fake }
}

function chipsOf(panel: Panel, section: string) {
  // `get` throws when no section has this label, so a mistyped section fails loudly and is not
  // taken for an empty list of chips.
  return panel.get(`section[aria-label="${section}"]`).findAll('.pop-content__chip')
}

async function tap(panel: Panel, section: string, label: string) {
  const chip = chipsOf(panel, section).find((button) => button.text() === label)
  // Without this a mistyped label would tap nothing, and a test expecting no change would pass for
  // the wrong reason.
  if (!chip) throw new Error(`no chip ${label} in ${section}`)
  await chip.trigger('click')
}

async function tapAll(panel: Panel, section: string, labels: string[]) {
  // One tap at a time, each awaited, so the panel has rendered again before the next chip is
  // looked up. The order matters to panel "3", which hands tags back as tapped.
  for (const label of labels) await tap(panel, section, label)
}

/**
 * Reads the pressed state in the order the chips stand on screen, not the order they were tapped.
 */
const chosen = (panel: Panel, section: string) =>
  chipsOf(panel, section)
    .filter((chip) => chip.attributes('aria-pressed') === 'true')
    .map((chip) => chip.text())

const confirm = (panel: Panel) => panel.get('.pop-content__confirm').trigger('click')
const reset = (panel: Panel) => panel.get('.pop-content__reset').trigger('click')

describe('popContent, panel "1" (sort order and one tag)', () => {
  it('with nothing stored shows 紧急程度 and no tag, and confirms urgency order 2', async () => {
    const { panel, fake } = mountPanel('1')
    expect(chipsOf(panel, '排序').map((chip) => chip.text())).toEqual(['紧急程度', '时间正序'])
    expect(chipsOf(panel, '标签筛选').map((chip) => chip.text())).toEqual(['水电', '空调', '电梯'])
    expect(chosen(panel, '排序')).toEqual(['紧急程度'])
    expect(chosen(panel, '标签筛选')).toEqual([])
    await confirm(panel)
    // One inner list per close event, holding its arguments: urgency order 2, no creation-time
    // order, no tag. The outer list having one entry also shows that the event was raised once.
    expect(panel.emitted('close')).toEqual([[2, null, null]])
    expect(fake.storage.dump()).toEqual({ radioIsChange: 0, radioIsChange_b: null })
  })

  // Columns: case name, sort taps, tag taps, close arguments, stored entries. In the third case 水电
  // (7) gives way to 电梯 (9), and sort 1 becomes the orders null and 1, hence [null, 1, 9].
  it.each([
    ['时间正序', ['时间正序'], [], [null, 1, null], { radioIsChange: 1, radioIsChange_b: null }],
    ['one tag', [], ['空调'], [2, null, 8], { radioIsChange: 0, radioIsChange_b: 8 }],
    ['a second tag replacing the first', ['时间正序'], ['水电', '电梯'], [null, 1, 9], { radioIsChange: 1, radioIsChange_b: 9 }],
    ['the chosen tag tapped again', [], ['水电', '水电'], [2, null, null], { radioIsChange: 0, radioIsChange_b: null }],
    ['时间正序 then back to 紧急程度', ['时间正序', '紧急程度'], [], [2, null, null], { radioIsChange: 0, radioIsChange_b: null }],
  ])('with %s, 确认 hands back the orders and the tag and stores the choice', async (_case, sorts, tags, payload, stored) => {
    const { panel, fake } = mountPanel('1')
    await tapAll(panel, '排序', sorts)
    await tapAll(panel, '标签筛选', tags)
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([payload])
    expect(fake.storage.dump()).toEqual(stored)
  })

  it('starts from the sort and tag stored by an earlier 确认, and confirms them unchanged', async () => {
    const { panel, fake } = mountPanel('1', { stored: { radioIsChange: 1, radioIsChange_b: 8 } })
    expect(chosen(panel, '排序')).toEqual(['时间正序'])
    expect(chosen(panel, '标签筛选')).toEqual(['空调'])
    // Taking up the stored choice must not count as confirming it.
    expect(panel.emitted('close')).toBeUndefined()
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([[null, 1, 8]])
    expect(fake.storage.dump()).toEqual({ radioIsChange: 1, radioIsChange_b: 8 })
  })

  it('a tag stored by one panel is taken up by the next panel created', async () => {
    const first = mountPanel('1')
    await tap(first.panel, '标签筛选', '电梯')
    await confirm(first.panel)
    // Mounted directly, since mountPanel would install another platform and lose the 9 just
    // stored.
    const next = mount(PopContent, { props: { type: '1', tagList: TAGS } })
    expect(chosen(next, '标签筛选')).toEqual(['电梯'])
  })

  it('重置 goes back to 紧急程度 with no tag, storing and raising nothing', async () => {
    const { panel, fake } = mountPanel('1', { stored: { radioIsChange: 1, radioIsChange_b: 8 } })
    await reset(panel)
    expect(chosen(panel, '排序')).toEqual(['紧急程度'])
    expect(chosen(panel, '标签筛选')).toEqual([])
    expect(panel.emitted('close')).toBeUndefined()
    // 重置 changes the panel's own state alone; the stored 1 and 8 stay until the 确认 below writes 0
    // and null over them.
    expect(fake.storage.dump()).toEqual({ radioIsChange: 1, radioIsChange_b: 8 })
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([[2, null, null]])
    expect(fake.storage.dump()).toEqual({ radioIsChange: 0, radioIsChange_b: null })
  })
})

describe('popContent, panel "2" (review status)', () => {
  const REGION = { region_id: '', name: '' }

  // Columns: starting status, taps, status handed back. The status is the chip's position in 全部,
  // 已审核, 未审核, so starting at 2 and tapping 已审核 then 全部 goes 2, 1, 0.
  it.each([
    [0, [], 0],
    [2, [], 2],
    [0, ['已审核'], 1],
    [1, ['未审核'], 2],
    [2, ['已审核', '全部'], 0],
  ])('starting at status %i and tapping %j, 确认 hands back the region id and status %i', async (shStatus, taps, status) => {
    const { panel } = mountPanel('2', { shStatus, regionData: REGION })
    await tapAll(panel, '审核状态', taps)
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([['', status]])
  })

  it('shows its three chips with the starting status chosen', () => {
    const { panel } = mountPanel('2', { shStatus: 1, regionData: REGION })
    expect(chipsOf(panel, '审核状态').map((chip) => chip.text())).toEqual(['全部', '已审核', '未审核'])
    expect(chosen(panel, '审核状态')).toEqual(['已审核'])
  })

  it('hands back the region id of the page', async () => {
    // No shStatus is given here, and the status handed back is 0, that is 全部.
    const { panel } = mountPanel('2', { regionData: { region_id: 31, name: '一号楼' } })
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([[31, 0]])
  })

  it('重置 keeps the review status', async () => {
    const { panel } = mountPanel('2', { shStatus: 0, regionData: REGION })
    await tap(panel, '审核状态', '未审核')
    await reset(panel)
    // What 重置 clears is the sort and the single tag, which this panel carries without showing; the
    // review status is not among them.
    expect(chosen(panel, '审核状态')).toEqual(['未审核'])
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([['', 2]])
  })

  it('stores the sort and single tag it started from on 确认', async () => {
    const { panel, fake } = mountPanel('2', { regionData: REGION, stored: { radioIsChange: 1, radioIsChange_b: 9 } })
    await confirm(panel)
    // The panel writes back the values it read at creation, so confirming a review status does not
    // wipe the sort and tag chosen in panel "1".
    expect(fake.storage.dump()).toEqual({ radioIsChange: 1, radioIsChange_b: 9 })
  })
})

describe('popContent, panel "3" (several tags)', () => {
  // Columns: case name, taps, ids, names. Ids and names are parallel lists in tapping order: 电梯
  // then 水电 gives [9, 7], and tapping 水电 again takes it out without moving the rest.
  it.each([
    ['one tag', ['空调'], [8], ['空调']],
    ['tags in the order tapped', ['电梯', '水电'], [9, 7], ['电梯', '水电']],
    ['a tag tapped twice dropped again', ['水电', '空调', '水电'], [8], ['空调']],
    ['nothing', [], [], []],
  ])('with %s, 确认 hands back the ids and names and stores them', async (_case, taps, ids, names) => {
    const { panel, fake } = mountPanel('3')
    await tapAll(panel, '标签选择', taps)
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([[ids, names]])
    expect(fake.storage.dump()).toEqual({ radioIsChange: 0, radioIsChange_b: null, tag_id: ids, tag_name: names })
  })

  // The taps alone would give [9, 7]; 全部 replaces that with the list's own order instead of adding
  // the missing 8 at the end.
  it('全部 after a partial choice leaves every tag chosen once, in the order of the list', async () => {
    const { panel } = mountPanel('3')
    await tapAll(panel, '标签选择', ['电梯', '水电'])
    await panel.get('.pop-content__all').trigger('click')
    expect(chosen(panel, '标签选择')).toEqual(['水电', '空调', '电梯'])
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([
      [
        [7, 8, 9],
        ['水电', '空调', '电梯'],
      ],
    ])
  })

  it('重置 then 确认 gives two empty lists', async () => {
    const { panel, fake } = mountPanel('3')
    await tapAll(panel, '标签选择', ['水电', '空调'])
    await reset(panel)
    expect(chosen(panel, '标签选择')).toEqual([])
    expect(panel.emitted('close')).toBeUndefined()
    await confirm(panel)
    expect(panel.emitted('close')).toEqual([[[], []]])
    // The sort and single tag are stored along with these two entries, so a partial match is
    // enough here.
    expect(fake.storage.dump()).toMatchObject({ tag_id: [], tag_name: [] })
  })

  it('starts with no tag chosen even when an earlier choice is stored', () => {
    // The single tag 7 is stored as well, to show that it does not light the 水电 chip in this panel
    // either.
    const { panel } = mountPanel('3', { stored: { tag_id: [7, 8], tag_name: ['水电', '空调'], radioIsChange_b: 7 } })
    expect(chosen(panel, '标签选择')).toEqual([])
  })

  it('keeps the stored sort and single tag as they were, writing them again on 确认', async () => {
    const { panel, fake } = mountPanel('3', { stored: { radioIsChange: 1, radioIsChange_b: 7 } })
    await tap(panel, '标签选择', '空调')
    await confirm(panel)
    expect(fake.storage.dump()).toEqual({ radioIsChange: 1, radioIsChange_b: 7, tag_id: [8], tag_name: ['空调'] })
  })
})
