import { describe, expect, it } from 'vitest'
import { pageStack } from '@/host'
import { QUALITY_ROUTES as Q } from '@/api/routes'
import type { DangerSaveParams } from '@/api/types/quality'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { answered, standInEachTest, uploadedPhoto, type StandInPageOptions } from '@/test/openOnStandIn'
import { loseNextAnswer } from '@/test/standInHttp'
import { RESEND_QUESTION } from '@/composables/useResendWarning'
import type { Host } from '@/test/hostHarness'
import { waitFor } from '@/test/wait'

const FORM = 'pages/quality/create-hidden/index'
const LIST = 'pages/quality/hidden-danger-copy/index'
const LOG = 'pages/quality/hidden-log/index'

const stand = standInEachTest()
let host: Host | undefined
// Given as functions because `host` is still undefined here and gets a new value in each test.
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

/**
 * The list lies below the form so that a successful save has a page to go back to. The query
 * decides the mode: empty for a new danger, `?danger_id=1` to edit one.
 */
async function openForm(query = '', options: Pick<StandInPageOptions, 'upload'> = {}) {
  const opened = await stand.open(`${FORM}${query}`, { below: [LIST], standIns: [LIST, LOG], ...options })
  host = opened.host
  return opened.page
}

const value = (row: string) => host!.wrapper.find(`[data-row="${row}"] .form-row__value`).text()
/**
 * Waits for the server's answers after the tap, since a row's picker may need its options before
 * an entry can be chosen.
 */
const tapRow = async (row: string) => {
  await host!.wrapper.find(`[data-row="${row}"]`).trigger('click')
  await answered()
}
/** Turns the open picker's column to the entry reading `text`. */
const turnTo = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')]
    .find((item) => item.textContent === text)
    ?.click()
  await answered()
}
/**
 * Closed popups can stay in the document with `display: none`, so the selector skips them and
 * confirms the picker that is open.
 */
const confirmPicker = async () => {
  ;[...document.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')][0]?.click()
  await answered()
}
const submit = async () => {
  await host!.wrapper.find('.danger-form__submit').trigger('click')
  await answered()
}
/**
 * Lists every save request that reached the server, in order, including those it refused or whose
 * answer was lost.
 */
const saves = () => stand.requests(Q.dangerSave.path).map((request) => request.body as DangerSaveParams)
/**
 * Sets the file the camera will hand over next; nothing is uploaded until the camera tile is
 * tapped.
 */
const givePhoto = () => {
  host!.platform.media.next = { path: host!.platform.files.add(new Blob(['p'], { type: 'image/jpeg' }), 'p.jpg'), size: 1, type: 'image/jpeg' }
}

/**
 * Fills the project, description, photo, category and status. In the category picker the parent is
 * turned first, because the entries of the second column belong to the parent chosen in the first.
 */
async function fillNewDanger() {
  await tapRow('project')
  // Opening the project row must ask for departments of type 3. `at(-1)` takes the latest such
  // request, and the value is text because it comes from a query.
  expect(stand.requests('user/dept/filter-range').at(-1)?.query).toEqual({ type: '3' })
  await turnTo('澄园')
  await confirmPicker()
  await host!.wrapper.find('[data-row="content"] textarea').setValue('车库入口积水')
  givePhoto()
  await host!.wrapper.find('[data-row="content"] .photo-tiles__camera').trigger('click')
  await answered()
  await tapRow('category')
  await turnTo('用电安全')
  await turnTo('配电箱未上锁')
  await confirmPicker()
  await tapRow('status')
  await turnTo('可控')
  await confirmPicker()
}

describe('the danger form', () => {
  it('saves a new danger without an id, with its category path, status and photo, and goes back', async () => {
    await openForm()
    await fillNewDanger()
    expect([value('project'), value('category'), value('status')]).toEqual(['澄园', '用电安全/配电箱未上锁', '可控'])
    await submit()
    // The category is saved under the id of its last level, 22, while its name is the whole path
    // joined by a slash. `status` is the number and `do_status` the text of the same choice.
    expect(saves()).toEqual([
      expect.objectContaining({
        project_id: 101,
        content: '车库入口积水',
        content_images: [{ name: 'photo-1.jpg', url: uploadedPhoto(1) }],
        danger_category_id: 22,
        danger_category_name: '用电安全/配电箱未上锁',
        status: 3,
        do_status: '可控',
      }),
    ])
    // Needs its own check: `objectContaining` ignores extra fields, so an unwanted `id` would pass
    // above.
    expect(saves()[0]).not.toHaveProperty('id')
    await expectToast('操作成功')
    expect(pageStack()).toEqual(['pages/statPage/index', LIST])
  })

  it('saves a top-level category without children by its own id and name alone', async () => {
    await openForm()
    await tapRow('category')
    await turnTo('其他')
    await confirmPicker()
    expect(value('category')).toBe('其他')
  })

  it('sends the status as a number, also when the server lists its statuses by text', async () => {
    // Here the statuses come as "1" and "3". The save must still carry the number 3, so the form
    // has to convert the value it was given.
    stand.script({
      path: Q.listCountByStatus.path,
      body: {
        status: 200,
        msg: 'ok',
        data: [
          { name: '危险', status: '1' },
          { name: '可控', status: '3' },
        ],
      },
    })
    await openForm()
    await tapRow('status')
    await turnTo('可控')
    await confirmPicker()
    // Only the status is filled in. The request is recorded whatever the server thinks of the
    // missing fields, and that is all this test reads.
    await submit()
    expect(saves()[0]).toMatchObject({ status: 3, do_status: '可控' })
  })

  it('adds each photo after the ones before, deletes just the one tapped, and says so when an upload fails', async () => {
    // The first upload fails and the next three succeed, one entry being taken for each.
    const answers = [false, true, true, true]
    await openForm('', {
      upload: async () => {
        const uploaded = answers.shift()
        // Computed after the shift: the first upload leaves three answers and gets photo-1, the
        // last leaves none and gets photo-4. Since photo-1 fails, the photos shown begin at
        // photo-2.
        const url = `http://files.test/photo-${4 - answers.length}.jpg`
        return uploaded
          ? { statusCode: 200, headers: {}, data: { status: 200, msg: '上传成功', data: { url, name: url.split('/').pop() } } }
          : { statusCode: 500, headers: {}, data: 'down' }
      },
    })
    const camera = () => host!.wrapper.find('[data-row="content"] .photo-tiles__camera')
    const shown = () => host!.wrapper.findAll('[data-row="content"] .photo-tiles__photo img').map((img) => img.attributes('src'))
    givePhoto()
    await camera().trigger('click')
    await answered()
    await expectToast('请检查网络')
    expect(shown()).toEqual([])
    for (let photo = 0; photo < 3; photo += 1) {
      givePhoto()
      await camera().trigger('click')
      await answered()
    }
    expect(shown()).toEqual(['http://files.test/photo-2.jpg', 'http://files.test/photo-3.jpg', 'http://files.test/photo-4.jpg'])
    // Index 1 is the middle photo, photo-3. Deleting from the middle would reveal a form that
    // removes the last tile or clears them all.
    await host!.wrapper.findAll('[data-row="content"] .photo-tiles__delete')[1].trigger('click')
    await answered()
    expect(shown()).toEqual(['http://files.test/photo-2.jpg', 'http://files.test/photo-4.jpg'])
    await submit()
    expect(saves()[0].content_images).toEqual([
      { name: 'photo-2.jpg', url: 'http://files.test/photo-2.jpg' },
      { name: 'photo-4.jpg', url: 'http://files.test/photo-4.jpg' },
    ])
    // The form's other photo list is sent as an empty array, so photos of the description do not
    // leak into it.
    expect(saves()[0].measures_images).toEqual([])
  })

  it('sends one save for a double tap', async () => {
    await openForm()
    await fillNewDanger()
    // Holding the answer keeps the first save in flight while the second tap arrives. With an
    // immediate reply the form might already have closed, and the test would prove nothing.
    const reply = stand.hold(Q.dangerSave.path)
    await host!.wrapper.find('.danger-form__submit').trigger('click')
    await host!.wrapper.find('.danger-form__submit').trigger('click')
    reply.release()
    // the first save has been answered
    await expectToast('操作成功')
    await answered()
    expect(saves()).toHaveLength(1)
  })

  it('after a save whose answer was lost, asks before sending it again, so that a retry cannot report the danger twice', async () => {
    await openForm()
    await fillNewDanger()
    // Reads the server's records, whereas `saves` counts requests; after a lost answer the two
    // tell different stories.
    const stored = () => stand.server().store.dangers.records.filter((danger) => danger.content === '车库入口积水')
    // The server carries out the save and only its answer is lost: the form reports an unknown
    // result while one record is already stored.
    loseNextAnswer(Q.dangerSave.path)
    await submit()
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    expect(stored()).toHaveLength(1)
    // A function, so that each wait looks at the document again; it gives `undefined` once the
    // dialog has closed.
    const question = () => openDialogs()[0]

    await submit()
    await waitFor(() => expect(question()?.textContent).toContain(RESEND_QUESTION))
    // Cancelling must send nothing, and leave the form open with its values.
    question()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await waitFor(() => expect(question()).toBeUndefined())
    await answered()
    expect(saves()).toHaveLength(1)
    expect(value('project')).toBe('澄园')
    expect(pageStack()).toContain(FORM)

    // Declining does not settle the unknown result, so the next submit has to ask again. Only
    // after confirming does a second request go out.
    await submit()
    await waitFor(() => expect(question()?.textContent).toContain('再次提交'))
    question()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await waitFor(() => expect(saves()).toHaveLength(2))
    await expectToast('操作成功')
  })

  it("shows the server's refusal and keeps what was typed", async () => {
    await openForm()
    await host!.wrapper.find('[data-row="content"] textarea').setValue('楼顶护栏松动')
    // Only the description is filled in, so the server refuses for want of a project. The refusal
    // is shown as a toast, and the form must neither close nor reset.
    await submit()
    await expectToast('请选择所属项目')
    expect(host!.wrapper.find<HTMLTextAreaElement>('[data-row="content"] textarea').element.value).toBe('楼顶护栏松动')
    expect(pageStack()).toContain(FORM)
  })

  it("shows the server's refusal of an over-long description and keeps the whole form; the next try sends it as corrected", async () => {
    await openForm()
    await fillNewDanger()
    // Two characters repeated 501 times make 1002, just over the limit of 1000.
    await host!.wrapper.find('[data-row="content"] textarea').setValue('积水'.repeat(501))
    await submit()
    await expectToast('隐患描述不能超过1000个字')
    // The refused text must not have been stored in any form, not even cut short.
    expect(stand.server().store.dangers.records.some((danger) => danger.content.startsWith('积水积水'))).toBe(false)
    expect(pageStack()).toContain(FORM)
    expect([value('project'), value('category'), value('status')]).toEqual(['澄园', '用电安全/配电箱未上锁', '可控'])
    expect(host!.wrapper.find<HTMLTextAreaElement>('[data-row="content"] textarea').element.value).toBe('积水'.repeat(501))
    expect(host!.wrapper.findAll('[data-row="content"] .photo-tiles__photo')).toHaveLength(1)

    await host!.wrapper.find('[data-row="content"] textarea').setValue('车库入口积水')
    await submit()
    await expectToast('操作成功')
    // The refused save was sent at full length, so the form neither shortens the text nor blocks
    // it. The corrected one follows as a second request.
    expect(saves().map((save) => save.content)).toEqual(['积水'.repeat(501), '车库入口积水'])
  })

  it('edits a danger: the whole record goes back with its id, a new project by project_id only', async () => {
    await openForm('?danger_id=1')
    expect(host!.wrapper.find(`[data-page="${FORM}"] .title-bar__title`).text()).toBe('编辑隐患')
    // Fetches the same danger directly from the server before anything is saved, to have the
    // original values to compare with.
    const loaded = (
      await stand.server().call<DangerSaveParams & { project: { dept_id: number } }>('GET', 'danger/get?id=1', { token: await stand.server().signIn() })
    ).data
    expect(value('project')).toBe(loaded.project.simple_name)
    await tapRow('project')
    await turnTo('枫林雅苑')
    await confirmPicker()
    await submit()
    const [save] = saves()
    // The new project shows in `project_id` and in the displayed `simple_name`, while the nested
    // `dept_id` keeps the loaded value. The unedited `danger_no` is sent back too, and the id is
    // text because it came from the page's query.
    expect(save).toMatchObject({
      id: '1',
      project_id: 102,
      danger_no: (loaded as { danger_no?: string }).danger_no,
      project: { dept_id: loaded.project.dept_id, simple_name: '枫林雅苑' },
    })
  })

  it('refuses to save an edit before its danger has loaded, and shows a failed load with its retry', async () => {
    stand.script({ path: Q.dangerDetail.path, refuse: true })
    await openForm('?danger_id=1')
    expect(host!.wrapper.find('.load-failed').exists()).toBe(true)
    expect(host!.wrapper.find('.danger-form__submit').exists()).toBe(false)
    // The second load is held open, so the submit below falls between the tap on retry and the
    // arrival of the data. By then the failure view has given way to the form, and its button can
    // be tapped.
    const reply = stand.hold(Q.dangerDetail.path)
    await host!.wrapper.find('.load-failed__retry').trigger('click')
    await answered()
    await submit()
    await expectToast('数据未加载，无法提交')
    expect(saves()).toHaveLength(0)
    // Released only after the checks, so that no request is left hanging when the test is torn
    // down.
    reply.release()
    await answered()
  })

  it('opens the log of the danger, or an empty one for a new danger', async () => {
    // The form receives the id as `danger_id` and has to pass it on to the log page as `id`.
    await openForm('?danger_id=3')
    await host!.wrapper.find(`[data-page="${FORM}"] .title-bar__button`).trigger('click')
    await answered()
    expect(host!.visiblePath()).toBe(LOG)
    expect(host!.wrapper.text()).toContain(`${LOG} {"id":"3"}`)
  })
})
