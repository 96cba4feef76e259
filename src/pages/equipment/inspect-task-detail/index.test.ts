/*
 * Drives the point content form against a fake server and checks what it loads, sends and shows.
 * openForm opens the page above BELOW with default replies and leaves the result in `opened`,
 * which card and saves read, so it has to run before either of them. A case steers the outcome
 * through its query, a reply given for one route path, or an upload it holds back. The recorded
 * save requests and the top of the page stack then tell whether a tap was sent, held off or
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { PATROL_ROUTES as P, USER_ROUTES as U } from '@/api/routes'
import { pageStack } from '@/host'
import type { ContentGroup } from '@/api/types/tasks'
import type { HttpResponse } from '@/platform/http'
import { heldReply, openPage, type OpenedPage } from '@/test/openPage'
import { okReply, refusedReply } from '@/test/fakeServer'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'

const PAGE = 'pages/equipment/inspect-task-detail/index'
const BELOW = 'pages/equipment/inspect-task-point/index'

/**
 * Shared with the helpers below. The two callbacks give the cleanup its host and drop the
 * reference, so a test does not read the page of an earlier one.
 */
let opened: OpenedPage | undefined
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * Built anew on each call, so answers edited in one test cannot leak into the reply of the next.
 */
const checklist = (): ContentGroup[] => [
  {
    name: '安防设施',
    list: [
      { name: '门禁正常', answer_type: 'radio', submit_content: { value: 0, remark: '', images: [] } },
      { name: '在岗人数', answer_type: 'num', submit_content: { value: '', remark: '', images: [] } },
    ],
  },
]

const point = (status = 0) => ({
  name: '东门岗亭',
  project_name: '澄园小区',
  begin_time: '2026-12-30 00:00',
  end_time: '2026-12-30 23:59',
  worker_type_str: '指定人员',
  worker_value_str: '',
  status,
  patrolTaskRecordPointContent: checklist(),
})

/**
 * Entries of `answers` are spread after the defaults, so a case replaces one route's reply and
 * keeps the rest. The server's user name differs from the signed-in one, which lets the stamp test
 * tell the two sources apart.
 */
async function openForm(query: string, answers: Record<string, object> = {}, upload?: (request: unknown) => Promise<HttpResponse>) {
  opened = await openPage(`/${PAGE}?${query}`, {
    answers: {
      [P.taskRecordPointGet.path]: okReply(point()),
      [U.getUserInfo.path]: okReply({ name: '张建国' }),
      [P.taskRecordPointSave.path]: okReply(null, '提交成功'),
      ...answers,
    },
    below: [BELOW],
    standIns: [BELOW],
    upload,
    signedIn: { user: { name: '张建国（本机）' } },
  })
  return opened
}

const card = (name: string) => opened!.page.frame().get(`[data-item="${name}"]`)
const saves = () => opened!.server.callsTo(P.taskRecordPointSave)

describe('the point content form', () => {
  it('runs a point from 是, sends every group as edited with its flags, then shows the message and goes back', async () => {
    const { server, page } = await openForm('patrol_task_record_point_id=4100&process_status=1')
    expect(server.callsTo(P.taskRecordPointGet).map((call) => call.params)).toEqual([{ id: '4100' }])
    expect(server.callsTo(U.getUserInfo)).toHaveLength(1)
    expect(page.frame().get('.task-heading__name').text()).toBe('东门岗亭')
    expect(page.text()).toContain('巡检人:指定人员')
    // The radio's value is 0 before the tap and 0 in the save, so the value alone would not prove
    // that the tap worked; the remark text is checked for that reason.
    await page.tap(card('门禁正常').findAll('.van-radio')[0])
    expect(card('门禁正常').text()).toContain('异常情况的备注')
    await card('在岗人数').get('input').setValue('2')
    await page.tapButton('提交')
    // Compared in full: infoShow and remarkShow are absent from the loaded checklist, so they are
    // the form's own flags and travel with it. The number typed arrives as the string '2', and the
    // id keeps its string form from the query.
    expect(saves().map((call) => call.params)).toEqual([
      {
        patrol_task_record_point_id: '4100',
        patrolTaskRecordPointContent: [
          {
            name: '安防设施',
            list: [
              { name: '门禁正常', answer_type: 'radio', submit_content: { value: 0, remark: '', images: [] }, infoShow: false, remarkShow: false },
              { name: '在岗人数', answer_type: 'num', submit_content: { value: '2', remark: '', images: [] }, infoShow: false, remarkShow: false },
            ],
          },
        ],
      },
    ])
    // The message is checked before settling, and the return to the page below after it.
    await expectToast('提交成功')
    await settle()
    expect(pageStack().at(-1)).toBe(BELOW)
  })

  it('a second tap while the save runs sends nothing more', async () => {
    // The save stays pending until release(), so the second tap surely falls while it runs.
    const { held, release } = heldReply(okReply(null, '提交成功'))
    const { page } = await openForm('patrol_task_record_point_id=4100&process_status=2', { [P.taskRecordPointSave.path]: () => held })
    await page.tapButton('提交')
    await page.tapButton('提交')
    await expectToast('请勿重复提交')
    // Released before counting, so a second request that was merely queued behind the first would
    // show up as well.
    release()
    await settle()
    expect(saves()).toHaveLength(1)
  })

  it('a refused save shows its text and keeps the answers; the next tap sends again', async () => {
    const { server, page } = await openForm('patrol_task_record_point_id=4100&process_status=1', { [P.taskRecordPointSave.path]: refusedReply('该点位已巡检') })
    await card('在岗人数').get('input').setValue('3')
    await page.tapButton('提交')
    await expectToast('该点位已巡检')
    expect(pageStack().at(-1)).toBe(PAGE)
    expect((card('在岗人数').get('input').element as HTMLInputElement).value).toBe('3')
    // Swapped on the running server under the same path. Two saves in total, one refused and one
    // accepted, show that the refusal also ended the block on repeated taps.
    server.answers[P.taskRecordPointSave.path] = okReply(null, '提交成功')
    await page.tapButton('提交')
    expect(saves()).toHaveLength(2)
  })

  it('while a photo is being uploaded, 提交 says so and sends nothing; the stamp falls back to the stored name', async () => {
    const upload = heldReply<HttpResponse>({ statusCode: 200, headers: {}, data: { status: 200, msg: 'ok', data: { url: 'https://f/1.jpg' } } })
    // With the user request refused, the name drawn on the photo has to come from the signed-in
    // user.
    const { host, page } = await openForm('patrol_task_record_point_id=4100&process_status=1', { [U.getUserInfo.path]: refusedReply('无') }, () => upload.held)
    await page.tap(card('门禁正常').findAll('.van-radio')[0])
    await page.tap(card('门禁正常').get('.checklist__remark-link'))
    // The picked image must be in place before the add button is tapped, as that tap is what asks
    // for it.
    host.platform.media.nextImages = [{ path: host.platform.files.add(new Blob(['p']), 'p.jpg'), size: 1, type: 'image/jpeg' }]
    await page.tap(page.frame().get('.uploadmark__add'))
    await page.tapButton('提交')
    await expectToast('图片上传中，请稍后')
    expect(saves()).toEqual([])
    // Keeps the texts of the fillText calls and drops the other drawing operations.
    const texts = host.platform.imaging.surfaces[0].calls.flatMap((call) => (call.op === 'fillText' ? [call.text] : []))
    expect(texts).toContain('张建国（本机）')
    upload.release()
    await settle()
    await page.tapButton('提交')
    // Index 0 is the save sent after the release, since the earlier tap sent none. The empty
    // object stands for the second question, whose content is not checked here.
    expect(saves()[0].params.patrolTaskRecordPointContent).toMatchObject([{ list: [{ submit_content: { value: 0, images: ['https://f/1.jpg'] } }, {}] }])
  })

  // The first case has the running status 1 and is closed by type=detail alone; the other two lack
  // that type and are closed by their status, 3 or 0.
  it.each([
    ['the view of a point', 'patrol_task_record_point_id=4100&type=detail&process_status=1'],
    ['a point reached from the 漏检 tab', 'patrol_task_record_point_id=4100&process_status=3'],
    ['a task not started', 'patrol_task_record_point_id=4100&process_status=0'],
  ])('%s offers no 提交', async (_case, query) => {
    const { page } = await openForm(query)
    expect(page.frame().find('.point-form__foot').exists()).toBe(false)
  })

  it('the view of an open point lists the questions alone, its answers as the server keeps them', async () => {
    const { page } = await openForm('patrol_task_record_point_id=4100&type=detail&process_status=1')
    expect(
      page
        .frame()
        .findAll('.checklist__name-only')
        .map((line) => line.text()),
    ).toEqual(['门禁正常', '在岗人数'])
  })

  it('a failed load shows the failure and offers no 提交; without an id nothing is sent', async () => {
    const { page } = await openForm('patrol_task_record_point_id=4100&process_status=1', { [P.taskRecordPointGet.path]: refusedReply('系统繁忙') })
    expect(page.text()).toContain('加载失败')
    expect(page.frame().find('.point-form__foot').exists()).toBe(false)
    // openForm is about to overwrite `opened`, and the cleanup reaches just the host held there,
    // so the first page is unmounted by hand.
    opened!.host.wrapper.unmount()
    const empty = await openForm('process_status=1')
    expect(empty.server.callsTo(P.taskRecordPointGet)).toEqual([])
    expect(empty.page.text()).toContain('暂无数据')
  })
})
