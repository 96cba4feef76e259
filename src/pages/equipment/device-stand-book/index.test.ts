import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { expectToast, openDialogs } from '@/test/screen'
import { settle } from '@/test/hostHarness'

const PAGE = 'pages/equipment/device-stand-book/index'
const EDIT = 'pages/equipment/device-edit/index'
const ADD = 'pages/equipment/device-stand-add/index'
const SCOPE = { area_id: 10, project_id: 101, proText: '澄园小区', equipment_category_name: '空调系统' }

const standIn = standInEachTest()
cleanUpEachTest()

/**
 * cards and button query the page afresh at each call, so a count taken after a deletion reflects
 * the list as it is then, not as it was at opening.
 */
async function openBook() {
  const opened = await standIn.open(withQuery(`/${PAGE}`, { equipment_category_id: 121, ...SCOPE }), { standIns: [EDIT, ADD] })
  const cards = () => opened.page.frame().findAll('.entry-card')
  const button = (card: number, text: string) =>
    cards()
      [card].findAll('button')
      .find((candidate) => candidate.text() === text)!
  return { ...opened, cards, button }
}

const dialogButton = (which: 'confirm' | 'cancel') => openDialogs()[0].querySelector<HTMLButtonElement>(`.van-dialog__${which}`)!

describe('the overview of one device name', () => {
  it('asks for the single entries and shows each as a card under a heading with their number', async () => {
    const { page, cards } = await openBook()
    // Route values go out as strings, and equipment_category_id 121 becomes
    // equipment_category_id_three. The exact match also shows that proText and the system name are
    // not sent.
    expect(standIn.requests('equipment/standingbook/getList')[0].query).toEqual({
      page: '1',
      area_id: '10',
      project_id: '101',
      equipment_category_id_three: '121',
      is_merge: '0',
    })
    // The heading counts entries, not pieces: the one entry has 数量 2, yet the number shown is 1.
    expect(page.frame().get('.stand-book__heading').text()).toBe('空调(1)')
    expect(cards()[0].text()).toContain('子系统：分体空调')
    expect(cards()[0].text()).toContain('规格：KFR-35数量：2位置：物业办公室备注：2023年更换')
  })

  it('opens the free field form and the entry form with the ids they need', async () => {
    const { page, host, button } = await openBook()
    await page.tap(button(0, '信息卡'))
    expect(host.visiblePath()).toBe(EDIT)
    expect(page.text()).toContain('"equipment_standing_book_id":"5001"')
    expect(page.text()).toContain('"equipment_category_id_three":"121","category_two_name":"分体空调"')
  })

  it('adds one more of the name with the categories of the entries listed', async () => {
    const { page, host } = await openBook()
    await page.tapButton('新增设备')
    expect(host.visiblePath()).toBe(ADD)
    expect(page.text()).toContain(
      '"type":"2","equipment_category_id_one":"1","equipment_category_id_two":"12","equipment_category_id_three":"121","category_two_name":"分体空调","category_three_name":"空调"',
    )
  })

  it('asks before deleting; confirming removes the entry and leaves the empty list', async () => {
    const { page, cards, button } = await openBook()
    await page.tap(button(0, '删除'))
    expect(openDialogs()[0].textContent).toContain('是否确认删除空调(KFR-35)?')
    dialogButton('confirm').click()
    await settle()
    await expectToast('删除成功')
    expect(standIn.requests('equipment/standingBook/del')[0].query).toEqual({ id: '5001' })
    expect(cards()).toHaveLength(0)
    expect(page.frame().find('.paged-list__empty-image').exists()).toBe(true)
  })

  it('keeps the dialog open when the delete fails', async () => {
    // Scripted before opening, but for the delete path alone, so the list still loads its one
    // card.
    standIn.script({ path: 'equipment/standingBook/del', refuse: true })
    const { page, cards, button } = await openBook()
    await page.tap(button(0, '删除'))
    dialogButton('confirm').click()
    await settle()
    await settle()
    expect(openDialogs()).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })
})
