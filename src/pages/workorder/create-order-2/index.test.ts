/*
 * Fills in and submits the repair form against a fake server, by two routes: a plain request,
 * which ends on the result page, and one raised from a patrol point, which returns to that point's
 * page. The tests compare the record saved in each case, including the order of its fields. The
 * rest concerns what holds a save back: a missing description, a save still in flight, or a photo
 * not uploaded. Opening the form stores it in `opened`, from which the shared cleanup takes the
 * host to dispose of.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { settle } from '@/test/hostHarness'
import { ALL_KEYS, REPAIR, openIntake, topRecord, type Opened } from '@/test/workorder/intake'
import type { PageOnTop } from '@/test/openPage'
import { okReply, refusedReply } from '@/test/fakeServer'
import { cleanUpEachTest, clearToasts, expectToast } from '@/test/screen'
import { waitFor } from '@/test/wait'

const POINT_PAGE = '/pages/equipment/inspect-sao-list/index?id=9'
/**
 * The address holds &, = and %, which would break the query if they were not encoded, so it has to
 * arrive unchanged. The ids are given as numbers but come out of the route as text, 88 as '88'.
 */
const FROM_POINT = withQuery(`/${REPAIR}`, { patrol_day_task_id: 88, patrol_point_id: 9, order_application: 3, address: '1号泵房&B区=50%' })

let opened: Opened | undefined

// Functions are handed over instead of values, because `opened` is still undefined when this line
// runs. The second one clears the variable, so that a test which fails to open its page does not
// find the previous host there.
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openRepair(target = `/${REPAIR}`, auth: unknown = ALL_KEYS) {
  opened = await openIntake(target, { auth, opener: POINT_PAGE })
  return opened
}

/**
 * Walks down the department picker one level per name, matching the name exactly. The wait at the
 * end matters: until the row has dropped its placeholder 请选择, a submit would go out without the
 * department.
 */
async function pickDeptPath(page: PageOnTop, names: string[]) {
  await page.tapRow('报修至')
  for (const name of names) {
    await page.tap(
      page
        .frame()
        .findAll('.aui-picker__item')
        .find((item) => item.get('.aui-picker__name').text() === name)!,
    )
  }
  // the picker reports once its sheet has faded out
  await waitFor(() => expect(page.rowValue('报修至')).not.toBe('请选择'))
}

describe('the repair form', () => {
  it('loads the department tree of the current organisation with its pickers', async () => {
    const { server, page } = await openRepair()
    expect(server.callsTo(W.departListApi).map((call) => call.params)).toEqual([{ to_dept_id: '101' }])
    expect(server.callsTo(W.tagListApi)).toEqual([])
    expect(page.text()).toContain('我的报修')
    expect(page.text()).not.toContain('标签选择')
    expect(page.text()).not.toContain('允许接单人添加协助者')
  })

  it('saves a plain request with order type 1, without a sheet, and shows the result page', async () => {
    // The user holds the save key without any of the suffixed keys for single order types. This
    // form does not need them: it shows no sheet and sends order type 1 by itself.
    const { server, page } = await openRepair(`/${REPAIR}`, ['work-order-save-order-type'])
    await page.tapRow('工单类型')
    await page.pickFirst()
    await page.tapRow('紧急程度')
    await page.chooseAction('urgent-sheet', '非常紧急')
    await pickDeptPath(page, ['朔澜物业', '东湖区域', '工程部'])
    expect(page.rowValue('报修至')).toBe('朔澜物业/东湖区域/工程部/')
    await page.type('address', '5栋大堂')
    await page.type('description', '自动门打不开')
    await page.tapButton('提交')

    const [saved] = server.saved()
    // The picked path is saved as its names, each followed by a slash, next to the single id 1011.
    // The category was not touched and goes out as null, while other untouched fields go out as
    // empty text or empty lists. 非常紧急 becomes urgency 3.
    expect(saved).toEqual({
      deptName: '朔澜物业/东湖区域/工程部/',
      to_dept_id: 1011,
      order_application: 2,
      is_addCooperationUser: 1,
      build_address: '5栋大堂',
      category_name: null,
      category_id: null,
      type_name: '水电维修',
      type_id: 11,
      dept_id: '',
      region: '',
      region_id: '',
      urgentText: '非常紧急',
      urgent: 3,
      selectTag: '',
      tag_id_array: [],
      remarks: '',
      description: '自动门打不开',
      order_type: 1,
      attachment_video: [],
      attachment_image: [],
      attachment_sound: [],
    })
    // toEqual does not look at key order, so the leading department fields are checked separately.
    expect(Object.keys(saved).slice(0, 3)).toEqual(['deptName', 'to_dept_id', 'order_application'])
    await settle()
    expect(pageStack().at(-1)).toBe('pages/workorder/success-page/index')
    expect(new URLSearchParams(topPage.value!.search).toString()).toBe('order_id=5001&order_application_show=2&order_application=2')
  })

  it('raised from a patrol point: the route fills the record, and after the save the msg and the point page', async () => {
    const { server, page } = await openRepair(FROM_POINT)
    expect(page.text()).not.toContain('我的报修')
    expect(topRecord().build_address).toBe('1号泵房&B区=50%')
    await page.type('description', '水泵异响')
    await page.tapButton('提交')

    const [saved] = server.saved()
    // The application comes from the route and stays the text '3', where a plain request sends the
    // number 2. The two patrol ids are appended at the end of the record.
    expect(saved).toMatchObject({ order_application: '3', build_address: '1号泵房&B区=50%', order_type: 1 })
    expect(Object.keys(saved).slice(-2)).toEqual(['patrol_point_id', 'patrol_day_task_id'])
    expect([saved.patrol_point_id, saved.patrol_day_task_id]).toEqual(['9', '88'])
    await expectToast('提交成功')
    await settle()
    // The form has left the stack and the point page is on top again, with no result page in
    // between.
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/equipment/inspect-sao-list/index'])
  })

  // A reset drops everything the route had filled in: the address is emptied, the patrol ids are
  // missing from the saved record, and the application is back to the number 2. The save then ends
  // as a plain request does.
  it('"重置" on a form from a patrol point leaves a plain repair request', async () => {
    const { server, page } = await openRepair(FROM_POINT)
    await page.tapButton('重置')
    expect(page.text()).toContain('我的报修')
    expect(topRecord().build_address).toBe('')
    await page.type('description', '水泵异响')
    await page.tapButton('提交')
    expect(server.saved()[0]).not.toHaveProperty('patrol_point_id')
    expect(server.saved()[0].order_application).toBe(2)
    await settle()
    expect(pageStack().at(-1)).toBe('pages/workorder/success-page/index')
  })

  it('asks for the description on every tap, never answering "请勿重复提交" for it', async () => {
    const { server, page } = await openRepair()
    await page.type('address', '1栋')
    await page.tapButton('提交')
    await expectToast('请填写详细描述')
    // Without clearing, the first message could satisfy the second expectation. The second tap has
    // to produce the message anew, which shows that a failed check does not leave the form marked
    // as submitting.
    clearToasts()
    await page.tapButton('提交')
    await expectToast('请填写详细描述')
    expect(server.saved()).toEqual([])
  })

  it('answers a second tap while the save is in flight with "请勿重复提交"', async () => {
    const { server, page } = await openRepair(FROM_POINT)
    let release: () => void = () => undefined
    // The reply is held back until `release` is called, which keeps the first save in flight
    // during the second tap. The variable starts as a function that does nothing and is replaced
    // when the request reaches the server.
    server.on(W.createOrderApi, () => new Promise((resolve) => (release = () => resolve(okReply({ order_id: 5002 }, '提交成功')))))
    await page.type('description', '阀门漏水')
    await page.tapButton('提交')
    await page.tapButton('提交')
    await expectToast('请勿重复提交')
    release()
    await settle()
    expect(server.saved()).toHaveLength(1)
  })

  it('after a refusal shows it and may be sent again', async () => {
    const { server, page } = await openRepair()
    server.on(W.createOrderApi, refusedReply('部门不存在'))
    await page.type('description', '阀门漏水')
    await page.tapButton('提交')
    await expectToast('部门不存在')
    await page.tapButton('提交')
    // A refusal ends the save, so the next tap is sent and not answered as a duplicate.
    expect(server.saved()).toHaveLength(2)
    expect(pageStack().at(-1)).toBe(REPAIR)
  })

  it('sends nothing while a photo is still only on the phone', async () => {
    const { server, page } = await openRepair()
    await page.type('description', '阀门漏水')
    // One photo has a web address and the other still has a local one. A single local entry is
    // enough to stop the whole record.
    topRecord().attachment_image = ['https://files.example/a.jpg', 'resource://local/k1-1-photo.jpg']
    await page.tapButton('提交')
    await expectToast('有附件未上传成功，请点击重新上传后再提交')
    expect(server.saved()).toEqual([])
  })
})
