/*
 * Checks the page listing the meters of one task under two tabs, those still to be read and those
 * already read. The tests compare the recorded list queries with the rows and tab labels drawn
 * from the answers, through paging, name search, the way back from the detail page and a failed
 * reload.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, pageStack } from '@/host'
import { settle, settleAfterFrame } from '@/test/hostHarness'
import { meterPages, settled } from '@/test/meter'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'
import { MESSAGE_TASK_ID } from '../../../../server/areas/meter/seed'
import { waitFor } from '@/test/wait'

const METERS = 'pages/equipment/meter/meter_task_task'
const DETAIL = 'pages/equipment/meter/meter_detail'
const LIST = 'meter/taskInfo/list'

const { open, current, page, requests, script } = meterPages(standInEachTest(), METERS)
cleanUpEachTest()

const queries = () => requests(LIST).map((request) => request.query)
const tabs = () =>
  page()
    .findAll('.van-tab')
    .map((tab) => tab.text())
const meterNames = () =>
  page()
    .findAll('.meter-row__name')
    .map((name) => name.text())

async function openMeters(id: number | string = MESSAGE_TASK_ID) {
  await open(`/${METERS}?meter_read_task_id=${id}`, { standIns: [DETAIL] })
  // the search, the tabs and the list join a frame after the page
  await settleAfterFrame()
}

describe('the meters of one task', () => {
  it('lists the meters to read, 25 a page, with the counts on the tabs', async () => {
    await openMeters()
    // Status 2 asks for the meters still to be read and 1 for the read ones. An empty meter_name
    // is sent along, not left out.
    expect(queries()[0]).toEqual({ meter_read_task_id: String(MESSAGE_TASK_ID), status: '2', page: '1', limit: '25', meter_name: '' })
    expect(tabs()).toEqual(['待抄(4)', '已抄(2)'])
    expect(meterNames()).toEqual(['1号楼总水表', '2号楼总水表', '3号楼总水表', '泵房总表'])
    const pill = page().find('.meter-row__type')
    expect(pill.text()).toBe('水表')
    // The colour is set inline, so the style attribute is checked and not a class.
    expect(pill.attributes('style')).toContain('#94C7BB')
  })

  it('pages a long task 25 rows at a time', async () => {
    await openMeters(5005)
    // 30 meters make one full page of 25 and a second of 5. The test does no scrolling, so the
    // second page is simply waited for.
    await waitFor(() => expect(meterNames()).toHaveLength(30))
    expect(queries().map(({ page, limit }) => [page, limit])).toEqual([
      ['1', '25'],
      ['2', '25'],
    ])
    // A tab with nothing to count shows its bare label, not (0).
    expect(tabs()).toEqual(['待抄(30)', '已抄'])
  })

  it('shows the read meters under 已抄, and a task all read as 待抄 without a count', async () => {
    await openMeters(5002)
    expect(tabs()).toEqual(['待抄', '已抄(1)'])
    await page().findAll('.van-tab')[1].trigger('click')
    await settled()
    expect(queries().at(-1)).toMatchObject({ status: '1', page: '1' })
    expect(meterNames()).toEqual(['1号楼总水表'])
  })

  it('filters by the typed meter name', async () => {
    await openMeters()
    await page().find('.van-search input').setValue('泵房')
    await settled()
    expect(queries().at(-1)).toMatchObject({ meter_name: '泵房', page: '1' })
    expect(meterNames()).toEqual(['泵房总表'])
  })

  it('opens a meter, and reloads on coming back', async () => {
    await openMeters()
    await page().findAll('.meter-row')[0].trigger('click')
    await settle()
    expect(pageStack().at(-1)).toBe(DETAIL)
    expect(current().host.wrapper.find(`[data-page="${DETAIL}"]`).text()).toContain('"meter_read_task_info_id":"500101"')
    // Counted before going back, so that the check proves exactly one more request.
    const asked = queries().length
    await navigateBack()
    await settled()
    expect(queries().length).toBe(asked + 1)
  })

  it('ends a failed reload in the error state with its rows kept, never a spinner', async () => {
    await openMeters()
    // Scripted after the first load, so rows are already there when the search is refused.
    script({ path: LIST, refuse: true })
    await page().find('.van-search input').setValue('1号')
    await settled()
    // Just one of the four names contains '1号', so four rows mean the old list was neither
    // narrowed nor emptied by the failure.
    expect(meterNames()).toHaveLength(4)
    expect(page().find('.van-list__error-text').text()).toBe('加载失败，点击重新加载')
    expect(page().find('.van-list__loading').exists()).toBe(false)
  })
})
