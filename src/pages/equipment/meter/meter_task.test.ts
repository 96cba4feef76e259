/*
 * Checks the meter task list together with its search box, filter popup and date pickers. Most
 * tests work the controls and then read the newest list query, which shows what the filter has
 * become. The meter kind comes from the page address and has to survive both filtering and reset.
 * Steps that open a popup or change a field are followed by a settling wait, because the next
 * lookup or query depends on their result.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from '@/host'
import { settle } from '@/test/hostHarness'
import { meterPages, settled } from '@/test/meter'
import { standInEachTest } from '@/test/openOnStandIn'
import { cleanUpEachTest } from '@/test/screen'

const TASKS = 'pages/equipment/meter/meter_task'
const METERS = 'pages/equipment/meter/meter_task_task'
const LIST = 'meter/task/list'

const { open, page, requests, confirmPicker, filterRow } = meterPages(standInEachTest(), TASKS)
cleanUpEachTest()

/**
 * Looked up afresh on each call; undefined as long as no list request has been made.
 */
const lastQuery = () => requests(LIST).at(-1)?.query
const rowNames = () =>
  page()
    .findAll('.meter-task__name')
    .map((name) => name.text())

const openTasks = (kind?: string) => open(kind === undefined ? `/${TASKS}` : `/${TASKS}?meter_kind=${kind}`, { standIns: [METERS] })

describe('the task list of one meter kind', () => {
  it('is titled by its kind and lists its tasks with their status, time left only while open on time', async () => {
    await openTasks('1')
    expect(page().find('.title-bar__title').text()).toBe('水表任务')
    expect(lastQuery()).toMatchObject({ meter_kind: '1', page: '1', limit: '10' })
    const cards = page().findAll('.meter-task')
    expect(cards).toHaveLength(5)
    // Compares the whole status text: '逾期未完成' contains '未完成', so a search by part could return the
    // overdue card. A missing status makes the next find throw.
    const byStatus = (text: string) => cards.find((card) => card.find('.meter-task__status').text() === text)!
    expect(byStatus('未完成').find('.meter-task__status').classes()).toContain('meter-task__status--open')
    expect(byStatus('未完成').text()).toContain('剩余时间:')
    expect(byStatus('未完成').text()).toContain('待抄数:4')
    // Overdue tasks share the open class with those on time; what sets them apart is the missing
    // time left.
    expect(byStatus('逾期未完成').find('.meter-task__status').classes()).toContain('meter-task__status--open')
    expect(byStatus('逾期未完成').text()).not.toContain('剩余时间:')
    expect(byStatus('已完成').find('.meter-task__status').classes()).toContain('meter-task__status--done')
  })

  it('is titled 抄表任务 without a kind, and asks without one', async () => {
    await openTasks()
    expect(page().find('.title-bar__title').text()).toBe('抄表任务')
    // The key has to be absent; an empty meter_kind in the query would fail here.
    expect(lastQuery()).not.toHaveProperty('meter_kind')
  })

  it('sends the typed plan name and opens a task', async () => {
    await openTasks('2')
    await page().find('.meter-tasks__search input').setValue('不存在')
    await settled()
    expect(lastQuery()).toMatchObject({ meter_kind: '2', meter_plan_name: '不存在' })
    // A name that matches nothing shows that the typed text narrows the result, and the next
    // search that the list fills again after being empty.
    expect(page().find('.paged-list__empty').exists()).toBe(true)
    await page().find('.meter-tasks__search input').setValue('电表')
    await settled()
    await page().findAll('.meter-task')[0].trigger('click')
    await settle()
    expect(pageStack().at(-1)).toBe(METERS)
  })

  it('keeps its kind through the filter, and after 重置 sends the kind alone', async () => {
    await openTasks('2')
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    await filterRow('任务状态')
    await confirmPicker()
    await page().findAll('.meter-filter__choice')[0].trigger('click')
    await page().find('.meter-filter__confirm').trigger('click')
    await settled()
    // The test picks a status and the first period choice, yet an area and a project go out too.
    // That period is sent as -1 for both begin_time and end_time.
    expect(lastQuery()).toMatchObject({
      meter_kind: '2',
      status: '0',
      statusText: '未完成',
      begin_time: '-1',
      end_time: '-1',
      area_id: '10',
      project_id: '101',
    })
    expect(rowNames()).toEqual([expect.stringContaining('电表抄表')])

    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    await page().find('.meter-filter__reset').trigger('click')
    await settled()
    // toEqual, where the check above used toMatchObject: one filter field left over from before
    // the reset would fail it. The kind belongs to the page and not to the filter, so it stays.
    expect(lastQuery()).toEqual({ meter_kind: '2', page: '1', limit: '10' })
    expect(
      page()
        .findAll('.meter-filter__value')
        .map((value) => value.text()),
    ).toEqual(['请选择', '请选择', '请选择'])
  })

  it('shares one keyword between the search box and the filter once the filter is used', async () => {
    await openTasks('1')
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    // The reset serves just to have the filter used once; text typed in the search box must then
    // show up in the popup's keyword field.
    await page().find('.meter-filter__reset').trigger('click')
    await settled()
    await page().find('.meter-tasks__search input').setValue('澄园')
    await settled()
    expect((page().find('[data-test="filter-keyword"]').element as HTMLInputElement).value).toBe('澄园')
  })

  it('offers a custom period whose rows show once chosen and whose dates are sent', async () => {
    await openTasks('1')
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    // The date rows appear with the second period choice, so this has to be checked before that
    // choice is tapped.
    expect(page().text()).not.toContain('开始时间')
    await page().findAll('.meter-filter__choice')[1].trigger('click')
    await settled()
    await filterRow('开始时间')
    await confirmPicker()
    await filterRow('结束时间')
    await confirmPicker()
    await page().find('.meter-filter__confirm').trigger('click')
    await settled()
    // Both pickers are confirmed without turning a wheel, so begin and end are today. The day is
    // built from local date parts because toISOString would give the UTC day, which can differ
    // around midnight.
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(lastQuery()).toMatchObject({ begin_time: day, end_time: day })
  })

  it('starts 开始时间 and 结束时间 from one day: the popup being made, then the day last picked; an end is not before its begin', async () => {
    await openTasks('1')
    await page().find('.meter-tasks__filter').trigger('click')
    await settled()
    await page().findAll('.meter-filter__choice')[1].trigger('click')
    await settled()
    // Popups that were closed can remain in the DOM hidden, so they are filtered by display, and
    // the last one on view is taken as the picker just opened.
    const shownPicker = () =>
      page()
        .findAll('.van-popup')
        .filter((popup) => (popup.element as HTMLElement).style.display !== 'none')
        .at(-1)!
    // The items the wheels stand on, in column order: year, month, day.
    const startsAt = () =>
      shownPicker()
        .findAll('.van-picker-column__item--selected')
        .map((item) => item.text())
    const tapItem = async (text: string) => {
      await shownPicker()
        .findAll('.van-picker-column__item')
        .find((item) => item.text() === text)!
        .trigger('click')
      await settled()
    }
    const now = new Date()
    // Wheel items have two digits and a suffix, so March is 03月 and the seventh 07日.
    const month = `${String(now.getMonth() + 1).padStart(2, '0')}月`
    const day = `${String(now.getDate()).padStart(2, '0')}日`
    const lastYear = `${now.getFullYear() - 1}年`

    // The end is opened first: with no begin confirmed there is no lower bound to take last year
    // off the wheel. Confirming it must then move the start of the begin's picker as well.
    await filterRow('结束时间')
    expect(startsAt()).toEqual([`${now.getFullYear()}年`, month, day])
    await tapItem(lastYear)
    await confirmPicker()
    await filterRow('开始时间')
    expect(startsAt()).toEqual([lastYear, month, day])
    // a wheel turned and cancelled leaves the start where it was
    await tapItem(`${now.getFullYear() - 3}年`)
    await shownPicker().find('.van-picker__cancel').trigger('click')
    await settled()
    await filterRow('开始时间')
    expect(startsAt()).toEqual([lastYear, month, day])
    // Confirmed this time, so the begin moves two years back and becomes the lower bound for the
    // end.
    await tapItem(`${now.getFullYear() - 2}年`)
    await confirmPicker()
    // the end's picker holds no day before the begin
    await filterRow('结束时间')
    // The first item of the first column is the earliest year on offer. If now were in 2026, the
    // begin would be in 2024 and the column would open with 2024年.
    expect(shownPicker().findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[0].text()).toBe(`${now.getFullYear() - 2}年`)
  })

  it('ends a failed first page in the failure with a retry', async () => {
    // Scripted in arrange, before the page opens, so that the very first list request is refused;
    // void drops what add returns.
    await open(`/${TASKS}?meter_kind=1`, { arrange: (standIn) => void standIn.controls!.scripts.add({ path: LIST, refuse: true, times: 0 }) })
    expect(page().find('.load-failed').exists()).toBe(true)
    // The spinner must be gone too, or the page would show a failure and still seem to be loading.
    expect(page().find('.van-list__loading').exists()).toBe(false)
  })
})
