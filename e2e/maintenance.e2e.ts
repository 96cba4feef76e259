/*
 * Takes a maintenance task through reporting, finishing and scanning, then exercises the patrol
 * and maintenance statistics. Screen state is checked alongside the requests the server received,
 * which shows when a tap sent nothing, sent once or asked again. The statistics test is one long
 * sequence: filters and dates chosen early are still in force in later checks, and the failed load
 * is compared with the rows and tiles read just before it.
 */
import dayjs from 'dayjs'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { addPhoto, control, frame, openMenu, received, signInEachTest } from './helpers'
import { filmQrCode } from './qrVideo'

// The fake camera of this browser films the code of point 42, which identifies 变频控制柜.
filmQrCode('patrolPoint,42', 'shuolan-maintenance-point-42.y4m')

const TASKS = 'pages/equipment/upkeep_task/index'
const OVERVIEW = 'pages/equipment/upkeep-task-point/index'
const OBJECT = 'pages/equipment/upkeep-task-point-detail/index'
const FORM = 'pages/equipment/upkeep-task-point-report/index'
const PATROL_STATISTICS = 'pages/equipment/inspect-statics/index'
const MAINTENANCE_STATISTICS = 'pages/equipment/upkeep_statis/index'

/**
 * Endpoint paths as received() and control() take them; the scripted failure below uses the same
 * string as the count of requests.
 */
const SAVE = 'equipment/maintenance/task/record/point/report/save'
const FINISH = 'equipment/maintenance/task/record/point/finish'
const PATROL_ROWS = 'patrol/task/record/statistic'
const MAINTENANCE_ROWS = 'equipment/maintenance/task/record/point/statistic'

signInEachTest()

/** The picker of the bottom sheet on screen: confirms the row under its cursor, or the named one first. */
async function pick(page: Page, row?: string) {
  // Only visible sheets count, so one that stays in the page hidden after closing is treated as
  // gone.
  const sheet = page.locator('.van-popup--bottom:visible')
  if (row) await sheet.locator('.van-picker-column__item', { hasText: row }).click()
  await sheet.locator('.van-picker__confirm').click()
  // Waiting for the sheet to leave keeps the next call from finding two sheets at once.
  await expect(sheet).toHaveCount(0)
}

test('an object of a task is reported and finished once; scanning opens only the object whose code it is', async ({ page }) => {
  await openMenu(page, '维保任务')
  await frame(page, TASKS).locator('[data-task="4001"]').click()
  const overview = frame(page, OVERVIEW)
  await expect(overview.locator('.task-heading__name')).toHaveText('二次供水泵房月度维保')
  // Used again after the object is finished, to see its row in the task change.
  const pump = overview.locator('[data-object="生活水泵"]')

  await pump.locator('.point-chips__execute').click()
  await overview.locator('.run-sheet').getByText('直接进入').click()
  const object = frame(page, OBJECT)
  await expect(object.locator('.upkeep-object__name')).toHaveText('维保对象：生活水泵')
  // the demo pump has one report of its 4 units done so far
  await expect(object.locator('.upkeep-object__report')).toHaveCount(1)
  await expect(object.locator('.object-progress__counts')).toContainText('已维护：4')
  await object.locator('[data-action="finish"]').click()
  await expect(page.getByText('暂未全部完成')).toBeVisible()
  // An early finish is refused in the page itself, with no request sent.
  expect(await received(page, FINISH)).toHaveLength(0)

  await object.locator('[data-action="report"]').click()
  const form = frame(page, FORM)
  const quantity = form.locator('.van-stepper__input')
  // The preset is what the 4 units already done leave open: reporting these 6 brings the share to
  // 100% below.
  await expect(quantity).toHaveValue('6')
  const submit = form.getByRole('button', { name: '提交' })
  await quantity.fill('0')
  // Leaving the field makes the stepper settle on the typed number. It has to let 0 stand, so that
  // the check on submit is the one that refuses it.
  await quantity.blur()
  await submit.click()
  await expect(page.getByText('维保数量必须大于0')).toBeVisible()
  expect(await received(page, SAVE)).toHaveLength(0)

  await quantity.fill('6')
  await quantity.blur()
  await form.locator('[data-row="device"]').click()
  await pick(page, '1号生活水泵')
  await expect(form.locator('[data-row="device"]')).toContainText('1号生活水泵')
  const item = form.locator('[data-item="运行无异响"]')
  await item.locator('.van-radio', { hasText: '否' }).click()
  await item.locator('.checklist__remark-link').click()
  const popup = form.locator('.checklist__popup').first()
  await popup.locator('textarea').fill('水泵运行有异响')
  await addPhoto(page, popup)
  // The remark and photo are entered in a popup; the photo is looked for on the checklist item
  // after this save.
  await popup.getByRole('button', { name: '保存' }).click()
  await expect(item.locator('.checklist__photo')).toHaveCount(1)
  // Two quick clicks must give one report; the length check below would see a second save.
  await submit.dblclick()

  // The form closes after the save, so waiting for that first means the request is already on
  // record.
  await expect(form).toHaveCount(0)
  const saves = await received(page, SAVE)
  expect(saves).toHaveLength(1)
  // Types matter here: the quantity and ledger id are numbers, the record point id is a string.
  expect(saves[0].body).toMatchObject({ num: 6, equipment_maintenance_task_record_point_id: '8001', equipment_standing_book_id: 9001 })
  // Given a list, the check covers the number and the order of the reports as well as their
  // titles.
  await expect(object.locator('.upkeep-object__report-title')).toHaveText(['报告项1', '报告项2'])
  await expect(object.locator('.upkeep-object__report').nth(1)).toContainText('维保数量：6')
  await expect(object.locator('.object-progress__counts')).toContainText('占比：100%')
  await expect(object.locator('[data-action="finish"]')).toHaveClass(/is-on/)

  // The same double tap for finishing, which again must reach the server once.
  await object.locator('[data-action="finish"]').dblclick()
  await expect(object).toHaveCount(0)
  expect(await received(page, FINISH)).toHaveLength(1)
  await expect(pump.locator('.state-chip')).toHaveText('已检')
  // A finished object can no longer be started from the task.
  await expect(pump.locator('.point-chips__execute')).toHaveCount(0)

  // the camera films point 42's code: 变频控制柜 opens after the wait, 水箱 has no code to match
  await overview.locator('[data-object="变频控制柜"] .point-chips__execute').click()
  await overview.locator('.run-sheet').getByText('扫码巡检').click()
  await expect(page.locator('.code-scanner')).toBeVisible()
  // The scan opens the object without a further tap, and its name shows that the code was matched
  // to the right one.
  await expect(object.locator('.upkeep-object__name')).toHaveText('维保对象：变频控制柜')
  await expect(object.getByText('暂未添加报告项')).toBeVisible()
  await page.goBack()
  await expect(object).toHaveCount(0)
  // The camera still films the code of point 42, so for this object the scan must end in the
  // mismatch message with no page opened.
  await overview.locator('[data-object="水箱"] .point-chips__execute').click()
  await overview.locator('.run-sheet').getByText('扫码巡检').click()
  await expect(page.getByText('点位码不匹配')).toBeVisible()
  await expect(object).toHaveCount(0)
})

/**
 * Requests that ask only for the counts share the path with those for rows and are left out. The
 * test is for a truthy value, so whatever non-empty text the parameter holds drops the request.
 */
const rowQueries = async (page: Page, path: string) =>
  (await received(page, path)).map((request) => request.query).filter((query) => !query.isOnlyShowCountList)

/** Whether a paged list asks for nothing now: no page on its way, and its end reached or well below the screen. */
const listSettled = (list: Locator) =>
  list.evaluate((element) => {
    // Loading is checked first, since a list with a page on its way is not settled, whatever else
    // it shows.
    if (element.querySelector('.van-list__loading')) return false
    if (element.querySelector('.van-list__finished-text, .van-list__error-text')) return true
    // The scrolling page body counts as the screen; a list outside one is measured against the
    // document.
    const screen = (element.closest('.page-body') ?? document.documentElement).getBoundingClientRect()
    // With the screen ending at 640, a list ending at 1000 is 360 below it and settled, while one
    // ending at 900 is 260 below and may still load.
    return element.getBoundingClientRect().bottom - screen.bottom > 300
  })

/** Drags the list down from its top, as a finger pulls it to refresh. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + 20)
  await page.mouse.down()
  // The 200 pixels are covered in ten moves of 20, since a single jump would not look like a drag
  // to the touch handling.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 })
  await page.mouse.up()
}

test('the statistics open from the entry tab on the user’s area and project and the month up to today, follow every choice, and survive a failed load', async ({
  page,
}) => {
  const entry = frame(page, 'pages/statPage/index')
  await entry.locator('.stat-head', { hasText: '巡检数据' }).getByText('更多').click()
  const stats = frame(page, PATROL_STATISTICS)
  await expect(stats.locator('.area-switch__name')).toHaveText(['东湖区域', '澄园小区'])
  await expect(stats.locator('[data-stat-row]').first()).toBeVisible()
  const today = dayjs()
  // Subtracting a month keeps the day where it exists and otherwise falls back to the last day of
  // the shorter month.
  const range = { begin_time: today.subtract(1, 'month').format('YYYY-MM-DD'), end_time: today.format('YYYY-MM-DD') }
  await expect(stats.locator('[data-date]')).toHaveText([range.begin_time, range.end_time])
  const [first] = await rowQueries(page, PATROL_ROWS)
  // Query values are strings, page and limit included.
  expect(first).toMatchObject({ area_id: '10', project_id: '101', ...range, page: '1', limit: '10' })

  // each state in its colour: open rounds of today's task, missed ones of past days
  const states = stats.locator('[data-stat-row] .task-statistics__state')
  await expect(states.filter({ hasText: '待检' }).first()).toHaveCSS('color', 'rgb(240, 173, 78)')
  // missed rounds are of past days, further down: scroll on until the list has one
  await expect
    .poll(async () => {
      // Each failed attempt scrolls to the last row, which makes the list load its next page; the
      // poll then looks again until a missed round turns up.
      if (await states.filter({ hasText: '漏检' }).count()) return true
      await stats.locator('[data-stat-row]').last().scrollIntoViewIfNeeded()
      return false
    })
    .toBe(true)
  await expect(states.filter({ hasText: '漏检' }).first()).toHaveCSS('color', 'rgb(221, 82, 77)')
  await expect(states.filter({ hasText: '已检' }).first()).toHaveCSS('color', 'rgb(51, 51, 51)')

  // the rows scroll under the header: the area and project, the dates, the tiles and the titles stay at the top
  const body = stats.locator('.page-body')
  const head = stats.locator('.task-statistics__head')
  // scrolled to the last row listed, again while more rows come in
  await expect
    .poll(async () => {
      await stats.locator('[data-stat-row]').last().scrollIntoViewIfNeeded()
      return body.evaluate((scroller) => scroller.scrollTop)
    })
    .toBeGreaterThan(0)
  const [headBox, bodyBox] = [(await head.boundingBox())!, (await body.boundingBox())!]
  // Equal tops after scrolling mean that the header stayed put; the tolerance of one pixel absorbs
  // fractional layout positions.
  expect(Math.abs(headBox.y - bodyBox.y)).toBeLessThan(1)
  for (const part of ['.area-switch', '[data-date="end"]', '.task-statistics__tiles', '.task-statistics__row--titles'])
    await expect(head.locator(part)).toBeInViewport()

  // A changed choice starts the list over at page 1, so the latest such query carries the current
  // filters. Later pages fetched by scrolling are skipped, and with no match yet the result is
  // undefined and the poll tries again.
  const lastFirstPage = async (path = PATROL_ROWS) => (await rowQueries(page, path)).filter((query) => query.page === '1').at(-1)
  await stats.locator('.area-switch__item[data-level="area"]').click()
  await pick(page, '全部')
  await expect(stats.locator('.area-switch__name').first()).toHaveText('全部')
  // 全部 is sent as an empty area id, and the project stays as it was.
  await expect.poll(lastFirstPage).toMatchObject({ area_id: '', project_id: '101', page: '1' })

  await stats.locator('[data-action="filter"]').click()
  await stats.locator('[data-row="plan"]').click()
  await pick(page, '夜间安防巡检计划')
  await expect(stats.locator('[data-row="plan"]')).toContainText('夜间安防巡检计划')
  // Taken before 确定, so the growth checked below shows that confirming asked again.
  const beforeConfirm = (await rowQueries(page, PATROL_ROWS)).length
  await stats.getByRole('button', { name: '确定' }).click()
  // The filter sends the plan's id together with its name.
  await expect.poll(lastFirstPage).toMatchObject({ patrol_task_id: '501', plan_text: '夜间安防巡检计划' })
  expect((await rowQueries(page, PATROL_ROWS)).length).toBeGreaterThan(beforeConfirm)

  await stats.locator('[data-date="begin"]').click()
  // a day beside the preset one, in the wheel's reach
  const days = page.locator('.van-popup--bottom:visible .van-picker-column').nth(2)
  const near = days.locator('.van-picker-column__item--selected + .van-picker-column__item')
  // On the last day of a month there is no next row, so the one before is taken: with 31 selected,
  // 30.
  const beside = (await near.count()) ? near : days.locator('.van-picker-column__item:has(+ .van-picker-column__item--selected)')
  const day = (await beside.innerText()).replace('日', '')
  await beside.click()
  // No row is named, so this confirms the day just clicked.
  await pick(page)
  // The first eight characters are the year, the month and both hyphens; the day read from the
  // wheel, such as 05 out of 05日, completes the date.
  const begin = `${range.begin_time.slice(0, 8)}${day}`
  await expect(stats.locator('[data-date="begin"]')).toHaveText(begin)
  // The plan chosen earlier must still be sent with the new date.
  await expect.poll(lastFirstPage).toMatchObject({ begin_time: begin, patrol_task_id: '501' })

  // a failed load keeps what was shown and stops spinning; a pull asks again
  const rows = stats.locator('[data-stat-row]')
  await expect(rows.first()).toBeVisible()
  // what is shown is read once the list has loaded the pages the screen needs
  await expect.poll(() => listSettled(stats.locator('.paged-list'))).toBe(true)
  // Rows and tiles are kept as text to compare after the failure.
  const shown = await rows.allTextContents()
  const tiles = await stats.locator('.task-statistics__tile').allTextContents()
  await control(page, 'script', { path: PATROL_ROWS, status: 500, raw: 'down' })
  const asked = (await rowQueries(page, PATROL_ROWS)).length
  await stats.locator('[data-date="end"]').click()
  // The end date is confirmed unchanged, which still makes the list ask again and so meet the
  // scripted failure.
  await pick(page)
  // Exactly one more request. A page still loading from before would break this count, which is
  // why the list had to settle first.
  await expect.poll(async () => (await rowQueries(page, PATROL_ROWS)).length).toBe(asked + 1)
  await expect(stats.getByText('加载失败，点击重新加载')).toBeVisible()
  await expect(stats.locator('.van-list__loading')).toHaveCount(0)
  // Read at once, without retrying, because the error text above shows that the failed load is
  // over.
  expect(await rows.allTextContents()).toEqual(shown)
  expect(await stats.locator('.task-statistics__tile').allTextContents()).toEqual(tiles)
  await pullDown(page, stats.locator('.paged-list'))
  // The pull has to send a request of its own; the error text must then go and the rows stay
  // visible.
  await expect.poll(async () => (await rowQueries(page, PATROL_ROWS)).length).toBeGreaterThan(asked + 1)
  await expect(stats.getByText('加载失败，点击重新加载')).toHaveCount(0)
  await expect(rows.first()).toBeVisible()

  // the maintenance twin narrows by its own plan field
  await page.goBack()
  await expect(stats).toHaveCount(0)
  await entry.locator('.stat-head', { hasText: '维保数据' }).getByText('更多').click()
  const upkeep = frame(page, MAINTENANCE_STATISTICS)
  await expect(upkeep.locator('[data-stat-row]').first()).toBeVisible()
  await upkeep.locator('[data-action="filter"]').click()
  await upkeep.locator('[data-row="plan"]').click()
  await pick(page, '二次供水泵房维保计划')
  await upkeep.getByRole('button', { name: '确定' }).click()
  // The plan goes under a different parameter than in the patrol list. The area is 10 again, so
  // the 全部 chosen there did not carry over.
  await expect.poll(() => lastFirstPage(MAINTENANCE_ROWS)).toMatchObject({ equipment_maintenance_task_id: '701', area_id: '10', project_id: '101' })
  await expect(upkeep.locator('[data-stat-row]').first()).toContainText('二次供水泵房维保计划')
})
