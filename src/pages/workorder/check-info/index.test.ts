/*
 * Tests the page on which one order's report items are passed or rejected. The order row arrives
 * as JSON in the route and the report groups come from a fake server, which remembers each verdict
 * so that a later fetch shows it. openPage builds that setup above the review list, and the small
 * helpers read the page kept in the shared `opened`. Counting the group requests is how the tests
 * tell whether an action refreshed the page: one belongs to the opening, a second to a successful
 * verdict or a return from editing. The last part covers the voice note's player and routes with
 * an unusable row.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import type { ReportGroup } from '@/api/types/workOrder'
import { navigateBack, pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { parseQuery } from '@/host/query'
import { installPlatform } from '@/platform'
import { loadersFor, settle } from '@/test/hostHarness'
import { EDIT, HOME, REVIEW, REVIEW_LIST, openReview, recordingAudio, reportGroup, reportItem, reviewRow, type OpenedReview } from '@/test/workorder/review'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { waitFor } from '@/test/wait'

let opened: OpenedReview | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

const VOICE = 'http://127.0.0.1/uploads/note.mp3'
/**
 * Two notes are attached so that a test can show that only the first gets a player.
 */
const ROW = reviewRow(5001, { description: '三楼走廊灯不亮', attachment_sound: [VOICE, 'http://127.0.0.1/uploads/second.mp3'] })
/**
 * Items are numbered from 71 in the order given, so groupsWith(0, 0) yields 71 and 72, both open
 * for review. Only status 2 carries a reason.
 */
const groupsWith = (...statuses: number[]) => [
  reportGroup(statuses.map((status, index) => reportItem(71 + index, { status, status_content: status === 2 ? '照片不清楚' : '' }))),
]

/** A server that keeps each item's review state, as the real one does. */
function reviewServer(groups: ReportGroup[]) {
  return (server: OpenedReview['server']) => {
    // Changes the item inside `groups` itself, which is the same object the list handler answers
    // with. Ids are compared as text, so a number and its string form both match.
    const setState = (id: unknown, status: number, content = '') => {
      for (const item of groups.flatMap((group) => group.report))
        if (String(item.order_report_id) === String(id)) Object.assign(item, { status, status_content: content })
    }
    // A function, so that each request gets the groups in their current state.
    server.on(W.getReportGroupListApi, () => okReply({ list: groups }))
    server.on(W.examineApi, (params) => (setState(params.order_report_id, 1), okReply(null, '操作成功')))
    server.on(W.examineRemandApi, (params) => (setState(params.order_report_id, 2, String(params.content)), okReply(null, '操作成功')))
  }
}

/**
 * `groups` only feeds the default `prepare`. A test with its own `prepare` has to set up the
 * review server there. Passing null for orderData gives the case of a route without a row.
 */
function openPage(groups: ReportGroup[] = groupsWith(0, 0), orderData: string | null = JSON.stringify(ROW), prepare = reviewServer(groups)) {
  return openReview(withQuery(`/${REVIEW}`, { orderData }), { below: [REVIEW_LIST], pages: loadersFor([EDIT]), prepare })
}

const frame = () => opened!.page.frame()
const items = () => frame().findAll('.review-item')
/**
 * Looked up on each call, since a refresh may redraw the items. The `!` hides a missing button,
 * which then fails at the tap.
 */
const button = (item: number, text: string) =>
  items()
    [item].findAll('button')
    .find((candidate) => candidate.text() === text)!
const dialog = () => frame().find('.reject-dialog')
const reasonBox = () => dialog().find('textarea')
const tapDialog = (which: 'confirm' | 'cancel') => opened!.page.tap(dialog().find(`.van-dialog__${which}`))
const groupCalls = () => opened!.server.callsTo(W.getReportGroupListApi)

describe('the review of one order', () => {
  it('asks for the groups with order_id alone and shows the order, each group and its items', async () => {
    opened = await openPage([
      reportGroup([reportItem(71), reportItem(72)], { status: 2 }),
      reportGroup([reportItem(81)], { status: 0, create_user_name: '李明' }),
    ])
    // The exact comparison also rules out further parameters such as paging. The id is text here.
    expect(groupCalls().map((call) => call.params)).toEqual([{ order_id: '5001' }])
    expect(frame().text()).toContain('基础信息')
    expect(frame().text()).toContain('三楼走廊灯不亮')
    expect(frame().text()).toContain('报单备注未备注')
    const groups = frame().findAll('.check-info__group')
    // The number comes from the position in the list, starting at 1.
    expect(groups.map((group) => group.find('.check-info__title').text())).toEqual(['第1次提交报告', '第2次提交报告'])
    // Group status 2 has a text of its own, while the 0 of the second group falls to "未知".
    expect(groups[0].text()).toContain('处理结果：未完成发回看板')
    expect(groups[1].text()).toContain('提交人：李明')
    expect(groups[1].text()).toContain('处理结果：未知')
    expect(groups[0].findAll('.review-item__name').map((name) => name.text())).toEqual(['报告项1', '报告项2'])
    const lines = groups[1].findAll('.review-item__line').map((line) => line.text())
    expect(lines).toEqual(['处理预期：更换灯管', '故障现象：灯管老化', '原因分析：自然损耗', '备注：已试亮'])
    expect(frame().find('.review-item img').exists()).toBe(false)
  })

  it.each([
    [0, { edit: true, buttons: ['驳回', '通过'], verdict: '' }],
    [1, { edit: false, buttons: [], verdict: '已通过审核' }],
    [2, { edit: false, buttons: [], verdict: '审核驳回驳回原因：照片不清楚' }],
  ])('shows an item in review state %s as %j', async (status, shown) => {
    opened = await openPage(groupsWith(status))
    const item = items()[0]
    expect(item.find('.review-item__edit').exists()).toBe(shown.edit)
    expect(item.findAll('button').map((candidate) => candidate.text())).toEqual(shown.buttons)
    // The verdict is joined with the reason line below it, which is why the expected text for
    // state 2 runs on without a break.
    expect([...item.findAll('.review-item__verdict'), ...item.findAll('.review-item__reason')].map((line) => line.text()).join('')).toBe(shown.verdict)
  })
})

describe('the review when the groups fail', () => {
  it('shows the order and a failure in place of the groups, and the groups on retry', async () => {
    const groups = groupsWith(0, 0)
    opened = await openPage(groups, JSON.stringify(ROW), (server) => {
      reviewServer(groups)(server)
      // Registered after reviewServer, so it takes the place of that server's list handler.
      server.on(W.getReportGroupListApi, () => new Error('offline'))
    })
    expect(frame().text()).toContain('三楼走廊灯不亮')
    expect(frame().find('.check-info__group').exists()).toBe(false)
    expect(frame().find('.load-failed').text()).toContain('加载失败')
    // The retry must ask the server again, so the working handler has to be in place before the
    // tap.
    opened.server.on(W.getReportGroupListApi, () => okReply({ list: groups }))
    await opened.page.tap(frame().find('.load-failed__retry'))
    expect(items()).toHaveLength(2)
    expect(frame().find('.load-failed').exists()).toBe(false)
  })
})

describe('passing and rejecting', () => {
  it('passes an item at once, says so and shows its new state from a fresh fetch', async () => {
    opened = await openPage()
    await opened.page.tap(button(1, '通过'))
    // Position 1 is the second item, number 72. The order id is a number here because it comes
    // from the parsed row.
    expect(opened.server.callsTo(W.examineApi).map((call) => call.params)).toEqual([{ order_id: 5001, order_report_id: 72 }])
    await expectToast('操作成功')
    // The opening and the refresh after passing.
    expect(groupCalls()).toHaveLength(2)
    expect(items()[1].text()).toContain('已通过审核')
    // The other item keeps both buttons: the verdict changed one item, not the group.
    expect(
      items()[0]
        .findAll('button')
        .map((candidate) => candidate.text()),
    ).toEqual(['驳回', '通过'])
  })

  it('shows nothing and fetches nothing when a pass is refused', async () => {
    opened = await openPage(groupsWith(0), JSON.stringify(ROW), (server) => {
      reviewServer(groupsWith(0))(server)
      server.on(W.examineApi, refusedReply('无权审核'))
    })
    await opened.page.tap(button(0, '通过'))
    expect(opened.server.callsTo(W.examineApi)).toHaveLength(1)
    expect(document.querySelector('.van-toast')).toBeNull()
    // Still only the request of the opening; a refused pass changes nothing worth fetching.
    expect(groupCalls()).toHaveLength(1)
  })

  it('sends nothing for an empty reason and keeps the dialog open', async () => {
    opened = await openPage()
    await opened.page.tap(button(0, '驳回'))
    expect(dialog().isVisible()).toBe(true)
    expect(dialog().find('.van-dialog__header').text()).toBe('提示')
    expect(reasonBox().attributes('placeholder')).toBe('请输入驳回原因')
    await tapDialog('confirm')
    await expectToast('请填写驳回原因')
    // The empty reason is stopped on the page, before a request is made.
    expect(opened.server.callsTo(W.examineRemandApi)).toEqual([])
    expect(dialog().isVisible()).toBe(true)
  })

  it('rejects with the reason, closes the dialog, shows the reason, and offers it again for the next item', async () => {
    opened = await openPage()
    await opened.page.tap(button(0, '驳回'))
    await reasonBox().setValue('照片看不清')
    await tapDialog('confirm')
    expect(opened.server.callsTo(W.examineRemandApi).map((call) => call.params)).toEqual([{ order_id: 5001, content: '照片看不清', order_report_id: 71 }])
    await expectToast('操作成功')
    // The dialog does not vanish at once, so its hiding is waited for.
    await waitFor(() => expect(dialog().isVisible()).toBe(false))
    expect(items()[0].text()).toContain('审核驳回')
    expect(items()[0].text()).toContain('驳回原因：照片看不清')
    await opened.page.tap(button(1, '驳回'))
    // The text is kept on purpose of a second rejection: it can be confirmed for item 72 without
    // typing again.
    expect((reasonBox().element as HTMLTextAreaElement).value).toBe('照片看不清')
    await tapDialog('confirm')
    expect(opened.server.callsTo(W.examineRemandApi).at(-1)?.params).toEqual({ order_id: 5001, content: '照片看不清', order_report_id: 72 })
  })

  it('leaves the dialog open with its text when a rejection is refused, and closes it on cancel', async () => {
    opened = await openPage(groupsWith(0), JSON.stringify(ROW), (server) => {
      reviewServer(groupsWith(0))(server)
      // The connection fails here, so there is no answer from the server at all.
      server.on(W.examineRemandApi, new Error('connection dropped'))
    })
    await opened.page.tap(button(0, '驳回'))
    await reasonBox().setValue('数量不对')
    await tapDialog('confirm')
    expect(opened.server.callsTo(W.examineRemandApi)).toHaveLength(1)
    expect(dialog().isVisible()).toBe(true)
    // Without a verdict the groups are not fetched again.
    expect(groupCalls()).toHaveLength(1)
    await tapDialog('cancel')
    await waitFor(() => expect(dialog().isVisible()).toBe(false))
    // Cancelling closes the dialog without sending, so the count stays at the one failed attempt.
    expect(opened.server.callsTo(W.examineRemandApi)).toHaveLength(1)
  })

  it('opens the edit page with the item, the row and the item position, and fetches again on return', async () => {
    // The first item has already passed and offers no editing, yet it still counts for the
    // position: item 72 is expected as index 1.
    opened = await openPage([reportGroup([reportItem(71, { status: 1 }), reportItem(72)])])
    await opened.page.tap(items()[1].find('.review-item__edit'))
    expect(pageStack()).toEqual([HOME, REVIEW_LIST, REVIEW, EDIT])
    const query = parseQuery(topPage.value?.search ?? '')
    // Query values are text, hence '72' and '1'. orderData is parsed first so that the row is
    // compared by content and not by its JSON spelling.
    expect({ ...query, orderData: JSON.parse(query.orderData) }).toEqual({ report_id: '72', orderData: ROW, index: '1' })
    await navigateBack(1)
    await settle()
    // Coming back must fetch again, since the item may have been edited meanwhile.
    expect(groupCalls()).toHaveLength(2)
  })
})

describe('the voice note and the route', () => {
  it('prepares one player with the first note, shows its length, and plays with the picture until the note ends', async () => {
    const audio = recordingAudio()
    opened = await openPage(groupsWith(0), JSON.stringify(ROW), (server) => {
      // The audio service goes in during `prepare`, before the page opens, because the page makes
      // its player while opening.
      installPlatform({ audio: audio.service })
      reviewServer(groupsWith(0))(server)
    })
    expect(audio.made.map((player) => player.options.src)).toEqual([VOICE])
    // The length is known only when the player reports it can play; 4.6 seconds show as 5".
    audio.made[0].options.onCanPlay?.(4.6)
    await flushPromises()
    expect(frame().find('.check-info__duration').text()).toBe('5"')
    expect(frame().find('.voice-playing').exists()).toBe(false)
    await opened.page.tap(frame().find('.check-info__voice-control'))
    expect(audio.made[0].played).toBe(1)
    expect(frame().find('.voice-playing').exists()).toBe(true)
    // The end is reported by the player, and the picture must stop on that signal without a tap.
    audio.made[0].options.onEnded?.()
    await flushPromises()
    expect(frame().find('.voice-playing').exists()).toBe(false)
  })

  it('stops the note when the page closes', async () => {
    const audio = recordingAudio()
    opened = await openPage(groupsWith(0), JSON.stringify(ROW), (server) => {
      installPlatform({ audio: audio.service })
      reviewServer(groupsWith(0))(server)
    })
    await opened.page.tap(frame().find('.check-info__voice-control'))
    await navigateBack(1)
    await settle()
    // Destroying the player on closing matters because the note could otherwise play on with no
    // page to stop it.
    expect(audio.made[0].destroyed).toBe(true)
  })

  // JSON.stringify drops a key whose value is undefined, so the second row reaches the page
  // without the field.
  it.each([
    ['no voice note', { attachment_sound: [] }],
    ['no attachment_sound at all', { attachment_sound: undefined }],
  ])('shows no play control and prepares no player for a row with %s', async (_case, fields) => {
    const audio = recordingAudio()
    opened = await openPage(groupsWith(0), JSON.stringify({ ...ROW, ...fields }), (server) => {
      installPlatform({ audio: audio.service })
      reviewServer(groupsWith(0))(server)
    })
    expect(frame().find('.check-info__voice-control').exists()).toBe(false)
    expect(audio.made).toEqual([])
  })

  // Four ways for the row to be unusable: absent, not parseable, an object lacking order_id, and
  // valid JSON that is a list and not a record.
  it.each([
    ['no orderData', null],
    ['broken JSON', '{"order_id":5001'],
    ['a record without an order', JSON.stringify({ order_no: 'GD1' })],
    ['a list', JSON.stringify([ROW])],
  ])('with %s says so, asks nothing and goes back', async (_case, orderData) => {
    opened = await openPage(groupsWith(0), orderData)
    await expectToast('工单信息有误')
    await settle()
    // The row is checked before the first request, so no call goes out without an order id.
    expect(groupCalls()).toEqual([])
    expect(pageStack()).toEqual([HOME, REVIEW_LIST])
  })
})
