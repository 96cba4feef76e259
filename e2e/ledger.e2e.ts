/*
 * Walks the equipment pages of the app in a browser: ledger, entry cards, catalogue, device record
 * and knowledge articles. Each test starts at a menu entry, follows the page frames it opens, and
 * where it saves or deletes it also compares the screen with the requests that received() returns.
 * Counts and ids rely on seeded records: the second test saves against entry 5001, which the first
 * one deletes, so the seed has to be back in place before each test. The steps inside a test build
 * on each other and cannot be reordered.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { E2E_API } from './ports'
import { control, frame, openMenu, plainPhoto, received, signInEachTest } from './helpers'

/**
 * Routes given to frame(), which narrows the locators to one page. Pages opened earlier stay
 * usable underneath: the tests go back to a list's locator once the form above it has closed.
 */
const MANAGE = 'pages/equipment/device-manage/index'
const STAND_LIST = 'pages/equipment/device-stand-list/index'
const STAND_BOOK = 'pages/equipment/device-stand-book/index'
const STAND_ADD = 'pages/equipment/device-stand-add/index'
const INFO_CARD = 'pages/equipment/device-info-card/index'
const EDIT = 'pages/equipment/device-edit/index'
const COLLECT = 'pages/equipment/collect/index'
const DEVICE = 'pages/equipment/device-info/index'
const KNOW = 'pages/equipment/device-know/index'
const KNOW_SAVE = 'pages/equipment/device-know-save/index'
const WORKBENCH = 'pages/index/index'
const UPKEEP_PLAN = 'pages/equipment/upkeep-plan-detail/index'
const UPKEEP_TASK = 'pages/equipment/upkeep-task-point/index'

// a file the stand-in keeps among its uploads, at this run's address
const uploaded = `${E2E_API}/uploads/files/`

// Registered at file level, so the tests below begin straight at openMenu.
signInEachTest()

/** Picks a picture into the file input the tap opens; one this large goes through the compressor. */
async function pickPhoto(page: Page, trigger: Locator, name: string) {
  // The source is a PNG, yet the upload test below expects image/jpeg to arrive, which is how it
  // notices that the compressor ran.
  const photo = await plainPhoto(page, { width: 1600, height: 1200 })
  // The wait has to be set up before the tap and awaited after it. Awaiting it here would block
  // the tap, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo })
}

// The entry count goes 1, 2, 1 through adding and deleting, and the merged list must then agree
// with it. The refused save comes last, so the single save on record is still the first one.
test('the ledger: an entry added to 空调 is listed, the seeded one is deleted on confirm, and a new entry without a device name sends nothing', async ({
  page,
}) => {
  await openMenu(page, '设备档案')
  await frame(page, MANAGE).locator('.system-row', { hasText: '空调系统' }).click()
  const list = frame(page, STAND_LIST)
  // The merged list puts its count in full-width brackets, while the heading of the book uses
  // ASCII ones, 空调(2). The two strings are not interchangeable.
  await list.locator('.merged-row', { hasText: '空调（1）' }).click()
  const book = frame(page, STAND_BOOK)
  await expect(book.locator('.entry-card')).toHaveCount(1)

  await book.getByRole('button', { name: '新增设备' }).click()
  const add = frame(page, STAND_ADD)
  // Opened from the book of one device, the form arrives with subsystem and device filled in, so
  // only the remaining rows need typing.
  await expect(add.locator('[data-row="subsystem"]')).toContainText('分体空调')
  await expect(add.locator('[data-row="device"]')).toContainText('空调')
  await add.locator('[data-row="specification"] input').fill('KFR-36')
  await add.locator('[data-row="count"] input').fill('3')
  await add.locator('[data-row="location"] input').fill('会所前台')
  await add.getByRole('button', { name: '保存' }).click()

  // A closed page leaves no frame behind, so a count of zero means the form has gone after saving.
  await expect(add).toHaveCount(0)
  await expect(book.locator('.entry-card')).toHaveCount(2)
  await expect(book.locator('.stand-book__heading')).toHaveText('空调(2)')
  await expect(book.locator('.entry-card', { hasText: 'KFR-36' })).toContainText('位置：会所前台')
  const [saved] = await received(page, 'equipment/standingBook/save')
  // The whole body is compared, so an extra field fails the test too. The count travels as the
  // string '3', and the untouched remark is sent as an empty string.
  expect(saved.body).toEqual({
    area_id: '10',
    project_id: '101',
    equipment_category_id: '121',
    specification: 'KFR-36',
    equipment_count: '3',
    location: '会所前台',
    remark: '',
  })

  // Matching on KFR-35 picks the seeded entry; the one just added is KFR-36.
  await book.locator('.entry-card', { hasText: 'KFR-35' }).getByRole('button', { name: '删除' }).click()
  await expect(book.locator('.van-dialog__message')).toHaveText('是否确认删除空调(KFR-35)?')
  await book.locator('.van-dialog__confirm').click()
  await expect(book.locator('.van-dialog')).toBeHidden()
  // The count must be back to one before the text check, because that check needs a locator
  // matching a single card.
  await expect(book.locator('.entry-card')).toHaveCount(1)
  await expect(book.locator('.entry-card')).toContainText('规格：KFR-36')
  // The id goes in the query, not the body, and a single delete is expected for the whole test.
  expect((await received(page, 'equipment/standingBook/del')).map((one) => one.query)).toEqual([{ id: '5001' }])

  // back on the merged list, which counts what is left; a new entry there picks its device name
  await page.keyboard.press('Escape')
  await expect(list.locator('.merged-row', { hasText: '空调（1）' })).toBeVisible()
  await list.getByRole('button', { name: '新增设备' }).click()
  const pick = frame(page, STAND_ADD)
  // Confirming without touching the wheel takes the row under its cursor, here 中央空调. Choosing a
  // subsystem does not choose a device, which leaves the row at 请选择 for the refusal below.
  await pick.locator('[data-row="subsystem"]').click()
  await pick.getByRole('button', { name: '确认' }).click()
  await expect(pick.locator('[data-row="subsystem"]')).toContainText('中央空调')
  await expect(pick.locator('[data-row="device"]')).toContainText('请选择')
  await pick.locator('[data-row="specification"] input').fill('30HXC-400')
  await pick.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('请选择设备名称')
  // A refused save keeps the form open with what was typed.
  await expect(pick.locator('[data-row="specification"] input')).toHaveValue('30HXC-400')
  // Read after the toast, when the form has already decided. The one request is the KFR-36 save
  // from above.
  expect(await received(page, 'equipment/standingBook/save')).toHaveLength(1)
})

test('an entry card: a new specification with a text, a radio option and a picture is shown on its card; a failed upload leaves no tile and no address', async ({
  page,
}) => {
  await openMenu(page, '设备卡管理')
  const card = frame(page, INFO_CARD)
  await expect(card.locator('.info-card__name')).toHaveText('空调')
  await card.getByRole('tab', { name: '设备信息卡' }).click()
  // Two seeded cards, so the new one is expected at index 2 under the title 规格3.
  await expect(card.locator('.spec-card')).toHaveCount(2)
  await card.getByRole('button', { name: '新增设备规格' }).click()

  const form = frame(page, EDIT)
  // The inner locator is built from page but is matched inside each field row, so a row is found
  // by its own label.
  const row = (label: string) => form.locator('.field-row', { has: page.locator('.field-row__label', { hasText: label }) })
  await row('安装位置').locator('input').fill('物业办公室西墙')
  await row('能效等级').getByRole('button').click()
  // The wheel lists labels while the field stores values: picking 二级能效 gives value 2.
  await form.locator('.van-picker-column__item', { hasText: '二级能效' }).click()
  await form.getByRole('button', { name: '确认' }).click()
  // the row shows the option's value; its label goes with the field
  await expect(row('能效等级').locator('.field-row__pick')).toHaveText('2')

  const photos = form.locator('.upload-field[data-input-type="2"]')
  await pickPhoto(page, photos.locator('.upload-grid__add'), 'unit.png')
  // The first upload has to be finished before a failure is scripted for the same path, or it
  // could receive that answer itself.
  await expect(photos.locator('.upload-tile[data-state="success"]')).toHaveCount(1)
  // an answer without an address counts as a failure, whatever its HTTP status
  await control(page, 'script', { path: 'upload', body: { status: 400, msg: '存储不可用', data: null } })
  await pickPhoto(page, photos.locator('.upload-grid__add'), 'broken.png')
  await expect(page.locator('.van-toast__text')).toHaveText('图片上传失败')
  // Counts tiles in whatever state, so a tile left behind as failed would be noticed as well.
  await expect(photos.locator('.upload-tile')).toHaveCount(1)

  await form.locator('.title-bar__button', { hasText: '提交' }).click()
  await expect(form).toHaveCount(0)
  const [saved] = await received(page, 'equipment/save')
  const sent = saved.body as { equipment_standing_book_id: string; base: unknown[]; column: { title: string; value: string; label?: string }[] }
  expect(sent.equipment_standing_book_id).toBe('5001')
  // A new specification is sent without an id of its own, only with the ledger entry it belongs
  // to.
  expect(sent).not.toHaveProperty('equipment_specification_id')
  const sentField = (title: string) => sent.column.find((field) => field.title === title)
  expect(sentField('安装位置')).toMatchObject({ value: '物业办公室西墙' })
  // Value and label both travel, although the row on screen shows the value alone.
  expect(sentField('能效等级')).toMatchObject({ value: '2', label: '二级能效' })
  // With the field missing, the fallback splits into one empty string, so the next check fails
  // with a readable difference instead of an exception.
  const photoValue = sentField('设备照片')?.value ?? ''
  // Several pictures would be joined by commas. One element proves that the failed upload added
  // neither an address nor a trailing comma, since 'a,' would split into two.
  expect(photoValue.split(',')).toEqual([expect.stringContaining(uploaded)])
  // Both attempts reached the server, including the one answered with a failure, and both arrived
  // as JPEG.
  const uploads = (await received(page, 'upload')).map((one) => one.body)
  expect(uploads).toEqual([
    { fields: { user: 'test' }, file: expect.objectContaining({ part: 'file', type: 'image/jpeg' }) },
    { fields: { user: 'test' }, file: expect.objectContaining({ part: 'file', type: 'image/jpeg' }) },
  ])

  // the cards come anew with their tab
  await card.getByRole('tab', { name: '设备台账' }).click()
  await card.getByRole('tab', { name: '设备信息卡' }).click()
  // nth counts from zero, so this is the third card, after the two seeded ones.
  const added = card.locator('.spec-card').nth(2)
  await expect(added.locator('.spec-card__title')).toHaveText('设备参数：规格3')
  await expect(added).toContainText('安装位置：物业办公室西墙')
  await added.getByRole('button', { name: '更多详情' }).click()
  await expect(added).toContainText('能效等级：2')
  await expect(added.locator('.spec-card__picture')).toHaveCount(1)
  // The saved value serves as the src unchanged because it holds exactly one address.
  await expect(added.locator('.spec-card__picture')).toHaveAttribute('src', photoValue)
})

test('the catalogue down to a device, an article written with bold text and a picture, the hostile article inert, and the back key up the levels', async ({
  page,
}) => {
  // Gathers dialogs from the start of the test, so the empty list checked near the end covers the
  // written article as well as the pasted one.
  const dialogs: string[] = []
  // Once a listener exists, Playwright leaves dialogs to it. Without the dismiss an open dialog
  // would block the page and the test would hang.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await openMenu(page, '设备采集')
  const collect = frame(page, COLLECT)
  // The locator is evaluated anew at each use, so it follows the current level down the catalogue
  // and, at the end, back up.
  const current = collect.locator('.collect__crumb--current')
  await expect(current).toHaveText('设备分类')
  await collect.locator('.level-row', { hasText: '空调系统' }).click()
  await expect(current).toHaveText('空调系统')
  await collect.locator('.level-row', { hasText: '分体空调' }).click()
  await expect(current).toHaveText('分体空调')
  await collect.locator('.device-card', { hasText: '办公室空调1号' }).click()

  const device = frame(page, DEVICE)
  await expect(device.locator('.device-head__name')).toHaveText('办公室空调1号')
  await device.getByRole('button', { name: '知识库' }).click()
  const know = frame(page, KNOW)
  await expect(know.locator('.device-head__name')).toHaveText('办公室空调1号')
  await expect(know.locator('.article-card')).toHaveCount(2)

  await know.locator('.title-bar__button', { hasText: '新增' }).click()
  const editor = frame(page, KNOW_SAVE)
  await editor.getByPlaceholder('请输入标题').fill('室外机除尘')
  const surface = editor.locator('.rilo-surface')
  // Puts the caret into the editor. The typing below goes to whatever has focus, not to a named
  // field.
  await surface.click()
  // Bold is switched on with nothing selected, so it applies to the text typed next. The button
  // must leave the focus in the editor for that to work.
  await editor.getByRole('button', { name: '加粗' }).click()
  await page.keyboard.type('断电后清扫')
  await expect(surface.locator('strong')).toHaveText('断电后清扫')
  await pickPhoto(page, editor.getByRole('button', { name: '插入图片' }), 'outdoor.png')
  // Waits until the picture carries its uploaded address, because the article is published with
  // whatever src the image has by then.
  await expect(surface.locator('img')).toHaveAttribute('src', new RegExp(`^${uploaded}`))
  const picture = await surface.locator('img').getAttribute('src')
  await editor.getByRole('button', { name: '设置' }).click()
  await editor.getByRole('menuitem', { name: '发布' }).click()

  await expect(editor).toHaveCount(0)
  const [saved] = await received(page, 'equipment/knowledge/save')
  // An empty knowledge id marks a new article; the template id ties it to the kind of device it
  // was opened from.
  expect(saved.body).toMatchObject({ equipment_knowledge_id: '', equipment_template_id: '11', name: '室外机除尘' })
  const content = (saved.body as { content: string }).content
  expect(content).toContain('<strong>断电后清扫</strong>')
  // Compares the exact markup, so attribute order and the alt text are part of the expectation.
  expect(content).toContain(`<img src="${picture}" alt="图片">`)
  const article = know.locator('.article-card', { hasText: '室外机除尘' })
  await expect(know.locator('.article-card')).toHaveCount(3)
  const meta = article.locator('.article-card__meta')
  // The label ends in a full-width colon and the time contains an ASCII one. The parsing below
  // cuts at the full-width colon and so leaves the time whole.
  await expect(meta).toHaveText(/^张建国 最后更新于：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  // the server stamps the minute it saved at
  const stamped = new Date((await meta.textContent())!.replace(/^.*：/, '').replace(' ', 'T')).getTime()
  // The stamp has no seconds, so it may lie up to a minute before the save: one at 42 seconds past
  // the minute differs by about 42,000 ms, still under the limit.
  expect(Math.abs(stamped - saved.time)).toBeLessThan(60_000)

  await article.click()
  const reopened = frame(page, KNOW_SAVE)
  // Title, bold text and picture must survive the round trip through the server, not just the
  // editor's own state.
  await expect(reopened.getByPlaceholder('请输入标题')).toHaveValue('室外机除尘')
  await expect(reopened.locator('.rilo-surface strong')).toHaveText('断电后清扫')
  await expect(reopened.locator('.rilo-surface img')).toHaveAttribute('src', picture!)
  await page.keyboard.press('Escape')
  await expect(reopened).toHaveCount(0)

  // pasted from a web page: its script and its picture's handler must not run
  await know.locator('.article-card', { hasText: '外部资料' }).click()
  const hostile = frame(page, KNOW_SAVE)
  // The text has to be present first, otherwise the checks for absence would pass on an editor
  // that is still blank.
  await expect(hostile.locator('.rilo-surface')).toContainText('E1：高压保护')
  await expect(hostile.locator('.rilo-surface img, .rilo-surface script')).toHaveCount(0)
  // The flag would be set on the window by the article's code if it ran; undefined means it was
  // not.
  expect(await page.evaluate(() => (window as { __knowledgeLeak?: boolean }).__knowledgeLeak)).toBeUndefined()
  expect(dialogs).toEqual([])

  // the back key: out of the editor, the list and the record, then up the catalogue, then out
  await page.keyboard.press('Escape')
  // Each press is followed by a check that its page has gone, so the next press cannot land on a
  // page still closing.
  await expect(hostile).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(know).toHaveCount(0)
  await page.keyboard.press('Escape')
  await expect(device).toHaveCount(0)
  // Closing the record returns to the level it was opened from; the catalogue has kept its place.
  await expect(current).toHaveText('分体空调')
  await page.keyboard.press('Escape')
  await expect(current).toHaveText('空调系统')
  // This level offers no add button, only its rows.
  await expect(collect.locator('.collect__add')).toHaveCount(0)
  await expect(collect.locator('.level-row', { hasText: '分体空调' })).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(current).toHaveText('设备分类')
  // At the root there is no level left to go up, so the same key now closes the page and uncovers
  // the workbench.
  await page.keyboard.press('Escape')
  await expect(collect).toHaveCount(0)
  await expect(frame(page, WORKBENCH)).toBeVisible()
})

// Goes three levels down, one deeper than the air conditioner above, then checks that a plan and a
// past task each open their own maintenance page.
test("a pump of the catalogue: its card's grade and address, and its record's plan and history open the maintenance records", async ({ page }) => {
  await openMenu(page, '设备采集')
  const collect = frame(page, COLLECT)
  await collect.locator('.level-row', { hasText: '给排水系统' }).click()
  await collect.locator('.level-row', { hasText: '供水设备' }).click()
  await collect.locator('.level-row', { hasText: '变频水泵' }).click()
  const card = collect.locator('.device-card', { hasText: '1号生活水泵' })
  await expect(card).toContainText('等级：二级能效')
  await expect(card).toContainText('安装地址：生活水泵房西侧')
  await card.click()

  const device = frame(page, DEVICE)
  await device.getByRole('tab', { name: '维保计划' }).click()
  await device.locator('.plan-card', { hasText: '二次供水泵房维保计划' }).getByRole('button', { name: '详情' }).click()
  await expect(frame(page, UPKEEP_PLAN)).toContainText('二次供水泵房维保计划')
  await page.keyboard.press('Escape')
  // The plan page has to be gone before the tabs of the record beneath it are used again.
  await expect(frame(page, UPKEEP_PLAN)).toHaveCount(0)

  await device.getByRole('tab', { name: '设备历史' }).click()
  await device.locator('.plan-card', { hasText: '二次供水泵房上月维保' }).getByRole('button', { name: '详情' }).click()
  await expect(frame(page, UPKEEP_TASK)).toContainText('二次供水泵房上月维保')
})
