import { describe, expect, it } from 'vitest'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import type { InspectionSaveParams } from '@/api/types/quality'
import { cleanUpEachTest, expectLoadingUntilAnswered, expectToast, openDialogs } from '@/test/screen'
import { answered, standInEachTest, uploadedPhoto } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'
import { loseNextAnswer } from '@/test/standInHttp'
import { answerResendQuestion } from '@/test/resendQuestion'
import { waitFor } from '@/test/wait'

const DETAIL = 'pages/quality/self-inspection-detail/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openRecord(id: number | string) {
  const opened = await stand.open(`${DETAIL}?inspection_record_id=${id}`)
  host = opened.host
  return opened.page
}

const item = (name: string) => host!.wrapper.find(`[data-item="${name}"]`)
/**
 * Finds the button by its exact text within one item. An item that offers no such choice makes the
 * trigger throw, so the test stops here.
 */
const choose = async (name: string, choice: '整改' | '通过') => {
  const button = item(name)
    .findAll('.inspection-item__choice')
    .find((candidate) => candidate.text() === choice)!
  await button.trigger('click')
  await answered()
}
/**
 * Matches the row by the start of its text, as the row holds label and value together. Without
 * such a row the result is undefined.
 */
const headerValue = (label: string) =>
  host!.wrapper
    .findAll('.header-row')
    .find((row) => row.text().startsWith(label))
    ?.find('.header-row__value')
    .text()
/**
 * Searches every open dialog and returns the first button with this text. With no match it is
 * undefined, and the click that follows throws.
 */
const dialogButton = (text: string) =>
  openDialogs().flatMap((dialog) => [...dialog.querySelectorAll<HTMLButtonElement>('button')].filter((button) => button.textContent?.trim() === text))[0]
const sentSaves = () => stand.requests(Q.inspectionRecordSave.path).map((request) => request.body as InspectionSaveParams)
/**
 * Flattens the groups into one list of name and `isPass`, where 1 is passed and 2 is to be
 * rectified.
 */
const sentItems = (save: InspectionSaveParams) => save.inspection_record_item.flatMap((group) => group.list.map((entry) => [entry.name, entry.isPass]))

/**
 * Submitting takes two steps, the button on the page and then 确认 in the dialog; nothing is sent
 * before the second.
 */
async function confirmSubmit() {
  await host!.wrapper.find('.inspection-detail__submit').trigger('click')
  await answered()
  expect(openDialogs()[0]?.textContent).toContain('确认提交自检表内容？')
  dialogButton('确认').click()
  await answered()
}

describe('the self-inspection record', () => {
  it('shows its header, groups and the judged items by their state', async () => {
    await openRecord(3001)
    expect(stand.requests(Q.inspectionRecordGet.path)[0].query).toEqual({ id: '3001' })
    expect(headerValue('表单名称')).toBe('保洁周检表')
    expect(headerValue('所属项目')).toBe('澄园')
    expect(headerValue('检查周期')).toBe('周检')
    expect(headerValue('未检原因')).toBe('未填写')
    expect(host!.wrapper.findAll('.inspection-group__name').map((name) => name.text())).toEqual(['公共区域', '垃圾处理'])
    expect(item('大堂地面洁净无积水').find('.inspection-item__example').exists()).toBe(true)
    expect(item('电梯轿厢无污渍').find('.inspection-item__example').exists()).toBe(false)
    expect(item('楼道无杂物堆放').find('.inspection-item__badge').classes()).toContain('is-passed')
    // judged to be rectified before: its photo rows show without a choice on this visit
    const open = item('垃圾房无异味')
    expect(open.find('.inspection-item__badge').text()).toBe('待整改')
    // `showsPhotos` accepts a loaded `isPass` of 2 even though `isCuo` is reset to false on
    // loading.
    expect(open.findAll('.photo-row')).toHaveLength(2)
    expect(host!.wrapper.find('.inspection-detail__bar').exists()).toBe(true)
  })

  it('shows 加载中... over its skeleton while the record comes', async () => {
    const reply = stand.hold(Q.inspectionRecordGet.path)
    await openRecord(3001)
    expect(host!.wrapper.find('.inspection-detail__skeleton').exists()).toBe(true)
    await expectLoadingUntilAnswered(reply.release)
    expect(headerValue('表单名称')).toBe('保洁周检表')
  })

  it('submits the judgments and the photo, confirmed, and reloads without the bar', async () => {
    await openRecord(3001)
    await choose('大堂地面洁净无积水', '整改')
    // The picture the platform will hand over has to be set before the camera tile is tapped.
    host!.platform.media.next = { path: host!.platform.files.add(new Blob(['p'], { type: 'image/jpeg' }), 'p.jpg'), size: 1, type: 'image/jpeg' }
    await item('大堂地面洁净无积水').find('[data-photos="before"] .photo-tiles__camera').trigger('click')
    await answered()
    expect(
      item('大堂地面洁净无积水')
        .findAll('[data-photos="before"] img')
        .map((img) => img.attributes('src')),
    ).toEqual([uploadedPhoto(1)])
    await choose('电梯轿厢无污渍', '通过')
    await choose('垃圾桶按时清运', '整改')
    // Judged twice on purpose: the last choice counts, so this item is sent as 1 and not 2.
    await choose('垃圾桶按时清运', '通过')

    await confirmSubmit()

    const [save] = sentSaves()
    expect(save.inspection_record_id).toBe(3001)
    // Items not touched on this visit are sent too, with the judgment they were loaded with:
    // 楼道无杂物堆放 as 1 and 垃圾房无异味 as 2.
    expect(sentItems(save)).toEqual([
      ['大堂地面洁净无积水', 2],
      ['电梯轿厢无污渍', 1],
      ['楼道无杂物堆放', 1],
      ['垃圾桶按时清运', 1],
      ['垃圾房无异味', 2],
    ])
    // `addPhoto` writes to the record on screen and to the working copy; this shows that the copy
    // being sent got the photo.
    expect(save.inspection_record_item[0].list[0].beforeRectificationImages).toEqual([{ url: uploadedPhoto(1) }])
    // `judge` sets these display flags on the record on screen alone, so they stay false in the
    // copy that is sent.
    expect(save.inspection_record_item[0].list.every((entry) => entry.isCuo === false && entry.isDui === false)).toBe(true)
    await expectToast('操作成功')
    // One request from opening the page and one from the reload after the save.
    expect(stand.requests(Q.inspectionRecordGet.path)).toHaveLength(2)
    expect(host!.wrapper.find('.inspection-detail__bar').exists()).toBe(false)
    expect(item('电梯轿厢无污渍').find('.inspection-item__badge').text()).toBe('合格')
  })

  it('keeps the judgments when the save is refused, and sends them again', async () => {
    await openRecord(3001)
    await choose('大堂地面洁净无积水', '通过')
    // The server does answer here, but with an error status, so the page knows the save failed and
    // shows its message.
    stand.script({ path: Q.inspectionRecordSave.path, body: { status: 400100, msg: '自检表已锁定', data: null } })
    await confirmSubmit()
    await expectToast('自检表已锁定')
    expect(openDialogs()).toHaveLength(0)
    expect(item('大堂地面洁净无积水').find('.is-pass').exists()).toBe(true)
    await confirmSubmit()
    // Both saves carry the same judgment, without the item having been judged again in between.
    expect(sentSaves().map((save) => save.inspection_record_item[0].list[0].isPass)).toEqual([1, 1])
  })

  it('after a save whose answer was lost, asks before sending the judgments again: 取消 sends nothing, 再次提交 sends once', async () => {
    await openRecord(3001)
    await choose('大堂地面洁净无积水', '通过')
    // Unlike a refusal, a lost answer leaves open whether the save took effect, so sending again
    // could save twice. That is why the page has to ask first.
    loseNextAnswer(Q.inspectionRecordSave.path)
    await confirmSubmit()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    expect(openDialogs()).toHaveLength(0)

    // The usual confirmation comes first, and the question about sending again follows it.
    async function submitAgain(answer: 'cancel' | 'confirm') {
      await confirmSubmit()
      await answerResendQuestion(answer)
    }
    await submitAgain('cancel')
    // Waits until the dialogs are gone, so that the next round does not find a button of an old
    // one.
    await waitFor(() => expect(openDialogs()).toHaveLength(0))
    // The one save counted here is the first, whose answer was lost.
    expect(sentSaves()).toHaveLength(1)
    expect(item('大堂地面洁净无积水').find('.is-pass').exists()).toBe(true)

    await submitAgain('confirm')
    await expectToast('操作成功')
    expect(sentSaves()).toHaveLength(2)
  })

  it('sends one save for a second tap on the confirm button while the first is answered', async () => {
    await openRecord(3001)
    // Holding the answer keeps the first save under way while the second tap arrives.
    const reply = stand.hold(Q.inspectionRecordSave.path)
    await host!.wrapper.find('.inspection-detail__submit').trigger('click')
    await answered()
    dialogButton('确认').click()
    dialogButton('确认').click()
    reply.release()
    // the first save has been answered
    await expectToast('操作成功')
    // Leaves time for a second save to show up, as it would be missed if the count were taken at
    // once.
    await answered()
    expect(sentSaves()).toHaveLength(1)
  })

  it('records why the record cannot be done and shows it after the reload', async () => {
    await openRecord(3004)
    await host!.wrapper.find('.inspection-detail__cannot').trigger('click')
    await answered()
    await host!.wrapper.find('.inspection-detail__reason textarea').setValue('消防泵房停电检修')
    dialogButton('确认').click()
    await answered()
    // The reason travels in the query of the request, not in its body.
    expect(stand.requests(Q.inspectionRecordRemark.path)[0].query).toEqual({ id: '3004', remark: '消防泵房停电检修' })
    await expectToast('操作成功')
    expect(headerValue('未检原因')).toBe('消防泵房停电检修')
  })

  it('keeps the reason dialog open with its text when the remark is refused', async () => {
    await openRecord(3004)
    // Scripted before the dialog is confirmed, so the refusal meets this remark.
    stand.script({ path: Q.inspectionRecordRemark.path, body: { status: 400100, msg: '原因不能超过200个字', data: null } })
    await host!.wrapper.find('.inspection-detail__cannot').trigger('click')
    await answered()
    await host!.wrapper.find('.inspection-detail__reason textarea').setValue('停电')
    dialogButton('确认').click()
    await answered()
    await expectToast('原因不能超过200个字')
    // The typed text must outlast the refusal, so that it can be corrected instead of written
    // again.
    expect(host!.wrapper.find<HTMLTextAreaElement>('.inspection-detail__reason textarea').element.value).toBe('停电')
  })

  it('shows a failed load with its retry, not a skeleton for ever', async () => {
    // The refusal applies to one request only, which is why the retry below gets the real record.
    stand.script({ path: Q.inspectionRecordGet.path, refuse: true })
    await openRecord(3001)
    expect(host!.wrapper.find('.van-skeleton').exists()).toBe(false)
    await host!.wrapper.find('.load-failed__retry').trigger('click')
    await answered()
    expect(headerValue('表单名称')).toBe('保洁周检表')
  })
})
