/*
 * Covers the ways into an account and an organisation: signing in after a refused agreement and a
 * wrong password, registering, recovering a password, and joining by an invitation picture. Each
 * test starts from a reset server and acts through the pages, while control supplies what a user
 * would get elsewhere, such as the codes, and the log of requests sent. Where a page could look
 * right although too many or too few calls went out, the log is compared as well.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test } from '@playwright/test'
import QRCode from 'qrcode'
import { control, expectEntryFigures, frame, pushClientId, signIn, watchToast, type Received } from './helpers'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
})

test('a new user signs in (wrong password first), stays signed in across a reload, and switches organisation', async ({ page }) => {
  await page.goto('/')
  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await page.getByPlaceholder('请输入登录密码').fill('wrong-pass')
  // Names are matched by part of their text by default; exact keeps a longer button name
  // containing 登录 from matching too.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // the agreement read from the dialog: on return the dialog still waits for a choice
  const agreementDialog = page.getByRole('dialog').filter({ hasText: '用户协议和隐私条款' })
  await agreementDialog.getByText('《用户服务协议》').click()
  await expect(frame(page, 'pages/users/web/xieyi')).toBeVisible()
  await page.goBack()
  await expect(frame(page, 'pages/users/web/xieyi')).toHaveCount(0)
  await expect(agreementDialog).toBeVisible()
  await agreementDialog.getByRole('button', { name: '不同意' }).click()
  await expect(agreementDialog).toBeHidden()
  // With the agreement refused, the click on sign-in must not have sent anything.
  expect(await control<unknown[]>(page, 'requests?path=user/login')).toHaveLength(0)

  // the return refilled the fields from storage, which holds nothing yet
  await signIn(page, '13800138000', 'wrong-pass')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(frame(page, 'pages/users/login/index')).toBeVisible()

  // the agreements are ticked now: a second try goes straight out
  await page.getByPlaceholder('请输入登录密码').fill('demo123456')
  // The watch starts before the click, so the whole life of the toast is measured.
  const welcome = await watchToast(page, '登录成功！')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectEntryFigures(page)
  await expect(page.locator('.tab-bar__badge[data-badge="1"]')).toHaveText('5')
  // the entry tab closes its loading indicator once the unread count is in; the welcome has its time
  expect(await welcome()).toBeGreaterThan(1000)

  // Counts how often a path has been requested since the reset. The log keeps growing through the
  // test, so the reload is judged by the difference: a count of 1 before it must become 2.
  const sentSoFar = async (path: string) => (await control<unknown[]>(page, `requests?path=${path}`)).length
  const before = [await sentSoFar('statis/workOrder'), await sentSoFar('user/message/summary')]
  await page.reload()
  await expectEntryFigures(page)
  await expect(frame(page, 'pages/users/login/index')).toHaveCount(0)
  // the restart sent the entry tab's requests once: ahead of the app, which took their answers
  expect([await sentSoFar('statis/workOrder'), await sentSoFar('user/message/summary')]).toEqual(before.map((count) => count + 1))
  // The app removes an early answer when it takes it, so no key may be left. If the map did not
  // exist, the result would be undefined and the check would fail too.
  expect(await page.evaluate(() => window.__startResponses && [...window.__startResponses.keys()])).toEqual([])

  await page.locator('.tab-bar__item[data-tab="2"]').click()
  const workbench = frame(page, 'pages/index/index')
  await expect(workbench.locator('.org-header__name')).toHaveText('澄园小区')
  await expect(workbench.locator('.menu-cards__title')).toHaveCount(5)
  await workbench.locator('.org-header__switch').click()
  // hasText also accepts longer paths that contain this one, so the second filter drops the
  // entries of 澄园 beneath it.
  await workbench.locator('.org-header__item', { hasText: '朔澜物业-东湖区域' }).filter({ hasNotText: '澄园' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(workbench.locator('.org-header__name')).toHaveText('东湖区域')
  // The menu depends on the organisation: the five groups counted before the switch give way to
  // these two.
  await expect(workbench.locator('.menu-cards__title')).toHaveText(['巡检维保', '品质管理'])
})

test('a new user registers, then signs in with the new account', async ({ page }) => {
  await page.goto('/')
  await page.getByText('立即注册').click()
  const register = frame(page, 'pages/users/login/register')
  await register.getByPlaceholder('请输入您的手机号').fill('13900001111')
  await register.getByPlaceholder('请设置密码').fill('newpass123')
  await register.getByPlaceholder('请再次确认密码').fill('newpass123')
  await register.getByPlaceholder('请输入您的姓名').fill('赵新员')
  await register.locator('button[type=submit]').click()
  await expect(page.getByText('注册成功,请登录!')).toBeVisible()
  const login = frame(page, 'pages/users/login/index')
  // The number typed at registration is carried over to the sign-in page.
  await expect(login.getByPlaceholder('请输入您的手机号')).toHaveValue('13900001111')
  await signIn(page, '13900001111', 'newpass123')
  // For this new account the test waits for the entry page itself and not for its figures.
  await expect(frame(page, 'pages/statPage/index')).toBeVisible()
  await expect(login).toHaveCount(0)
})

test('a user who forgot the password sets a new one with the codes and signs in with it', async ({ page }) => {
  await page.goto('/')
  // no page links the recovery page: it opens by its route, here from a push message
  const clientId = await pushClientId(page)
  await control(page, 'push', {
    cid: clientId,
    message: { title: '账号', content: '找回密码', payload: { messageTitle: '点击找回密码', redirectUrl: '/pages/users/retrievePassword/index' } },
  })
  await page.locator('.push-card').click()
  const recovery = frame(page, 'pages/users/retrievePassword/index')
  await expect(recovery).toBeVisible()
  await recovery.getByPlaceholder('请输入手机号码').fill('13800138000')
  // The picture code is null until the page has asked for one, so it is polled before its text is
  // read.
  await expect.poll(async () => (await control<{ captcha: { text: string } | null }>(page, 'codes')).captcha).not.toBeNull()
  const { captcha } = await control<{ captcha: { text: string } }>(page, 'codes')
  await recovery.getByPlaceholder('请输入图形验证码').fill(captcha.text)
  await recovery.locator('.retrieve__send').click()
  await expect(recovery.locator('.retrieve__send')).toContainText('s后重新获取')
  // Read after the countdown has appeared, which shows that the page has gone through with
  // sending. The codes are keyed by phone number.
  const { sms } = await control<{ sms: Record<string, string> }>(page, 'codes')
  await recovery.getByPlaceholder('请输入验证码').fill(sms['13800138000'])
  await recovery.getByPlaceholder('请输入新密码').fill('fresh2026')
  await recovery.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('密码已重置，请登录')).toBeVisible()
  await expect(recovery).toHaveCount(0)
  // Signing in with the new password proves that the reset reached the server and not just the
  // page.
  await signIn(page, '13800138000', 'fresh2026')
  await expectEntryFigures(page)
})

test('a user without an organisation joins one with an invitation picture chosen from the album', async ({ page }) => {
  const picture = join(tmpdir(), 'shuolan-invitation.png')
  // The picture is drawn anew on each run and replaces one left in the temporary folder by an
  // earlier run.
  await QRCode.toFile(picture, 'SL-INVITE-2026')
  await page.goto('/')
  await signIn(page, '13800138001')
  await expect(frame(page, 'pages/statPage/index')).toBeVisible()
  await page.locator('.tab-bar__item[data-tab="3"]').click()
  const contact = frame(page, 'pages/contact/index')
  await contact.getByRole('button', { name: '扫一扫加入组织' }).click()
  // the fake camera films no code: only the picture can answer
  await expect(page.locator('.code-scanner__album')).toHaveText('相册')
  // Registered before the file is chosen, so that a quick answer is not missed. The path alone is
  // compared, whatever host or query the address has.
  const joined = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/user/dept/join')
  await page.locator('.code-scanner__album-file').setInputFiles(picture)
  // the picture is decoded in the time this machine takes: wait for the join it sends
  await joined
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(page.locator('.code-scanner')).toHaveCount(0)
  await expect(contact.locator('.contact__title')).toContainText(['组织架构', '朔澜物业-东湖区域-星河商务中心'])
  const joins = await control<Received[]>(page, 'requests?path=user/dept/join')
  // The exact list shows that the picture was decoded to the text it was made from and that one
  // join was sent.
  expect(joins.map((request) => request.body?.code)).toEqual(['SL-INVITE-2026'])
})
