/*
 * Takes one engineering order from its creation to the end of its report, and checks the outcome
 * in the pages, in the recorded requests and in what the server's API returns afterwards.
 * raiseInHand brings the order to the state in which a report can be filled in, and photo supplies
 * the picture for it. A scripted error makes the first upload fail, so the journey also covers
 * posting the photo again.
 */
import { expect, test, type Page } from '@playwright/test'
import { E2E_API } from './ports'
import { control, expectEntryFigures, frame, ORDER_DETAIL as DETAIL, raiseEngineeringOrder, runAction, signIn, watchToast, type Received } from './helpers'

const REPORT_FORM = 'pages/workorder/order-report-add/index'
const HANDLING = 'pages/workorder/add-handling/index'
const ITEM_LIST = 'pages/workorder/report-item-list/index'

// A file the stand-in keeps among its uploads, at this run's address
const uploadedFile = new RegExp(`^${E2E_API.replace(/[.]/g, '\\.')}/uploads/files/`)

/** Raises an engineering order that its author handles: it is in hand at once. */
async function raiseInHand(page: Page, description: string) {
  // The last argument is the choice that gives the order to its author. The function ends with the
  // order's detail page open, where the test goes on to run its next action.
  await raiseEngineeringOrder(page, description, '澄园小区 5 栋', '自己处理')
  await frame(page, 'pages/workorder/success-page/index').getByText('查看详情').click()
  await expect(frame(page, DETAIL).getByText(description)).toBeVisible()
}

/** A small PNG made in the page. */
async function photo(page: Page): Promise<Buffer> {
  // A value leaves the page in serialised form, so the picture travels as a data URL. The part
  // after the comma is its base64 content, which is turned into a Buffer on the test's side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const context = canvas.getContext('2d')!
    context.fillStyle = '#4a7bd0'
    context.fillRect(0, 0, 64, 48)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test('the handler reports an order: a method, a photo posted again after a failed upload, the item list, and the end of the report', async ({ page }) => {
  await control(page, 'reset', {})
  // the first upload meets a broken server
  await control(page, 'script', { path: 'upload', method: 'POST', status: 500, raw: '<html><body>Internal Server Error</body></html>', times: 1 })
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await raiseInHand(page, '5栋走廊灯管闪烁')

  await runAction(page, '填写报告')
  const form = frame(page, REPORT_FORM)
  await expect(form.getByText('5栋走廊灯管闪烁')).toBeVisible()

  await form.locator('.report-rows__methods').click()
  const handling = frame(page, HANDLING)
  await handling.locator('.add-handling__box textarea').fill('灯管')
  await handling.locator('.add-handling__row', { hasText: '更换灯管' }).click()
  await expect(handling.locator('.add-handling__row--marked')).toHaveText('更换灯管')
  await handling.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.report-rows__methods')).toHaveText('更换灯管')

  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.photo-grid__add').click()
  await (await chooser).setFiles({ name: 'after.png', mimeType: 'image/png', buffer: await photo(page) })
  const cover = form.locator('.photo-grid__retry')
  await expect(cover).toHaveText('点击图片重新上传')
  // The tap posts the photo already chosen, with no second file dialog. The scripted error was set
  // for one time, so this attempt succeeds, and the log then counts two uploads, the failed one
  // included.
  await cover.click()
  await expect(cover).toHaveCount(0)
  await expect(form.locator('.photo-grid__photo')).toHaveAttribute('src', uploadedFile)
  expect(await control<Received[]>(page, 'requests?path=upload')).toHaveLength(2)

  await form.getByRole('button', { name: '下一步' }).click()
  const list = frame(page, ITEM_LIST)
  await expect(list.locator('.item-list__name')).toHaveText(['报告项1'])
  await expect(form).toHaveCount(0)

  // The watch has to be in place before the click that raises the toast. Its result is read after
  // the detail page is back.
  const done = await watchToast(page, '操作成功')
  await list.getByRole('button', { name: '处理完成结束' }).click()
  await expect(list).toHaveCount(0)
  await expect(frame(page, DETAIL).getByText('处理完成结束')).toBeVisible()
  // the detail reloads on its return, and its "加载中..." does not take the confirmation's place
  expect(await done()).toBeGreaterThan(1000)

  const [saved] = await control<Received[]>(page, 'requests?path=work/order/report/save')
  expect(saved!.body).toMatchObject({ name: '更换灯管', number: 1, processing_id: '', report_cause_id: '' })
  // toMatchObject ignores additional fields, so the absence of this one needs its own check.
  expect(saved!.body).not.toHaveProperty('order_report_group_id')
  // The images are sent as one comma-separated text. Exactly one address must come out of the
  // split, so the failed upload may leave no entry behind.
  expect(String(saved!.body!.images).split(',')).toEqual([expect.stringMatching(uploadedFile)])

  // what the server kept: the item of the ended group, its photo an address of the server
  const [ended] = await control<Received[]>(page, 'requests?path=work/order/processEnd')
  // Requests made through page.request do not pass through the app's code, so the token is taken
  // from a call the app sent and added by hand.
  const token = ended!.headers['authori-zation']!
  const items = await page.request.get(`${E2E_API}/api/work/order/report/list?order_id=${String(ended!.body!.order_id)}&processing_status=1`, {
    headers: { 'Authori-zation': token },
  })
  const [item] = ((await items.json()) as { data: { list: { order_report_id: number }[] } }).data.list
  // The list supplies the item's id, and this second call its photos, which come back as an array
  // rather than as the text that was sent.
  const detail = await page.request.get(`${E2E_API}/api/work/order/report/index?id=${item!.order_report_id}`, { headers: { 'Authori-zation': token } })
  expect(((await detail.json()) as { data: { images: string[] } }).data.images).toEqual([expect.stringMatching(uploadedFile)])
})
