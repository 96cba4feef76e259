/*
 * Drives the daily dish page from loading today's sheet through editing, photo uploads and
 * submitting to the read-only view. Each test first calls open(), which puts the opened page into
 * the shared `opened`; the other helpers read it from there and fail without it. The tests act on
 * the rendered cards, then compare what the page shows with the requests recorded for a route.
 * Photo uploads are answered by a module variable that a test may replace, separately from the
 * scripted, held or lost answers of the other routes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RESTAURANT_ROUTES as R } from '@/api/routes'
import type { HttpClient } from '@/platform/http'
import { heldReply } from '@/test/openPage'
import { settle } from '@/test/hostHarness'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { loseNextAnswer } from '@/test/standInHttp'
import { answerResendQuestion } from '@/test/resendQuestion'
import { standInEachTest, type StandInPage, type StandInPageOptions } from '@/test/openOnStandIn'

const DAILY = 'pages/users/daily_food/index'
const SAVE = R.saveFoodList.path
const PHOTO_URL = 'http://127.0.0.1/uploads/files/dish.jpg'

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const uploadAnswer = { statusCode: 200, headers: {}, data: { status: 200, msg: '上传成功', data: { url: PHOTO_URL, name: 'dish.jpg' } } }
/**
 * Shared by the tests below and not reset between them, so a test that replaces it has to put
 * `uploadAnswer` back before it ends.
 */
let upload: HttpClient['upload'] = async () => uploadAnswer

async function open(options: StandInPageOptions = {}) {
  opened = await stand.open(DAILY, {
    prepare: (app) => app.SET_DEPT({ dept_id: 101, name: '澄园小区' }),
    // The arrow reads `upload` at call time, so a test can swap the answer while the page is
    // already open.
    upload: (request) => upload(request),
    ...options,
  })
  return opened.page
}

const frame = () => opened!.page.frame()
/**
 * Queried afresh on each call, because adding, removing or renaming a dish changes the cards, and
 * a wrapper kept from before could point at an element that is gone.
 */
const cards = () => frame().findAll('.dish-edit')
const readNames = () =>
  frame()
    .findAll('.dish-read__name')
    .map((name) => name.text())

/**
 * Registers a four-byte file with the host and makes it the next picked medium before the click,
 * since the click is what starts the picking. The selector accepts the placeholder or an existing
 * photo, so the same helper serves a first upload and a replacement. It doesn't wait for the
 * upload's answer: with a held upload it returns while the photo is still on its way.
 */
async function pickPhoto(card: number) {
  const path = opened!.host.platform.files.add(new Blob(['jpeg']), 'dish.jpg')
  opened!.host.platform.media.next = { path, size: 4, type: 'image/jpeg' }
  await cards()[card].find('.dish-edit__placeholder, .dish-edit__photo').trigger('click')
  await flushPromises()
  await settle()
}

async function rename(card: number, name: string) {
  const row = cards()[card]
  // A dish just added already shows its input, so the hint is tapped only when there is none. The
  // card is then queried again to find the input that the tap brought up.
  if (!row.find('.dish-edit__name-input').exists()) await opened!.page.tap(row.find('.dish-edit__hint'))
  const input = cards()[card].find('.dish-edit__name-input')
  await input.setValue(name)
  await input.trigger('blur')
}

/**
 * Finds the checkbox by its exact label within one card; a label that isn't there gives undefined
 * and fails in the tap.
 */
const tick = async (card: number, label: string) =>
  opened!.page.tap(
    cards()
      [card].findAll('.van-checkbox')
      .find((box) => box.text() === label)!,
  )

describe('the daily dish photos', () => {
  it("shows the project, today's open sheet of the first canteen and its dishes to edit", async () => {
    await open()
    expect(frame().find('.daily__project').text()).toBe('当前项目：澄园小区')
    expect(frame().find('.daily__canteen').text()).toBe('职工食堂')
    // The day is today's, so only its format can be checked, not a fixed date.
    expect(frame().find('.daily__day').text()).toMatch(/^\d{4}-\d{2}-\d{2}出品信息$/)
    expect(opened!.requests(R.getFoodList.path)[0].query).toEqual({ restaurant_id: '1' })
    expect(cards().map((card) => card.find('.dish-edit__name').text())).toEqual(['红烧肉', '清蒸鲈鱼', '拍黄瓜'])
    expect(cards()[1].find('.dish-edit__placeholder').text()).toBe('点击上传菜品图片')
    expect(
      cards()[0]
        .findAll('.van-checkbox--checked, [aria-checked="true"]')
        .map((box) => box.text()),
    ).toEqual(['下饭菜', '招牌菜'])
    expect(frame().find('.daily__stamp').exists()).toBe(false)
  })

  it('keeps every edit when the server refuses a dish without a name, and submits once it is named', async () => {
    await open()
    await rename(0, '东坡肉')
    await pickPhoto(1)
    await tick(2, '推荐菜')
    await opened!.page.tap(frame().find('.daily__add'))
    expect(cards()).toHaveLength(4)
    // A new dish is appended last and opens with its name input focused, ready for typing.
    expect(document.activeElement).toBe(cards()[3].find('.dish-edit__name-input').element)
    await opened!.page.tapButton('提交')
    // The message counts from one: the unnamed dish is at index 3 and is reported as the 4th.
    await expectToast('第4道菜品未填写名称')
    expect(cards()).toHaveLength(4)
    expect(cards()[0].find('.dish-edit__name').text()).toBe('东坡肉')
    expect(cards()[1].find('.dish-edit__photo').attributes('src')).toBe(PHOTO_URL)

    await rename(3, '米饭')
    await opened!.page.tapButton('提交')
    await expectToast('提交成功')
    // The refused attempt reached the server too and is the first recorded request, so the one to
    // examine is the second.
    const [, posted] = opened!.requests(SAVE)
    // toMatchObject ignores extra fields in each dish but demands exactly four dishes in this
    // order. The tags travel as ids: 下饭菜 and 招牌菜 go out as '1' and '3', the ticked 推荐菜 as '2', and
    // a dish without tags sends an empty array.
    expect(posted.body).toMatchObject({
      status: 0,
      foodMenu: [
        { food_menu_name: '东坡肉', food_menu_tag: ['1', '3'] },
        { food_menu_name: '清蒸鲈鱼', food_menu_images: PHOTO_URL },
        { food_menu_name: '拍黄瓜', food_menu_tag: ['2'] },
        { food_menu_name: '米饭', food_menu_tag: [] },
      ],
    })
    expect(frame().find('.daily__stamp').exists()).toBe(true)
    expect(readNames()).toEqual(['东坡肉', '清蒸鲈鱼', '拍黄瓜', '米饭'])
    expect(
      frame()
        .findAll('.dish-read__tags')
        .map((tags) => tags.text()),
    ).toEqual(['下饭菜,招牌菜', '推荐菜', '推荐菜', ''])
    expect(frame().find('.daily__submit').exists()).toBe(false)
  })

  it('posts the dishes it loaded with both working fields, though none was edited', async () => {
    await open()
    await opened!.page.tapButton('提交')
    await expectToast('提交成功')
    const dishes = (opened!.requests(SAVE)[0].body as { foodMenu: Record<string, unknown>[] }).foodMenu
    // Both fields must be in the body even for untouched dishes: the flag is false while no name
    // is being edited, and the other holds the tag names joined by commas, an empty string for a
    // dish without tags.
    expect(dishes.map(({ name_input_status, food_menu_tagN }) => ({ name_input_status, food_menu_tagN }))).toEqual([
      { name_input_status: false, food_menu_tagN: '下饭菜,招牌菜' },
      { name_input_status: false, food_menu_tagN: '推荐菜' },
      { name_input_status: false, food_menu_tagN: '' },
    ])
  })

  it('posts once for a double tap on 提交', async () => {
    await open()
    // Holding the answer keeps the first submit pending, so the second click surely falls into
    // that time.
    const reply = stand.hold(SAVE)
    await frame().find('.daily__submit').trigger('click')
    await frame().find('.daily__submit').trigger('click')
    await expectToast('请勿重复点击')
    reply.release()
    await expectToast('提交成功')
    expect(opened!.requests(SAVE)).toHaveLength(1)
  })

  it('after a submit whose answer was lost, asks before sending the sheet again: 取消 sends nothing, 再次提交 sends once', async () => {
    await open()
    await rename(0, '东坡肉')
    // Must be set before the tap. The request itself is still recorded and processed; only its
    // answer fails to arrive, which is why the page can't know the outcome.
    loseNextAnswer(SAVE)
    await opened!.page.tapButton('提交')
    await expectToast('网络超时，提交结果未知，请先在列表中确认')

    async function submitAgain(answer: 'cancel' | 'confirm') {
      await opened!.page.tapButton('提交')
      await answerResendQuestion(answer)
    }
    await submitAgain('cancel')
    // This one is the first submit; the cancelled question has added none.
    expect(opened!.requests(SAVE)).toHaveLength(1)
    expect(cards()[0].find('.dish-edit__name').text()).toBe('东坡肉')

    // the server took the first: the day's sheet is in
    await submitAgain('confirm')
    await expectToast('今日菜单已提交，不能再修改')
    expect(opened!.requests(SAVE)).toHaveLength(2)
  })

  it('holds 提交 while a photo uploads, and keeps the photo before when the upload fails', async () => {
    const held = heldReply(uploadAnswer)
    // The photo's answer stays open until release(), so the submit below meets an upload in
    // progress and must send nothing.
    upload = () => held.held
    await open()
    await pickPhoto(0)
    await frame().find('.daily__submit').trigger('click')
    await expectToast('图片上传中，请稍后')
    expect(opened!.requests(SAVE)).toHaveLength(0)
    held.release()
    await settle()
    expect(cards()[0].find('.dish-edit__photo').attributes('src')).toBe(PHOTO_URL)

    // The refusal sits in the body, under an HTTP status of 200, and the page shows its own
    // message rather than the server's 文件过大.
    upload = async () => ({ statusCode: 200, headers: {}, data: { status: 400, msg: '文件过大', data: null } })
    await pickPhoto(0)
    await expectToast('请检查网络')
    expect(cards()[0].find('.dish-edit__photo').attributes('src')).toBe(PHOTO_URL)
    upload = async () => uploadAnswer
  })

  it('removes a dish at once without asking the server; without dishes nothing is left to edit', async () => {
    await open()
    // Index 0 is removed three times because the remaining cards move up after each removal.
    for (let left = 3; left > 0; left -= 1) await opened!.page.tap(cards()[0].find('.dish-edit__remove'))
    expect(frame().find('.daily__empty').exists()).toBe(true)
    expect(frame().find('.daily__add').exists()).toBe(false)
    expect(frame().find('.daily__submit').exists()).toBe(false)
    expect(opened!.requests(SAVE)).toHaveLength(0)
  })

  it("switches the canteen and shows the other's submitted sheet read-only", async () => {
    await open()
    await opened!.page.tap(frame().find('.daily__canteen'))
    const columns = frame().findAll('.van-picker-column__item')
    expect(columns.map((item) => item.text())).toEqual(['职工食堂', '澄园员工餐厅'])
    await opened!.page.tap(columns[1])
    await opened!.page.pickFirst()
    expect(frame().find('.daily__canteen').text()).toBe('澄园员工餐厅')
    expect(frame().find('.daily__stamp').exists()).toBe(true)
    expect(readNames()).toEqual(['回锅肉', '小米粥'])
    expect(frame().find('.dish-read__tags').text()).toBe('下饭菜,招牌菜')
  })

  it('shows a user without canteens "无餐厅信息" and asks for no sheet; 概览 still opens', async () => {
    await open({ phone: '13800138002' })
    expect(frame().find('.daily__canteen--none').text()).toBe('无餐厅信息')
    expect(frame().find('.daily__empty').exists()).toBe(true)
    expect(opened!.requests(R.getFoodList.path)).toHaveLength(0)
    await opened!.page.tap(opened!.host.wrapper.find('.title-bar__button'))
    // Without a canteen the overview is still requested, with an empty restaurant_id, whereas the
    // sheet isn't requested at all.
    expect(opened!.requests(R.overviewDataApi.path)[0].query).toEqual({ restaurant_id: '' })
    expect(document.querySelector('.overview')?.textContent).toContain('本月出品概览')
  })

  it("opens the canteen's overview of month, week and day", async () => {
    await open()
    await opened!.page.tap(opened!.host.wrapper.find('.title-bar__button'))
    await settle()
    const titles = [...document.querySelectorAll('.overview__title')].map((title) => title.textContent)
    expect(titles).toEqual(['●本月出品概览', '●本周出品概览', '●今日出品概览'])
    expect(document.querySelector('.overview__name')?.textContent).toBe('出品天数')
  })

  it('shows a failed canteen list as a failure, and loads on retry', async () => {
    // The refusal is used up by the first request, so the retry gets the normal answer with its
    // three dishes.
    await open({ scripts: [{ path: R.getCanteenList.path, refuse: true }] })
    expect(frame().find('.load-failed').exists()).toBe(true)
    expect(frame().find('.daily__empty').exists()).toBe(false)
    await opened!.page.tap(frame().find('.load-failed__retry'))
    expect(cards()).toHaveLength(3)
  })
})
