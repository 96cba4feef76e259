/*
 * Submits the cleaning form against a fake server and checks the address rule, the saved record
 * and the pages left on the stack. Unlike the repair form it passes through the order-type sheet,
 * and it loads no tags. The page opened is kept in `opened` for the shared cleanup.
 */
import { describe, expect, it } from 'vitest'
import { WORK_ORDER_ROUTES as W } from '@/api/routes'
import { pageStack } from '@/host'
import { topPage } from '@/host/navigation'
import { settle } from '@/test/hostHarness'
import { CLEAN, openIntake, type Opened } from '@/test/workorder/intake'
import { cleanUpEachTest, expectToast } from '@/test/screen'

let opened: Opened | undefined

cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openClean() {
  opened = await openIntake(`/${CLEAN}`)
  return opened
}

describe('the cleaning form', () => {
  it('asks for the address first, and loads no tags', async () => {
    const { server, page } = await openClean()
    expect(server.callsTo(W.tagListApi)).toEqual([])
    expect(page.text()).not.toContain('标签选择')
    await page.type('description', '大堂地面污渍')
    await page.tapButton('提交')
    await expectToast('请输入地址')
    // The address is checked before the sheet opens, so the user is not asked for an order type on
    // a form that cannot be sent.
    expect(page.frame().find('.order-type-sheet .van-action-sheet__item').exists()).toBe(false)
  })

  it('saves its record through the order-type sheet and gives way to the result page', async () => {
    const { server, page } = await openClean()
    await page.tapRow('工单分类')
    await page.pickFirst()
    await page.type('address', '地库B2')
    await page.type('description', '积水清理')
    await page.tapButton('提交')
    await page.chooseAction('order-type-sheet', '发布到看板')
    // Comparing the whole list also proves that one save was sent. 发布到看板 gives order type 1; the
    // type was not chosen and stays empty, and the urgency is 1 although its text is empty.
    expect(server.saved()).toEqual([
      {
        is_addCooperationUser: 1,
        build_address: '地库B2',
        category_name: '公共区域',
        category_id: 1,
        type_name: '',
        type_id: '',
        dept_id: '',
        region: '',
        region_id: '',
        urgentText: '',
        urgent: 1,
        selectTag: '',
        tag_id_array: [],
        remarks: '',
        description: '积水清理',
        order_type: 1,
        attachment_video: [],
        attachment_image: [],
        attachment_sound: [],
      },
    ])
    await settle()
    // The result page has replaced the form, so going back leads to the home page and not to a
    // form already sent.
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/success-page/index'])
    expect(topPage.value?.search).toBe('order_id=5001')
  })

  it('offers the watermark camera a setter for its snapshot', async () => {
    await openClean()
    // The setter has to be exposed by the page itself, as it is looked up on the top page from
    // outside. The test checks that it exists, not what it does with an image.
    const exposed = topPage.value?.exposed.value as { setImage?: unknown } | null
    expect(typeof exposed?.setImage).toBe('function')
  })
})
