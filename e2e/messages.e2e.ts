/*
 * Drives the app in a browser through its message, contact and notice pages, and checks both what
 * the screen shows and what the test server received. The setup resets the server, loads the app
 * and signs in, so the exact counts asserted in the tests start from known data. Commands and
 * queries to the server go through control, frame narrows a locator to one page of the app, and
 * recorded requests are read back to prove what was sent. The tests change server state, so they
 * depend on that reset.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, test } from '@playwright/test'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { E2E_API } from './ports'
import { COVERING_BOX, control, expectEntryFigures, frame, inside, onTop, pushClientId, received, signIn, type Received } from './helpers'

test.beforeEach(async ({ page }) => {
  // The reset comes before the page loads, so that the app's first requests already meet the fresh
  // data.
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
})

test('a pushed message updates the badge a second later, its tap opens its record, and the detail marks all read', async ({ page }) => {
  const badge = page.locator('.tab-bar__badge[data-badge="1"]')
  // The starting count is awaited before the push, or the later change would prove nothing. The
  // badge goes 5, then 6 with the pushed message, then 3 once kind 1 is read: its three unread
  // include the one pushed here.
  await expect(badge).toHaveText('5')
  // The push card depends on this id: the message is addressed to the installation that this page
  // runs as.
  const clientId = await pushClientId(page)
  await control(page, 'message', {
    cid: clientId,
    from: 1,
    title: '新工单待接收',
    content: '澄园小区 5 栋水管漏水\n请带<b>扳手</b>',
    message: { title: '工单提醒', content: '有新的工单', payload: { messageTitle: '新工单待接收', redirectUrl: '/pages/message/detail?type=1&title=工单' } },
  })
  await expect(page.locator('.push-card')).toContainText('新工单待接收')
  await expect(badge).toHaveText('6')

  await page.locator('.push-card').click()
  const detail = frame(page, 'pages/message/detail')
  // The heading is the title given in the redirectUrl of the payload, not the title of the message
  // itself.
  await expect(detail.locator('.title-bar__title')).toHaveText('工单')
  // plain text: the line break shows, the markup is read as written
  await expect(detail.locator('.message-item__content', { hasText: '澄园小区 5 栋水管漏水' })).toHaveJSProperty(
    'innerText',
    '澄园小区 5 栋水管漏水\n请带<b>扳手</b>',
  )

  await detail.locator('.title-bar__button', { hasText: '一键已读' }).click()
  // The request follows the tap with a delay, so the record is polled. Comparing the whole list
  // also fails on a second request or an extra field. The kind was pushed as the number 1 but is
  // sent back as the text '1'.
  await expect.poll(async () => (await control<Received[]>(page, 'requests?path=user/message/read')).map((r) => r.body)).toEqual([{ from: '1' }])
  await page.goBack()
  await page.locator('.tab-bar__item[data-tab="1"]').click()
  // kind 1 had three unread messages; the other kinds keep theirs
  await expect(badge).toHaveText('3')
})

test("the contact tab lists the organisations, the department page climbs back with the back key, and the team code decodes to the server's code", async ({
  page,
}) => {
  await page.locator('.tab-bar__item[data-tab="3"]').click()
  const contact = frame(page, 'pages/contact/index')
  // An array checks the number of titles and their order as well as their text, so an extra or
  // missing organisation fails here.
  await expect(contact.locator('.contact__title')).toHaveText(['组织架构', '朔澜物业-东湖区域-澄园小区', '朔澜物业-东湖区域', '朔澜物业'])

  await contact.locator('.contact__title', { hasText: '组织架构' }).click()
  const dept = frame(page, 'pages/contact/level-first')
  await expect(dept.locator('.crumbs__level')).toHaveCount(1)
  await dept.locator('.dept-browser__child').first().click()
  await expect(dept.locator('.crumbs__level')).toHaveCount(2)
  // The back key first undoes a step inside the page: two levels become one and the page stays.
  // With one level left, the next back closes the page.
  await page.goBack()
  await expect(dept.locator('.crumbs__level')).toHaveCount(1)
  await page.goBack()
  await expect(dept).toHaveCount(0)

  await contact.locator('.contact__invite').click()
  await page.getByText('生成邀请码').click()
  const card = frame(page, 'pages/contact/invite-code')
  const qr = card.locator('.invite-card img').first()
  await expect(qr).toBeVisible()
  const requests = await control<Received[]>(page, 'requests?path=user/contact/invitation-code')
  // Exactly one request is expected, because its department and token are reused below to ask the
  // server for the code again.
  expect(requests).toHaveLength(1)
  // The decoder's binary is read from the installed package and handed over, so that decoding does
  // not depend on a download.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
  // A Node buffer can be a view into a larger block of memory. The slice takes just the file's own
  // bytes, where wasm.buffer alone could bring unrelated ones along.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer }, fireImmediately: true })
  // The code is decoded from a screenshot, so it must be readable as drawn on the screen, not
  // merely present in the image's source.
  const [decoded] = await readBarcodes(new Blob([new Uint8Array(await qr.screenshot())], { type: 'image/png' }), { formats: ['QRCode'] })
  // The same department and token are sent again, so the comparison relies on the server giving
  // the same code for a repeated request. Recorded header names are in lower case, hence the two
  // spellings.
  const answer = await page.request.get(`${E2E_API}/api/${requests[0].path}?dept_id=${requests[0].query.dept_id}`, {
    headers: { 'Authori-zation': requests[0].headers['authori-zation'] },
  })
  expect(decoded?.text).toBe(((await answer.json()) as { data: { code: string } }).data.code)
})

test('on a staff detail a membership is edited, then removed', async ({ page }) => {
  await page.locator('.tab-bar__item[data-tab="3"]').click()
  await frame(page, 'pages/contact/index').locator('.contact__title', { hasText: '组织架构' }).click()
  const dept = frame(page, 'pages/contact/level-first')
  for (const name of ['东湖区域', '澄园', '工程部']) await dept.locator('.dept-browser__child', { hasText: name }).click()
  // One crumb for the starting level and one for each of the three departments entered make four.
  await expect(dept.locator('.crumbs__level')).toHaveCount(4)
  await dept.locator('.member-row').first().click()
  const detail = frame(page, 'pages/contact/detail')
  const row = detail.locator('.memberships__row', { hasText: '工程部' })
  await expect(row).toBeVisible()

  await row.getByRole('button', { name: '编辑' }).click()
  // walking the organisation tree keeps the current tab, and its indicator, on the screen
  await page.locator('.membership-dialog [data-field="dept"]').click()
  const picker = page.locator('.aui-picker')
  for (const name of ['朔澜物业', '东湖区域', '澄园', '工程部']) await picker.locator('.aui-picker__item', { hasText: name }).click()
  await expect(picker.locator('.aui-picker__tab')).toHaveCount(5)
  // The strip is measured once, after the fifth tab exists. The parts inside it are measured
  // repeatedly below, since they may still be moving.
  const strip = (await picker.locator('.aui-picker__tabs').boundingBox())!
  for (const part of ['.aui-picker__tab[aria-selected="true"]', '.aui-picker__indicator'])
    await expect
      .poll(async () => {
        const box = (await picker.locator(part).boundingBox())!
        return box.x >= strip.x && box.x + box.width <= strip.x + strip.width
      })
      .toBe(true)
  await picker.locator('.aui-picker__close').click()
  const edit = page.locator('.membership-dialog')
  // Without the exact match, a longer text that contains this character would match too.
  await edit.getByText('是', { exact: true }).click()
  await edit.getByRole('button', { name: '确认' }).click()
  // the dialog stays, its button busy, until the save has answered
  await expect(edit).toBeHidden()
  // The choice 是 is sent as the number 1, and the single-element list also proves that one save
  // went out.
  expect((await received(page, 'user/contact/membership/edit')).map((r) => r.body?.is_leader)).toEqual([1])

  // The locator is looked up again at each use. The edit picked the same department, so the filter
  // still finds the row.
  await row.getByRole('button', { name: '移除' }).click()
  await page.locator('.remove-dialog').getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('.memberships__row', { hasText: '工程部' })).toHaveCount(0)
})

// a message, notice or log entry posing as the app: a white sheet over everything, a fake
// sign-in notice and a link to another site
test('hostile server HTML stays inside its box: the tab and title bars stay on top, and a link to another site asks first', async ({ page }) => {
  // addressed to no installation, so that no push card of the app's own lies over the bars
  await control(page, 'message', { from: 1, cid: 'nobody', title: '工单提醒', content: COVERING_BOX, message: { title: '工单提醒', content: '有新的工单' } })
  await page.locator('.tab-bar__item[data-tab="1"]').click()
  const tab = frame(page, 'pages/message/index')
  await tab.locator('.message-kind', { hasText: '工单' }).click()
  const detail = frame(page, 'pages/message/detail')
  const message = detail.locator('.message-item__content', { hasText: '登录已过期' })
  // a message is plain text: the markup shows as written, inside its bubble
  await expect(message).toContainText('<div class="hostile"')
  // The last bubble is the one measured, so the pushed message is expected at the end of the list.
  expect(await inside(page, '.message-item__content >> text=登录已过期', '.message-item__bubble >> nth=-1')).toBe(true)
  expect(await onTop(page, '.page-frame[data-page="pages/message/detail"] .title-bar')).toBe(true)
  await page.goBack()
  expect(await onTop(page, '.tab-bar')).toBe(true)

  // a notice is HTML: the sheet is held by the notice's box, under the title bar
  await page.route('**/api/public/notice/get**', async (route) => {
    // The server's own answer is fetched and just its content replaced, so the page handles an
    // otherwise ordinary notice. The route must be in place before the page is opened.
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { content: string } }
    body.data.content = `<p>正文</p>${COVERING_BOX}`
    await route.fulfill({ response: answer, json: body })
  })
  // The changed query makes the browser load the document anew; a change of the hash alone would
  // keep the running app.
  await page.goto('/?restart=1#/pages/notice/detail?id=1')
  const notice = frame(page, 'pages/notice/detail')
  await expect(notice.locator('.hostile')).toBeVisible()
  expect(await inside(page, '.hostile', '.notice__content')).toBe(true)
  expect(await onTop(page, '.page-frame[data-page="pages/notice/detail"] .title-bar')).toBe(true)

  const popups: string[] = []
  // The listener is attached before the tap, so that a page opened by it cannot be missed.
  page.context().on('page', (opened) => popups.push(opened.url()))
  await notice.getByText('重新登录').click()
  await expect(page.locator('.van-dialog')).toContainText('https://evil.example/login')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(popups).toEqual([])
  // The notice is still shown, so the link has not replaced the app in its own page either.
  await expect(notice.locator('.notice__title')).toBeVisible()
})
