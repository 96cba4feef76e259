import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { currentFullPath, navigateBack } from '@/host'
import { okReply, refusedReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-sao-list/index'
const FORM = 'pages/equipment/inspect-task-detail/index'
const REPAIR = 'pages/workorder/create-order-2/index'
const CHECK = 'pages/equipment/inspect-sao-list/check'
const HISTORY = 'pages/equipment/inspect-sao-list/history'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * status decides between 已检 and 未检, while operation_status is separate and governs the 执行 button;
 * extra is spread last and can add or override fields.
 */
const row = (id: number, status: number, operation_status: number, extra: object = {}) => ({
  patrol_task_record_point_id: id,
  patrol_point_id: 42,
  name: '地下车库入口',
  patrol_task: { name: '夜间安防巡检' },
  begin_time: '2026-12-30 00:00',
  end_time: '2026-12-30 23:59',
  worker_type_str: '指定人员',
  worker_value_str: '张建国',
  status,
  status_str: status === 1 ? '已检' : '未检',
  operation_status,
  ...extra,
})
const DAY_TASK = { is_show: true, patrol_day_task_id: 8042, name: '澄园 地下车库入口&B区' }

async function openPoint(answer: object | ((params: Record<string, unknown>) => object), route = `/${PAGE}?id=42`) {
  opened = await openPage(route, { answers: { [P.taskRecordPointList.path]: answer }, standIns: [FORM, REPAIR, CHECK, HISTORY] })
  return opened
}

const rows = () => opened!.page.frame().findAll('.scanned-point__row')
const titleButton = () => opened!.page.frame().get('.title-bar__button')
const calls = () => opened!.server.callsTo(P.taskRecordPointList).map((call) => call.params)

describe('the scanned-point page', () => {
  it('lists the running task points of the point, with 执行 only where the user may run it', async () => {
    // Row 1 is unchecked and may be run, row 2 is unchecked and may not, row 3 is already checked.
    // Hence 执行 appears on the first alone, the second has no state label and the third reads 已检.
    const { page } = await openPoint(okReply({ list: [row(1, 0, 1), row(2, 0, 0), row(3, 1, 0, { worker: '陈志强' })], showDayTask: DAY_TASK }))
    expect(calls()).toEqual([{ page: '1', limit: '10', status: '1', patrol_point_id: '42' }])
    expect(rows()[0].text()).toContain('点位：地下车库入口')
    expect(rows()[0].text()).toContain('所属计划：夜间安防巡检')
    expect(rows()[0].text()).toContain('巡检人：指定人员（张建国）')
    expect(rows().map((entry) => entry.find('.scanned-point__execute').exists())).toEqual([true, false, false])
    expect(rows()[1].find('.scanned-point__state').exists()).toBe(false)
    expect(rows()[2].text()).toContain('执行人：陈志强')
    expect(rows()[2].get('.scanned-point__state').text()).toBe('已检')
    expect(page.frame().find('.scanned-point__bar').exists()).toBe(true)
    // The button stays in the DOM even when hidden, so its inline display is what is checked, not
    // its existence.
    expect((titleButton().element as HTMLElement).style.display).not.toBe('none')
  })

  it('a tab asks again from page 1 and passes its code on to the form', async () => {
    const { page } = await openPoint(okReply({ list: [row(1, 0, 1)], showDayTask: DAY_TASK }))
    // The tab at index 3 stands for status 3 and the one at index 0 for status 1, the code sent on
    // opening.
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[3])
    expect(calls().at(-1)).toEqual({ page: '1', limit: '10', status: '3', patrol_point_id: '42' })
    await page.tap(rows()[0])
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=1&type=detail&process_status=3`)
    await navigateBack()
    await settle()
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[0])
    // The button sits inside the row, but the route must lack type=detail: this tap opens the form
    // for running, not the row's read-only view.
    await page.tap(rows()[0].get('.scanned-point__execute'))
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=1&process_status=1`)
  })

  it('异常打点 opens the repair form with the day task, the point and the address; 正常打点 and the history their pages', async () => {
    const { page } = await openPoint(okReply({ list: [], showDayTask: DAY_TASK }))
    await page.tapButton('异常打点')
    // An unencoded & would end the address parameter after 入口; it goes out as %26 and the space as
    // %20.
    expect(currentFullPath()).toBe(
      `/${REPAIR}?patrol_day_task_id=8042&patrol_point_id=42&order_application=3&address=%E6%BE%84%E5%9B%AD%20%E5%9C%B0%E4%B8%8B%E8%BD%A6%E5%BA%93%E5%85%A5%E5%8F%A3%26B%E5%8C%BA`,
    )
    await navigateBack()
    await settle()
    // coming back reloads the list
    expect(calls()).toHaveLength(2)
    await page.tapButton('正常打点')
    expect(currentFullPath()).toBe(`/${CHECK}?patrol_day_task_id=8042&patrol_point_id=42`)
    await navigateBack()
    await settle()
    await page.tap(titleButton())
    expect(currentFullPath()).toBe(`/${HISTORY}?patrol_day_task_id=8042&patrol_point_id=42`)
  })

  it('without the day task shown: no bar, the history button hidden for good and refused', async () => {
    let answer: object = { list: [row(1, 0, 1)] }
    // The function reads answer at request time, so the reassignment below changes the next reply
    // without reopening the page.
    const { page } = await openPoint(() => okReply(answer))
    expect(page.frame().find('.scanned-point__bar').exists()).toBe(false)
    expect((titleButton().element as HTMLElement).style.display).toBe('none')
    // A tap on the hidden button still reaches its handler, which has to refuse by itself.
    await page.tap(titleButton())
    await expectToast('您无查看权限')
    answer = { list: [row(1, 0, 1)], showDayTask: DAY_TASK }
    await page.tap(page.frame().findAll('.status-tabs [role="tab"]')[1])
    expect(page.frame().find('.scanned-point__bar').exists()).toBe(true)
    // The bar follows the latest answer, the title button the first one: a day task arriving later
    // does not bring it back.
    expect((titleButton().element as HTMLElement).style.display).toBe('none')
  })

  it('a failed first page shows the failure, not the empty picture', async () => {
    const { page } = await openPoint(refusedReply('系统繁忙'))
    expect(page.text()).toContain('加载失败')
    expect(page.frame().find('.paged-list__empty').exists()).toBe(false)
  })

  it('opened without an id, sends nothing and shows the empty view', async () => {
    const { server, page } = await openPoint(okReply({ list: [] }), `/${PAGE}`)
    expect(server.calls).toEqual([])
    expect(page.text()).toContain('暂无数据')
  })
})
