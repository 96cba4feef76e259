/*
 * Drives the region pages in a browser and then compares the requests the server recorded with
 * what was tapped. Before each test the server is reset, the page signs in and the entry figures
 * are awaited, so both tests can expect exact lists and ids. The first test adds, renames and
 * deletes on two levels: rowOf finds a row by its name, swipeLeft brings out its buttons and
 * saveName completes the name page. The second opens the chooser over a filled order form and
 * follows the choice into the saved order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { control, ENGINEERING_FORM, expectEntryFigures, fillEngineeringOrder, frame, openMenu, pushClientId, signIn, type Received } from './helpers'

const MANAGE = 'pages/workorder/region/index'
const SECOND = 'pages/workorder/region-two/index'
const NAME = 'pages/workorder/add-one/index'
const CHOOSER = 'pages/workorder/select-region/index'

test.beforeEach(async ({ page }) => {
  await control(page, 'reset', {})
  await page.goto('/')
  await signIn(page)
  await expectEntryFigures(page)
})

/**
 * The pattern is anchored at both ends, so asking for 岗亭 would not return the row 岗亭一号. The name
 * enters the pattern unescaped and must therefore hold no regular-expression characters. The
 * result is the whole cell, from which callers reach both the row and its buttons.
 */
const rowOf = (list: Locator, name: string) =>
  list.locator('.region-list__cell').filter({ has: list.page().locator('.region-list__name', { hasText: new RegExp(`^${name}$`) }) })

/** Swipes a row to the left with a finger, as on the phone. */
async function swipeLeft(row: Locator) {
  // This callback runs inside the page and can use nothing from the test's own scope. For a row
  // from x = 0 to 360 the finger goes down at 340, moves through 320, 290 and so on to 20, and
  // lifts at 10.
  await row.locator('.region-list__row').evaluate((element) => {
    const rect = element.getBoundingClientRect()
    const y = rect.top + rect.height / 2
    const touch = (x: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y })
    // On touchend the finger has left the screen, so touches is empty, while changedTouches still
    // carries the last point.
    const fire = (type: string, x: number) =>
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(x)], changedTouches: [touch(x)] }),
      )
    fire('touchstart', rect.right - 20)
    for (let x = rect.right - 40; x > rect.left; x -= 30) fire('touchmove', x)
    fire('touchend', rect.left + 10)
  })
}

/**
 * Expects the name page to be open already. The title tells which of its three uses is on screen:
 * new first level, new second level or rename. fill replaces what the field holds, so the same
 * steps serve a rename, and 添加成功 is awaited there too. Waiting until the page is gone lets the
 * caller go on with the page beneath.
 */
async function saveName(page: Page, title: string, name: string) {
  const namePage = frame(page, NAME)
  await expect(namePage.locator('.title-bar__title')).toHaveText(title)
  await namePage.getByPlaceholder('请输入区域名称').fill(name)
  await namePage.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(namePage).toHaveCount(0)
}

test('a manager adds, renames and deletes regions on both levels, always landing on the management page', async ({ page }) => {
  await openMenu(page, '区域管理')
  const manage = frame(page, MANAGE)
  await expect(manage.locator('.title-bar__title')).toHaveText('区域管理')
  await expect(manage.locator('.region-list__name')).toHaveText(['1号楼', '地下车库', '会所'])

  // the floating button moves up and down under the finger without opening anything
  const add = manage.locator('.floating-add')
  const before = (await add.boundingBox())!
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2)
  await page.mouse.down()
  await page.mouse.move(before.x + before.width / 2, before.y - 150, { steps: 5 })
  await page.mouse.up()
  // The button was gripped at its centre, so its top should end half a height above the pointer.
  // With y = 600 and a height of 50, the pointer goes from 625 to 450 and the top is expected at
  // 425. A precision of -1 allows a difference of less than 5 pixels.
  expect((await add.boundingBox())!.y).toBeCloseTo(before.y - 150 - before.height / 2, -1)
  await expect(frame(page, NAME)).toHaveCount(0)

  await add.click()
  await saveName(page, '新增一级区域', '西门岗亭')
  await expect(manage.locator('.region-list__name')).toHaveText(['1号楼', '地下车库', '会所', '西门岗亭'])

  await rowOf(manage, '西门岗亭').locator('.region-list__row').click()
  const second = frame(page, SECOND)
  await expect(second.locator('.title-bar__title')).toHaveText('西门岗亭')
  await expect(second.getByText('暂无数据哦~')).toBeVisible()
  await second.locator('.floating-add').click()
  await saveName(page, '新增二级区域', '岗亭一号')
  // Saving a second-level region closes the second-level page as well as the name page, which is
  // why the next step starts from the management list again.
  await expect(second).toHaveCount(0)

  // The locator in second is looked up afresh on each use, so it also fits the page opened anew
  // here.
  await rowOf(manage, '西门岗亭').locator('.region-list__row').click()
  await expect(second.locator('.region-list__name')).toHaveText(['岗亭一号'])
  await swipeLeft(rowOf(second, '岗亭一号'))
  await rowOf(second, '岗亭一号').getByRole('button', { name: '编辑' }).click()
  await expect(frame(page, NAME).getByPlaceholder('请输入区域名称')).toHaveValue('岗亭一号')
  await saveName(page, '区域名称修改', '东岗亭')
  await expect(second).toHaveCount(0)
  await expect(manage).toBeVisible()

  await swipeLeft(rowOf(manage, '会所'))
  await rowOf(manage, '会所').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(manage.locator('.region-list__name')).toHaveText(['1号楼', '地下车库', '西门岗亭'])

  // The saves are listed in the order of the taps: two additions with an empty region_id, then the
  // rename with a numeric one. toEqual compares the whole list, so an extra save would fail. The
  // type of parent_id counts too: text when adding, a number when renaming.
  const saves = (await control<Received[]>(page, 'requests?path=work/region/save')).map((request) => request.body)
  expect(saves).toEqual([
    { region_id: '', name: '西门岗亭', company_id: '', area_id: 1, project_id: '', parent_id: '' },
    { region_id: '', name: '岗亭一号', company_id: '', area_id: 2, project_id: '', parent_id: expect.any(String) },
    { region_id: expect.any(Number), name: '东岗亭', company_id: '', area_id: 4, project_id: '', parent_id: expect.any(Number) },
  ])
  // The exact id of the deleted row 会所 can be expected because every test begins from a reset.
  const [deletion] = await control<Received[]>(page, 'requests?path=work/region/del')
  expect(deletion.body).toEqual({ id: 27 })

  // the renamed region is what the server keeps
  await rowOf(manage, '西门岗亭').locator('.region-list__row').click()
  await expect(second.locator('.region-list__name')).toHaveText(['东岗亭'])
})

test('a region chosen above the engineering form is sent with the order', async ({ page }) => {
  await openMenu(page, '工程工单')
  const form = frame(page, ENGINEERING_FORM)
  // The form is filled before the chooser opens, so that its text can be checked once the chooser
  // has closed.
  await fillEngineeringOrder(page, form, { description: '车库排水沟堵塞', address: '地下车库 东侧' })

  // no control of the form opens the chooser: a message's target does
  const clientId = await pushClientId(page)
  const message = { title: '区域', content: '请为工单选择区域', payload: { messageTitle: '选择区域', redirectUrl: `/${CHOOSER}` } }
  await control(page, 'push', { cid: clientId, message })
  await page.locator('.push-card').click()
  const chooser = frame(page, CHOOSER)
  await expect(chooser.locator('.title-bar__title')).toHaveText('选择区域')
  // The chooser opens with 1号楼 current, so 地下车库 has to be tapped before its second-level entry B2
  // is picked.
  await expect(chooser.locator('.select-region__first--current')).toHaveText('1号楼')
  await chooser.locator('.select-region__first', { hasText: '地下车库' }).click()
  await chooser.locator('.select-region__second', { hasText: 'B2' }).click()
  await expect(chooser.locator('.select-region__second--chosen')).toHaveText('B2')
  await chooser.getByRole('button', { name: '确认' }).click()
  await expect(chooser).toHaveCount(0)
  await expect(form).toBeVisible()
  await expect(form.locator('[data-row="description"] textarea')).toHaveValue('车库排水沟堵塞')

  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.order-type-sheet').getByText('发布到看板').click()
  await expect(frame(page, 'pages/workorder/success-page/index')).toBeVisible()
  const [saved] = await control<Received[]>(page, 'requests?path=work/order/save')
  // The two chosen names are joined without a separator: 地下车库 and B2 become 地下车库B2. The typed
  // address must stay as it was, untouched by the choice. toMatchObject leaves the order's other
  // fields out of the comparison.
  expect(saved.body).toMatchObject({ region: '地下车库B2', region_id: 26, build_address: '地下车库 东侧', description: '车库排水沟堵塞' })
})
