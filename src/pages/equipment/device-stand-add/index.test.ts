import { describe, expect, it } from 'vitest'
import { withQuery } from '@/host'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest, expectToast, openDialogs } from '@/test/screen'
import { loseNextAnswer } from '@/test/standInHttp'
import { RESEND_QUESTION } from '@/composables/useResendWarning'
import { LEDGER_ROUTES } from '@/api/routes'
import { waitFor } from '@/test/wait'

const PAGE = 'pages/equipment/device-stand-add/index'
const BELOW = 'pages/equipment/device-stand-list/index'
const SCOPE = { area_id: 10, project_id: 101, proText: '澄园小区', equipment_category_name: '空调系统' }
const SAVE = 'equipment/standingBook/save'

const standIn = standInEachTest()
cleanUpEachTest()

async function openForm(query: Record<string, string | number>) {
  // The list lies below the form, so a successful save can return to it. Values in query win over
  // those of SCOPE.
  const opened = await standIn.open(withQuery(`/${PAGE}`, { ...SCOPE, ...query }), { below: [`/${BELOW}`], standIns: [BELOW] })
  const { page } = opened
  const row = (name: string) => page.frame().get(`[data-row="${name}"]`)
  const type = async (name: string, text: string) => {
    await row(name).get('input, textarea').setValue(text)
  }
  // Turns the wheel to an item, then confirms. pickFirst() takes the item the wheel stands on,
  // which is the first one only if it was not turned.
  const pickItem = async (index: number) => {
    await page.tap(page.frame().findAll('.van-picker-column__item')[index])
    await page.pickFirst()
  }
  return { ...opened, row, type, pickItem }
}

describe('the standing-book entry form', () => {
  it('type 1: picks the subsystem, then its device name, and saves the new entry', async () => {
    const { page, host, row, type, pickItem } = await openForm({ type: 1, equipment_category_id_one: 1 })
    // The device names depend on the subsystem, so asking for them first gives a hint instead of a
    // list.
    await page.tap(row('device'))
    await expectToast('请先选择子系统')
    await page.tap(row('subsystem'))
    expect(standIn.requests('equipment/category/getLowerList').at(-1)?.query).toEqual({ parent_id: '1' })
    // Index 1 is the second subsystem, 分体空调. Its id is 12, the parent_id of the next request.
    await pickItem(1)
    expect(row('subsystem').text()).toContain('分体空调')
    await page.tap(row('device'))
    expect(standIn.requests('equipment/category/getLowerList').at(-1)?.query).toEqual({ parent_id: '12' })
    await page.pickFirst()
    await type('specification', 'KFR-36')
    await type('count', '1')
    await type('location', '会议室')
    await page.tapButton('保存')
    await expectToast('新增成功')
    // An exact comparison: the names from the query are not sent, and no entry id is, which makes
    // this a new entry. Area and project are strings from the query, while 121 is a number because
    // it comes from the item picked.
    expect(standIn.requests(SAVE)[0].body).toEqual({
      area_id: '10',
      project_id: '101',
      equipment_category_id: 121,
      specification: 'KFR-36',
      equipment_count: '1',
      location: '会议室',
      remark: '',
    })
    expect(host.visiblePath()).toBe(BELOW)
    // Asks the server directly, signed in separately, to see that the entry is really listed under
    // the same area, project and category, next to the existing KFR-35.
    const listed = await standIn.server().call<{ specification: string }[]>('GET', LEDGER_ROUTES.standingbookList.path, {
      token: (await standIn.server().signIn()) as string,
      params: { page: 1, area_id: 10, project_id: 101, equipment_category_id_three: 121, is_merge: 0 },
    })
    expect(listed.data.map((entry) => entry.specification)).toEqual(['KFR-35', 'KFR-36'])
  })

  it('type 1 without a device name sends nothing; a new subsystem clears the name chosen', async () => {
    const { page, row, pickItem } = await openForm({ type: 1, equipment_category_id_one: 1 })
    await page.tapButton('保存')
    await expectToast('请选择设备名称')
    await page.tap(row('subsystem'))
    await pickItem(1)
    await page.tap(row('device'))
    await page.pickFirst()
    await page.tap(row('subsystem'))
    // Another subsystem than before: a name kept from 分体空调 would no longer belong to it, so the
    // row returns to 请选择.
    await pickItem(0)
    expect(row('device').text()).toContain('请选择')
    await page.tapButton('保存')
    // Covers both presses of 保存, the one before any choice and the one after the name was cleared.
    expect(standIn.requests(SAVE)).toHaveLength(0)
  })

  it('type 2: the subsystem and device name come fixed from the overview', async () => {
    const { page, row, type } = await openForm({ type: 2, category_two_name: '分体空调', category_three_name: '空调', equipment_category_id_three: 121 })
    expect(row('subsystem').text()).toContain('分体空调')
    await page.tap(row('subsystem'))
    // A tap on a fixed row must not open a picker, so no categories are asked for.
    expect(standIn.requests('equipment/category/getLowerList')).toHaveLength(0)
    await type('specification', 'KFR-50')
    await page.tapButton('保存')
    // Here the category id is the string '121', taken from the query instead of from a picked
    // item.
    expect(standIn.requests(SAVE)[0].body).toMatchObject({ equipment_category_id: '121', specification: 'KFR-50' })
  })

  it('edits an entry: loads it, hides the category rows and saves it by its id; 清空 clears the remark', async () => {
    const { page, row, type } = await openForm({ equipment_standing_book_id: 5001, equipment_category_id: 121 })
    expect(page.frame().find('[data-row="subsystem"]').exists()).toBe(false)
    expect((row('specification').get('input').element as HTMLInputElement).value).toBe('KFR-35')
    expect((row('remark').get('textarea').element as HTMLTextAreaElement).value).toBe('2023年更换')
    await page.tapButton('清空')
    await type('count', '3')
    await page.tapButton('保存')
    // Specification and location were not touched and go back as loaded. The remark was loaded as
    // 2023年更换 and is empty because of 清空, and the entry id makes it a change to 5001.
    expect(standIn.requests(SAVE)[0].body).toEqual({
      equipment_standing_book_id: '5001',
      area_id: '10',
      project_id: '101',
      equipment_category_id: 121,
      specification: 'KFR-35',
      equipment_count: '3',
      location: '物业办公室',
      remark: '',
    })
  })

  it('shows a failed load of the entry as a failure and offers no 保存 that would blank it', async () => {
    standIn.script({ path: 'equipment/standingBook/get', refuse: true })
    const { page } = await openForm({ equipment_standing_book_id: 5001 })
    expect(page.frame().find('.load-failed').exists()).toBe(true)
    // Without the loaded values the form would be empty, and saving it under id 5001 would wipe
    // the entry. The button returns once the retry has loaded it.
    expect(page.text()).not.toContain('保存')
    await page.tap(page.frame().get('.load-failed__retry'))
    expect(page.text()).toContain('保存')
  })

  it('after a save whose answer was lost, asks before sending the entry again, so that a retry cannot add it twice', async () => {
    const { page, host, type } = await openForm({ type: 2, category_two_name: '分体空调', category_three_name: '空调', equipment_category_id_three: 121 })
    await type('specification', 'KFR-72')
    await type('count', '1')
    // Placed right before the press, so that the answer lost is that of this save.
    loseNextAnswer(SAVE)
    await page.tapButton('保存')
    await expectToast('网络超时，提交结果未知，请先在列表中确认')
    // Looked up at each call, because the dialog appears only later and is gone after the cancel;
    // until then and afterwards it is undefined.
    const question = () => openDialogs()[0]
    await page.tapButton('保存')
    await waitFor(() => expect(question()?.textContent).toContain(RESEND_QUESTION))
    question()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // Waits until the dialog is closed, so that the count below is taken after the cancel took
    // effect.
    await waitFor(() => expect(question()).toBeUndefined())
    expect(standIn.requests(SAVE)).toHaveLength(1)
    expect(host.visiblePath()).toBe(PAGE)
  })

  it('keeps what was typed when the save is refused', async () => {
    // The server answers, but with a refusal: its msg is what the user must see as the toast.
    standIn.script({ path: SAVE, body: { status: 400100, msg: '数量须为整数', data: null } })
    const { page, host, row, type } = await openForm({ type: 2, category_two_name: '分体空调', category_three_name: '空调', equipment_category_id_three: 121 })
    await type('specification', 'KFR-72')
    await page.tapButton('保存')
    await expectToast('数量须为整数')
    expect(host.visiblePath()).toBe(PAGE)
    // The form stays open with its input, so the user can correct the count without typing the
    // rest again.
    expect((row('specification').get('input').element as HTMLInputElement).value).toBe('KFR-72')
  })
})
