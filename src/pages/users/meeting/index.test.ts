import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STATIS_ROUTES as S, USER_ROUTES as U } from '@/api/routes'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { standInEachTest, type ScriptedReply, type StandInPage } from '@/test/openOnStandIn'

const BOOKING = 'pages/users/meeting/index'
const STATUS = 'pages/users/meeting/meeting_status'
const STATICS = 'pages/users/meeting/statics'
const MY_ORDERS = 'pages/workorder/my-check-list/index'

const stand = standInEachTest()
let opened: StandInPage | undefined
// Passed as a function so that the cleanup reads `opened` when it runs; at this point it is still
// undefined.
cleanUpEachTest(() => opened?.host)

/**
 * Looked up again on every call, so an assertion after a tap reads the current page and not an
 * earlier wrapper.
 */
const frame = () => opened!.page.frame()

/** Confirms the open date-and-time picker: the date tab, then the time tab. */
async function confirmMinute() {
  // The first confirm moves from the date tab to the time tab and the second closes the choice, so
  // one click alone would leave no moment set.
  for (let step = 0; step < 2; step += 1) {
    await frame().get('.van-picker-group .van-picker__confirm').trigger('click')
    await flushPromises()
    await settle()
  }
}

describe('the booking form', () => {
  it('heads with the organisation and opens my orders without a query', async () => {
    opened = await stand.open(BOOKING, { standIns: [MY_ORDERS], prepare: (app) => app.SET_DEPT({ dept_id: 101, name: '澄园小区' }) })
    expect(frame().find('.booking__org').text()).toBe('澄园小区')
    expect(
      frame()
        .findAll('.van-field__label')
        .map((label) => label.text()),
    ).toEqual(['会议级别', '会议室', '开始时间', '会议时长', '参会人数', '备注'])
    // Six labels but five required marks: one field may stay empty.
    expect(frame().findAll('.van-field__label--required')).toHaveLength(5)
    await opened.page.tap(frame().find('.booking__mine'))
    expect(opened.page.text()).toContain(`${MY_ORDERS} {}`)
  })

  it('says 提交 is not open yet and sends nothing; 重置 clears the two text boxes', async () => {
    opened = await stand.open(BOOKING)
    // The rows filled by pickers hold readonly inputs; leaving them out makes index 0 and 1 the
    // two boxes a user can type in.
    const boxes = () => frame().findAll('input:not([readonly])')
    await boxes()[0].setValue('12')
    await boxes()[1].setValue('带投影')
    // Counted after opening, so that requests made by the page load do not count against the tap
    // on 提交.
    const sent = opened.requests().length
    await opened.page.tapButton('提交')
    await expectToast('暂未开放')
    expect(opened.requests()).toHaveLength(sent)
    await opened.page.tapButton('重置')
    expect(boxes().map((box) => (box.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('shows the chosen start time in its row', async () => {
    opened = await stand.open(BOOKING)
    // Index 2 is 开始时间 in the label order checked by the first test.
    await opened.page.tap(frame().findAll('.van-field')[2])
    await confirmMinute()
    // Only the shape is matched, because the value depends on the moment the picker offers when
    // the test runs.
    expect((frame().findAll('.van-field')[2].find('input').element as HTMLInputElement).value).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)
  })
})

describe('the booking status', () => {
  it('sets both ends of the range, and 重置 brings the prompts back', async () => {
    opened = await stand.open(STATUS)
    const ends = () =>
      frame()
        .findAll('.bookings__end')
        .map((end) => end.text())
    expect(ends()).toEqual(['选择开始时间', '选择结束时间'])
    // The ends are found anew in each round, and each needs its own two-step confirmation.
    for (const end of [0, 1]) {
      await opened.page.tap(frame().findAll('.bookings__end')[end])
      await confirmMinute()
    }
    expect(ends().every((text) => /^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/.test(text))).toBe(true)
    await opened.page.tapButton('重置')
    expect(ends()).toEqual(['选择开始时间', '选择结束时间'])
  })

  it('shows its sample card; 查询 and 取消会议 are not open yet', async () => {
    opened = await stand.open(STATUS)
    expect(
      frame()
        .findAll('.van-tab')
        .map((tab) => tab.text()),
    ).toEqual(['全部', '进行中', '已预订', '已结束'])
    expect(frame().find('.booking-card').text()).toContain('未开始')
    await opened.page.tapButton('取消会议')
    await expectToast('暂未开放')
    await opened.page.tapButton('查询')
    await expectToast('暂未开放')
  })
})

describe('the meeting statistics', () => {
  async function open(scripts: ScriptedReply[] = []) {
    opened = await stand.open(STATICS, { scripts })
  }
  // Queries in the order sent, so `at(-1)` is the request caused by the latest tap.
  const kpiQueries = () => opened!.requests(S.getOrderApi.path).map((request) => request.query)

  it('asks for today against yesterday of everything, and shows the figures under meeting labels', async () => {
    await open()
    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(kpiQueries()).toEqual([{ date_screen: '1', area_id: '', project_id: '' }])
    expect(
      frame()
        .findAll('.meeting-stat__caption')
        .map((caption) => caption.text()),
    ).toEqual(['本日会议', '本日会议人数', '昨日会议', '昨日会议人数'])
    expect(frame().findAll('.meeting-stat__change')).toHaveLength(4)
    expect(frame().findAll('.meeting-stat__change')[2].text()).toMatch(/%/)
  })

  it('follows the period and the area, keeping both in the next request', async () => {
    await open()
    await opened!.page.tap(frame().findAll('.segmented__item')[1])
    // Exact equality shows that changing the period leaves both place filters empty.
    expect(kpiQueries().at(-1)).toEqual({ date_screen: '2', area_id: '', project_id: '' })
    expect(frame().find('.meeting-stat__caption').text()).toBe('本周会议')
    await opened!.page.tap(frame().find('[data-level="area"]'))
    expect(opened!.requests(U.getDeptFilterRange.path).at(-1)?.query).toMatchObject({ type: '2' })
    const rows = frame().findAll('.van-picker-column__item')
    expect(rows[0].text()).toBe('全部')
    // Row 0 is 全部, so row 1 is the first real area.
    await opened!.page.tap(rows[1])
    await opened!.page.pickFirst()
    // The period is still '2' after the area was picked, so the second filter did not reset the
    // first.
    expect(kpiQueries().at(-1)).toMatchObject({ date_screen: '2', area_id: '10', project_id: '' })
  })

  it.each([
    [3, 'up'],
    [0, 'flat'],
    [-2, 'down'],
  ])('marks a change of %i with %s', async (change, mark) => {
    // Only the change figure varies between cases; the counts 5 and 2 stay put, so with -2 the
    // mark must come from `change_order_num` and not from comparing them.
    const kpi = { order: { current_order_num: 5, before_order_num: 2, change_order_num: change } }
    await open([{ path: S.getOrderApi.path, body: { status: 200, msg: 'ok', data: kpi } }])
    const first = frame().find('.meeting-stat__change')
    // A flat change has its own element, while up and down are pictures told apart by their alt
    // text.
    if (mark === 'flat') expect(first.find('.meeting-stat__flat').exists()).toBe(true)
    else expect(first.find('img').attributes('alt')).toBe(mark)
  })

  it('shows a failed first load as a failure with a retry', async () => {
    await open([{ path: S.getOrderApi.path, refuse: true }])
    expect(frame().find('.load-failed').exists()).toBe(true)
    await opened!.page.tap(frame().find('.load-failed__retry'))
    expect(frame().findAll('.meeting-stat__row')).toHaveLength(2)
  })
})
