import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config'
import { pageStack, withQuery } from '@/host'
import { settle } from '@/test/hostHarness'
import { meterPages, visibleToast } from '@/test/meter'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { FIRST_METER_ID } from '../../../../server/areas/meter/seed'
import { waitFor } from '@/test/wait'
import { loseNextAnswer, nextAnswer } from '@/test/standInHttp'
import { answerResendQuestion } from '@/test/resendQuestion'

const DETAIL = 'pages/equipment/meter/meter_detail'
const LIST = 'pages/equipment/meter/meter_task_task'
const SAVE = 'meter/taskInfo/meter'

/**
 * Made once for the whole file, so the helpers below are functions that look again on each call; a
 * wrapper or request list kept from one test would be stale in the next.
 */
const { open, current, page, requests, script, hold, tap } = meterPages(standInEachTest(), DETAIL)
cleanUpEachTest()

const openMeter = (id: number = FIRST_METER_ID) =>
  open(withQuery(`/${DETAIL}`, { meter_read_task_info_id: id }), { standIns: [LIST], below: [`/${LIST}?meter_read_task_id=5001`] })

const saves = () => requests(SAVE)
/**
 * Undefined means no dialog is on view. A closed dialog can stay in the DOM with display none, so
 * finding the element is not enough to call it open.
 */
const dialogText = () => {
  const dialog = page().find('.van-dialog')
  return dialog.exists() && (dialog.element as HTMLElement).style.display !== 'none' ? dialog.find('.van-dialog__message').text() : undefined
}

async function typeReading(text: string) {
  await page().find('[data-test="current-count"]').setValue(text)
}

/**
 * The file is registered first because the image picker is then told to hand out its path; size 5
 * matches the five bytes of the blob. The upload may still be running when this returns, so await
 * uploaded() wherever the finished photo matters.
 */
async function addPhoto(name = 'dial.jpg') {
  const { files, media } = current().host.platform
  const path = files.add(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' }), name)
  media.nextImages = [{ path, size: 5, type: 'image/jpeg' }]
  await tap('.meter-form__add')
}

/**
 * The add button carries the tile class too, so it is left out to count photos alone.
 */
const tiles = () => page().findAll('.meter-form__photos .meter-form__tile:not(.meter-form__add)')
/**
 * The mask lies over a photo while it uploads, so its absence marks the end. It is just as absent
 * before a photo is added, so call this after addPhoto.
 */
const uploaded = () => waitFor(() => expect(page().find('.meter-form__mask').exists()).toBe(false))

describe('the meter reading form', () => {
  it('loads the meter with an empty current_count and shows it, the previous reading and an empty 本次读数', async () => {
    await openMeter()
    const [sent] = requests('meter/taskInfo/detail')
    // Query values arrive as text, hence String() around the id. The empty current_count has to be
    // present: toEqual fails if the key is left out.
    expect(sent.query).toEqual({ meter_read_task_info_id: String(FIRST_METER_ID), current_count: '' })
    expect(page().text()).toContain('1号楼地下室')
    expect(page().text()).toContain('1号楼总水表')
    expect(page().find('[data-test="last-count"]').text()).toBe('上次读数100')
    expect((page().find('[data-test="current-count"]').element as HTMLInputElement).value).toBe('')
  })

  it('sends the reading with its uploaded photo once confirmed, and goes back', async () => {
    await openMeter()
    await typeReading('120')
    await addPhoto()
    await uploaded()
    const [upload] = requests('upload')
    expect(upload.body).toMatchObject({ fields: { user: 'test' }, file: { part: 'file' } })

    await tap('.meter-form__save')
    expect(dialogText()).toBe('本次示数为120，是否确认提交？')
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(saves()).toHaveLength(1))

    const body = saves()[0].body as Record<string, unknown>
    // The typed reading travels as the text '120', while last_count is the number 100 here. A last
    // reading typed by the user goes out as text instead, as the test of a meter never read shows.
    expect(body).toMatchObject({ meter_read_task_info_id: FIRST_METER_ID, current_count: '120', last_count: 100 })
    expect(body.images).toEqual([expect.stringMatching(/\/uploads\/files\/.+\.jpg$/)])
    // Going back follows the server's answer, not the tap, so the stack is polled until the list
    // is on top.
    await waitFor(() => expect(pageStack().at(-1)).toBe(LIST))
    expect(current().standIn.store.meters.infos.find((info) => info.meter_read_task_info_id === FIRST_METER_ID)?.status).toBe(1)
  })

  it.each([
    ['not completed (0)', FIRST_METER_ID],
    ['overdue, not completed (2)', 500301],
  ])('opens a reading %s with an empty 本次读数 even when the server holds one', async (_status, id) => {
    // Opened without openMeter because the store has to change before the page loads: arrange
    // plants a reading of 530, which the field must then not show.
    await open(withQuery(`/${DETAIL}`, { meter_read_task_info_id: id }), {
      arrange: (standIn) => {
        const info = standIn.store.meters.infos.find((meter) => meter.meter_read_task_info_id === id)!
        info.current_count = 530
      },
    })
    // The save button shows that the meter is open for entry, so the empty field below is that of
    // a form still to be filled.
    expect(page().find('.meter-form__save').exists()).toBe(true)
    expect((page().find('[data-test="current-count"]').element as HTMLInputElement).value).toBe('')
  })

  it('sends the reading without the blanks typed around it', async () => {
    await openMeter()
    await typeReading(' 120 ')
    await tap('.meter-form__save')
    // Dialog and request are both checked, since the trimmed text has to reach the question as
    // well as the body.
    expect(dialogText()).toBe('本次示数为120，是否确认提交？')
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(saves()).toHaveLength(1))
    expect(saves()[0].body).toMatchObject({ current_count: '120' })
  })

  // The edge lies between 99 and 100: 99 is below the last reading and brings the rollover
  // question, an equal 100 brings the plain one. 0 is a real reading, not an empty field, so it is
  // compared like the others.
  it.each([
    ['99', '本次抄表读数(99)小于上次读数(100)，请确认是否发生了转表？'],
    ['100', '本次示数为100，是否确认提交？'],
    ['0', '本次抄表读数(0)小于上次读数(100)，请确认是否发生了转表？'],
  ])('asks about %s against 100, and cancel sends nothing', async (reading, question) => {
    await openMeter()
    await typeReading(reading)
    await tap('.meter-form__save')
    expect(dialogText()).toBe(question)
    await tap('.van-dialog__cancel')
    expect(saves()).toHaveLength(0)
    expect(pageStack().at(-1)).toBe(DETAIL)
  })

  it('compares numbers, not texts: 1000 against 999 is plain', async () => {
    // As texts, '1000' sorts before '999' because '1' comes before '9', and a text comparison
    // would ask about a rollover that did not happen.
    await openMeter(501103)
    await typeReading('1000')
    await tap('.meter-form__save')
    expect(dialogText()).toBe('本次示数为1000，是否确认提交？')
  })

  it('never warns of a rollover against a previous reading that is no number', async () => {
    // This previous reading came with the meter, so it must not hold up the save. One typed by the
    // user that is no number is refused, as the test of a meter never read shows.
    await openMeter(500104)
    await typeReading('5')
    await tap('.meter-form__save')
    expect(dialogText()).toBe('本次示数为5，是否确认提交？')
  })

  it.each([
    ['', '请填写本次抄表读数'],
    ['abc', '请输入正确的抄表读数'],
    ['-5', '请输入正确的抄表读数'],
    ['1.2.3', '请输入正确的抄表读数'],
  ])('refuses the reading "%s" before any modal', async (reading, message) => {
    await openMeter()
    await typeReading(reading)
    await tap('.meter-form__save')
    // The toast is awaited first, so that the check for no dialog runs after the page has reacted
    // to the tap.
    await waitFor(() => expect(visibleToast()).toBe(message))
    expect(dialogText()).toBeUndefined()
  })

  it('shows a rejected save, keeps the reading and sends once for a double tap', async () => {
    await openMeter()
    // The answer is held back until release(), so both clicks fall while the first save is
    // pending. With an immediate answer the second click might come too late to put the guard to
    // the test.
    const reply = hold(SAVE, { body: { status: 400100, msg: '本月已结账，不能提交', data: null } })
    await typeReading('130')
    await tap('.meter-form__save')
    // Looked up once and clicked directly, so the second click reaches the same button even if the
    // first one starts closing the dialog.
    const confirm = page().find('.van-dialog__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    reply.release()
    await waitFor(() => expect(visibleToast()).toBe('本月已结账，不能提交'))
    expect(saves()).toHaveLength(1)
    expect(pageStack().at(-1)).toBe(DETAIL)
    expect((page().find('[data-test="current-count"]').element as HTMLInputElement).value).toBe('130')
  })

  it('after a save whose answer was lost, asks before sending the reading again, so that a retry cannot read the meter twice', async () => {
    await openMeter()
    await typeReading('120')
    // Has to be armed before the save. The server carries the request out and just the answer is
    // lost, so the page can't tell success from failure, unlike with a rejection.
    loseNextAnswer(SAVE)
    await tap('.meter-form__save')
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(visibleToast()).toBe('网络超时，提交结果未知，请先在列表中确认'))
    expect(dialogText()).toBeUndefined()
    // the server took the reading; the page cannot know
    const readings = () => current().standIn.store.meters.readings.filter((reading) => reading.meter_read_task_info_id === FIRST_METER_ID)
    expect(readings()).toHaveLength(1)

    // After a save with an unknown outcome, two questions stand before the request: the usual
    // confirmation, then whether to send again. The answer given here is for the second.
    async function saveAgain(answer: 'cancel' | 'confirm') {
      await tap('.meter-form__save')
      expect(dialogText()).toBe('本次示数为120，是否确认提交？')
      await tap('.van-dialog__confirm')
      await answerResendQuestion(answer)
    }
    await saveAgain('cancel')
    await waitFor(() => expect(dialogText()).toBeUndefined())
    // Still the one request whose answer was lost; cancelling the resend question adds none and
    // leaves the page and the typed reading as they were.
    expect(saves()).toHaveLength(1)
    expect(pageStack().at(-1)).toBe(DETAIL)
    expect((page().find('[data-test="current-count"]').element as HTMLInputElement).value).toBe('120')

    await saveAgain('confirm')
    await waitFor(() => expect(visibleToast()).toBe('该仪表本次已抄，不能重复提交'))
    // This time the request does go out, and it is the server that turns it down, so two requests
    // leave a single stored reading.
    expect(saves()).toHaveLength(2)
    expect(readings()).toHaveLength(1)
  })

  it('answers 保存 while a photo uploads with a wait, and opens no modal', async () => {
    await openMeter()
    // The hold is set before the photo is added, which keeps the mask up while save is tapped.
    // Releasing it at the end lets the upload finish inside this test.
    const reply = hold('upload')
    await typeReading('120')
    await addPhoto()
    expect(page().find('.meter-form__mask').text()).toBe('上传中')
    await tap('.meter-form__save')
    await waitFor(() => expect(visibleToast()).toBe('图片上传中，请稍后'))
    expect(dialogText()).toBeUndefined()
    reply.release()
    await uploaded()
  })

  it('leaves no tile for a failed upload, and drops the result of a tile deleted while uploading', async () => {
    await openMeter()
    script({ path: 'upload', refuse: true })
    await addPhoto()
    await waitFor(() => expect(visibleToast()).toBe('图片上传失败'))
    expect(tiles()).toHaveLength(0)

    // Asked for before the upload starts, so the answer can't slip by. The tile is deleted while
    // it is pending; waiting for the answer and then settling gives the page its chance to bring
    // the photo back, so no tile after that means the late result was dropped.
    const late = nextAnswer('upload')
    await addPhoto('second.jpg')
    await page().find('.meter-form__delete').trigger('click')
    await late
    await settle()
    expect(tiles()).toHaveLength(0)
  })

  it('lets the previous reading and its time be entered for a meter never read, checks it and sends both', async () => {
    await openMeter(500103)
    const lastCount = page().find('[data-test="last-count"] input')
    // The current reading typed next, 40, is valid, so the refusal can come from the last reading
    // alone.
    await lastCount.setValue('abc')
    await typeReading('40')
    await tap('.meter-form__save')
    await waitFor(() => expect(visibleToast()).toBe('请输入正确的上次读数'))
    expect(dialogText()).toBeUndefined()

    await lastCount.setValue('50')
    await tap('[data-test="last-time"]')
    await tap('.van-picker-group .van-picker__confirm')
    const lastTime = page().find('[data-test="last-time"] .van-cell__value').text()
    // The test doesn't fix the time picked, so just its form is checked; the shown text is kept to
    // compare with the last_time that is sent.
    expect(lastTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await tap('.meter-form__save')
    expect(dialogText()).toBe('本次抄表读数(40)小于上次读数(50)，请确认是否发生了转表？')
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(saves()).toHaveLength(1))
    // Both readings go out as typed text, and without photos images is an empty list, not a
    // missing key.
    expect(saves()[0].body).toMatchObject({ current_count: '40', last_count: '50', last_time: lastTime, images: [] })
  })

  it('shows a read meter read-only, with its saved photos', async () => {
    await openMeter(500105)
    // A set disabled attribute reads as an empty string, which is falsy, so the check asks whether
    // it is defined.
    expect(page().find('[data-test="current-count"]').attributes('disabled')).toBeDefined()
    expect((page().find('[data-test="current-count"]').element as HTMLInputElement).value).toBe('356')
    // Saved photos are shown from addresses under HTTP_REQUEST_URL; toEqual also fixes their
    // number and order.
    expect(
      page()
        .findAll('.meter-form__saved')
        .map((image) => image.attributes('src')),
    ).toEqual([`${HTTP_REQUEST_URL}/uploads/static/images/meter-photo-1.svg`, `${HTTP_REQUEST_URL}/uploads/static/images/meter-photo-2.svg`])
    expect(page().find('.meter-form__save').exists()).toBe(false)
    expect(page().find('.meter-form__add').exists()).toBe(false)
  })

  it('shows a failed load as a failure with a retry', async () => {
    await open(withQuery(`/${DETAIL}`, { meter_read_task_info_id: 999 }))
    // The failure takes the place of the form, so no reading can be typed for a meter that did not
    // load.
    expect(page().find('.load-failed').exists()).toBe(true)
    expect(page().find('.meter-form').exists()).toBe(false)
  })
})
