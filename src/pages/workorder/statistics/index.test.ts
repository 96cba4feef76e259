import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import type { ChartSeries, SeriesChartKind } from '@/components/charts/series'
import {
  FIVE_LOADS,
  KANBAN_PAGE,
  KPI,
  openStatistics,
  PATHS,
  rankingRows,
  settle,
  statsServer,
  STATS_PAGE,
  type OpenedStats,
} from './parts/statsHarness.testing'
import { okReply } from '@/test/fakeServer'

// the charts draw on a canvas; here they show the series they were handed
vi.mock('@/components/charts/series', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts/series')>()
  const SeriesChart = defineComponent({
    props: {
      kind: { type: String as PropType<SeriesChartKind>, required: true },
      name: { type: String, required: true },
      series: { type: Object as PropType<ChartSeries>, required: true },
    },
    setup: (props) => () => h('div', { class: `${props.kind}-stub`, 'data-name': props.name, 'data-series': JSON.stringify(props.series) }),
  })
  return { ...actual, SeriesChart }
})

let opened: OpenedStats

// the request wrapper logs every answer
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  opened?.host.wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const NOW = new Date()
const YEAR = String(NOW.getFullYear())
const MONTH = String(NOW.getMonth() + 1).padStart(2, '0')

const loads = () => opened.callsTo(...FIVE_LOADS).map((call) => [call.path, call.params])
const startLoads = (scope: { area_id: string | number; project_id: string | number }) => [
  [PATHS.kpi, { date_screen: '1', ...strings(scope) }],
  [PATHS.open, strings(scope)],
  [PATHS.ranking, { date_screen: '1', ...strings(scope) }],
  [PATHS.year, { ...scope, year: NOW.getFullYear() }],
  [PATHS.type, { ...scope, date_type: 3, year: YEAR, month: MONTH, quarter: '' }],
]
// a GET call's fields arrive as texts
const strings = (record: Record<string, string | number>) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key, String(value)]))

const texts = (selector: string) =>
  opened
    .page()
    .findAll(selector)
    .map((element) => element.text())
const seriesOf = (selector: string) => JSON.parse(opened.page().get(selector).attributes('data-series') ?? 'null') as ChartSeries
const tapButton = async (scope: string, label: string) => {
  const button = opened
    .page()
    .findAll(`${scope} button`)
    .find((element) => element.text() === label)
  if (!button) throw new Error(`no button ${label} in ${scope}`)
  await button.trigger('click')
  await settle()
  await opened.nextFrame()
}
// a sheet is drawn on its first opening, and hidden with v-show after
const sheetShown = (selector: string) => {
  const sheet = opened.page().find(selector)
  return sheet.exists() && (sheet.element as HTMLElement).style.display !== 'none'
}

describe('the work-order statistics at creation', () => {
  it('start the five loads in order, without area or project', async () => {
    opened = await openStatistics()
    expect(loads()).toEqual(startLoads({ area_id: '', project_id: '' }))
  })

  it('fill each card from its answer: the KPI rows, the open orders, the ranking and both charts', async () => {
    opened = await openStatistics()
    expect(texts('.kpi-card__row[data-row="current"] .kpi-card__figure')).toEqual(['12本日报单', '8报单完成', '66.67%完成率', '120累计完成'])
    expect(texts('.kpi-card__row[data-row="before"] .kpi-card__figure')).toEqual(['9昨日报单', '9报单完成', '100%完成率', '112累计完成'])
    expect(
      opened
        .page()
        .findAll('.kpi-card__row[data-row="change"] [data-mark]')
        .map((mark) => mark.attributes('data-mark')),
    ).toEqual(['up', 'down', 'down', 'level'])
    expect(texts('.kpi-card__row[data-row="change"] strong')).toEqual(['3', '-1', '-33.33%', '0'])
    expect(opened.page().get('.open-orders__card[data-card="in_progress"] .open-orders__total').text()).toBe('5')
    expect(opened.page().get('.open-orders__card[data-card="order_board"] [data-urgency="commonly"]').text()).toBe('一般8')
    expect(texts('.ranking__name')).toEqual(['品名1', '品名2', '品名3', '品名4'])
    expect(seriesOf('.line-stub')).toEqual({ labels: ['1月', '2月', '3月'], values: [4, 7, 0] })
    expect(seriesOf('.column-stub')).toEqual({ labels: ['公共区域', '业主户内'], values: [6, 2] })
    expect(opened.page().get('.line-stub').attributes('data-name')).toBe('工单数量')
  })

  it('show no KPI rows and empty open-order figures before their answers', async () => {
    opened = await openStatistics(statsServer((call) => (call.path === PATHS.kpi || call.path === PATHS.open ? new Promise(() => undefined) : undefined)))
    expect(opened.page().find('.kpi-card__row').exists()).toBe(false)
    expect(texts('.open-orders__total')).toEqual(['', ''])
    expect(texts('.open-orders__corner')).toEqual(['进行中', '看板'])
    expect(opened.page().find('.line-stub').exists()).toBe(true)
  })
})

describe('the area and project switch', () => {
  it('asks for the areas, lists them after "全部", and reloads all five with the area chosen', async () => {
    opened = await openStatistics()
    await opened.click('.area-switch__item[data-level="area"]')
    expect(opened.callsTo(PATHS.depts).map((call) => call.params)).toEqual([{ type: '2' }])
    expect(texts('.area-switch__sheet .van-picker-column__item')).toEqual(['全部', '东湖区域', '南岸区域'])
    opened.api.calls.length = 0
    await opened.pick('.area-switch__sheet', '东湖区域')
    expect(opened.page().get('.area-switch__item[data-level="area"]').text()).toBe('东湖区域')
    expect(loads()).toEqual(startLoads({ area_id: 10, project_id: '' }))
  })

  it('asks for the projects of the chosen area, and keeps the project when the area changes afterwards', async () => {
    opened = await openStatistics()
    await opened.click('.area-switch__item[data-level="area"]')
    await opened.pick('.area-switch__sheet', '东湖区域')
    await opened.click('.area-switch__item[data-level="project"]')
    expect(opened.callsTo(PATHS.depts).at(-1)?.params).toEqual({ type: '3', dept_id: '10' })
    await opened.pick('.area-switch__sheet', '澄园')
    expect(loads().slice(-5)).toEqual(startLoads({ area_id: 10, project_id: 101 }))

    await opened.click('.area-switch__item[data-level="area"]')
    await opened.pick('.area-switch__sheet', '全部')
    expect(texts('.area-switch__name')).toEqual(['全部', '澄园'])
    expect(loads().slice(-5)).toEqual(startLoads({ area_id: '', project_id: 101 }))
  })

  it('asks for all projects while no area is chosen', async () => {
    opened = await openStatistics()
    await opened.click('.area-switch__item[data-level="project"]')
    expect(opened.callsTo(PATHS.depts).map((call) => call.params)).toEqual([{ type: '3', dept_id: '' }])
  })

  it.each([
    ['取消', '.area-switch__sheet .van-picker__cancel'],
    ['a tap beside it', '.area-switch .van-overlay'],
  ])('%s closes the picker and changes nothing', async (_case, selector) => {
    opened = await openStatistics()
    await opened.click('.area-switch__item[data-level="area"]')
    await opened.click(selector)
    expect(sheetShown('.area-switch__sheet')).toBe(false)
    expect(texts('.area-switch__name')).toEqual(['选择区域', '选择项目'])
    expect(opened.callsTo(...FIVE_LOADS)).toHaveLength(5)
  })

  it('opens no picker when the filter range fails', async () => {
    opened = await openStatistics(statsServer((call) => (call.path === PATHS.depts ? new Error('offline') : undefined)))
    await opened.click('.area-switch__item[data-level="area"]')
    expect(sheetShown('.area-switch__sheet')).toBe(false)
  })
})

describe('the period controls', () => {
  it.each([
    ['本周/上周', '2', ['本周报单', '上周报单']],
    ['本月/上月', '3', ['本月报单', '上月报单']],
  ])('"%s" asks the KPI for date_screen %s and words the rows %j', async (label, code, words) => {
    opened = await openStatistics()
    await tapButton('.kpi-card', label)
    expect(opened.callsTo(PATHS.kpi).at(-1)?.params).toEqual({ date_screen: code, area_id: '', project_id: '' })
    expect(opened.callsTo(...FIVE_LOADS)).toHaveLength(6)
    expect(texts('.kpi-card__figure span').filter((text) => text.endsWith('报单'))).toEqual(words)
  })

  it.each([
    ['上周', '2'],
    ['本月', '3'],
    ['上月', '4'],
  ])('"%s" asks the ranking for date_screen %s', async (label, code) => {
    opened = await openStatistics()
    await tapButton('.ranking', label)
    expect(opened.callsTo(PATHS.ranking).at(-1)?.params).toEqual({ date_screen: code, area_id: '', project_id: '' })
  })

  it('shows the answer of the last choice when an earlier answer comes after it', async () => {
    let releaseWeek: () => void = () => undefined
    const month = { ...KPI, order: { current_order_num: 40, before_order_num: 35, change_order_num: 5 } }
    const week = { ...KPI, order: { current_order_num: 20, before_order_num: 18, change_order_num: 2 } }
    opened = await openStatistics(
      statsServer((call) => {
        if (call.path !== PATHS.kpi) return undefined
        if (call.params.date_screen === '2') return new Promise((resolve) => (releaseWeek = () => resolve(okReply(week))))
        return call.params.date_screen === '3' ? okReply(month) : undefined
      }),
    )
    await tapButton('.kpi-card', '本周/上周')
    await tapButton('.kpi-card', '本月/上月')
    releaseWeek()
    await settle()
    expect(texts('.kpi-card__row[data-row="current"] strong')[0]).toBe('40')
  })

  it('shows each card whose first load failed as a failure, not as empty figures, and fills it on its retry', async () => {
    let failing = true
    opened = await openStatistics(statsServer((call) => (failing && call.path !== PATHS.depts ? new Error('offline') : undefined)))
    const failedCards = () =>
      opened
        .page()
        .findAll('.stats-failed')
        .map((card) => card.attributes('data-card'))
    expect(failedCards()).toEqual(['year', 'category', 'kpi', 'open', 'ranking'])
    expect(opened.page().find('.open-orders__total').exists()).toBe(false)

    failing = false
    for (const card of ['kpi', 'open', 'ranking', 'year', 'category']) {
      await opened.page().get(`.stats-failed[data-card="${card}"] .load-failed__retry`).trigger('click')
      await settle()
    }
    expect(failedCards()).toEqual([])
    expect(
      loads()
        .slice(-5)
        .map(([path]) => path),
    ).toEqual(FIVE_LOADS)
    expect(texts('.kpi-card__row[data-row="current"] strong')).toEqual(['12', '8', '66.67%', '120'])
    expect(opened.page().get('.open-orders__card[data-card="in_progress"] .open-orders__total').text()).toBe('5')
    expect(seriesOf('.line-stub')).toEqual({ labels: ['1月', '2月', '3月'], values: [4, 7, 0] })
  })

  it('keeps the figures shown when a load fails, and shows no message', async () => {
    let failing = false
    opened = await openStatistics(statsServer((call) => (failing ? new Error('offline') : call.path === PATHS.kpi ? okReply(KPI) : undefined)))
    failing = true
    await tapButton('.kpi-card', '本月/上月')
    await tapButton('.ranking', '上月')
    expect(texts('.kpi-card__row[data-row="current"] strong')).toEqual(['12', '8', '66.67%', '120'])
    expect(texts('.ranking__name')).toHaveLength(4)
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})

describe('the ranking', () => {
  it('shows four of nine rows, then all nine, then four again; a new range starts again from four', async () => {
    opened = await openStatistics()
    expect(texts('.ranking__badge')).toEqual(['1', '2', '3', '4'])
    expect(
      opened
        .page()
        .findAll('.ranking__badge')
        .map((badge) => badge.classes().find((name) => name.startsWith('is-'))),
    ).toEqual(['is-gold', 'is-silver', 'is-bronze', 'is-plain'])
    await opened.click('.ranking__toggle')
    expect(texts('.ranking__name')).toHaveLength(9)
    expect(opened.page().get('.ranking__toggle').text()).toBe('收起')
    await opened.click('.ranking__toggle')
    expect(texts('.ranking__name')).toHaveLength(4)
    await opened.click('.ranking__toggle')
    await tapButton('.ranking', '本月')
    expect(texts('.ranking__name')).toHaveLength(4)
    expect(opened.page().get('.ranking__toggle').text()).toBe('查看更多')
  })

  it.each([
    [3, 3, '收起', false],
    [0, 0, '收起', true],
  ])('of %i rows shows %i with "%s"; "暂无数据" shown: %s', async (held, shown, toggle, empty) => {
    opened = await openStatistics(statsServer((call) => (call.path === PATHS.ranking ? okReply(rankingRows(held)) : undefined)))
    expect(texts('.ranking__name')).toHaveLength(shown)
    expect(opened.page().get('.ranking__toggle').text()).toBe(toggle)
    expect(opened.page().find('.ranking__empty').exists()).toBe(empty)
  })
})

describe('the yearly trend', () => {
  it('shows the chosen year at once, asks for it, and closes the picker with the answer', async () => {
    let release: () => void = () => undefined
    opened = await openStatistics(
      statsServer((call) =>
        call.path === PATHS.year && call.params.year === 2021
          ? new Promise((resolve) => (release = () => resolve(okReply({ yearCount: { month: ['1月'], count: ['9'] } }))))
          : undefined,
      ),
    )
    await opened.click('.year-trend__box')
    expect(sheetShown('.year-trend__sheet')).toBe(true)
    await opened.pick('.year-trend__sheet', '2021')
    expect(opened.page().get('.year-trend__box').text()).toBe('2021')
    expect(opened.callsTo(PATHS.year).at(-1)?.params).toEqual({ area_id: '', project_id: '', year: 2021 })
    expect(sheetShown('.year-trend__sheet')).toBe(true)
    release()
    await settle()
    expect(sheetShown('.year-trend__sheet')).toBe(false)
    expect(seriesOf('.line-stub')).toEqual({ labels: ['1月'], values: [9] })
  })

  it('keeps the picker open when the answer fails', async () => {
    opened = await openStatistics(statsServer((call) => (call.path === PATHS.year && call.params.year === 2020 ? new Error('offline') : undefined)))
    await opened.click('.year-trend__box')
    await opened.pick('.year-trend__sheet', '2020')
    expect(sheetShown('.year-trend__sheet')).toBe(true)
    expect(opened.page().get('.year-trend__box').text()).toBe('2020')
    expect(seriesOf('.line-stub').values).toEqual([4, 7, 0])
  })
})

describe('the category trend', () => {
  const lastTypeCall = () => opened.callsTo(PATHS.type).at(-1)?.params

  it.each([
    ['January', new Date(2025, 0, 15, 10), '2025/第一季度', 1],
    ['October', new Date(2025, 9, 3, 10), '2025/第四季度', 4],
  ])('"季度" in %s sets the current year and quarter', async (_month, now, text, quarter) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    opened = await openStatistics()
    await tapButton('.category-trend', '季度')
    expect(opened.page().get('.category-trend__box').text()).toBe(text)
    expect(lastTypeCall()).toEqual({ area_id: '', project_id: '', date_type: 2, year: '2025', month: '', quarter })
  })

  it('"年" sends the current year with an empty month and quarter', async () => {
    opened = await openStatistics()
    await tapButton('.category-trend', '年')
    expect(opened.page().get('.category-trend__box').text()).toBe(YEAR)
    expect(lastTypeCall()).toEqual({ area_id: '', project_id: '', date_type: 1, year: YEAR, month: '', quarter: '' })
  })

  it('choosing March sends month "03" and closes the picker with the answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 5, 10, 10))
    opened = await openStatistics()
    await opened.click('.category-trend__box')
    await opened.pick('.category-trend__sheet', '2025', '03')
    expect(lastTypeCall()).toEqual({ area_id: '', project_id: '', date_type: 3, year: '2025', month: '03', quarter: '' })
    expect(opened.page().get('.category-trend__box').text()).toBe('2025/03')
    expect(sheetShown('.category-trend__sheet')).toBe(false)
  })

  it('a quarter picked from its two columns sends its number', async () => {
    opened = await openStatistics()
    await tapButton('.category-trend', '季度')
    await opened.click('.category-trend__box')
    expect(opened.page().findAll('.category-trend__sheet .van-picker-column')).toHaveLength(2)
    await opened.pick('.category-trend__sheet', '2022', '第三季度')
    expect(opened.page().get('.category-trend__box').text()).toBe('2022/第三季度')
    expect(lastTypeCall()).toMatchObject({ date_type: 2, year: '2022', month: '', quarter: 3 })
  })
})

describe('the open-order cards', () => {
  it.each([
    ['in_progress', '2'],
    ['order_board', '1'],
  ])('%s opens the board with is_ing=%s on top of the statistics', async (card, isIng) => {
    opened = await openStatistics()
    await opened.click(`.open-orders__card[data-card="${card}"]`)
    expect(opened.host.visiblePath()).toBe(KANBAN_PAGE)
    expect(opened.host.wrapper.get(`[data-page="${KANBAN_PAGE}"]`).text()).toContain(`"is_ing":"${isIng}"`)
    expect(opened.host.wrapper.find(`[data-page="${STATS_PAGE}"]`).exists()).toBe(true)
  })
})

describe('the two tabs', () => {
  it('drop the other tab: coming back starts the work-order statistics afresh', async () => {
    opened = await openStatistics()
    await opened.click('.area-switch__item[data-level="area"]')
    await opened.pick('.area-switch__sheet', '南岸区域')
    await tapButton('.kpi-card', '本月/上月')
    await tapButton('.ranking', '上月')
    await tapButton('.category-trend', '年')

    await tapButton('.statistics__tabs', '员工KPI')
    expect(opened.page().find('.kpi-card').exists()).toBe(false)
    expect(opened.callsTo(PATHS.staff).map((call) => call.params)).toEqual([{ date_screen: '2', page: '1', limit: '10', area: '', project_id: '' }])

    opened.api.calls.length = 0
    await tapButton('.statistics__tabs', '工单统计')
    expect(loads()).toEqual(startLoads({ area_id: '', project_id: '' }))
    expect(texts('.area-switch__name')).toEqual(['选择区域', '选择项目'])
    expect(opened.page().get('.category-trend__box').text()).toBe(`${YEAR}/${MONTH}`)
    expect(opened.page().get('.kpi-card .is-active').text()).toBe('今日/昨日')
  })
})
