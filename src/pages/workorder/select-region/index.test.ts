/*
 * Exercises the two-column region chooser, which writes the picked region into the form page
 * beneath and goes back. openChooser opens it above that form. Tests tap first-level items on the
 * left and second-level cells on the right, then confirm. The result is read from the shared
 * formBeneath object and the page stack. Further tests cover scrolling, an empty tree, a failed
 * load and a page beneath that has no form to fill.
 */
import { describe, expect, it, vi } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { settle } from '@/test/hostHarness'
import { CHOOSER, FORM, HOME, MANAGE, formBeneath, openRegionPage, topTitle, type OpenedRegionPage, type RegionPageOptions } from '@/test/workorder/regions'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest } from '@/test/screen'

let opened: OpenedRegionPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openChooser(options: RegionPageOptions = {}) {
  // The form is the default page beneath, as the result is written there. A test can put another
  // page in its place through options.
  opened = await openRegionPage(`/${CHOOSER}`, { below: [FORM], ...options })
  return opened
}

const byText = (selector: string, text: string) => {
  // Searches the rendered page anew on each call, so a second-level cell is found only while its
  // first-level region is current.
  const found = opened!.page
    .frame()
    .findAll(selector)
    .find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return found
}
const tapFirst = (name: string) => opened!.page.tap(byText('.select-region__first', name))
const tapSecond = (name: string) => opened!.page.tap(byText('.select-region__second', name))
const current = () =>
  opened!.page
    .frame()
    .findAll('.select-region__first--current')
    .map((item) => item.text())
const secondCells = () =>
  opened!.page
    .frame()
    .findAll('.select-region__second')
    .map((cell) => cell.text())
const chosenSecond = () =>
  opened!.page
    .frame()
    .findAll('.select-region__second--chosen')
    .map((cell) => cell.text())

async function confirm() {
  await opened!.page.tapButton('确认')
  // Confirming navigates back, so the stack and the form are read only after the navigation has
  // settled.
  await settle()
}

describe('the region chooser', () => {
  it('asks for the tree and starts on the first first-level region, its children on the right', async () => {
    const { server, page } = await openChooser()
    expect(server.callsTo(W.regionTree)).toHaveLength(1)
    expect(topTitle()).toBe('选择区域')
    expect(
      page
        .frame()
        .findAll('.select-region__first')
        .map((item) => item.text()),
    ).toEqual(['1号楼', '地下车库', '会所'])
    expect(current()).toEqual(['1号楼'])
    expect(page.text()).toContain('选择二级区域')
    expect(secondCells()).toEqual(['1单元', '2单元'])
    // The first region is current from the start, but none of its children is preselected.
    expect(chosenSecond()).toEqual([])
  })

  // A second-level choice joins both names and takes the child's id: '1号楼' and '2单元' give '1号楼2单元'
  // with 23. Tapping the same cell twice keeps it chosen. Tapping a first-level region, even the
  // current one, drops the second-level choice, so the region's own name and id are written.
  it.each([
    ['nothing touched', [], { region: '1号楼', region_id: 21 }],
    ['a second-level region', ['second:2单元'], { region: '1号楼2单元', region_id: 23 }],
    ['a second-level region tapped twice', ['second:1单元', 'second:1单元'], { region: '1号楼1单元', region_id: 22 }],
    ['another second-level region of the same first', ['second:1单元', 'second:2单元'], { region: '1号楼2单元', region_id: 23 }],
    ['another first-level region after a second-level one', ['second:2单元', 'first:地下车库'], { region: '地下车库', region_id: 24 }],
    ['the current first-level region again after a second-level one', ['second:2单元', 'first:1号楼'], { region: '1号楼', region_id: 21 }],
    ['a second-level region under another first', ['first:地下车库', 'second:B2'], { region: '地下车库B2', region_id: 26 }],
    ['a first-level region without children', ['first:会所'], { region: '会所', region_id: 27 }],
  ])('writes %s into the form beneath and goes back', async (_case, taps, written) => {
    await openChooser()
    for (const tap of taps) {
      // Each tap is written as level:name, and the taps run in order because later ones depend on
      // the column shown by earlier ones.
      const [level, name] = tap.split(':')
      await (level === 'first' ? tapFirst(name) : tapSecond(name))
    }
    await confirm()
    expect(pageStack()).toEqual([HOME, FORM])
    // Comparing the whole form also shows that the description already entered there is left
    // alone.
    expect(formBeneath.formData).toEqual({ region: written.region, region_id: written.region_id, description: '楼道灯不亮' })
    expect(document.querySelector('.van-toast')).toBeNull()
  })

  it('shows the chosen cell in the theme colour and drops it when another first-level region is tapped', async () => {
    await openChooser()
    await tapSecond('2单元')
    expect(chosenSecond()).toEqual(['2单元'])
    await tapFirst('地下车库')
    expect(current()).toEqual(['地下车库'])
    expect(secondCells()).toEqual(['B1', 'B2'])
    // The old choice belongs to a region no longer shown. Keeping it would pair '地下车库' with a cell
    // of '1号楼'.
    expect(chosenSecond()).toEqual([])
  })

  it('scrolls the tapped first-level item to the middle of its list, and not for the current one', async () => {
    const scrolls: number[] = []
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: ScrollToOptions | number) {
      // Records only calls that pass an options object. A missing top becomes NaN, which would
      // fail the comparison below.
      if (typeof options === 'object') scrolls.push(options.top ?? NaN)
    })
    // Fixed sizes make the offsets predictable: each item is 50 high and the visible list 300, so
    // the middle lies at 150.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
    await openChooser({ tree: Array.from({ length: 12 }, (_, at) => ({ region_id: 100 + at, name: `区域${at}` })) })
    await tapFirst('区域0')
    await tapFirst('区域8')
    await tapFirst('区域8')
    await tapFirst('区域1')
    // index × 50 + 25 − 150
    expect(scrolls).toEqual([275, -75])
  })

  it('shows only "选择一级区域" for an empty tree, with no "确认"', async () => {
    const { page } = await openChooser({ prepare: (server) => server.on(W.regionTree, okReply({ list: [] })) })
    const chooser = page.frame().find('.select-region')
    expect(chooser.text().trim()).toBe('选择一级区域')
    // With no region to pick, a confirm button would have nothing to write.
    expect(chooser.find('button').exists()).toBe(false)
  })

  it('shows a refused tree as a failure, not as an empty chooser, and the regions on retry', async () => {
    const { page, server } = await openChooser({ prepare: (server) => server.on(W.regionTree, refusedReply('网络繁忙')) })
    // The chooser must be missing as a whole, since an empty one would say that no regions exist.
    expect(page.frame().find('.select-region').exists()).toBe(false)
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')
    server.on(W.regionTree, okReply({ list: [{ region_id: 1, name: '1号楼', children: [{ region_id: 11, name: '1单元' }] }] }))
    await page.tap(page.frame().find('.load-failed__retry'))
    expect(current()).toEqual(['1号楼'])
    expect(secondCells()).toEqual(['1单元'])
  })

  it('goes back without writing anywhere when the page beneath holds no form', async () => {
    await openChooser({ below: [MANAGE] })
    await tapSecond('1单元')
    await confirm()
    expect(pageStack()).toEqual([HOME, MANAGE])
    // A region had been chosen, so a stray write would have left '1号楼1单元' here.
    expect(formBeneath.formData.region).toBe('')
  })
})
