// @vitest-environment jsdom
// DOMPurify needs a standard DOM; happy-dom's node iterators differ.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderLogEntry } from '@/api/types/workOrder'
import { installFakePlatform } from '@/platform/fakes'
import { COVERING_BOX, expectCoveringBoxHeld } from '@/test/serverHtml'
import YSteps from './index.vue'

/**
 * The first entry has a detail and two co-workers, one with a phone that is not a plain number;
 * the second has a co-worker but no content; the third has neither, so the tests can check that
 * the optional parts are left out.
 */
const LOG: OrderLogEntry[] = [
  {
    operator_name: '赵师傅',
    description: '添加了协作人',
    content: '<p>备注<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
    cooperation_user_info: [
      { name: '钱工', phone: '13900001111', user_id: 7 },
      { name: '孙工', phone: '1390;*#06#', user_id: 8 },
    ],
    status: 5,
    order_log_id: 31,
    create_time: '2026-12-20 09:30:00',
  },
  {
    operator_name: '张建国',
    description: '移除了协作人',
    cooperation_user_info: [{ name: '李工', phone: '13900002222', user_id: 9 }],
    status: 8,
    order_log_id: 30,
    create_time: '2026-12-20 09:00:00',
  },
  { operator_name: '张建国', description: '创建了工单', status: 1, order_log_id: 29, create_time: '2026-12-19 18:00:00' },
]

// Toasts land in the document rather than in the wrapper, so one left behind would still be found
// by a later document-wide query.
afterEach(() => document.body.replaceChildren())

describe('the order log', () => {
  it('draws one step per entry, only the first marked blue, with the detail sanitized', () => {
    installFakePlatform()
    const wrapper = mount(YSteps, { props: { infoList: LOG } })
    const steps = wrapper.findAll('.y-steps__step')
    expect(steps).toHaveLength(3)
    expect(steps.map((step) => step.find('.y-steps__marker--first').exists())).toEqual([true, false, false])
    expect(steps[0].text()).toContain('赵师傅添加了协作人')
    const content = steps[0].find('.y-steps__content').html()
    expect(content).toContain('备注')
    expect(content).not.toMatch(/onerror|script/)
    expect(steps[2].find('.y-steps__content').exists()).toBe(false)
    expect(steps[2].find('.y-steps__worker').exists()).toBe(false)
    expect(steps[2].text()).toContain('2026-12-19 18:00:00')
  })

  it("holds an entry's detail that would cover the app inside the entry", () => {
    installFakePlatform()
    // Spreading LOG[2] gives the box to a copy, so the LOG shared by the tests stays as it is.
    const wrapper = mount(YSteps, { props: { infoList: [{ ...LOG[2], content: COVERING_BOX }] }, attachTo: document.body })
    expectCoveringBoxHeld(wrapper.get('.y-steps__step').element)
    wrapper.unmount()
  })

  it('draws nothing for an empty log', () => {
    // No infoList is passed at all, so this covers the missing prop rather than an empty array.
    expect(mount(YSteps).findAll('.y-steps__step')).toHaveLength(0)
  })

  it('raises a removal with the co-worker and the entry, and offers none on a closed entry', async () => {
    installFakePlatform()
    const wrapper = mount(YSteps, { props: { infoList: LOG } })
    const steps = wrapper.findAll('.y-steps__step')
    // Entry 30 has status 8: its co-worker can still be dialled but not removed, while entry 31
    // with status 5 offers the removal.
    expect(steps[1].find('.y-steps__dial').exists()).toBe(true)
    expect(steps[1].find('.y-steps__remove').exists()).toBe(false)
    await steps[0].findAll('.y-steps__remove')[0].trigger('click')
    // One event, carrying user_id before order_log_id: the first button belongs to user 7 in entry
    // 31, giving [7, 31].
    expect(wrapper.emitted('delUser')).toEqual([[7, 31]])
  })

  it('dials a phone number and nothing that only pretends to be one', async () => {
    const fake = installFakePlatform()
    const wrapper = mount(YSteps, { props: { infoList: LOG } })
    const dials = wrapper.findAll('.y-steps__dial')
    await dials[0].trigger('click')
    // The buttons follow the log's order, so this one is the second co-worker's, 1390;*#06#, and
    // the click must add nothing to opened.
    await dials[1].trigger('click')
    await flushPromises()
    expect(fake.phone.opened).toEqual(['tel:13900001111'])
  })

  it('asks for the dial permission with the error icon when the phone refuses it', async () => {
    const fake = installFakePlatform()
    fake.phone.permission = 'refused'
    const wrapper = mount(YSteps, { props: { infoList: LOG } })
    await wrapper.findAll('.y-steps__dial')[0].trigger('click')
    await flushPromises()
    // Searched by text in the whole document, since the toast is drawn outside the wrapper; a
    // toast that never came gives undefined, which fails the check below.
    const message = [...document.querySelectorAll('.van-toast')].find((toast) => toast.textContent?.includes('请开启拨号权限'))
    expect(message?.classList.contains('van-toast--fail')).toBe(true)
    expect(fake.phone.opened).toEqual([])
  })
})
