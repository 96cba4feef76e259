/*
 * Walks the patrol pages from the task list, from a scanned code and from the plan list, and
 * compares the screen with the requests the server recorded. The browser's camera is replaced by a
 * film of one code, so a scan in this file yields point 42 and the tests choose their points
 * around that: 42 must match and 43 must not. Photos are uploaded first and the saved records then
 * refer to them by address. Double taps and a scripted refusal show how many saves go out.
 */
import { expect, test } from '@playwright/test'
import { addPhoto, control, frame, ORDER_DETAIL, openMenu, received, signInEachTest, watchScan } from './helpers'
import { filmQrCode } from './qrVideo'

// The fake camera of this browser films the code of point 42.
filmQrCode('patrolPoint,42', 'shuolan-patrol-point-42.y4m')

const OVERVIEW = 'pages/equipment/inspect-task-point/index'
const FORM = 'pages/equipment/inspect-task-detail/index'
const SCANNED = 'pages/equipment/inspect-sao-list/index'
const CHECK_IN = 'pages/equipment/inspect-sao-list/check'
const HISTORY = 'pages/equipment/inspect-sao-list/history'
const REPAIR = 'pages/workorder/create-order-2/index'

signInEachTest()

test('a patrol point is run from its task: answered with a stamped photo and sent once, then shown done; scanning opens the right point only', async ({
  page,
}) => {
  await openMenu(page, '工程巡检')
  await frame(page, 'pages/equipment/inspect_task/index').locator('[data-task="6001"]').click()
  const overview = frame(page, OVERVIEW)
  await expect(overview.locator('.task-heading__name')).toHaveText('夜间安防巡检')

  await overview.locator('[data-point="41"] .point-chips__execute').click()
  await overview.locator('.run-sheet').getByText('直接进入').click()
  const form = frame(page, FORM)
  const item = form.locator('[data-item="门禁设备运行正常"]')
  // The answer 否 marks the item as abnormal: it asks for a remark, is sent as the value 0 and
  // later gives the point its 1个异常.
  await item.locator('.van-radio', { hasText: '否' }).click()
  await expect(item).toContainText('异常情况的备注')
  await item.locator('.checklist__remark-link').click()
  // The popup is looked up in the form, not in the item.
  const popup = form.locator('.checklist__popup').first()
  await expect(popup.getByText('备注信息')).toBeVisible()
  await popup.locator('textarea').fill('读卡器无响应')
  await addPhoto(page, popup)
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(item.locator('.checklist__photo')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).dblclick()
  // Waiting for the finished state first means that the save has been recorded by the time the
  // requests are read below.
  await expect(overview.locator('[data-point="41"]')).toContainText('已检')

  const saves = await received(page, 'patrol/task/record/point/save')
  expect(saves).toHaveLength(1)
  const [upload] = await received(page, 'upload')
  expect(upload.headers['authori-zation']).toMatch(/^Bearer /)
  // The answers are nested: groups, then the list of items in a group, then what was submitted for
  // an item.
  const sent = (saves[0].body as { patrolTaskRecordPointContent: { list: { submit_content: { value: unknown; remark: string; images: string[] } }[] }[] })
    .patrolTaskRecordPointContent
  // The image is an address among the server's uploads, so the photo was sent by its own request
  // before the save.
  expect(sent[0].list[0].submit_content).toMatchObject({ value: 0, remark: '读卡器无响应', images: [expect.stringContaining('/uploads/files/')] })
  await expect(overview.locator('[data-point="41"]')).toContainText('1个异常')
  await expect(overview.locator('.task-heading .state-chip', { hasText: '异常' })).toBeVisible()

  // the camera films point 42's code: its form opens after the wait, point 43 refuses it
  await overview.locator('[data-point="42"] .point-chips__execute').click()
  // The watch is set up before the tap that starts the scan, and its result is read once the form
  // is visible; set up later, it could miss the start.
  const scanned = await watchScan(page, FORM)
  await overview.locator('.run-sheet').getByText('扫码巡检').click()
  await expect(page.locator('.code-scanner')).toBeVisible()
  await expect(page.locator('.code-scanner')).toHaveCount(0)
  await expect(form).toBeVisible()
  expect(await scanned()).toBeGreaterThanOrEqual(700)
  // The name proves that the form belongs to the filmed point, not to point 41 handled before.
  await expect(form.locator('.task-heading__name')).toHaveText('地下车库入口')
  await page.goBack()
  await expect(overview).toBeVisible()
  await overview.locator('[data-point="43"] .point-chips__execute').click()
  await overview.locator('.run-sheet').getByText('扫码巡检').click()
  await expect(page.getByText('点位码不匹配')).toBeVisible()
  // The message is awaited first. Checked straight after the tap, an absent form would pass before
  // the code had been read.
  await expect(form).toHaveCount(0)
})

test('at a scanned point staff check in normally with a photo (a refusal first), raise a repair, and read both in the history', async ({ page }) => {
  await openMenu(page, '快捷扫码')
  const point = frame(page, SCANNED)
  await expect(point).toBeVisible()
  await expect(point.locator('.scanned-point__row').first()).toContainText('地下车库入口')

  await point.getByRole('button', { name: '正常打点' }).click()
  const checkIn = frame(page, CHECK_IN)
  await addPhoto(page, checkIn)
  // The script applies once, so the first submission is refused and the next one gets the server's
  // normal answer.
  await control(page, 'script', { path: 'patrol/day/task/point/save', body: { status: 400100, msg: '打点失败，请重试', data: null }, times: 1 })
  await checkIn.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('打点失败，请重试')).toBeVisible()
  // The photo survives the refusal, so the second submission needs no new one.
  await expect(checkIn.locator('.uploadmark__photo')).toHaveCount(1)
  await checkIn.getByRole('button', { name: '提交' }).dblclick()
  await expect(checkIn).toHaveCount(0)
  await expect(point).toBeVisible()
  const saves = await received(page, 'patrol/day/task/point/save')
  // One refused submission and one from the double tap make two, and the second entry is the
  // accepted one.
  expect(saves).toHaveLength(2)
  // Status 1 is the normal check-in; the history below marks the abnormal one with 2.
  expect(saves[1].body).toMatchObject({ status: 1, patrol_day_task_id: '8042', patrol_point_id: '42', images: [expect.stringContaining('/uploads/files/')] })

  await point.getByRole('button', { name: '异常打点' }).click()
  const repair = frame(page, REPAIR)
  await repair.locator('[data-row="description"] textarea').fill('车库闸机无法抬杆')
  await repair.getByRole('button', { name: '提交' }).click()
  await expect(repair).toHaveCount(0)
  await expect(point).toBeVisible()
  const [order] = await received(page, 'work/order/save')
  // The test typed a description and nothing else: the day task, the point and the address were
  // carried over from the scanned point's page.
  expect(order.body).toMatchObject({ order_application: '3', patrol_day_task_id: '8042', patrol_point_id: '42', build_address: '澄园 地下车库入口' })

  await point.locator('.title-bar__button', { hasText: '查看历史打点' }).click()
  const history = frame(page, HISTORY)
  // The accepted check-in and the repair give two cards; the refused submission leaves none.
  await expect(history.locator('.check-history__card')).toHaveCount(2)
  const abnormal = history.locator('.check-history__card[data-status="2"]')
  await expect(abnormal).toContainText('未分派')
  await abnormal.click()
  await expect(frame(page, ORDER_DETAIL)).toBeVisible()
})

test('the plan list sends the area and project confirmed in 筛选, not a choice dismissed later', async ({ page }) => {
  await openMenu(page, '巡检计划')
  const plans = frame(page, 'pages/equipment/inspect/index')
  await expect(plans.locator('.patrol-list__row').first()).toBeVisible()
  // Reads the newest list request at each call, so it can be polled. Before a first request there
  // is no entry, and the result is undefined rather than an error.
  const listed = async () => (await received(page, 'patrol/task/list')).at(-1)?.query

  await plans.getByRole('button', { name: '筛选' }).click()
  await plans.locator('[data-row="区域"]').click()
  // No option is tapped here, so the picker's current area is confirmed; the request below expects
  // it as 10.
  await plans.locator('.van-picker__confirm').first().click()
  await plans.locator('[data-row="所属项目"]').click()
  await page.locator('.van-picker-column__item', { hasText: '澄园' }).click()
  // The page can hold several bottom popups at once, so the selector keeps to the visible one.
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(plans.locator('[data-row="所属项目"]')).toContainText('澄园')
  await plans.getByRole('button', { name: '确定' }).click()
  // The confirmed filter is combined with the current tab: status is 1 here, and 0 after the
  // change to 未开始.
  await expect.poll(listed).toMatchObject({ area_id: '10', project_id: '101', status: '1' })

  await plans.getByRole('button', { name: '筛选' }).click()
  await plans.locator('[data-row="所属项目"]').click()
  await page.locator('.van-picker-column__item', { hasText: '枫林雅苑' }).click()
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(plans.locator('[data-row="所属项目"]')).toContainText('枫林雅苑')
  // dismissed by a tap on the dimmed page below the popup
  await expect(page.locator('.van-overlay.van-fade-leave-active')).toHaveCount(0)
  // A raw mouse click does not wait for its target, so a fading overlay would catch it. The point
  // lies near the bottom of the 390 by 844 viewport, at half its width.
  await page.mouse.click(195, 780)
  await expect(plans.locator('.common-dept')).toBeHidden()
  // Changing the tab forces a new request. It still carries project 101, so a project confirmed in
  // its picker takes effect through 确定 and not before.
  await plans.getByRole('tab', { name: '未开始' }).click()
  await expect.poll(listed).toMatchObject({ area_id: '10', project_id: '101', status: '0' })
})
