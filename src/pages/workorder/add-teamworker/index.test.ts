/*
 * Tests the choice of co-workers for order 5001, opened above the order's detail page with six
 * candidates from a fake server. openCoworkers fills the shared `opened`, and the helpers below it
 * tap rows by name and read the result back from the chips and from the check marks. Handlers for
 * saving or for a later search are registered after opening, as they are needed only once the test
 * acts. The first request for candidates therefore uses the one given in `prepare`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { getStorage } from '@/platform/storageEntries'
import { settle } from '@/test/hostHarness'
import { COWORKERS, DETAIL, openAbove, type OpenedPage } from '@/test/workorder/staff'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { heldReply } from '@/test/openPage'

let opened: OpenedPage | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

/**
 * The ids run from 10 to 15 in list order: 李四 at position 3 gets user_id 13 and the account
 * 13900000003.
 */
const CANDIDATES = ['赵一', '钱二', '孙三', '李四', '周五', '吴六'].map((name, at) => ({ user_id: 10 + at, name, account: `1390000000${at}`, avatar: '' }))

/**
 * The options are spread last, so a `prepare` passed by a test replaces the default one entirely
 * and must register the candidate list itself.
 */
async function openCoworkers(options: Parameters<typeof openAbove>[1] = {}) {
  opened = await openAbove(withQuery(`/${COWORKERS}`, { order_id: '5001' }), {
    below: [DETAIL],
    prepare: (server) => server.on(W.cooperationListApi, okReply({ list: CANDIDATES })),
    ...options,
  })
  return opened
}

const chips = () =>
  opened!.page
    .frame()
    .findAll('.add-teamworker__chip')
    .map((chip) => chip.text())
/**
 * Names come in the order of the list, while chips() gives them in the order chosen. The two agree
 * only when the rows were tapped from top to bottom.
 */
const checked = () =>
  opened!.page
    .frame()
    .findAll('.staff-row')
    .filter((row) => row.find('.add-teamworker__check').exists())
    .map((row) => row.find('.staff-row__name').text())

async function tapCandidate(name: string) {
  const row = opened!.page
    .frame()
    .findAll('.staff-row')
    .find((candidate) => candidate.find('.staff-row__name').text() === name)
  // Without this a misspelt or filtered-out name would surface later as a puzzling failure in the
  // tap.
  if (!row) throw new Error(`no candidate ${name}`)
  await opened!.page.tap(row)
}

async function searchFor(text: string) {
  await opened!.page.frame().find('.van-search input').setValue(text)
  await opened!.page.tap(opened!.page.frame().find('.add-teamworker__search'))
}

describe('choosing co-workers', () => {
  it('asks for every candidate of the order at once', async () => {
    const { server, page } = await openCoworkers()
    expect(server.callsTo(W.cooperationListApi).map((call) => call.params)).toEqual([{ order_id: '5001', name: '', page: '', limit: '' }])
    expect(page.text()).toContain('已选协作者')
  })

  it('takes at most five, answering the sixth "最多选择五个"; dropping one makes room again', async () => {
    await openCoworkers()
    // One tap after another, because each must be counted before the next is tested against the
    // limit of five.
    for (const name of ['赵一', '钱二', '孙三', '李四', '周五']) await tapCandidate(name)
    await tapCandidate('吴六')
    await expectToast('最多选择五个')
    expect(chips()).toEqual(['赵一', '钱二', '孙三', '李四', '周五'])

    await tapCandidate('钱二')
    await tapCandidate('吴六')
    // Dropping 钱二 closes the gap and 吴六 joins at the end. That also happens to be the list order,
    // so checked() gives the same names.
    expect(chips()).toEqual(['赵一', '孙三', '李四', '周五', '吴六'])
    expect(checked()).toEqual(['赵一', '孙三', '李四', '周五', '吴六'])
  })

  it('sends the chosen rows in the order chosen, then goes back with "添加成功"', async () => {
    const { server } = await openCoworkers()
    server.on(W.addCooperationUser, okReply(null))
    await tapCandidate('孙三')
    await tapCandidate('赵一')
    await opened!.page.tapButton('确认')
    // 孙三 is CANDIDATES[2] and was tapped first. Whole rows are sent, not just ids.
    expect(server.callsTo(W.addCooperationUser).map((call) => call.params)).toEqual([{ order_id: '5001', params: [CANDIDATES[2], CANDIDATES[0]] }])
    await expectToast('添加成功')
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL])
  })

  it('sends one request for a double tap on "确认"', async () => {
    const { server } = await openCoworkers()
    const reply = heldReply(okReply(null))
    server.on(W.addCooperationUser, () => reply.held)
    await opened!.page.tapButton('确认')
    await opened!.page.tapButton('确认')
    await expectToast('请勿重复提交')
    // Nothing was chosen here, so this also shows that an empty choice is sent as an empty list.
    expect(server.callsTo(W.addCooperationUser).map((call) => call.params)).toEqual([{ order_id: '5001', params: [] }])
    reply.release()
    await flushPromises()
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL])
  })

  it('stays with the choices after a refusal', async () => {
    const { server } = await openCoworkers()
    server.on(W.addCooperationUser, refusedReply('协作者已满'))
    await tapCandidate('赵一')
    await opened!.page.tapButton('确认')
    await expectToast('协作者已满')
    expect(pageStack()).toEqual(['pages/statPage/index', DETAIL, COWORKERS])
    expect(chips()).toEqual(['赵一'])
  })
})

describe('searching candidates', () => {
  it('keeps the list for a search of blanks and empties the field', async () => {
    const { server, page } = await openCoworkers()
    await searchFor('   ')
    // The single call is the one made at opening; a search of blanks adds none.
    expect(server.callsTo(W.cooperationListApi)).toHaveLength(1)
    expect((page.frame().find('.van-search input').element as HTMLInputElement).value).toBe('')
  })

  it('replaces the list, keeps the choices and empties the field; the search is kept under "OldKey"', async () => {
    const { server, page } = await openCoworkers({ stored: { OldKey: ['李'] } })
    expect(
      page
        .frame()
        .findAll('.recent-searches__item')
        .map((item) => item.text()),
    ).toEqual(['李'])
    await tapCandidate('赵一')
    // The new answer still holds 赵一, so the row is drawn afresh from this list and must be matched
    // to the earlier choice by its id.
    server.on(W.cooperationListApi, okReply({ list: [CANDIDATES[0], CANDIDATES[3]] }))

    await searchFor('赵 ')

    // The text goes to the server with its trailing blank, whereas the stored search below is
    // trimmed and put ahead of the older "李".
    expect(server.callsTo(W.cooperationListApi).at(-1)?.params).toEqual({ order_id: '5001', name: '赵 ', page: '', limit: '' })
    expect(checked()).toEqual(['赵一'])
    expect((page.frame().find('.van-search input').element as HTMLInputElement).value).toBe('')
    expect(getStorage('OldKey')).toEqual(['赵', '李'])
  })

  it('shows "暂无可选协作者" for an empty list', async () => {
    const { page } = await openCoworkers({ prepare: (server) => server.on(W.cooperationListApi, okReply({ list: [] })) })
    expect(page.text()).toContain('暂无可选协作者')
  })

  it('shows a list that failed as a failure, not as "暂无可选协作者", and asks for the same search again on retry', async () => {
    const { page, server } = await openCoworkers()
    // Returning an Error makes the request itself fail, unlike refusedReply, where the server does
    // answer.
    server.on(W.cooperationListApi, () => new Error('offline'))
    await searchFor('孙')
    expect(page.text()).not.toContain('暂无可选协作者')
    expect(page.frame().find('.staff-row').exists()).toBe(false)
    expect(page.frame().find('.load-failed').text()).toContain('加载失败')

    server.on(W.cooperationListApi, okReply({ list: CANDIDATES.slice(2, 3) }))
    await page.tap(page.frame().find('.load-failed__retry'))
    // The calls are the opening, the failed search and the retry, which must repeat "孙" and not
    // fall back to the full list.
    expect(server.callsTo(W.cooperationListApi).map((call) => call.params.name)).toEqual(['', '孙', '孙'])
    expect(
      page
        .frame()
        .findAll('.staff-row__name')
        .map((name) => name.text()),
    ).toEqual(['孙三'])
  })
})
