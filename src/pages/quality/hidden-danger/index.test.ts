import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import type { RingSegment } from '@/components/charts'
import type { ChartSeries } from '@/components/charts/series'
import { QUALITY_ROUTES as Q, STATIS_ROUTES as S } from '@/api/routes'
import { cleanUpEachTest, expectLoadingUntilAnswered } from '@/test/screen'
import { answered, standInEachTest } from '@/test/openOnStandIn'
import type { Host } from '@/test/hostHarness'

// the charts draw on a canvas; here they show what they were handed
/* eslint-disable vue/one-component-per-file -- two chart stand-ins */
vi.mock('@/components/charts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts')>()
  const RingChart = defineComponent({
    props: { options: { type: Object, required: true }, segments: { type: Array as PropType<RingSegment[]>, required: true } },
    setup: (props) => () => h('div', { class: 'ring-stub', 'data-labels': props.segments.map((segment) => segment.labelText).join(',') }),
  })
  return { ...actual, RingChart }
})
vi.mock('@/components/charts/series', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts/series')>()
  const SeriesChart = defineComponent({
    props: {
      kind: { type: String, required: true },
      name: { type: String, required: true },
      series: { type: Object as PropType<ChartSeries>, required: true },
      insetEnds: { type: Boolean, default: false },
    },
    setup: (props) => () => h('div', { class: 'line-stub', 'data-series': JSON.stringify(props.series), 'data-inset-ends': String(props.insetEnds) }),
  })
  return { ...actual, SeriesChart }
})
/* eslint-enable vue/one-component-per-file */

const STATS = 'pages/quality/hidden-danger/index'
const MONTH = 'pages/quality/hidden-danger-new/index'

const stand = standInEachTest()
let host: Host | undefined
cleanUpEachTest(
  () => host,
  () => (host = undefined),
)

async function openStats() {
  const opened = await stand.open(STATS, { standIns: [MONTH] })
  host = opened.host
  return opened.page
}

const numbers = () => host!.wrapper.findAll('.danger-figures__number').map((number) => number.text())

async function chooseArea(page: Awaited<ReturnType<typeof openStats>>, name: string) {
  await page.tap(host!.wrapper.find('[data-level="area"]'))
  await answered()
  ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === name)?.click()
  await answered()
  await page.pickFirst()
  await answered()
}

describe('隐患统计', () => {
  it('shows the figures of the whole organisation, the ring and the line, then the tabs and list', async () => {
    await openStats()
    const [sent] = stand.requests(S.dangerPageStaticApi.path)
    expect([sent.method, sent.body]).toEqual(['POST', { area_id: '', project_id: '' }])
    const figures = (
      await stand.server().call<{
        count: number
        monthCount: number
        changeStatusCount: number
        removeCount: number
        controlledCount: number
        errCount: number
        yearList: object
      }>('POST', S.dangerPageStaticApi.path, { token: await stand.server().signIn() })
    ).data
    expect(numbers()).toEqual([String(figures.count), String(figures.monthCount), String(figures.changeStatusCount)])
    expect(host!.wrapper.find('.ring-stub').attributes('data-labels')).toBe(
      `消除:${figures.removeCount},可控:${figures.controlledCount},危险:${figures.errCount}`,
    )
    const line = JSON.parse(host!.wrapper.find('.line-stub').attributes('data-series')!) as ChartSeries
    expect(line.labels).toEqual(Object.keys(figures.yearList))
    expect(line.lines?.map((series) => series.name)).toEqual(['总数', '消除', '可控', '危险'])
    // the last period's label stands inside the chart, not cut at its right edge
    expect(host!.wrapper.find('.line-stub').attributes('data-inset-ends')).toBe('true')
    expect(host!.wrapper.findAll('.danger-tabs [role="tab"]')).toHaveLength(3)
  })

  it('shows 加载中... while a page of dangers comes', async () => {
    const reply = stand.hold(Q.dangerList.path)
    await openStats()
    await expectLoadingUntilAnswered(reply.release)
    expect(host!.wrapper.findAll('.danger-row').length).toBeGreaterThan(0)
  })

  it("opens this month's dangers with the chosen area, in the order the month page reads them", async () => {
    const page = await openStats()
    await chooseArea(page, '东湖区域')
    expect(stand.requests(S.dangerPageStaticApi.path).at(-1)?.body).toEqual({ area_id: 10, project_id: '' })
    await page.tap(host!.wrapper.find('[data-figure="month"]'))
    expect(host!.visiblePath()).toBe(MONTH)
    expect(host!.wrapper.text()).toContain(`${MONTH} {"isMonth":"1","area_id":"10","project_id":"","address":"东湖区域","proText":""}`)
  })

  it('hides the ring for a filter without dangers and draws the line at zero', async () => {
    const page = await openStats()
    const zero = { count: 0, errCount: 0, controlledCount: 0, removeCount: 0 }
    stand.script({
      path: S.dangerPageStaticApi.path,
      body: { status: 200, msg: 'ok', data: { ...zero, monthCount: 0, changeStatusCount: 0, yearList: { '12月': zero } } },
    })
    await chooseArea(page, '南岸区域')
    expect(numbers()).toEqual(['0', '0', '0'])
    expect(host!.wrapper.find('.ring-stub').exists()).toBe(false)
    const line = JSON.parse(host!.wrapper.find('.line-stub').attributes('data-series')!) as ChartSeries
    expect(line.labels).toEqual(['12月'])
    expect(line.lines?.map((series) => series.values)).toEqual([[0], [0], [0], [0]])
  })

  it('keeps the figures shown when a later answer fails', async () => {
    const page = await openStats()
    const before = numbers()
    stand.script({ path: S.dangerPageStaticApi.path, refuse: true })
    stand.script({ path: Q.listCountByStatus.path, refuse: true })
    await chooseArea(page, '全部')
    expect(numbers()).toEqual(before)
    expect(host!.wrapper.findAll('.danger-tabs [role="tab"]')).toHaveLength(3)
  })
})
