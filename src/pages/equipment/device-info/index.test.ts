import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { HTTP_REQUEST_URL } from '@/config'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { settle } from '@/test/hostHarness'
import type { StandInStore } from '../../../../server/store'
import { nextAnswer } from '@/test/standInHttp'

const PAGE = 'pages/equipment/device-info/index'
const EDIT = 'pages/equipment/device-edit/index'
const KNOW = 'pages/equipment/device-know/index'
const UPKEEP_PLAN = 'pages/equipment/upkeep-plan-detail/index'
const UPKEEP_TASK = 'pages/equipment/upkeep-task-point/index'

const standIn = standInEachTest()
cleanUpEachTest()

/**
 * Device 7001 has the fields and the picture the header tests need; the list tests pass 7003, for
 * which plans and tasks are in the store.
 */
async function openRecord(id: number | string = 7001) {
  const opened = await standIn.open(withQuery(`/${PAGE}`, { id }), { standIns: [EDIT, KNOW, UPKEEP_PLAN, UPKEEP_TASK] })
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
    // The first four rows fix the order of the base fields. A field without a value still gets its
    // row, with 暂未填写 in place of the value.
    expect(rows.slice(0, 4)).toEqual(['设备名称办公室空调1号', '项目名称澄园小区', '品牌格力', '出厂编号暂未填写'])
    expect(rows).toContain('安装日期2023-05-18')
    // Three blocks are empty and say so; the last holds a picture, so its text is the label alone.
    expect(
      page
        .frame()
        .findAll('.upload-block')
        .map((block) => block.text()),
    ).toEqual(['设备照片暂未上传', '使用手册暂未上传', '铭牌照片暂未上传', '设备图片'])
    expect(page.frame().get('.upload-block__image').attributes('src')).toBe(`${HTTP_REQUEST_URL}/uploads/static/images/device-1.svg`)
    expect(page.text()).toContain('暂无备注')
  })

  it.each([
    {
      tab: '维保计划',
      path: 'equipment/maintenance/list',
      // The expected text is a function of the store because the begin and end times are taken
      // from the server's data. It runs inside the test, once the server is up, not while the
      // table is being built.
      cards: (store: StandInStore) => {
        const plan = store.maintenance.plans.find((one) => one.equipment_maintenance_task_id === 701)!
        return [`二次供水泵房维保计划执行负责人：张建国${plan.begin_time} 至 ${plan.end_time}详情`]
      },
      opens: [UPKEEP_PLAN, { id: '701' }],
    },
    {
      tab: '设备历史',
      path: 'equipment/maintenance/task/list',
      cards: (store: StandInStore) => {
        const begin = (id: number) => store.maintenance.tasks.find((one) => one.equipment_maintenance_task_record_id === id)!.begin_time
        // The order counts: task 4001 stands first, and the tap on the first 详情 below must open
        // that one.
        return [
          `二次供水泵房月度维保 维保任务操作时间：${begin(4001)}操作人：张建国详情`,
          `二次供水泵房上月维保 维保任务操作时间：${begin(4005)}操作人：张建国详情`,
        ]
      },
      opens: [UPKEEP_TASK, { id: '4001' }],
    },
  ])('lists $tab from page 1, each card with 详情 that opens its record', async ({ tab, path, cards: expected, opens: [target, query] }) => {
    const { page, host, showTab, cards } = await openRecord(7003)
    await showTab(tab)
    expect(standIn.requests(path)[0].query).toEqual({ page: '1', limit: '10', equipment_id: '7003' })
    // Called only now, with the store of the server this test is running against.
    expect(cards()).toEqual(expected(standIn.server().store))
    await page.tap(page.frame().findAll('.plan-card__detail')[0])
    expect(host.visiblePath()).toBe(target)
    expect(page.text()).toContain(JSON.stringify(query))
  })

  it("drops the plans' late answer once the history is chosen", async () => {
    // Held before the page opens, so that the plans' answer cannot slip through before the history
    // is chosen.
    const reply = standIn.hold('equipment/maintenance/list')
    const { showTab, cards } = await openRecord(7003)
    // Set up before the answer is released, so that the wait further down is for this very answer.
    const late = nextAnswer('equipment/maintenance/list')
    // Not awaited: the history must be chosen while the plans' answer is still held.
    void showTab('维保计划')
    await showTab('设备历史')
    reply.release()
    // First the late answer has to arrive, then settle() gives the page time to act on it.
    // Checking earlier would pass even if the page did draw the plans.
    await late
    await settle()
    // The history cards contain 维保任务 while the plan cards say 维保计划, so this text tells the two
    // lists apart.
    expect(cards().every((card) => card.includes('维保任务'))).toBe(true)
  })

  it('opens the form to edit the device, and the knowledge base of its template with its names', async () => {
    const { page, host } = await openRecord()
    await page.tap(page.frame().get('.device-head__knowledge'))
    expect(host.visiblePath()).toBe(KNOW)
    expect(page.text()).toContain('{"equipment_template_id":"11","name1":"办公室空调1号","name2":"澄园小区"}')
    // The edit button belongs to the record, so the test goes back from the knowledge base before
    // tapping it.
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
    // One request for the opening and one for the return from the form.
    expect(standIn.requests('equipment/get')).toHaveLength(2)
  })

  it('shows a failed load as a failure with its retry', async () => {
    // Nothing is scripted here: the failure is the server's own answer to the id 9999.
    const { page } = await openRecord(9999)
    expect(page.frame().find('.load-failed').exists()).toBe(true)
  })
})
