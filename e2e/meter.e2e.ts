/*
 * Reads a water meter through the app's pages and checks the form, the task's counts and the saves
 * that reach the server. Both tests start from freshly reset data and reach the same form through
 * openFirstMeter, whose meter was last read at 100; the readings 99, 100 and 120 are chosen around
 * that number. Saves are counted from the server's record, which grows through a test, so a
 * refused save counts as well.
 */
import { expect, test, type Page } from '@playwright/test'
import { E2E_API } from './ports'
import { control, expectEntryFigures, frame, openMenu, signIn, type Received } from './helpers'

const HOME = 'pages/equipment/meter/index'
const TASKS = 'pages/equipment/meter/meter_task'
const METERS = 'pages/equipment/meter/meter_task_task'
const DETAIL = 'pages/equipment/meter/meter_detail'

// a file the stand-in keeps among its uploads, at this run's address
const uploadedFile = new RegExp(`^${E2E_API.replace(/[.]/g, '\\.')}/uploads/files/`)

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
})

/** From the workbench to the form of the water meter last read at 100. */
async function openFirstMeter(page: Page) {
  await openMenu(page, '抄表')
  await frame(page, HOME).getByRole('button', { name: '水表任务' }).click()
  await frame(page, TASKS).locator('.meter-task', { hasText: '未完成' }).first().click()
  // The four unread meters are the starting point for the first test, which expects three after
  // its save.
  await expect(frame(page, METERS).locator('.van-tab').first()).toHaveText('待抄(4)')
  await frame(page, METERS).locator('.meter-row', { hasText: '1号楼总水表' }).click()
  const form = frame(page, DETAIL)
  await expect(form.locator('[data-test="last-count"]')).toContainText('100')
  return form
}

/**
 * Returns the saves recorded since the reset, refused ones included, in a fresh query at each
 * call.
 */
const saves = async (page: Page) => control<Received[]>(page, 'requests?path=meter/taskInfo/meter')

test('a new user reads a meter with a photo; it moves to 已抄 and reopens read-only with its thumbnail', async ({ page }) => {
  const form = await openFirstMeter(page)
  await form.locator('[data-test="current-count"]').fill('120')
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.meter-form__add').click()
  await (await chooser).setFiles({ name: 'dial.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(form.locator('.meter-form__tile img')).toHaveCount(1)
  // The save waits until the mask over the tile has gone, because the saved body must carry the
  // address of the uploaded file.
  await expect(form.locator('.meter-form__mask')).toHaveCount(0)

  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-dialog__message')).toHaveText('本次示数为120，是否确认提交？')
  await form.locator('.van-dialog__confirm').click()

  const meters = frame(page, METERS)
  await expect(meters.locator('.van-tab').first()).toHaveText('待抄(3)')
  await expect(meters.locator('.van-tab').nth(1)).toHaveText('已抄(3)')
  const [saved] = await saves(page)
  // The reading is sent as text, as typed, not as a number.
  expect(saved.body).toMatchObject({ current_count: '120' })
  expect((saved.body as { images: string[] }).images).toEqual([expect.stringMatching(uploadedFile)])

  await meters.locator('.van-tab').nth(1).click()
  await meters.locator('.meter-row', { hasText: '1号楼总水表' }).click()
  const reopened = frame(page, DETAIL)
  await expect(reopened.locator('[data-test="current-count"]')).toHaveValue('120')
  await expect(reopened.locator('[data-test="current-count"]')).toBeDisabled()
  await expect(reopened.locator('.meter-form__saved')).toHaveAttribute('src', uploadedFile)
  // A count of zero also holds on a page that has not loaded, so this check follows those that
  // wait for the saved reading.
  await expect(reopened.getByRole('button', { name: '保存' })).toHaveCount(0)
})

test('the rollover question, a cancel that sends nothing, a rejection that keeps the reading, and one save for a double tap', async ({ page }) => {
  const form = await openFirstMeter(page)
  const reading = form.locator('[data-test="current-count"]')
  // One below the last reading brings up the rollover question. The equal reading 100 further down
  // gets the ordinary confirmation, so the comparison is strict.
  await reading.fill('99')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-dialog__message')).toHaveText('本次抄表读数(99)小于上次读数(100)，请确认是否发生了转表？')
  await form.locator('.van-dialog__cancel').click()
  expect(await saves(page)).toEqual([])

  await reading.fill('100')
  // The refusal is prepared before the tap. It comes as a status in the answer's body, and the
  // form must keep its reading so that the user can try again.
  await control(page, 'script', { path: 'meter/taskInfo/meter', body: { status: 400100, msg: '本月已结账，不能提交', data: null } })
  await form.getByRole('button', { name: '保存' }).click()
  await expect(form.locator('.van-dialog__message')).toHaveText('本次示数为100，是否确认提交？')
  await form.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text')).toHaveText('本月已结账，不能提交')
  await expect(reading).toHaveValue('100')

  // The answer is held back for 800 ms, so that the second tap lands while the first save is still
  // running.
  await control(page, 'script', { path: 'meter/taskInfo/meter', delayMs: 800 })
  await form.getByRole('button', { name: '保存' }).click()
  await form.locator('.van-dialog__confirm').dblclick()
  await expect(frame(page, METERS)).toBeVisible()
  // The refused save and the delayed one make two; a third would mean that both taps had sent a
  // request.
  expect(await saves(page)).toHaveLength(2)
})
