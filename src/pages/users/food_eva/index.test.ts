/*
 * Exercises the dish evaluation page: which sheet it asks for, how a choice and its text are
 * edited and saved, and how dishes move between the two tabs. open() fills the shared `opened`
 * that the lookup helpers read, so it comes first in each test. A save is checked from both ends,
 * by the body that reached the server and by the toast, tabs and cards afterwards. The tests of
 * rejected and lost saves also check that the user's input survives.
 */
import { describe, expect, it } from 'vitest'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { loseNextAnswer } from '@/test/standInHttp'
import { answerResendQuestion } from '@/test/resendQuestion'
import { standInEachTest, type ScriptedReply, type StandInPage } from '@/test/openOnStandIn'

const EVA = 'pages/users/food_eva/index'
const SAVE = R.foodEvaSaveApi.path
const LOAD = R.foodEvaApi.path

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

/**
 * The default route carries a sheet id, as from a message; passing undefined keeps that route
 * while giving scripts.
 */
async function open(route = `/${EVA}?food_score_id=8001`, scripts: ScriptedReply[] = []) {
  opened = await stand.open(route, { scripts })
  return opened.page
}

const frame = () => opened!.page.frame()
const cards = () => frame().findAll('.eva-card')
const tabs = () =>
  frame()
    .findAll('.canteen-tabs [role="tab"]')
    .map((tab) => tab.text())
/**
 * The search stays within the card's editing block, so it can't hit anything in the blocks of the
 * other evaluators.
 */
const radio = (card: number, label: string) =>
  cards()
    [card].findAll('.eva-edit .van-radio')
    .find((box) => box.text() === label)!

describe('the dish evaluation', () => {
  it("opened from a message asks for that sheet, and shows its dishes with the other evaluator's word", async () => {
    await open()
    // With a sheet id dateType stays empty; opened from the menu it is the other way round,
    // 'today' and an empty id.
    expect(opened!.requests(LOAD)[0].query).toEqual({ dateType: '', evaluate_status: '0', food_score_id: '8001' })
    expect(frame().find('.food-eva__day').text()).toBe('2025-06-01出品信息')
    expect(tabs()).toEqual(['待评价3', '已评价0'])
    expect(cards().map((card) => card.find('.eva-card__name').text())).toEqual(['宫保鸡丁', '麻婆豆腐', '银耳莲子羹'])
    const second = cards()[1]
    expect(second.find('.eva-card__differ').text()).toBe('该项评判人有不同意见')
    expect(cards()[0].find('.eva-card__differ').exists()).toBe(false)
    const others = second.findAll('.eva-block').map((block) => block.find('.eva-block__title').text())
    // The user's own editing block isn't among these: its title is found separately under
    // .eva-edit below.
    expect(others).toEqual(['李婷评价', '王主任评价'])
    expect(second.find('.eva-block__result').text()).toBe('失误')
    expect(second.find('.eva-block__content').text()).toBe('失误内容豆腐偏咸')
    expect(cards()[2].find('.eva-card__photo--none').text()).toBe('未上传菜品图片')
    expect(second.find('.eva-edit .eva-block__title').text()).toBe('张建国评价')
    // A dish starts on 正常, which takes no text, so no text box is there until another result is
    // chosen.
    expect(second.find('.eva-edit textarea').exists()).toBe(false)
  })

  it('opened from the menu asks for today', async () => {
    await open(`/${EVA}`)
    expect(opened!.requests(LOAD)[0].query).toEqual({ dateType: 'today', evaluate_status: '0', food_score_id: '' })
    expect(cards().map((card) => card.find('.eva-card__name').text())).toEqual(['回锅肉', '小米粥'])
    expect(cards()[0].find('.eva-edit .eva-block__title').text()).toBe('张建国最终评价')
    expect(cards()[0].find('.eva-edit .van-button').text()).toBe('提交最终评价')
  })

  it('submits 建议 with its text: "评价成功", and the dish moves to 已评价', async () => {
    await open()
    await opened!.page.tap(radio(0, '建议'))
    expect(cards()[0].find('.eva-edit .eva-block__content-title').text()).toBe('建议内容')
    await cards()[0].find('.eva-edit textarea').setValue('辣度可再低些')
    await opened!.page.tap(cards()[0].find('.eva-edit .van-button'))
    await expectToast('评价成功')
    // 建议 is result 2, and the radio and text box fields are posted with the same number as the
    // result.
    expect(opened!.requests(SAVE)[0].body).toMatchObject({ evaluate_result: 2, evaluate_content: '辣度可再低些', evaRadio: 2, contentInput: 2 })
    // One of the three dishes has moved, so the counts go from 3 and 0 to 2 and 1 before the other
    // tab is even opened.
    expect(tabs()).toEqual(['待评价2', '已评价1'])
    await opened!.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[1])
    // The last request is the one made by the tab tap; the earlier ones asked for status '0'.
    expect(opened!.requests(LOAD).at(-1)?.query.evaluate_status).toBe('1')
    expect(cards().map((card) => card.find('.eva-card__name').text())).toEqual(['宫保鸡丁'])
    expect(cards()[0].find('.eva-edit .van-radio[aria-checked="true"]').text()).toBe('建议')
  })

  it('asks again for the tab shown when its tab is tapped', async () => {
    await open()
    await opened!.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[0])
    // The first '0' comes from opening the page, the second from the tap on the tab that was
    // already active.
    expect(opened!.requests(LOAD).map((request) => request.query.evaluate_status)).toEqual(['0', '0'])
  })

  it('keeps a typed text when the choice goes back to 正常, and saves it', async () => {
    await open()
    await opened!.page.tap(radio(0, '缺陷'))
    await cards()[0].find('.eva-edit textarea').setValue('凉了')
    await opened!.page.tap(radio(0, '正常'))
    // The text box goes away with the choice of 正常, yet its text stays in the entry and is sent
    // along with result 1.
    expect(cards()[0].find('.eva-edit textarea').exists()).toBe(false)
    await opened!.page.tap(cards()[0].find('.eva-edit .van-button'))
    expect(opened!.requests(SAVE)[0].body).toMatchObject({ evaluate_result: 1, evaluate_content: '凉了' })
  })

  it('shows a rejected save and keeps the choice and the text', async () => {
    // The server does answer here, with a refusal in the body, so its own message is shown and no
    // question about resending is involved.
    await open(undefined, [{ path: SAVE, body: { status: 400100, msg: '评价已截止', data: null } }])
    await opened!.page.tap(radio(1, '失误'))
    await cards()[1].find('.eva-edit textarea').setValue('太咸')
    await opened!.page.tap(cards()[1].find('.eva-edit .van-button'))
    await expectToast('评价已截止')
    expect(cards()[1].find('.eva-edit .van-radio[aria-checked="true"]').text()).toBe('失误')
    expect((cards()[1].find('.eva-edit textarea').element as HTMLTextAreaElement).value).toBe('太咸')
    expect(tabs()).toEqual(['待评价3', '已评价0'])
  })

  it('after a save whose answer was lost, asks before sending the final evaluation again: 取消 sends nothing, 再次提交 sends once', async () => {
    await open(`/${EVA}`)
    await opened!.page.tap(radio(0, '缺陷'))
    await cards()[0].find('.eva-edit textarea').setValue('凉了')
    // Set before submitting, so that the first save is taken by the server while the page gets no
    // answer and must treat the result as unknown.
    loseNextAnswer(SAVE)
    const submit = () => opened!.page.tap(cards()[0].find('.eva-edit .van-button'))
    await submit()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')

    async function submitAgain(answer: 'cancel' | 'confirm') {
      await submit()
      await answerResendQuestion(answer)
    }
    await submitAgain('cancel')
    // Still the first save alone: cancelling sends nothing and leaves the typed text in place.
    expect(opened!.requests(SAVE)).toHaveLength(1)
    expect((cards()[0].find('.eva-edit textarea').element as HTMLTextAreaElement).value).toBe('凉了')

    // the server took the first: its final word admits no second
    await submitAgain('confirm')
    await expectToast('最终评价已提交，不能再修改')
    // Confirming adds exactly one request, even though the server turns it down because the first
    // had been stored.
    expect(opened!.requests(SAVE)).toHaveLength(2)
  })

  it('shows the final evaluation submitted as such, without a button', async () => {
    await open(`/${EVA}`)
    await opened!.page.tap(radio(1, '建议'))
    await opened!.page.tap(cards()[1].find('.eva-edit .van-button'))
    await opened!.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[1])
    // The dish was the second card before; on the tab of evaluated dishes it is the only one
    // submitted, hence index 0.
    expect(cards()[0].find('.eva-edit .van-button').exists()).toBe(false)
    expect(cards()[0].find('.eva-card__final').text()).toBe('已提交最终评价')
  })

  it('shows a failed first load as a failure with a retry, and an empty tab as the no-list picture', async () => {
    await open(undefined, [{ path: LOAD, refuse: true }])
    expect(frame().find('.load-failed').exists()).toBe(true)
    await opened!.page.tap(frame().find('.load-failed__retry'))
    expect(cards()).toHaveLength(3)
    await opened!.page.tap(frame().findAll('.canteen-tabs [role="tab"]')[1])
    expect(frame().find('.food-eva__empty').exists()).toBe(true)
    // An empty tab shows its picture, but the counts of both tabs remain as loaded.
    expect(tabs()).toEqual(['待评价3', '已评价0'])
  })
})
