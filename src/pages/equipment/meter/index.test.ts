import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, pageStack } from '@/host'
import { useAppStore } from '@/store'
import type { ArcOptionSet } from '@/components/charts'
import { settle } from '@/test/hostHarness'
import { meterPages } from '@/test/meter'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { openPage } from '@/test/openPage'
import { currentMonth } from './parts/meterFigures'
import { waitFor } from '@/test/wait'

// the ring draws on a canvas; here it shows what it was handed
vi.mock('@/components/charts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts')>()
  const ArcChart = defineComponent({
    props: { options: { type: Object as PropType<ArcOptionSet>, required: true }, value: { type: Number, required: true } },
    setup: (props) => () =>
      h('div', { class: 'arc-stub', 'data-title': props.options.title.name, 'data-sweep': props.options.sweep, 'data-value': props.value }),
  })
  return { ...actual, ArcChart }
})

const HOME = 'pages/equipment/meter/index'
const TASKS = 'pages/equipment/meter/meter_task'

const { open, current, page, requests, script, tap } = meterPages(standInEachTest(), HOME)
cleanUpEachTest()
const badges = () =>
  page()
    .findAll('.meter-home__kind .van-badge')
    .map((badge) => badge.text())
const figures = () =>
  page()
    .findAll('.meter-home__figures strong')
    .map((figure) => figure.text())

const openHome = () => open(`/${HOME}`, { standIns: [TASKS, 'pages/equipment/meter/my_meter'] })

describe('the meter-reading home', () => {
  it("asks for the organisations, the counts and this month's water figures, and shows them", async () => {
    await openHome()
    expect(requests('user/dept/list')).toHaveLength(1)
    expect(requests('meter/task/taskCount')).toHaveLength(1)
    expect(requests('meter/taskInfo/taskInfoStatis')[0].query).toEqual({ meter_kind: '1', begin_time: currentMonth() })
    expect(page().find('.meter-home__org-name').text()).toBe('澄园小区')
    expect(badges()).toEqual(['3', '2', '2'])
    expect(figures()).toEqual(['36', '2', '34'])
    const ring = page().find('.arc-stub')
    expect([ring.attributes('data-title'), ring.attributes('data-sweep'), ring.attributes('data-value')]).toEqual(['6%', '252', String(2 / 36)])
  })

  it('sends a signed-out user to the sign-in page and asks for nothing', async () => {
    const { host, server } = await openPage(`/${HOME}`, { signedIn: false, standIns: ['pages/users/login/index'] })
    expect(pageStack().at(-1)).toBe('pages/users/login/index')
    expect(server.calls).toEqual([])
    host.wrapper.unmount()
  })

  it('caps a count badge at 10+, and asks again on every show with the month reset', async () => {
    await openHome()
    const { tasks } = current().standIn.store.meters
    for (let n = 0; n < 10; n += 1) tasks.push({ ...tasks[0], meter_read_task_id: 9000 + n })
    await tap('.meter-home__mine')
    expect(pageStack().at(-1)).toBe('pages/equipment/meter/my_meter')
    await navigateBack()
    await settle()
    await flushPromises()
    expect(badges()).toEqual(['10+', '2', '2'])
    expect(requests('user/dept/list')).toHaveLength(2)
    expect(requests('meter/taskInfo/taskInfoStatis').at(-1)?.query.begin_time).toBe(currentMonth())
  })

  it('asks for the figures of the kind and month picked', async () => {
    await openHome()
    await tap('[data-test="kind"]')
    const kindPicker = page()
      .findAll('.van-picker')
      .find((picker) => picker.text().includes('燃气表'))!
    await kindPicker.findAll('.van-picker-column__item')[1].trigger('click')
    await kindPicker.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(requests('meter/taskInfo/taskInfoStatis').at(-1)?.query).toEqual({ meter_kind: '2', begin_time: currentMonth() })
    expect(page().find('[data-test="kind"]').text()).toBe('电表')
    expect(figures()).toEqual(['3', '0', '3'])
  })

  it('opens the task list of a kind from its card', async () => {
    await openHome()
    await page().findAll('.meter-home__kind')[2].trigger('click')
    await settle()
    expect(pageStack().at(-1)).toBe(TASKS)
    expect(current().host.wrapper.find(`[data-page="${TASKS}"]`).text()).toContain('"meter_kind":"3"')
  })

  it('shows failed counts and figures as failures with a retry, not as empty cards', async () => {
    await open(undefined, {
      arrange: (standIn) => {
        standIn.controls!.scripts.add({ path: 'meter/task/taskCount', refuse: true })
        standIn.controls!.scripts.add({ path: 'meter/taskInfo/taskInfoStatis', refuse: true })
      },
    })
    expect(page().findAll('.load-failed')).toHaveLength(2)
    expect(page().find('.arc-stub').exists()).toBe(false)
    for (const retry of page().findAll('.load-failed__retry')) await retry.trigger('click')
    await flushPromises()
    await settle()
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(badges()).toEqual(['3', '2', '2'])
    expect(figures()).toEqual(['36', '2', '34'])
  })

  it('switches organisation with token, organisation and keys, keeps the menu, and asks again', async () => {
    await openHome()
    const app = useAppStore()
    app.SET_MENUS([{ title: '设备', children: [] }])
    await tap('.meter-home__org')
    const rows = page().findAll('.org-popup__item')
    expect(rows.map((row) => row.find('.org-popup__title').text())).toEqual(['朔澜物业-东湖区域-澄园小区', '朔澜物业-东湖区域', '朔澜物业'])
    expect(rows[0].classes()).toContain('org-popup__item--current')
    await rows[1].trigger('click')
    await settle()
    expect(page().find('.van-dialog__message').text()).toBe('是否切换到朔澜物业-东湖区域?')
    const before = app.token
    await tap('.van-dialog__confirm')
    await waitFor(() => expect(requests('meter/task/taskCount')).toHaveLength(2))
    await settle()

    expect(app.token).not.toBe(before)
    expect((app.dept as { dept_id?: number }).dept_id).toBe(10)
    expect(app.menus).toEqual([{ title: '设备', children: [] }])
    expect(page().find('.meter-home__org-name').text()).toBe('东湖区域')
    expect(requests('meter/task/taskCount').at(-1)?.headers['authori-zation']).toBe(`Bearer ${app.token}`)
    expect(badges()).toEqual(['4', '3', '2'])
  })

  it('leaves everything as it was when the switch is refused', async () => {
    await openHome()
    const app = useAppStore()
    const before = app.token
    script({ path: 'user/dept/switch', body: { status: 400100, msg: '切换失败', data: null } })
    await tap('.meter-home__org')
    await page().findAll('.org-popup__item')[1].trigger('click')
    await settle()
    await tap('.van-dialog__confirm')
    await settle()
    expect(app.token).toBe(before)
    expect((app.dept as { dept_id?: number }).dept_id).toBe(101)
    expect(requests('meter/task/taskCount')).toHaveLength(1)
  })
})
