import { expect, test, type Locator, type Page, type Response } from '@playwright/test'
import { E2E_API } from './ports'
import {
  control,
  ENGINEERING_FORM,
  expectEntryFigures,
  fillEngineeringOrder,
  frame,
  openMenu,
  plainPhoto,
  pushClientId,
  received,
  signIn,
  type Received,
} from './helpers'

// A file the stand-in keeps among its uploads, at this run's address
const uploadedFile = new RegExp(`^${E2E_API.replace(/[.]/g, '\\.')}/uploads/files/`)

/**
 * Serves both as the size of the photo handed to the form and as the size expected back after
 * stamping. The points probed in the uploaded picture must lie inside it.
 */
const SOURCE = { width: 800, height: 600 }
const SUCCESS_PAGE = 'pages/workorder/success-page/index'
const isUpload = (response: Response) => new URL(response.url()).pathname === '/api/upload'
const LOGIN_PAGE = 'pages/users/login/index'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  // the microphone was granted on an earlier press
  await page.evaluate(() => localStorage.setItem('voiceAuth', 'true'))
})

/** Takes a plain photo with the form's camera button; it is stamped and uploaded. */
async function takePhoto(page: Page, form: Locator) {
  // The wait for the chooser starts before the taps that open it, or the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.order-attachments__photo-button').click()
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  await (await chooser).setFiles({ name: 'plain.png', mimeType: 'image/png', buffer: await plainPhoto(page, SOURCE) })
  await expect(form.locator('.order-attachments__photo')).toHaveCount(1)
  await expect(form.locator('.order-attachments__retry')).toHaveCount(0)
}

/**
 * Returns right after the tap without waiting for an outcome, because callers expect different
 * ones: the success page, the sign-in page, or a time-out message.
 */
async function saveToBoard(page: Page, form: Locator) {
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.order-type-sheet').getByText('发布到看板').click()
}

/**
 * Counts the saves that reached the server, refused ones included, so it can be higher than the
 * number of orders created.
 */
const saves = async (page: Page) => (await control<Received[]>(page, 'requests?path=work/order/save')).length

/**
 * Needs a signed-in page: with the entry gone, the parse yields null and reading `value` throws.
 */
const sessionToken = (page: Page) => page.evaluate(() => (JSON.parse(localStorage.getItem('app-cache:login-status')!) as { value: string }).value)

/** How many of the orders on the board read `description`, as the server lists them. */
async function ordersOnBoard(page: Page, description: string): Promise<number> {
  // Asks the server directly with the page's own token, so the answer does not depend on what the
  // app has loaded or cached. Descriptions are compared in full, and only the first 100 orders are
  // looked at.
  const headers = { 'Authori-zation': `Bearer ${await sessionToken(page)}`, 'Form-type': 'app' }
  const reply = await page.request.get(`${E2E_API}/api/work/order/list?page=1&limit=100&is_ing=`, { headers })
  const { data } = (await reply.json()) as { data: { list: { description: string }[] } }
  return data.list.filter((order) => order.description === description).length
}

/** Reads pixels of an uploaded picture on the server's own origin (no cross-origin taint). */
async function readPicture(page: Page, url: string, points: [number, number][]) {
  // A separate tab in the same context leaves the app's page, and any form open on it, untouched.
  const viewer = await page.context().newPage()
  await viewer.goto(`${E2E_API}/service.html`)
  const result = await viewer.evaluate(
    async ({ src, at }) => {
      const image = new Image()
      image.src = src
      // Waits until the picture is fully decoded; before that its natural size could read 0 and
      // the canvas would be empty. The canvas takes that natural size, so the points are real
      // picture pixels.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const luma = at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data
        // Weighs the channels into one brightness from 0 to 255. The weights add up to 1, so a
        // grey keeps its value: the plain photo's 230, 230, 230 gives 230.
        return Math.round(0.299 * r + 0.587 * g + 0.114 * b)
      })
      return { width: image.naturalWidth, height: image.naturalHeight, luma }
    },
    { src: url, at: points },
  )
  await viewer.close()
  return result
}

test('an engineering order with a voice note and a watermarked photo reaches the server as the form shows it', async ({ page }) => {
  // the page's clock runs as the real one until the test moves it on
  await page.clock.install()
  await openMenu(page, '工程工单')
  const form = frame(page, ENGINEERING_FORM)
  await expect(form.locator('.pick-row', { hasText: '工单类型' })).toBeVisible()

  await fillEngineeringOrder(page, form, { description: '车库入口照明全部不亮', address: '澄园小区 3 栋 & 地下车库', urgency: '紧急' })

  // hold to talk on Chromium's fake microphone: once the recording runs, the page's clock
  // moves two seconds on (the recorder measures the note on it), however slow this machine is
  const record = form.locator('.voice-record__button')
  // Press and release are sent as separate events, since a click would let go at once and leave no
  // time to record.
  await record.dispatchEvent('pointerdown')
  await expect(form.locator('.voice-record__recording')).toBeVisible()
  await page.clock.fastForward(2000)
  // Listens before the release, because letting go is what starts the upload.
  const voiceUploaded = page.waitForResponse(isUpload)
  await record.dispatchEvent('pointerup')
  await voiceUploaded
  // The voice note is on the server before the photo is taken, which fixes the upload order
  // checked further down: audio first, then the picture.
  expect(await received(page, 'upload')).toHaveLength(1)

  await takePhoto(page, form)

  await saveToBoard(page, form)
  await expect(frame(page, SUCCESS_PAGE)).toBeVisible()

  const uploads = await control<Received[]>(page, 'requests?path=upload')
  expect(uploads.map((u) => (u.body as { file: { part: string } }).file.part)).toEqual(['audio', 'file'])
  expect((uploads[0].body as { fields: Record<string, string> }).fields).toEqual({ filename: 'audio' })
  expect(uploads[1].headers['authori-zation']).toMatch(/^Bearer /)
  const [saved] = await control<Received[]>(page, 'requests?path=work/order/save')
  const record_ = saved.body as Record<string, unknown>
  // Matches only the fields whose values the test itself decides. The address contains an
  // ampersand, which must arrive unescaped and uncut, and the urgency arrives both as a number and
  // as its label.
  expect(record_).toMatchObject({
    is_addCooperationUser: 1,
    build_address: '澄园小区 3 栋 & 地下车库',
    description: '车库入口照明全部不亮',
    urgent: 2,
    urgentText: '紧急',
    order_type: 1,
    remarks: '',
    attachment_video: [],
  })
  // These values come from the first entries of the lists, so only their presence is checked; the
  // two lines after it add that a category and a type were really chosen.
  expect(Object.keys(record_)).toEqual(expect.arrayContaining(['category_id', 'category_name', 'type_id', 'type_name', 'tag_id_array', 'region_id']))
  expect(record_.category_id).not.toBeNull()
  expect(record_.type_id).not.toBe('')
  expect(record_.attachment_sound).toEqual([expect.stringMatching(uploadedFile)])
  const [photo] = record_.attachment_image as string[]
  expect(photo).toMatch(uploadedFile)
  // The chosen file was a PNG, so a JPEG here shows that the form uploaded its own re-encoded
  // picture and not the original.
  expect((uploads[1].body as { file: { type: string } }).file.type).toBe('image/jpeg')

  // the stamp: two translucent boxes over the top left of the plain photo, the rest untouched
  const picture = await readPicture(page, photo, [
    [30, 210], // inside the time box
    [370, 210], // inside the info box
    [700, 550], // plain
  ])
  // Stamping must not scale the photo: 800 by 600 goes in and comes out.
  expect({ width: picture.width, height: picture.height }).toEqual(SOURCE)
  const [timeBox, infoBox, plain] = picture.luma
  // The source grey is 230, so a floor of 215 leaves room for small JPEG losses. The boxes must be
  // more than 30 darker than the measured plain spot: with 230 there, each has to stay below 200.
  expect(plain).toBeGreaterThan(215)
  expect(timeBox).toBeLessThan(plain - 30)
  expect(infoBox).toBeLessThan(plain - 30)
})

test('a cleaning order takes its photo with the watermark camera and uploads the stamped JPEG', async ({ page }) => {
  await openMenu(page, '保洁工单')
  const form = frame(page, 'pages/workorder/create-order/clean')
  await expect(form).toBeVisible()
  // The same menu entry opens a camera page of the app here, where the engineering form opens a
  // file chooser, so `takePhoto` does not fit this form.
  await form.locator('.order-attachments__photo-button').click()
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
  const camera = frame(page, 'pages/workorder/camera/watermark/watermark')
  // the shutter takes nothing until the preview shows the camera's picture
  await expect.poll(() => camera.locator('.watermark-camera__preview video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0)
  const uploaded = page.waitForResponse(isUpload)
  await camera.locator('.watermark-camera__shutter').click()
  // the snapshot is stamped and posted in the time this machine takes: wait for its upload
  await uploaded
  // The picture shown must already have its address on the server, so the form displays the
  // uploaded copy and not a local preview.
  await expect(form.locator('.order-attachments__photo')).toHaveAttribute('src', uploadedFile)
  await expect(camera).toHaveCount(0)
  const [upload] = await received(page, 'upload')
  expect((upload.body as { file: { type: string } }).file.type).toBe('image/jpeg')
})

test('a repair order raised from a patrol point goes back to the page that opened it', async ({ page }) => {
  // The push is addressed to this installation's id, so its channel has to be open before anything
  // is sent.
  const clientId = await pushClientId(page)
  // The address must be encoded: its ampersand would otherwise end the parameter, and the form
  // would receive only the part before it.
  const route =
    '/pages/workorder/create-order-2/index?patrol_day_task_id=77&patrol_point_id=42&order_application=3&address=' + encodeURIComponent('1 号楼 & 泵房')
  await control(page, 'push', { cid: clientId, message: { title: '巡检', content: '异常打点', payload: { messageTitle: '请报修', redirectUrl: route } } })
  await page.locator('.push-card').click()
  const form = frame(page, 'pages/workorder/create-order-2/index')
  await expect(form).toBeVisible()
  await form.locator('[data-row="description"] textarea').fill('水泵异响')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // This form closes itself and uncovers the entry tab, where the push card was tapped, instead of
  // leading to a success page.
  await expect(form).toHaveCount(0)
  await expect(frame(page, 'pages/statPage/index')).toBeVisible()
  const [saved] = await control<Received[]>(page, 'requests?path=work/order/save')
  // The ids came in through the route's query and are sent on as strings, so '3' is expected here
  // and not the number 3.
  expect(saved.body).toMatchObject({
    order_application: '3',
    patrol_day_task_id: '77',
    patrol_point_id: '42',
    build_address: '1 号楼 & 泵房',
    description: '水泵异响',
  })
})

test('a form filled with a photo outlives an expired session: the same user signs in again and it is saved once', async ({ page }) => {
  await openMenu(page, '工程工单')
  const form = frame(page, ENGINEERING_FORM)
  await fillEngineeringOrder(page, form, { description: '消防通道堆放杂物', address: '澄园小区 5 栋' })
  await takePhoto(page, form)

  // the session ends elsewhere
  const out = await page.request.post(`${E2E_API}/api/user/logout`, {
    headers: { 'Authori-zation': `Bearer ${await sessionToken(page)}`, 'Form-type': 'app' },
    data: {},
  })
  // The token was ended by a request outside the app, so the page still believes it is signed in
  // and learns otherwise only from the save that follows.
  expect(await out.json()).toMatchObject({ status: 200 })

  await saveToBoard(page, form)
  await expect(frame(page, LOGIN_PAGE)).toBeVisible()
  const stored = await page.evaluate(() => Object.keys(localStorage))
  // The refused save must clear the stored session and the saved start requests, while the open
  // form lives on in the page underneath the sign-in.
  expect(stored.filter((key) => key.startsWith('app-cache:') || key === 'start-requests')).toEqual([])

  await signIn(page)
  await expect(frame(page, LOGIN_PAGE)).toHaveCount(0)
  await expect(form).toBeVisible()
  await expect(form.locator('[data-row="description"] textarea')).toHaveValue('消防通道堆放杂物')
  await expect(form.locator('.order-attachments__photo')).toHaveCount(1)
  // Signing in does not resend the order by itself; the user submits the restored form again.
  await saveToBoard(page, form)
  await expect(frame(page, SUCCESS_PAGE)).toBeVisible()

  // Skips the first save, which the ended session had refused, and takes the second. It still
  // names the uploaded photo, and the board must hold one order although two saves were received.
  const [, saved] = await control<Received[]>(page, 'requests?path=work/order/save')
  expect((saved.body as { attachment_image: string[] }).attachment_image).toEqual([expect.stringMatching(uploadedFile)])
  expect(await ordersOnBoard(page, '消防通道堆放杂物')).toBe(1)
})

test('a save answered after the time-out says its outcome is unknown, and a second tap asks before sending again', async ({ page }) => {
  // the app's own clock, moved on past the time-out while the server takes its time
  await page.clock.install()
  // Starts the app anew so that it runs on the installed clock from its first line.
  await page.reload()
  await expectEntryFigures(page)
  await openMenu(page, '工程工单')
  const form = frame(page, ENGINEERING_FORM)
  await fillEngineeringOrder(page, form, { description: '地库排水泵不启动', address: '澄园小区 地库' })
  // This delay runs on the server in real time and is not shortened by moving the page's clock.
  await control(page, 'script', { path: 'work/order/save', delayMs: 2500 })
  await saveToBoard(page, form)
  // The request has to be with the server before the clock jumps. The jump of one minute and one
  // second then makes the page give up after a moment of real time, while the server is still
  // holding its answer.
  await expect.poll(() => saves(page)).toBe(1)
  await page.clock.fastForward('01:01')
  await expect(page.getByText('网络超时，提交结果未知，请先在列表中确认')).toBeVisible()
  await expect(form).toBeVisible()

  // The retry goes through submit and the order type sheet again, and only then does the question
  // appear.
  await saveToBoard(page, form)
  const question = page.locator('.van-dialog', { hasText: '上次提交的结果未知' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  // Cancelling must send nothing, so the count stays at the one save whose outcome the page does
  // not know.
  expect(await saves(page)).toBe(1)

  // the server did save it, late, and once
  await expect.poll(() => ordersOnBoard(page, '地库排水泵不启动')).toBe(1)
})
