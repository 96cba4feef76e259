import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { expectToast, openDialogs } from '@/test/screen'
import { settle } from '@/test/hostHarness'

const PAGE = 'pages/equipment/device-info-card/index'
const EDIT = 'pages/equipment/device-edit/index'
/**
 * The ids are numbers here but travel in the page address, so the requests and the edit form carry
 * them as strings: 5001 becomes '5001'.
 */
const QUERY = { equipment_standing_book_id: 5001, proText: '澄园小区', equipment_category_name: '空调系统', equipment_category_id_three: 121 }

const standIn = standInEachTest()
cleanUpEachTest()

async function openCard(query: Record<string, string | number> = QUERY) {
  const opened = await standIn.open(withQuery(`/${PAGE}`, query), { standIns: [EDIT] })
  const { page } = opened
  const showTab = (name: string) =>
    page.tap(
      page
        .frame()
        .findAll('.van-tab')
        .find((tab) => tab.text() === name)!,
    )
  // A function rather than a stored list: the cards are looked up afresh at each call, so the
  // count after a deletion or a retry is the current one.
  const cards = () => page.frame().findAll('.spec-card')
  const rows = (card: number) =>
    cards()
      [card].findAll('.spec-card__row')
      .map((row) => row.text())
  return { ...opened, showTab, cards, rows }
}

describe('the entry card', () => {
  it('heads the page with the device name and shows the entry read-only', async () => {
    const { page } = await openCard()
    expect(standIn.requests('equipment/standingBook/get')[0].query).toEqual({ id: '5001' })
    expect(page.frame().get('.info-card__name').text()).toBe('空调')
    expect(
      page
        .frame()
        .findAll('.form-data__row')
        .map((row) => row.text()),
    ).toEqual(['所属项目澄园小区', '所属系统空调系统', '设备子系统分体空调', '设备名称空调', '规格KFR-35', '数量2', '位置物业办公室'])
    expect(page.frame().get('.form-data__remark').text()).toBe('备注2023年更换')
  })

  it('shows the specifications as cards of four fields, column first, pictures last, until opened', async () => {
    const { page, showTab, cards, rows } = await openCard()
    await showTab('设备信息卡')
    expect(standIn.requests('equipment/specification/getList')[0].query).toEqual({ equipment_standing_book_id: '5001' })
    expect(cards().map((card) => card.get('.spec-card__title').text())).toEqual(['设备参数：规格1', '设备参数：规格2'])
    // Folded, the first card draws four of its thirteen rows.
    expect(rows(0)).toEqual(['安装位置：物业办公室东墙', '额定功率(W)：1500', '安装日期：2023-05-18', '使用说明：夏季设定 26℃，每月清洗一次滤网。'])
    await page.tap(cards()[0].get('.spec-card__fold'))
    expect(rows(0)).toHaveLength(13)
    // With 13 rows, slice(7) leaves the last six: three text fields followed by the three picture
    // fields, whose rows hold only their label.
    expect(rows(0).slice(7)).toEqual(['二维码标签：KT-0001', '品牌：格力', '出厂编号：GL-2023-0518', '设备照片：', '使用手册：', '铭牌照片：'])
    expect(cards()[0].findAll('.spec-card__picture')).toHaveLength(1)
    expect(cards()[0].get('.spec-card__fold').text()).toBe('收起')
    // Opening the first card leaves the second alone, and a specification with two fields simply
    // has two rows.
    expect(rows(1)).toEqual(['品牌：美的', '出厂编号：MD-2021-1102'])
  })

  it('opens the form for a card and for a new specification with the entry values', async () => {
    const { page, host, showTab, cards } = await openCard()
    await showTab('设备信息卡')
    await page.tap(
      cards()[1]
        .findAll('button')
        .find((button) => button.text() === '修改')!,
    )
    expect(host.visiblePath()).toBe(EDIT)
    // Both the entry's values and the card's own id 6002 must arrive. The subsystem name is not
    // part of QUERY, so the page has to add it from what it loaded.
    expect(page.text()).toContain(
      '"proText":"澄园小区","equipment_category_name":"空调系统","category_two_name":"分体空调","equipment_category_id_three":"121","equipment_standing_book_id":"5001","equipment_specification_id":"6002"',
    )
  })

  it('asks "是否删除规格2?" and removes the second card on confirm', async () => {
    const { page, showTab, cards } = await openCard()
    await showTab('设备信息卡')
    await page.tap(
      cards()[1]
        .findAll('button')
        .find((button) => button.text() === '删除')!,
    )
    expect(openDialogs()[0].textContent).toContain('是否删除规格2?')
    // This is a plain DOM click, not page.tap, so the test itself waits with settle() before it
    // looks for the toast.
    openDialogs()[0].querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    await expectToast('删除成功')
    expect(standIn.requests('equipment/specification/del')[0].query).toEqual({ id: '6002' })
    expect(cards()).toHaveLength(1)
  })

  it('shows the empty picture and offers no new specification without an entry', async () => {
    // The empty object replaces the default QUERY; leaving the argument out would open entry 5001
    // instead.
    const { page } = await openCard({})
    expect(page.frame().find('.info-card__empty').exists()).toBe(true)
    expect(page.text()).not.toContain('新增设备规格')
    expect(standIn.requests('equipment/standingBook/get')).toEqual([])
  })

  it('shows a failed load of the cards as a failure with its retry', async () => {
    // Scripted before the page opens, so that the refusal is in place whenever the list is asked
    // for. The retry below succeeds without any change to the script.
    standIn.script({ path: 'equipment/specification/getList', refuse: true })
    const { page, showTab, cards } = await openCard()
    await showTab('设备信息卡')
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    await page.tap(page.frame().get('.load-failed__retry'))
    expect(cards()).toHaveLength(2)
  })
})
