import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { EQUIPMENT_ROUTES as E, STATIS_ROUTES as S, USER_ROUTES as U } from '@/api/routes'
import { navigateBack } from '@/host'
import type { ArcOptionSet } from '@/components/charts'
import { rangeOfTimeType } from '@/utils/timeRange'
import { cleanUpEachTest, expectToast } from '@/test/screen'
import { settle, settleAfterFrame } from '@/test/hostHarness'
import { standInEachTest, type StandInPage } from '@/test/openOnStandIn'

// the arcs load lazily and draw on a canvas; here they show what they were handed
/* eslint-disable vue/one-component-per-file -- the charts' stand-ins */
vi.mock('@/components/charts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts')>()
  const ArcChart = defineComponent({
    props: { options: { type: Object as PropType<ArcOptionSet>, required: true }, value: { type: Number, required: true } },
    setup: (props) => () =>
      h('div', { class: 'arc-stub', 'data-title': props.options.title.name, 'data-subtitle': props.options.subtitle.name, 'data-value': props.value }),
  })
  // a row of arcs on one canvas shows each arc as the single one does
  const ArcRowChart = defineComponent({
    props: { arcs: { type: Array as PropType<{ options: ArcOptionSet; value: number }[]>, required: true } },
    setup: (props) => () =>
      h(
        'div',
        props.arcs.map(({ options, value }) => h(ArcChart, { options, value })),
      ),
  })
  return { ...actual, ArcChart, ArcRowChart, RingChart: defineComponent({ setup: () => () => h('div', { class: 'ring-stub' }) }) }
})
/* eslint-enable vue/one-component-per-file */

const OVERVIEW = 'pages/statPage/dept_overview'
const AREA = 'pages/statPage/dept_list_stat'
const PROJECT = 'pages/statPage/dept_stat'
const DRILL = [OVERVIEW, AREA, PROJECT]

const stand = standInEachTest()
let opened: StandInPage | undefined
cleanUpEachTest(() => opened?.host)

const frame = () => opened!.page.frame()
const card = (name: string) =>
  frame()
    .findAll('.project-card')
    .find((candidate) => candidate.get('h3').text() === name)!
const chooseRange = (label: string) =>
  opened!.page.tap(
    frame()
      .findAll('.range-control button')
      .find((button) => button.text() === label)!,
  )
const tab = (title: string) =>
  opened!.page.tap(
    frame()
      .findAll('.van-tab')
      .find((candidate) => candidate.text() === title)!,
  )
const forthwithSent = () => opened!.requests(S.forthwithApi.path).map((request) => request.body)
const day = rangeOfTimeType(0)

describe('the overview', () => {
  it('shows the areas for 日 from one answer, and the projects of the same answer without asking again', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL })
    expect(forthwithSent()).toEqual([{ begin_time: day.begin, end_time: day.end }])
    expect(
      frame()
        .findAll('.area-card h3')
        .map((title) => title.text()),
    ).toEqual(['东湖区域', '南岸区域'])
    const groups = frame().get('.area-card').findAll('h4')
    expect(groups.map((group) => group.text())).toEqual(['工单情况', '巡检情况', '维保情况', '自检情况'])
    expect(frame().get('.area-card').findAll('.area-card__group')[3].text()).toContain('合格率')

    await tab('按项目查看')
    await settleAfterFrame()
    expect(forthwithSent()).toHaveLength(1)
    expect(frame().findAll('.project-card')).toHaveLength(12)
    const fenglin = card('枫林雅苑')
    expect(fenglin.findAll('.arc-stub').map((arc) => [arc.attributes('data-subtitle'), arc.attributes('data-title'), arc.attributes('data-value')])).toEqual([
      ['完成率', '0%', '0'],
      ['完成率', '80%', '0.8'],
      ['通过率', '66.67%', '0.66'],
      ['整改率', '12.5%', '0.12'],
    ])
    expect(fenglin.get('[data-group="maintenance"] .project-card__progress').text()).toMatch(/^维保完成率\d+(\.\d+)?%$/)
  })

  it('shows every project card on the project tab, the ones below the first screen too, each opening its project', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL })
    await tab('按项目查看')
    await settleAfterFrame()
    const names = frame()
      .findAll('.project-card h3')
      .map((title) => title.text())
    expect(names).toHaveLength(12)
    expect(new Set(names).size).toBe(12)
    await opened.page.tap(card(names[11]))
    expect(frame().get('.dept-stat__project').text()).toBe(`当前项目：${names[11]}`)
  })

  it('asks again for a range chosen, with its dates', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL })
    await chooseRange('季')
    const quarter = rangeOfTimeType(2)
    expect(forthwithSent().at(-1)).toEqual({ begin_time: quarter.begin, end_time: quarter.end })
  })

  it('drills from an area to its projects and on to a project, whose cards ask for that project', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL })
    await opened.page.tap(
      frame()
        .findAll('.area-card')
        .find((area) => area.get('h3').text() === '东湖区域')!,
    )
    expect(frame().get('.dept-list-stat__area').text()).toBe('当前区域：东湖区域')
    expect(forthwithSent().at(-1)).toEqual({ area_id: '10', dept_id: '10', begin_time: day.begin, end_time: day.end })
    expect(frame().findAll('.project-card')).toHaveLength(6)
    expect(frame().get('.loading-model').classes()).not.toContain('is-shown')

    await opened.page.tap(card('澄园小区'))
    expect(frame().get('.dept-stat__project').text()).toBe('当前项目：澄园小区')
    expect(opened.requests(S.workOrderStatisApi.path).at(-1)?.body).toEqual({ project_id: '101', time: [day.begin, day.end] })
    expect(opened.requests(S.dangerStatisApi.path).at(-1)?.body).toEqual({ project_id: '101' })
    expect(
      frame()
        .findAll('.danger-card__number')
        .map((number) => number.text()),
    ).toEqual(['19', '2', '4', '13'])

    await opened.page.tap(frame().get('[data-card="patrol"]').findAll('.range-control button')[1])
    const month = rangeOfTimeType(1)
    expect(opened.requests(E.inspectStaticsApi.path).at(-1)?.query).toEqual({
      isOnlyShowCountList: '1',
      project_id: '101',
      begin_time: month.begin,
      end_time: month.end,
    })

    await navigateBack()
    await navigateBack()
    await settle()
    await chooseRange('季')
    expect(forthwithSent().at(-1)).toEqual({ begin_time: rangeOfTimeType(2).begin, end_time: rangeOfTimeType(2).end })
  })
})

describe('a favourite', () => {
  it('flips once for a double tap, the card then showing the new mark', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL })
    await tab('按项目查看')
    const button = card('澄园小区').get('.project-card__favourite')
    expect(button.text()).toBe('取消收藏')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    await settle()
    expect(opened.requests(U.collectApi.path).map((request) => request.body)).toEqual([{ dept_id: 101 }])
    expect(card('澄园小区').get('.project-card__favourite').text()).toBe('收藏')
    // the tap on the button opened no project
    expect(frame().find('.dept-stat').exists()).toBe(false)
  })

  it('shows a failure with its text and leaves the button as it was', async () => {
    opened = await stand.open(OVERVIEW, { built: DRILL, scripts: [{ path: U.collectApi.path, body: { status: 400, msg: '收藏失败，请稍后再试' } }] })
    await tab('按项目查看')
    await opened.page.tap(card('澄园小区').get('.project-card__favourite'))
    await expectToast('收藏失败，请稍后再试')
    expect(forthwithSent()).toHaveLength(1)
    const button = card('澄园小区').get('.project-card__favourite')
    expect(button.text()).toBe('取消收藏')
    expect(button.attributes('disabled')).toBeUndefined()
  })
})

describe('a failed load', () => {
  it.each([
    ['the overview', OVERVIEW],
    ['the area page', `/${AREA}?area_id=10&dept_name=东湖区域`],
  ])('of %s shows the failure with a retry, and no cover', async (_page, route) => {
    opened = await stand.open(route, { scripts: [{ path: S.forthwithApi.path, refuse: true }] })
    expect(frame().find('.load-failed').exists()).toBe(true)
    expect(frame().find('.loading-model.is-shown').exists()).toBe(false)
    await opened.page.tap(frame().get('.load-failed__retry'))
    expect(frame().find('.load-failed').exists()).toBe(false)
  })

  it('of the danger counts on a project ends the cover', async () => {
    opened = await stand.open(`/${PROJECT}?dept_id=101&dept_name=澄园小区`, { scripts: [{ path: S.dangerStatisApi.path, refuse: true }] })
    expect(frame().find('[data-card="danger"] .load-failed').exists()).toBe(true)
    expect(frame().find('.loading-model.is-shown').exists()).toBe(false)
  })

  it.each([AREA, PROJECT])('is no question when %s opens without its id', async (path) => {
    opened = await stand.open(path)
    expect(opened.requests().filter((request) => request.path.startsWith('statis/') || request.path.includes('statistic'))).toEqual([])
    expect(frame().find('.loading-model.is-shown').exists()).toBe(false)
  })
})
