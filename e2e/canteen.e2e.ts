import { expect, test, type Page } from '@playwright/test'
import { COVERING_BOX, control, expectEntryFigures, frame, inside, onTop, openMenu, plainPhoto, pushClientId, signIn, type Received } from './helpers'

/**
 * Page paths as `frame` takes them; DISH also serves as the hash address and as the `data-page`
 * value of its frame.
 */
const HOME = 'pages/users/food_library/index'
const SEARCH = 'pages/users/food_library/search'
const DISH = 'pages/users/food_library/food'
const COLLECT = 'pages/users/food_library/collect'
const DAILY = 'pages/users/daily_food/index'
const EVALUATION = 'pages/users/food_eva/index'

/**
 * Request paths without the leading `/api/`, in the form that both the request log and the
 * `script` command take.
 */
const DISH_LIST = 'foodMenu/list'
const SAVE_SHEET = 'restaurant/foodScore/saveTodayMenu'
const SAVE_EVALUATION = 'restaurant/foodScore/evaluate/save'

// The reset comes before the first load, so the requests and the favourites or saved sheets of an
// earlier test cannot reach the exact counts below.
test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
})

/**
 * The tests read this list in order of arrival: `[0]` is the first request since the reset,
 * `.at(-1)` the latest.
 */
const requests = (page: Page, path: string) => control<Received[]>(page, `requests?path=${path}`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** A length of the app's 750-unit layout, in this page's pixels. */
const units = async (page: Page, length: number) => (length * (await page.locator('#app').evaluate((app) => app.getBoundingClientRect().width))) / 750

test('the dish library: a tag lists its dishes, the search keeps its words and sorts, and a dish with a hostile recipe becomes a favourite', async ({
  page,
}) => {
  await openMenu(page, '菜品库')
  const home = frame(page, HOME)
  await home.locator('.library-home__tag', { hasText: '下饭菜' }).click()
  const search = frame(page, SEARCH)
  const cards = search.locator('.dish-card')
  await expect(cards.first()).toBeVisible()
  // a tag's dishes show before anything is typed
  const [first] = await requests(page, DISH_LIST)
  // Query values arrive as text, hence '1' for the tag. The empty keyword shows that the tag alone
  // chose these dishes.
  expect(first.query).toMatchObject({ tag_id: '1', keyword: '', order: 'inputtime', sort: 'desc' })
  // This dish must be listed now, because its disappearance after the search for 肉 is what shows
  // that the list was replaced.
  await expect(cards.filter({ hasText: '宫保鸡丁' })).toHaveCount(1)
  await expect(cards.filter({ hasText: '九转大肠' })).toHaveCount(0)

  const searchWord = search.getByRole('button', { name: '搜索', exact: true })
  await searchWord.click()
  await expect(toast(page, '请输入要搜索的关键词')).toBeVisible()
  // Still the one request of the opening: an empty keyword is answered by the toast alone and
  // sends nothing.
  expect(await requests(page, DISH_LIST)).toHaveLength(1)

  await search.getByPlaceholder('点击搜索').fill('肉')
  await searchWord.click()
  await expect(search.locator('.search__chip').first()).toHaveText('肉')
  // Waiting for the old card to go comes before reading the log; the first card alone could still
  // belong to the earlier list.
  await expect(cards.filter({ hasText: '宫保鸡丁' })).toHaveCount(0)
  await expect(cards.first()).toContainText('肉')
  expect((await requests(page, DISH_LIST)).at(-1)?.query).toMatchObject({ tag_id: '1', keyword: '肉', order: 'inputtime' })

  await search.getByRole('tab', { name: '收藏次数' }).click()
  await expect(search.getByRole('tab', { name: '收藏次数' })).toHaveAttribute('aria-selected', 'true')
  // The tab can be marked selected before its request has arrived, so the log is polled. Tag and
  // keyword must carry over while only the order changes.
  await expect.poll(async () => (await requests(page, DISH_LIST)).at(-1)?.query).toMatchObject({ tag_id: '1', keyword: '肉', order: 'collect' })

  // the dish whose recipe carries a handler is outside the tag: searched from the home page
  await page.goBack()
  await home.locator('.library-home__search').click()
  await search.getByPlaceholder('点击搜索').fill('九转')
  await search.getByPlaceholder('点击搜索').press('Enter')
  await cards.filter({ hasText: '九转大肠' }).click()
  const dish = frame(page, DISH)
  const recipe = dish.locator('.dish__content')
  // Both sentences have to survive: making the recipe harmless must not cost the cook any of its
  // text.
  await expect(recipe).toContainText('先焯水去腥')
  await expect(recipe).toContainText('最后糖色收汁')
  // the broken picture has failed to load by now: a handler left on it would have run
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('.dish__content img')].every((image) => (image as HTMLImageElement).complete)))
    .toBe(true)
  // Checked twice over: no handler attribute is left in the markup, and the flag `recipeRan` was
  // never set on the window.
  await expect(recipe.locator('[onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { recipeRan?: boolean }).recipeRan)).toBeUndefined()

  const favourite = dish.locator('.dish__favourite')
  await expect(favourite).toHaveText('收藏')
  await favourite.click()
  await expect(favourite).toHaveText('取消收藏')
  // `toEqual` on the whole list proves that one click sent exactly one toggle, with these two
  // fields and no others.
  const toggles = await requests(page, 'foodMenu/relation/update')
  expect(toggles.map((request) => request.body)).toEqual([{ food_menu_id: '11', type: 'collect' }])

  // each back once the page before it is on screen: the host takes one back at a time
  await page.goBack()
  await expect(search).toBeVisible()
  await page.goBack()
  await expect(home).toBeVisible()
  await home.locator('.library-footer__link', { hasText: '收藏' }).click()
  const collect = frame(page, COLLECT)
  await expect(collect.locator('.dish-card').first()).toContainText('九转大肠')
  await expect(collect.locator('.library-footer__link--active')).toHaveText('收藏')
})

test('a dish description that would cover the app stays inside its box: the title bar and 收藏 stay on top, and a link to another site asks first', async ({
  page,
}) => {
  await page.route('**/api/foodMenu/get**', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { content: string } }
    body.data.content = `<p>做法</p>${COVERING_BOX}`
    await route.fulfill({ response: answer, json: body })
  })
  // The search part makes this a real page load instead of a mere hash change. The route above is
  // already in place by then, so the dish arrives with the covering box in its content.
  await page.goto(`/?restart=1#/${DISH}?food_menu_id=2`)
  const dish = frame(page, DISH)
  await expect(dish.locator('.hostile')).toBeVisible()
  expect(await inside(page, '.dish__content .hostile', '.dish__content')).toBe(true)
  expect(await onTop(page, `.page-frame[data-page="${DISH}"] .title-bar`)).toBe(true)
  expect(await onTop(page, '.dish__favourite')).toBe(true)
  // A real click is a further proof: Playwright waits until the button itself would receive the
  // pointer, so a box lying over it would make this time out.
  await dish.locator('.dish__favourite').click()
  await expect(dish.locator('.dish__favourite')).toHaveText('取消收藏')

  // A link's new tab is reported by the context, not by the page, and the listener has to be there
  // before the click.
  const popups: string[] = []
  page.context().on('page', (opened) => popups.push(opened.url()))
  await dish.getByText('重新登录').click()
  await expect(page.locator('.van-dialog')).toContainText('打开外部链接')
  await expect(page.locator('.van-dialog')).toContainText('https://evil.example/login')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(popups).toEqual([])
})

test('每日晒菜: a dish without a name is refused with the edits kept; named, a double 提交 posts once and the sheet turns read-only', async ({ page }) => {
  await openMenu(page, '每日晒菜')
  const daily = frame(page, DAILY)
  await expect(daily.locator('.daily__canteen')).toContainText('职工食堂')
  // The name is matched as a part, so `card('红烧肉')` would also find the renamed dish; only the
  // full new name proves the renaming.
  const card = (name: string) => daily.locator('.dish-edit').filter({ has: page.locator('.dish-edit__name', { hasText: name }) })
  await expect(daily.locator('.dish-edit')).toHaveCount(3)

  await card('红烧肉').locator('.dish-edit__name').click()
  // The label is looked up in the whole page, and `fill` refuses several matches, so one name
  // field at most may be open. Enter closes each edit before the next begins.
  await daily.getByLabel('菜品名称').fill('红烧肉（少糖）')
  await daily.getByLabel('菜品名称').press('Enter')
  await expect(card('红烧肉（少糖）')).toHaveCount(1)

  // Waiting starts before the click and is awaited after it: awaited here it would never end, and
  // started later it could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await card('清蒸鲈鱼').locator('.dish-edit__placeholder').click()
  await (await chooser).setFiles({ name: 'fish.png', mimeType: 'image/png', buffer: await plainPhoto(page, { width: 320, height: 240 }) })
  await expect(card('清蒸鲈鱼').locator('img.dish-edit__photo')).toHaveAttribute('src', /\/uploads\//)

  await card('拍黄瓜').getByRole('checkbox', { name: '推荐菜' }).click()
  await expect(card('拍黄瓜').getByRole('checkbox', { name: '推荐菜' })).toHaveAttribute('aria-checked', 'true')

  await daily.getByRole('button', { name: '添加菜品' }).click()
  await expect(daily.locator('.dish-edit')).toHaveCount(4)
  const submit = daily.getByRole('button', { name: '提交', exact: true })
  await submit.click()
  await expect(toast(page, '第4道菜品未填写名称')).toBeVisible()
  // nothing typed or picked is lost
  await expect(daily.locator('.dish-edit')).toHaveCount(4)
  await expect(card('红烧肉（少糖）')).toHaveCount(1)
  await expect(card('清蒸鲈鱼').locator('img.dish-edit__photo')).toHaveAttribute('src', /\/uploads\//)
  await expect(card('拍黄瓜').getByRole('checkbox', { name: '推荐菜' })).toHaveAttribute('aria-checked', 'true')

  // Found by position, counted from 0, since the new dish has no name yet; it is the 第4道 of the
  // toast.
  const added = daily.locator('.dish-edit').nth(3)
  await added.locator('.dish-edit__hint').click()
  await added.getByLabel('菜品名称').fill('凉拌木耳')
  await added.getByLabel('菜品名称').press('Enter')
  // the answer is held back, so that the second tap lands while the post is on its way
  await control(page, 'script', { method: 'POST', path: SAVE_SHEET, delayMs: 1500 })
  // Both taps must fall within the 1500 ms for which the answer is held back.
  await submit.click()
  await submit.click()
  await expect(toast(page, '请勿重复点击')).toBeVisible()

  await expect(daily.getByAltText('已提交')).toBeVisible()
  await expect(daily.locator('.dish-edit')).toHaveCount(0)
  await expect(daily.locator('.dish-read__name')).toHaveText(['红烧肉（少糖）', '清蒸鲈鱼', '拍黄瓜', '凉拌木耳'])
  await expect(daily.locator('.dish-read', { hasText: '拍黄瓜' }).locator('.dish-read__tags')).toHaveText('推荐菜')
  await expect(daily.locator('.dish-read', { hasText: '清蒸鲈鱼' }).locator('.dish-read__photo')).toHaveAttribute('src', /\/uploads\//)

  const posts = await requests(page, SAVE_SHEET)
  // One post is the refused sheet with the nameless dish, the other the accepted one. The double
  // tap therefore added a single post, and `posts[1]` is the sheet that was saved.
  expect(posts).toHaveLength(2)
  const dishes = (posts[1].body as { foodMenu: { food_menu_name: string; food_menu_images: string; food_menu_tag: string[] }[] }).foodMenu
  expect(dishes.map((dish) => dish.food_menu_name)).toEqual(['红烧肉（少糖）', '清蒸鲈鱼', '拍黄瓜', '凉拌木耳'])
  expect(dishes[1].food_menu_images).toMatch(/\/uploads\//)
  // The ticked 推荐菜 travels as tag '2', the same value the monthly statistics ask for under that
  // tab.
  expect(dishes[2].food_menu_tag).toEqual(['2'])

  // the overview's last labels stand clear of the line over 确认
  await daily.locator('.title-bar__button', { hasText: '概览' }).click()
  const overview = page.locator('.van-dialog.overview')
  await expect(overview.locator('.overview__name').first()).toBeVisible()
  const lastLabel = await overview.locator('.overview__name').last().boundingBox()
  const footer = await overview.locator('.van-dialog__footer').boundingBox()
  // The gap runs from the label's bottom edge to the footer's top edge. In an app 375 pixels wide,
  // 20 units are 20 * 375 / 750 = 10 pixels.
  expect(footer!.y - (lastLabel!.y + lastLabel!.height)).toBeGreaterThanOrEqual(await units(page, 20))
})

test('a kind-3 message opens 菜品评价 for its sheet: a 建议 is saved and counted, a refused save keeps the choice', async ({ page }) => {
  const clientId = await pushClientId(page)
  // The `from_id` is what ties the message to its sheet: 8001 comes back as `food_score_id` in the
  // page's query and in the saved evaluation.
  await control(page, 'message', {
    cid: clientId,
    from: 3,
    from_id: '8001',
    title: '菜品待评价',
    content: '职工食堂 6 月 1 日的菜单待您评价',
    message: {
      title: '菜品评价',
      content: '有新的菜单待评价',
      payload: { messageTitle: '菜品待评价', redirectUrl: '/pages/message/detail?type=3&title=菜品评价' },
    },
  })
  await page.locator('.push-card').click()
  await frame(page, 'pages/message/detail').locator('.message-item__bubble', { hasText: '职工食堂 6 月 1 日的菜单待您评价' }).click()

  const evaluation = frame(page, EVALUATION)
  await expect(evaluation.locator('.food-eva__day')).toHaveText('2025-06-01出品信息')
  // The tab's name ends in its count, which changes during the test, so only the start is matched:
  // 待评价 finds both 待评价3 and 待评价2.
  const tab = (name: string) => evaluation.getByRole('tab', { name: new RegExp(`^${name}`) })
  await expect(tab('待评价')).toHaveText('待评价3')
  await expect(tab('已评价')).toHaveText('已评价0')
  expect((await requests(page, 'restaurant/foodScore/evaluate/get'))[0].query).toMatchObject({ food_score_id: '8001', dateType: '', evaluate_status: '0' })
  // each dish's photo, or its placeholder, is 682 by 334
  const photo = await evaluation.locator('.eva-card__photo').first().boundingBox()
  // Precision 0 allows less than half a pixel of difference, which leaves room for rounding. At a
  // width of 375 pixels, 682 by 334 units become 341 by 167.
  expect(photo!.width).toBeCloseTo(await units(page, 682), 0)
  expect(photo!.height).toBeCloseTo(await units(page, 334), 0)

  const dish = (name: string) => evaluation.locator('.eva-card', { has: page.locator('.eva-card__name', { hasText: name }) })
  // Narrowed to one dish's form, because the other dishes waiting for evaluation offer the same
  // radios, placeholder and button.
  const gongbao = dish('宫保鸡丁').locator('.eva-edit')
  await gongbao.getByRole('radio', { name: '建议' }).click()
  await expect(gongbao.locator('.eva-block__content-title')).toHaveText('建议内容')
  await gongbao.getByPlaceholder('请填写内容').fill('花生可以再脆一点')
  await gongbao.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  await expect(tab('待评价')).toHaveText('待评价2')
  await expect(tab('已评价')).toHaveText('已评价1')
  const [saved] = await requests(page, SAVE_EVALUATION)
  expect(saved.body).toMatchObject({ evaluate_result: 2, evaluate_content: '花生可以再脆一点', food_score_id: 8001 })

  await tab('已评价').click()
  await expect(evaluation.locator('.eva-card__name')).toHaveText(['宫保鸡丁'])
  // Reading the choice under the other tab shows that it was kept with the evaluation and not only
  // in the form.
  await expect(dish('宫保鸡丁').getByRole('radio', { name: '建议' })).toHaveAttribute('aria-checked', 'true')

  await tab('待评价').click()
  const mapo = dish('麻婆豆腐').locator('.eva-edit')
  await mapo.getByRole('radio', { name: '失误' }).click()
  await mapo.getByPlaceholder('请填写内容').fill('出餐偏晚')
  // Scripted before the click, so that this save meets a refusal carried in the body's `status`
  // and `msg`; the toast must show that `msg`.
  await control(page, 'script', { method: 'POST', path: SAVE_EVALUATION, body: { status: 400100, msg: '评价已截止', data: null } })
  await mapo.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '评价已截止')).toBeVisible()
  await expect(mapo.getByRole('radio', { name: '失误' })).toHaveAttribute('aria-checked', 'true')
  await expect(mapo.getByPlaceholder('请填写内容')).toHaveValue('出餐偏晚')
  // The count stays at 2, as the first save left it: a refused save must not move the dish to 已评价.
  await expect(tab('待评价')).toHaveText('待评价2')
})

test("月度统计: a month, a canteen's 详情 and its 推荐菜 list the days with their weekdays", async ({ page }) => {
  await openMenu(page, '月度统计')
  await frame(page, 'pages/users/stat_list/index').locator('.day-row', { hasText: '2025年5月' }).click()
  const month = frame(page, 'pages/users/stat_list_detail/index')
  await expect(month.locator('.month__heading')).toHaveText('2025年5月')
  await month.locator('.month-card', { hasText: '职工食堂' }).getByRole('button', { name: '详情' }).click()

  const days = frame(page, 'pages/users/stat_food_detail/index')
  await expect(days.locator('.month-card__name')).toHaveText('职工食堂')
  await days.getByRole('tab', { name: '推荐菜' }).click()
  await expect(days.locator('.canteen-days__line')).toHaveText(['05-20周二清蒸鲈鱼', '05-28周三西红柿炒鸡蛋'])
  const asked = await requests(page, 'restaurant/foodStatistics/getCompletionSpecial')
  // Opening the page asks for tag '1' and the 推荐菜 tab for '2', each once. The chosen month is sent
  // as its first and last day, here 1 to 31 May.
  expect(asked.map((request) => request.query.food_menu_tag)).toEqual(['1', '2'])
  expect(asked[1].query).toMatchObject({ begin_time: '2025-05-01', end_time: '2025-05-31', restaurant_id: '1' })
})

test('预定情况: 查询 and 重置 sit beside the time range, a chosen time too', async ({ page }) => {
  await openMenu(page, '预定情况')
  const bookings = frame(page, 'pages/users/meeting/meeting_status')
  // Beside means that a button starts at or after the range's right edge and has its vertical
  // middle within the range's height. A button wrapped onto the next line fails the second part.
  const besideRange = async () => {
    const range = (await bookings.locator('.bookings__range').boundingBox())!
    for (const name of ['查询', '重置']) {
      const button = (await bookings.getByRole('button', { name }).boundingBox())!
      expect(button.x).toBeGreaterThanOrEqual(range.x + range.width)
      expect(button.y + button.height / 2).toBeGreaterThan(range.y)
      expect(button.y + button.height / 2).toBeLessThan(range.y + range.height)
    }
  }
  await besideRange()
  await bookings.getByRole('button', { name: '选择开始时间' }).click()
  await bookings.getByRole('button', { name: '下一步' }).click()
  await bookings.getByRole('button', { name: '确认' }).click()
  // The pattern waits until the chosen time is written out, so the second measurement is taken
  // with the longer text in the range.
  await expect(bookings.locator('.bookings__end').first()).toHaveText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)
  await besideRange()
})
