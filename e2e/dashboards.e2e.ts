import { expect, test, type Page } from '@playwright/test'
import { control, expectEntryFigures, frame, signIn, type Received } from './helpers'

const ENTRY = 'pages/statPage/index'
const OVERVIEW = 'pages/statPage/dept_overview'
const AREA = 'pages/statPage/dept_list_stat'
const PROJECT = 'pages/statPage/dept_stat'
const FORTHWITH = 'statis/forthwith'
const PATROL_STATS = 'patrol/task/record/statistic'
const COLLECT = 'user/dept/collect'
const PACKAGE_NAME = 'shuolan-1.0.4.apk'

/**
 * Asks the server anew on every call, so a list already fetched does not grow and polling has to
 * call this again. The list runs oldest first, which makes `at(-1)` the latest request.
 */
const sent = (page: Page, path: string) => control<Received[]>(page, `requests?path=${path}`)

/** "yyyy-mm-dd" of a local date. */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-')

/** This month's and this quarter's first and last days, as the range controls send them. */
function ranges(now = new Date()) {
  const year = now.getFullYear()
  const month = now.getMonth()
  // Rounds the zero-based month down to the first of its quarter: May is 4, 4 % 3 is 1, so the
  // quarter starts at 3, April. Day 0 of a month is the last day of the one before, hence quarter
  // + 3 = 6 with day 0 gives 30 June. In the last quarter 9 + 3 = 12 rolls into the next year, and
  // day 0 brings it back to 31 December.
  const quarter = month - (month % 3)
  return {
    today: day(now),
    month: { begin_time: day(new Date(year, month, 1)), end_time: day(new Date(year, month + 1, 0)) },
    quarter: { begin_time: day(new Date(year, quarter, 1)), end_time: day(new Date(year, quarter + 3, 0)) },
  }
}

/**
 * The reset has to come before the first load, so that the requests of the start and the sign-in
 * already meet fresh data. Returning only once the figures are there keeps later steps from racing
 * the entry tab's own loading.
 */
async function signedInOnEntry(page: Page) {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
}

async function openOverview(page: Page) {
  // The heading's text picks the right section before its link is looked for, so the same link
  // text under another heading would not be hit.
  await frame(page, ENTRY).locator('.stat-head', { hasText: '项目列表' }).getByText('更多').click()
  const overview = frame(page, OVERVIEW)
  await expect(overview).toBeVisible()
  return overview
}

test('the drill-down goes from all areas to one area and one project, each range sent with its dates', async ({ page }) => {
  const { today, month, quarter } = ranges()
  await signedInOnEntry(page)

  const overview = await openOverview(page)
  await expect(overview.getByRole('tab', { name: '按区域查看' })).toHaveAttribute('aria-selected', 'true')
  await expect(overview.locator('.segmented__item[aria-pressed="true"]')).toHaveText('日')
  await expect(overview.locator('.area-card__title')).toHaveText(['东湖区域', '南岸区域'])
  // Comparing the whole list proves two things: opening the overview sent a single request, and
  // without an area chosen it names no area or department.
  expect((await sent(page, FORTHWITH)).map((request) => request.body)).toEqual([{ begin_time: today, end_time: today }])

  await overview.locator('.area-card', { hasText: '东湖区域' }).click()
  const area = frame(page, AREA)
  await expect(area.getByText('当前区域：东湖区域')).toBeVisible()
  await expect(area.locator('.project-card__bar h3')).toHaveText(['澄园小区', '枫林雅苑', '星河商务中心', '湖畔雅居', '东湖国际公寓', '云栖别墅区'])
  // Entering an area adds its id under both keys, as strings, and keeps the day range that was in
  // force on the overview.
  expect((await sent(page, FORTHWITH)).at(-1)?.body).toEqual({ area_id: '10', dept_id: '10', begin_time: today, end_time: today })

  await area.locator('.project-card', { hasText: '澄园小区' }).locator('h3').click()
  const project = frame(page, PROJECT)
  await expect(project.getByText('当前项目：澄园小区')).toBeVisible()
  const patrol = project.locator('.task-card[data-card="patrol"]')
  await expect(patrol.locator('.task-card__tile').first()).toBeVisible()
  // Taken only after the first tile is visible, so the card's opening load is already in the count
  // and the month button has to account for exactly one more.
  const patrolLoads = (await sent(page, PATROL_STATS)).length

  await patrol.getByRole('button', { name: '月', exact: true }).click()
  await expect(patrol.locator('.segmented__item[aria-pressed="true"]')).toHaveText('月')
  await expect.poll(async () => (await sent(page, PATROL_STATS)).length).toBe(patrolLoads + 1)
  // A subset match, as the query may hold further fields; the project id and both month dates must
  // be there as strings.
  expect((await sent(page, PATROL_STATS)).at(-1)?.query).toMatchObject({ project_id: '101', ...month })

  await page.goBack()
  await expect(area).toBeVisible()
  await page.goBack()
  await expect(overview).toBeVisible()
  // Counted after both steps back, so the loads of the drill-down are behind it and the quarter
  // button alone must add one.
  const overviewLoads = (await sent(page, FORTHWITH)).length
  await overview.getByRole('button', { name: '季', exact: true }).click()
  await expect.poll(async () => (await sent(page, FORTHWITH)).length).toBe(overviewLoads + 1)
  // Strict equality again: the body holds the two quarter dates and nothing else, so the area
  // picked on the way down must not linger in the overview's request.
  expect((await sent(page, FORTHWITH)).at(-1)?.body).toEqual(quarter)
  await expect(overview.locator('.area-card__title')).toHaveText(['东湖区域', '南岸区域'])
})

test('a favourite dropped on a project card goes with one request, and a failed change leaves the button', async ({ page }) => {
  await signedInOnEntry(page)
  const chips = frame(page, ENTRY).locator('.favourites__chip')
  await expect(chips.filter({ hasText: '澄园' })).toHaveCount(1)

  const overview = await openOverview(page)
  await overview.getByRole('tab', { name: '按项目查看' }).click()
  const button = overview.locator('.project-card[data-dept="101"] .project-card__favourite')
  // A string given to `toHaveText` must match the whole text. That matters here because the label
  // for adding is contained in the label for removing, and a substring match could not tell them
  // apart.
  await expect(button).toHaveText('取消收藏')

  // The second click lands while the first change may still be under way. Were both sent, the list
  // compared below would hold two entries.
  await button.dblclick()
  await expect(button).toHaveText('收藏')
  await expect(button).toBeEnabled()
  expect((await sent(page, COLLECT)).map((request) => request.body)).toEqual([{ dept_id: 101 }])
  // the tap stays on the button: the project's dashboard does not open
  await expect(frame(page, PROJECT)).toHaveCount(0)

  // The refusal travels in the body's status and message, and the toast awaited below must repeat
  // that message word for word.
  await control(page, 'script', { path: COLLECT, body: { status: 400, msg: '收藏失败，请稍后再试', data: null } })
  const loads = (await sent(page, FORTHWITH)).length
  await button.click()
  await expect(page.locator('.van-toast__text')).toHaveText('收藏失败，请稍后再试')
  await expect(button).toHaveText('收藏')
  await expect(button).toBeEnabled()
  // Two in all: one from the double click and one from the refused click. The unchanged overview
  // count after it shows that a refused change does not reload the list.
  expect(await sent(page, COLLECT)).toHaveLength(2)
  expect(await sent(page, FORTHWITH)).toHaveLength(loads)

  await page.goBack()
  await expect(frame(page, ENTRY).locator('.favourites')).toBeVisible()
  // The start already asked for this once, so a count above one shows that the entry tab fetched
  // again on return. The missing chip then reflects the server's new answer.
  await expect.poll(async () => (await sent(page, 'user/dept/filter-range')).length).toBeGreaterThan(1)
  await expect(chips.filter({ hasText: '澄园' })).toHaveCount(0)
})

/** Offers version 1.0.4 with `apkUrl` ("{origin}" is the stand-in's), then starts the signed-in app anew. */
async function startOffering(page: Page, apkUrl: string) {
  // The offer must be in place before the reload, because the restarted app is what picks it up.
  // The returned locator is resolved at each use, so it also works on pages loaded later.
  await control(page, 'update', { version: '1.0.4', apkUrl, appUrl: '' })
  await page.reload()
  const prompt = page.locator('[data-sub-view="popup"] .update-card')
  await expect(prompt).toBeVisible()
  await expect(prompt.locator('.update-card__text')).toHaveText('v1.0.4')
  return prompt
}

/** The packages the page asks for, wherever from. */
const packageRequests = (page: Page) => {
  // The array stays live: the listener keeps adding to it for as long as the page exists, across
  // reloads too. Testing the path alone means a query string after the file name would not hide a
  // request.
  const seen: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.apk')) seen.push(request.url())
  })
  return seen
}

test('the update prompt brings the offered package down as a file, and refuses an address from elsewhere', async ({ page }) => {
  // four toasts are waited out, and a package takes a second to come down
  test.slow()
  await signedInOnEntry(page)
  const fetched = packageRequests(page)
  let prompt = await startOffering(page, `{origin}/uploads/app/${PACKAGE_NAME}`)

  await prompt.getByRole('button', { name: '立即更新' }).click()
  const question = page.locator('.van-dialog', { hasText: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？' })
  await expect(question).toBeVisible()
  // Set up before the confirming click and awaited later, since a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(prompt.locator('.update-card__caption')).toHaveText('下载进度')
  await expect(prompt.locator('.update-card__percent')).toHaveText('100%')
  expect((await download).suggestedFilename()).toBe(PACKAGE_NAME)
  // a browser installs nothing, and says so
  await expect(page.locator('.van-dialog')).toContainText('浏览器中无法安装应用，安装包已作为文件下载')
  expect(fetched.map((address) => new URL(address).pathname)).toEqual([`/uploads/app/${PACKAGE_NAME}`])

  // Emptied in place, because the listener holds this very array; assigning a new one would leave
  // it filling the old.
  fetched.length = 0
  prompt = await startOffering(page, 'https://elsewhere.test/x.apk')
  // The second tap shows that a refusal leaves the prompt usable. Each round waits for its toast
  // to go, otherwise the first toast would satisfy the second round's check.
  for (let tap = 0; tap < 2; tap += 1) {
    await prompt.getByRole('button', { name: '立即更新' }).click()
    await question.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('更新地址无效')
    await expect(page.locator('.van-toast__text')).toBeHidden()
  }
  await expect(prompt.locator('.update-card__percent')).toHaveText('0%')
  expect(fetched).toEqual([])

  prompt = await startOffering(page, '{origin}/uploads/app/missing.apk')
  // The list is still empty at this point, so the round's number equals the requests expected so
  // far: 1 after the first failure, 2 after the second. Each tap must therefore ask again rather
  // than reuse the failed result.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await prompt.getByRole('button', { name: '立即更新' }).click()
    await question.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast__text')).toHaveText('下载出错')
    await expect(page.locator('.van-toast__text')).toBeHidden()
    // the browser reports the request beside the page, not necessarily before the toast
    await expect.poll(() => fetched.length).toBe(attempt)
  }
})

test('a sign-in on a start that began signed out offers the newer version at once, its progress at 0', async ({ page }) => {
  await control(page, 'reset', {})
  // Set before the first load, so the offer already stands while the app is signed out. No reload
  // follows, which leaves the sign-in itself to bring up the prompt.
  await control(page, 'update', { version: '1.0.4', apkUrl: `{origin}/uploads/app/${PACKAGE_NAME}`, appUrl: '' })
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
  const prompt = page.locator('[data-sub-view="popup"] .update-card')
  await expect(prompt.locator('.update-card__text')).toHaveText('v1.0.4')
  await expect(prompt.locator('.update-card__caption')).toHaveText('下载进度')
  await expect(prompt.locator('.update-card__percent')).toHaveText('0%')
  // Exactly one version request covers both the signed-out start and the sign-in after it.
  expect(await sent(page, 'public/app-update')).toHaveLength(1)
})
