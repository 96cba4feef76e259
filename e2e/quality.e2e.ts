/*
 * Exercises the quality pages: judging and submitting a self-inspection, reporting a hidden
 * danger, and following the statistics down to their records. Each test begins with reset data and
 * a signed-in user, then moves from page to page as a user would, with frame selecting the page on
 * which a step acts. The recorded requests confirm what was submitted. Where a figure depends on
 * the server's data, it is read from the screen first and compared with a later page.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectEntryFigures, frame, openMenu, signIn, type Received } from './helpers'

const LIST = 'pages/quality/self-inspection/index'
const RECORD = 'pages/quality/self-inspection-detail/index'
const DANGERS = 'pages/quality/hidden-danger-copy/index'
const FORM = 'pages/quality/create-hidden/index'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
})

/** A small grey picture, drawn in the page. */
async function photo(page: Page): Promise<Buffer> {
  // The canvas exists in the browser and not in Node, so the picture is returned as text, which
  // can cross between the two. The part after the comma of a data URL is the base64 content.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    canvas.getContext('2d')!.fillRect(0, 0, 64, 48)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test('a self-inspection is judged item by item with a photo before rectification, submitted, and listed as submitted', async ({ page }) => {
  await openMenu(page, '自检管理')
  const list = frame(page, LIST)
  await list.getByRole('tab', { name: '待提交' }).click()
  // The two filters must hold for the same card, since the inspector or the date alone may fit
  // several.
  await list.locator('.record-card', { hasText: '负责人：张建国' }).filter({ hasText: '2025-06-02' }).click()

  const record = frame(page, RECORD)
  // Builds the locator from the item's name at each call, so it can be used for whichever item is
  // judged next.
  const item = (name: string) => record.locator(`[data-item="${name}"]`)
  await item('大堂地面洁净无积水').getByRole('button', { name: '整改' }).click()
  const chooser = page.waitForEvent('filechooser')
  await item('大堂地面洁净无积水').locator('[data-photos="before"] .photo-tiles__camera').click()
  await (await chooser).setFiles({ name: 'before.png', mimeType: 'image/png', buffer: await photo(page) })
  await expect(item('大堂地面洁净无积水').locator('[data-photos="before"] img')).toHaveCount(1)
  for (const name of ['电梯轿厢无污渍', '垃圾桶按时清运']) await item(name).getByRole('button', { name: '通过' }).click()

  await record.locator('.inspection-detail__submit').click()
  await expect(page.getByText('确认提交自检表内容？')).toBeVisible()
  await page.locator('.inspection-detail__confirm').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  // The bar with the submit button is gone, so the record cannot be submitted again from this
  // page.
  await expect(record.locator('.inspection-detail__bar')).toHaveCount(0)

  const [save] = await control<Received[]>(page, 'requests?path=inspection/record/save')
  // The items are sent in groups; flattening them gives one list in the order of the form.
  const items = (save.body!.inspection_record_item as { list: { isPass: number; beforeRectificationImages: { url: string }[] }[] }[]).flatMap(
    (group) => group.list,
  )
  // 1 is a pass and 2 a rectification. The test judges three items, one 整改 and two 通过; the
  // remaining 1 and 2 were already in the record and must be sent along unchanged.
  expect(items.map((entry) => entry.isPass)).toEqual([2, 1, 1, 1, 2])
  expect(items[0].beforeRectificationImages[0].url).toMatch(/\/uploads\/files\//)

  await page.goBack()
  await list.getByRole('tab', { name: '已提交' }).click()
  await expect(list.locator('.record-card', { hasText: '2025-06-02' })).toContainText('已提交')
})

test("the entry tab's 可控 card opens 隐患排查 on its tab, where a new danger is listed after its form is saved once", async ({ page }) => {
  const entry = frame(page, 'pages/statPage/index')
  // The figure is kept as text and serves as the reference for the rest of the test. If the card
  // shows 7, the tab must read 可控7 now and 可控8 after the save.
  const count = await entry.locator('.danger-card', { hasText: '可控' }).locator('.danger-card__number').innerText()
  await entry.locator('.danger-card', { hasText: '可控' }).click()
  const dangers = frame(page, DANGERS)
  await expect(dangers.locator('.danger-tabs [role="tab"].is-active')).toHaveText(`可控${count}`)

  await dangers.locator('.danger-board__create').click()
  const form = frame(page, FORM)
  await form.locator('[data-row="project"]').click()
  await page.locator('.van-picker-column__item', { hasText: '海棠湾' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('[data-row="content"] textarea').fill('二号楼消防通道堆放纸箱')
  await form.locator('[data-row="category"]').click()
  await page.locator('.van-picker-column__item', { hasText: '消防通道堵塞' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('[data-row="status"]').click()
  await page.locator('.van-picker-column__item', { hasText: '可控' }).click()
  await page.locator('.van-picker__confirm').click()
  await form.locator('.danger-form__submit').dblclick()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  // The double tap must leave a single record on the server, or the count on the tab would rise by
  // two.
  expect(await control<Received[]>(page, 'requests?path=danger/save')).toHaveLength(1)

  await expect(dangers).toBeVisible()
  // The text has to become a number first: '7' + 1 would give 71 instead of 8.
  await expect(dangers.locator('.danger-tabs [role="tab"].is-active')).toHaveText(`可控${Number(count) + 1}`)
  await expect(dangers.locator('.danger-row').first()).toContainText('二号楼消防通道堆放纸箱')
})

test("隐患统计 opens this month's dangers, and the self-inspection statistics drill down to a form's records", async ({ page }) => {
  await openMenu(page, '隐患统计')
  const stats = frame(page, 'pages/quality/hidden-danger/index')
  // Waits until the figures have arrived, and makes sure there are dangers for the month page to
  // list.
  await expect(stats.locator('.danger-figures__number').first()).not.toHaveText('0')
  await stats.locator('[data-level="area"]').click()
  await stats.locator('.van-picker-column__item', { hasText: '东湖区域' }).click()
  await stats.locator('.van-picker__confirm').click()
  await expect(stats.locator('[data-level="area"]')).toHaveText('东湖区域')
  await stats.locator('[data-figure="month"]').click()
  const month = frame(page, 'pages/quality/hidden-danger-new/index')
  await expect(month.locator('.title-bar__title')).toHaveText('当月隐患')
  await expect(month.locator('.danger-row').first()).toBeVisible()
  // handed 东湖区域, the page still offers the projects of every area until one is picked on it
  await expect(month.locator('[data-level="area"]')).toHaveText('东湖区域')
  await month.locator('[data-level="project"]').click()
  // Both projects are offered although they do not lie in the same area, which shows that the area
  // handed over does not narrow the choice.
  await expect(month.locator('.van-picker-column__item', { hasText: '海棠湾' })).toHaveCount(1)
  await expect(month.locator('.van-picker-column__item', { hasText: '澄园' })).toHaveCount(1)
  // The picker is cancelled, so no project is chosen and the page is left as it was opened.
  await month.locator('.van-picker__cancel').click()

  // Two steps back lead from the month page to the statistics and then to the menu page, where the
  // next entry is tapped directly.
  await page.goBack()
  await expect(stats).toBeVisible()
  await page.goBack()
  await frame(page, 'pages/index/index').locator('.menu-cards__entry', { hasText: '自检管理' }).first().click()
  await frame(page, LIST).locator('.title-bar__button').click()
  const tree = frame(page, 'pages/quality/self-inspection-static/index')
  await tree.locator('.stat-tree__item', { hasText: '周检' }).click()
  await frame(page, 'pages/quality/static-detail/index').locator('.stat-detail__form', { hasText: '保洁周检表' }).click()
  const records = frame(page, 'pages/quality/static-detail-detail/index')
  // The path is compared without separators: 保洁专业, 周检 and 保洁周检表 follow one another in the
  // element's text.
  await expect(records.locator('.stat-path')).toHaveText('保洁专业周检保洁周检表')
  await expect(records.locator('.record-card')).toHaveCount(2)
})
