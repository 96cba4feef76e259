import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P } from '@/api/routes'
import { currentFullPath, navigateBack } from '@/host'
import { okReply, refusedReply } from '@/test/fakeServer'
import { openPage, type OpenedPage } from '@/test/openPage'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-task-point/index'
const FORM = 'pages/equipment/inspect-task-detail/index'

let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * The record id is the point id times 100, so point 41 has record 4100. The two differ on purpose
 * of the checks below: a route built from the wrong one would not match.
 */
const point = (id: number, status: number, extra: object = {}) => ({
  patrol_task_record_point_id: id * 100,
  patrol_point_id: id,
  name: `点位${id}`,
  status,
  ...extra,
})

/**
 * The status text is looked up by index, so 1 gives 进行中 and a status past 2 gives an empty string.
 * `extra` comes last and can replace any field, the point list included.
 */
function task(process_status: number, mode = 1, extra: object = {}) {
  return {
    name: '夜间安防巡检',
    process_status,
    process_status_str: ['未开始', '进行中', '已结束'][process_status] ?? '',
    abnormal_status_str: '',
    miss_status_str: '',
    project_name: '澄园小区',
    begin_time: '2026-12-30 00:00',
    end_time: '2026-12-30 23:59',
    worker_type_str: '指定人员',
    worker_value_str: '张建国',
    mode,
    patrol_task_record_point: [point(41, 0), point(42, 1, { worker: '陈志强', abnormal_count: 3 })],
    ...extra,
  }
}

async function openTask(answer: object, route = `/${PAGE}?id=6001`) {
  opened = await openPage(route, { answers: { [P.taskRecordGet.path]: answer }, standIns: [FORM] })
  return opened
}

const rows = () => opened!.page.frame().findAll('.task-point__row')
/**
 * Matches the state chips and the 执行 button together, so the result shows what a row offers in
 * page order.
 */
const rowChips = (index: number) =>
  rows()
    [index].findAll('.state-chip, .point-chips__execute')
    .map((chip) => chip.text())

describe('the patrol task overview', () => {
  it('asks for the task of its id and shows its heading, chips and lines', async () => {
    const { server, page } = await openTask(okReply(task(1, 1, { abnormal_status_str: '异常', miss_status_str: '漏检' })))
    expect(server.callsTo(P.taskRecordGet).map((call) => call.params)).toEqual([{ id: '6001' }])
    // Pairs each chip's text with its colour class, so a swapped order or colour fails as well as
    // a wrong text.
    expect(
      page
        .frame()
        .findAll('.task-heading .state-chip')
        .map((chip) => [chip.text(), chip.classes().find((name) => name.startsWith('state-chip--'))]),
    ).toEqual([
      ['异常', 'state-chip--red'],
      ['漏检', 'state-chip--orange'],
      ['进行中', 'state-chip--blue'],
    ])
    expect(
      page
        .frame()
        .findAll('.info-lines__row')
        .map((row) => row.text()),
    ).toEqual(['所属项目:澄园小区', '任务开始时间:2026-12-30 00:00', '任务结束时间:2026-12-30 23:59', '巡检人:指定人员（张建国）'])
    // Point 42 carries a worker and a count of 3 while point 41 has neither, so the first row must
    // leave the count out instead of printing an empty one.
    expect(rows()[1].text()).toContain('巡检人：陈志强')
    expect(rows()[1].text()).toContain('3个异常')
    expect(rows()[0].text()).not.toContain('个异常')
  })

  // The columns are the task state, the chips of open point 41 and those of inspected point 42. In
  // state 2 the open point shows 未检 and can still be run; the inspected one reads 已检 in all three
  // states.
  it.each([
    [0, ['未检'], ['未检']],
    [1, ['执行'], ['已检']],
    [2, ['未检', '执行'], ['已检']],
  ])('a task in state %s offers %j on an open point and %j on an inspected one', async (state, open, done) => {
    await openTask(okReply(task(state)))
    expect(rowChips(0)).toEqual(open)
    expect(rowChips(1)).toEqual(done)
  })

  it('a row opens the point read-only; 执行 in mode 1 opens it to run, and coming back reloads', async () => {
    const { server, page } = await openTask(okReply(task(2)))
    await page.tap(rows()[0])
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=4100&type=detail&process_status=2`)
    await navigateBack()
    await settle()
    // The button lies inside the row, whose own tap adds type=detail; the exact path shows that
    // the run route won.
    await page.tap(rows()[0].get('.point-chips__execute'))
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=4100&process_status=2`)
    // Changed before going back, since the return triggers the reload. The three requests are the
    // opening and the two returns.
    server.answers[P.taskRecordGet.path] = okReply(task(2, 1, { patrol_task_record_point: [point(41, 1, { worker: '张建国' }), point(42, 1)] }))
    await navigateBack()
    await settle()
    expect(server.callsTo(P.taskRecordGet)).toHaveLength(3)
    expect(rowChips(0)).toEqual(['已检'])
  })

  it('mode 0 asks how: "直接进入" opens the point to run', async () => {
    const { page } = await openTask(okReply(task(1, 0)))
    await page.tap(rows()[0].get('.point-chips__execute'))
    expect(page.frame().get('.run-sheet .van-action-sheet__header').text()).toBe('选择巡检方式')
    expect(page.sheetItems('run-sheet')).toEqual(['直接进入', '扫码巡检'])
    await page.chooseAction('run-sheet', '直接进入')
    expect(currentFullPath()).toBe(`/${FORM}?patrol_task_record_point_id=4100&process_status=1`)
  })

  it('a failed load shows the failure and its retry', async () => {
    const { server, page } = await openTask(refusedReply('系统繁忙'))
    expect(page.text()).toContain('加载失败')
    // The reply has to be replaced before the retry, or the second load would be refused too.
    server.answers[P.taskRecordGet.path] = okReply(task(1))
    await page.tapButton('重新加载')
    expect(rows()).toHaveLength(2)
  })

  it('opened without an id, sends nothing and shows the empty view', async () => {
    const { server, page } = await openTask(okReply(task(1)), `/${PAGE}`)
    expect(server.calls).toEqual([])
    expect(page.text()).toContain('暂无数据')
  })
})
