/*
 * Opens the result page with the query an order form leaves it, taps its buttons and looks at
 * where the page stack ends up. The query decides which form "继续创建" opens, what the detail page
 * receives and which buttons are there at all.
 */
import { describe, expect, it } from 'vitest'
import { pageStack, withQuery } from '@/host'
import { topPage } from '@/host/navigation'
import { settle } from '@/test/hostHarness'
import { SUCCESS, openIntake, type Opened } from '@/test/workorder/intake'
import { cleanUpEachTest } from '@/test/screen'

let opened: Opened | undefined

// Passed as functions because `opened` is still undefined when this line runs; each test fills it
// later.
cleanUpEachTest(
  () => opened?.host,
  () => (opened = undefined),
)

async function openResult(query: Record<string, string | number>) {
  opened = await openIntake(withQuery(`/${SUCCESS}`, query))
  return opened.page
}

describe('the result page', () => {
  it.each([
    ['an engineering, cleaning or dispatched order', { order_id: 5001 }, 'pages/workorder/create-order/index'],
    ['a repair request', { order_id: 5001, order_application_show: 2, order_application: 2 }, 'pages/workorder/create-order-2/index'],
  ])('after %s "继续创建" replaces it with an empty form', async (_case, query, form) => {
    const page = await openResult(query)
    expect(page.text()).toContain('您的任务创建成功')
    await page.tapButton('继续创建')
    await settle()
    // The form stands directly on the first page, so going back from it does not return to the
    // result page.
    expect(pageStack()).toEqual(['pages/statPage/index', form])
    // An empty search shows that the finished order's id is not carried into the new form.
    expect(topPage.value?.search).toBe('')
  })

  it.each([
    [{ order_id: 5001 }, 'order_id=5001'],
    [{ order_id: 5001, order_application_show: 2, order_application: 2 }, 'order_id=5001&order_application_show=2'],
  ])('"查看详情" replaces it with the order detail of %j', async (query, search) => {
    // In the second case `order_application` is dropped and only `order_application_show` travels
    // on with the id.
    const page = await openResult(query)
    await page.tapButton('查看详情')
    await settle()
    expect(pageStack()).toEqual(['pages/statPage/index', 'pages/workorder/order-detail/index'])
    expect(topPage.value?.search).toBe(search)
  })

  it('shows "查看详情" alone for an order raised at a patrol point', async () => {
    const page = await openResult({ order_id: 5001, order_application: 3 })
    // Comparing the whole list of button texts also proves that "继续创建" is absent.
    expect(
      page
        .frame()
        .findAll('.success-page button')
        .map((button) => button.text()),
    ).toEqual(['查看详情'])
  })
})
