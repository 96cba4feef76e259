import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { HTTP_REQUEST_URL } from '@/config'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { settle } from '@/test/hostHarness'

const PAGE = 'pages/equipment/device-info/index'
const EDIT = 'pages/equipment/device-edit/index'
const KNOW = 'pages/equipment/device-know/index'

const standIn = standInEachTest()
cleanUpEachTest()

async function openRecord(id: number | string = 7001) {
  const opened = await standIn.open(withQuery(`/${PAGE}`, { id }), { standIns: [EDIT, KNOW] })
  const { page } = opened
  const showTab = (name: string) =>
    page.tap(
      page
        .frame()
        .findAll('.van-tab')
        .find((tab) => tab.text() === name)!,
    )
  const cards = () =>
    page
      .frame()
      .findAll('.plan-card')
      .map((card) => card.text())
  return { ...opened, showTab, cards }
}

describe('the device record', () => {
  it("shows the device's fields as text, base first, with its picture, name and project in the header", async () => {
    const { page } = await openRecord()
    expect(standIn.requests('equipment/get')[0].query).toEqual({ id: '7001' })
    expect(page.frame().get('.device-head__picture').attributes('src')).toBe(`${HTTP_REQUEST_URL}/uploads/static/images/device-1.svg`)
    expect(page.frame().get('.device-head__name').text()).toBe('办公室空调1号')
    expect(page.frame().get('.device-head__project').text()).toBe('澄园小区')
    const rows = page
      .frame()
      .findAll('.info-row')
      .map((row) => row.text())
    expect(rows.slice(0, 4)).toEqual(['设备名称办公室空调1号', '项目名称澄园小区', '品牌格力', '出厂编号暂未填写'])
    expect(rows).toContain('安装日期2023-05-18')
    expect(
      page
        .frame()
        .findAll('.upload-block')
        .map((block) => block.text()),
    ).toEqual(['设备照片暂未上传', '使用手册暂未上传', '铭牌照片暂未上传', '设备图片'])
    expect(page.frame().get('.upload-block__image').attributes('src')).toBe(`${HTTP_REQUEST_URL}/uploads/static/images/device-1.svg`)
    expect(page.text()).toContain('暂无备注')
  })

  it('lists the maintenance plans and the history, each tab asking from page 1', async () => {
    const { showTab, cards } = await openRecord()
    await showTab('维保计划')
    expect(standIn.requests('equipment/maintenance/list')[0].query).toEqual({ page: '1', limit: '10', equipment_id: '7001' })
    expect(cards()[0]).toContain('空调月度保养')
    expect(cards()[0]).toContain('执行负责人：陈志强')
    expect(cards()[0]).toContain('2026-01-01 至 2026-12-31')
    await showTab('设备历史')
    expect(standIn.requests('equipment/maintenance/task/list')[0].query).toEqual({ page: '1', limit: '10', equipment_id: '7001' })
    expect(cards()).toEqual([
      '空调滤网清洗 维保任务操作时间：2026-11-05 09:30操作人：陈志强',
      '制冷剂压力检查 维保任务操作时间：2026-10-08 14:00操作人：张建国',
    ])
  })

  it("drops the plans' late answer once the history is chosen", async () => {
    standIn.script({ path: 'equipment/maintenance/list', delayMs: 150 })
    const { showTab, cards } = await openRecord()
    void showTab('维保计划')
    await showTab('设备历史')
    await new Promise((resolve) => setTimeout(resolve, 250))
    await settle()
    expect(cards().every((card) => card.includes('维保任务'))).toBe(true)
  })

  it('opens the form to edit the device, and the knowledge base of its template with its names', async () => {
    const { page, host } = await openRecord()
    await page.tap(page.frame().get('.device-head__knowledge'))
    expect(host.visiblePath()).toBe(KNOW)
    expect(page.text()).toContain('{"equipment_template_id":"11","name1":"办公室空调1号","name2":"澄园小区"}')
    history.back()
    await settle()
    await page.tap(page.frame().get('.title-bar__button'))
    expect(host.visiblePath()).toBe(EDIT)
    expect(page.text()).toContain('{"id":"7001","equipment_template_id":"11"}')
  })

  it('reloads the device each time it is shown again', async () => {
    const { page } = await openRecord()
    await page.tap(page.frame().get('.title-bar__button'))
    history.back()
    await settle()
    await settle()
    expect(standIn.requests('equipment/get')).toHaveLength(2)
  })

  it('shows a failed load as a failure with its retry', async () => {
    const { page } = await openRecord(9999)
    expect(page.frame().find('.load-failed').exists()).toBe(true)
  })
})
