import { expect, test, type Page } from '@playwright/test'
import { control, expectEntryFigures, frame, pushClientId, signIn, type Received } from './helpers'
import { E2E_API, E2E_APP } from './ports'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  await page.locator('.tab-bar__item[data-tab="4"]').click()
  await expect(frame(page, 'pages/user/index').locator('.user-card__name')).toHaveText('张建国')
})

async function openSettings(page: Page) {
  await frame(page, 'pages/user/index').locator('.user-tab__row', { hasText: '设置' }).click()
  return frame(page, 'pages/users/user-set/index')
}

const signInPage = (page: Page) => frame(page, 'pages/users/login/index')

test('an edited profile shows on the user tab', async ({ page }) => {
  // the picture is part of the card: a tap on it opens the profile too
  await frame(page, 'pages/user/index').locator('.user-card img').click()
  const profile = frame(page, 'pages/users/user-info/index')
  // typed once the profile has been read in, as the user sees it
  await expect(profile.getByPlaceholder('请输入姓名')).toHaveValue('张建国')
  await profile.getByPlaceholder('请输入姓名').fill('张建华')
  await profile.getByRole('button', { name: '保存修改' }).click()
  await expect(profile).toHaveCount(0)
  await expect(frame(page, 'pages/user/index').locator('.user-card__name')).toHaveText('张建华')
})

test('a changed password signs the user out, also after a reload, and the new password signs in', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByText('账号与安全').click()
  await frame(page, 'pages/users/user-set-account/index').getByText('修改密码').click()
  const form = frame(page, 'pages/users/user-set-password/index')
  await form.getByPlaceholder('请输入原密码').fill('demo123456')
  await form.getByPlaceholder('请输入新密码').fill('brand-new1')
  await form.getByPlaceholder('再次输入新密码').fill('brand-new1')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(signInPage(page)).toBeVisible()
  await page.reload()
  await expect(signInPage(page)).toBeVisible()
  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await page.getByPlaceholder('请输入登录密码').fill('brand-new1')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByRole('button', { name: '同意并登录' }).click()
  await expectEntryFigures(page)
})

test('signing out from the settings ends the sign-in on the server first', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(signInPage(page)).toBeVisible()
  expect(await control<Received[]>(page, 'requests?path=user/logout')).toHaveLength(1)
  // nothing of the user stays on the phone but the number the sign-in page offers
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  expect(Object.keys(stored).filter((key) => key.startsWith('app-cache:') || key === 'start-requests')).toEqual([])
  expect(stored.phone).toBe('"13800138000"')
  const sentBefore = (await control<Received[]>(page, 'requests')).length
  await page.reload()
  await expect(signInPage(page)).toBeVisible()
  const sentAfter = (await control<Received[]>(page, 'requests')).slice(sentBefore)
  expect(sentAfter.filter((request) => request.headers['authori-zation'])).toEqual([])
})

test('leaving the organisation stores the next one', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByText('账号与安全').click()
  const account = frame(page, 'pages/users/user-set-account/index')
  await account.getByText('退出组织').click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => (await control<Received[]>(page, 'requests?path=user/dept/leave')).length).toBe(1)
  // one step at a time: a second back while the first is under way can be lost
  await page.goBack()
  await expect(settings).toBeVisible()
  await page.goBack()
  await page.locator('.tab-bar__item[data-tab="2"]').click()
  await expect(frame(page, 'pages/index/index').locator('.org-header__name')).not.toHaveText('澄园小区')
})

test('an account cancellation is accepted once, and the server refuses a second request', async ({ page }) => {
  const settings = await openSettings(page)
  await settings.getByText('账号注销').click()
  const cancel = frame(page, 'pages/users/user-set/cancel')
  await cancel.getByPlaceholder('请输入注销原因').fill('调岗离开本项目')
  await cancel.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(cancel.getByText('操作成功')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('cancel'))).not.toBeNull()

  // another phone (no local mark) asks again: the server says no, and nothing is stored
  await page.evaluate(() => localStorage.removeItem('cancel'))
  await page.goBack()
  await settings.getByText('账号注销').click()
  const again = frame(page, 'pages/users/user-set/cancel')
  await again.getByPlaceholder('请输入注销原因').fill('再次申请')
  await again.getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('您已提交审核，请勿重复提交')).toBeVisible()
  await expect(again.getByText('操作成功')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('cancel'))).toBeNull()
})

test('the face page matches a capture against the stand-in service, above and below the threshold', async ({ page }) => {
  await control(page, 'face-scores', { scores: [95, 40] })
  // the face page is reached by its route, as a menu entry or a push message opens it
  const clientId = await pushClientId(page)
  await control(page, 'push', {
    cid: clientId,
    message: { title: '人脸', content: '采集', payload: { messageTitle: '请采集人脸', redirectUrl: '/pages/users/user-set-bdface/index' } },
  })
  await page.locator('.push-card').click()
  const face = frame(page, 'pages/users/user-set-bdface/index')
  for (const expected of ['识别成功，可继续操作', '识别失败，此动作需要本人操作']) {
    // the capture prompts its four actions one after another, then the service answers
    const matched = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/face/v3/match'))
    await face.getByRole('button', { name: '开始采集人脸' }).click()
    await expect(page.locator('.face-capture__note')).toContainText('活体')
    await matched
    await expect(page.getByText(expected)).toBeVisible()
    await expect(page.locator('.face-capture')).toHaveCount(0)
  }
  const matches = await control<Received[]>(page, 'requests')
  // the face service is outside /api/: the app's own requests never carry its keys
  expect(JSON.stringify(matches)).not.toContain('standin-face-secret-key')
})

test('the update notes and the HR web view show a server page whose own script runs, within the frame', async ({ page }) => {
  const NOTE = '1.3.0：工单详情显示处理记录与评价'
  await page.goto('/?restart=1#/pages/users/web/update-info')
  const notes = frame(page, 'pages/users/web/update-info').locator('iframe')
  await expect(notes).toHaveAttribute('src', `${E2E_API}/update-info.html`)
  await expect(notes.contentFrame().locator('.notes li').first()).toHaveText(NOTE)

  // a new address before the hash, so the browser loads the app again
  await page.goto(`/?restart=2#/pages/annex/web_view/index?url=${encodeURIComponent(`${E2E_API}/update-info.html`)}`)
  const hr = frame(page, 'pages/annex/web_view/index').locator('iframe')
  await expect(hr.contentFrame().locator('.notes li')).toHaveCount(3)
  // the page may not take the app away: the sandbox refuses the move on the spot
  const move = await hr
    .contentFrame()
    .locator('body')
    .evaluate(() => {
      try {
        window.top!.location.href = 'about:blank'
        return 'allowed'
      } catch {
        return 'refused'
      }
    })
  expect(move).toBe('refused')
  await expect(frame(page, 'pages/annex/web_view/index')).toBeVisible()
  expect(new URL(page.url()).port).toBe(new URL(E2E_APP).port)
})
