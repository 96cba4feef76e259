import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { installPlatform } from '@/platform'
import { EQUIPMENT_ROUTES, PUBLIC_ROUTES, STATIS_ROUTES, USER_ROUTES } from '@/api/routes'
import { pageStack, reLaunch, switchTab } from '@/host'
import { tabBadges } from '@/host/tabBar'
import { useAppStore } from '@/store'
import { startEntryCalls } from '@/app/entryCalls'
import { fakeApi, okReply } from '@/test/fakeServer'
import { loadersFor, mountHost, settle, settleAfterFrame, type Host } from '@/test/hostHarness'
import type { ArcOptionSet, RingOptionSet, RingSegment } from '@/components/charts'

// the charts load lazily and draw on a canvas; here they show what they were handed
/* eslint-disable vue/one-component-per-file -- two chart stand-ins */
vi.mock('@/components/charts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/charts')>()
  const RingChart = defineComponent({
    props: { options: { type: Object as PropType<RingOptionSet>, required: true }, segments: { type: Array as PropType<RingSegment[]>, required: true } },
    setup: (props) => () =>
      h('div', {
        class: 'ring-stub',
        'data-title': props.options.title.name,
        'data-subtitle': props.options.subtitle.name,
        'data-values': JSON.stringify(props.segments.map((segment) => segment.value)),
        'data-names': props.segments.map((segment) => segment.name).join(','),
      }),
  })
  const ArcChart = defineComponent({
    props: { options: { type: Object as PropType<ArcOptionSet>, required: true }, value: { type: Number, required: true } },
    setup: (props) => () =>
      h('div', { class: 'arc-stub', 'data-title': props.options.title.name, 'data-subtitle': props.options.subtitle.name, 'data-value': props.value }),
  })
  return { ...actual, RingChart, ArcChart }
})
/* eslint-enable vue/one-component-per-file */

const ENTRY = 'pages/statPage/index'
const OTHER_PAGES = [
  'pages/users/login/index',
  'pages/message/index',
  'pages/statPage/dept_stat',
  'pages/statPage/dept_overview',
  'pages/quality/hidden-danger-copy/index',
]

const PATHS = {
  userInfo: USER_ROUTES.getUserInfo.path,
  workOrder: STATIS_ROUTES.workOrderStatisApi.path,
  danger: STATIS_ROUTES.dangerStatisApi.path,
  unread: USER_ROUTES.getUserMessage.path,
  notices: PUBLIC_ROUTES.getNoticeList.path,
  patrol: EQUIPMENT_ROUTES.inspectStaticsApi.path,
  maintenance: EQUIPMENT_ROUTES.maintainStatis.path,
  favourites: USER_ROUTES.getDeptFilterRange.path,
}

const projects = (n: number) => Array.from({ length: n }, (_, i) => ({ dept_id: 300 + i, simple_name: `项目${i + 1}` }))

function defaultAnswers(): Record<string, unknown> {
  return {
    [PATHS.userInfo]: {
      name: '张建国',
      dept: {
        dept_id: 101,
        name: '澄园小区',
        deptList: [
          { dept_id: 1, name: '朔澜物业' },
          { dept_id: 10, name: '东湖区域' },
          { dept_id: 101, name: '澄园小区' },
        ],
      },
    },
    [PATHS.workOrder]: {
      overview: { workOrderProgress: [{ count: 128, value: 112, percentage: 87.5 }] },
      toYearCount: {
        count: 128,
        list: [
          { type_name: '工程维修', count: 64 },
          { type_name: '保洁服务', count: 32 },
          { type_name: '秩序维护', count: '32' },
        ],
      },
    },
    [PATHS.danger]: { count: 74, errCount: 7, controlledCount: 15, removeCount: 52 },
    [PATHS.unread]: { count: 5, list: [] },
    [PATHS.notices]: { list: [{ notice_id: 1, title: '关于开展夏季消防安全检查的通知', create_time: '2025-06-02 09:00:00' }] },
    [PATHS.patrol]: {
      countList: [
        { name: '应检', value: 288 },
        { name: '实检', value: 192 },
        { name: '异常', value: 8 },
        { name: '漏检', value: 96 },
        { name: '补检', value: 3 },
      ],
      finishRate: 66.67,
      list: [],
    },
    [PATHS.maintenance]: {
      countList: [
        { name: '应保', value: 40 },
        { name: '实保', value: 5 },
      ],
      finishRate: 12.5,
      list: [],
    },
    [PATHS.favourites]: projects(3),
  }
}

// ---- the server: it records what goes out and answers from the table above

let answers: Record<string, unknown>
const offline = new Set<string>()
const held = new Map<string, Promise<void>>()

const {
  http,
  calls: sent,
  callsTo: sentTo,
} = fakeApi(async ({ path }) => {
  await held.get(path)
  if (offline.has(path)) return new TypeError('offline')
  return okReply(answers[path], 'ok')
})

let host: Host

async function openEntry(options: { early?: boolean } = {}) {
  host = await mountHost(loadersFor(OTHER_PAGES, { [ENTRY]: () => import('./index.vue') }), '/pages/users/login/index')
  installPlatform({ http })
  const store = useAppStore()
  store.LOGIN({ token: 'demo-token' })
  // the store may hold the organisation as JSON text
  store.dept = JSON.stringify({ dept_id: 101, name: '澄园小区' })
  if (options.early) startEntryCalls()
  await reLaunch(`/${ENTRY}`)
  await settle()
  // the cards below the fold join after the first frame
  await settleAfterFrame()
}

const page = () => host.wrapper.get(`.page-frame[data-page="${ENTRY}"]`)
const numbersOf = (selector: string) =>
  page()
    .findAll(selector)
    .map((node) => node.text())

beforeAll(() => {
  // every date the page sends is worked out from this moment: Tuesday, 20 May 2025
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 20, 9, 30) })
})

beforeEach(() => {
  answers = defaultAnswers()
  sent.length = 0
  offline.clear()
  held.clear()
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)]
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  host?.wrapper.unmount()
  vi.restoreAllMocks()
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 4, 20, 9, 30) })
})

describe('the first show', () => {
  it('sends the eight loads in order, with the bearer token, every card at 日', async () => {
    await openEntry()
    expect(sent.map((call) => [call.method, call.path, call.params])).toEqual([
      ['GET', PATHS.userInfo, {}],
      ['POST', PATHS.workOrder, { project_id: '', time: ['2025-05-20', '2025-05-20'] }],
      ['POST', PATHS.danger, {}],
      ['GET', PATHS.unread, {}],
      ['GET', PATHS.notices, {}],
      ['GET', PATHS.patrol, { isOnlyShowCountList: '1', project_id: '', begin_time: '2025-05-20', end_time: '2025-05-20' }],
      ['GET', PATHS.maintenance, { isOnlyShowCountList: '1', project_id: '', begin_time: '2025-05-20', end_time: '2025-05-20' }],
      ['GET', PATHS.favourites, { type: '3', is_collect: '1' }],
    ])
    expect(sent.every((request) => request.headers['Authori-zation'] === 'Bearer demo-token')).toBe(true)
  })

  it('takes the calls the app started early instead of sending them again', async () => {
    await openEntry({ early: true })
    expect(sent).toHaveLength(8)
    expect(page().get('.work-order__figure strong').text()).toBe('128')
  })

  it('shows the figures of each answer', async () => {
    await openEntry()
    const text = page().text()
    expect(text).toContain('当前项目：澄园小区')
    expect(numbersOf('.work-order__figure strong')).toEqual(['128', '112', '87.5%'])
    expect(numbersOf('.danger-card__name')).toEqual(['全部', '危险', '可控', '消除'])
    expect(numbersOf('.danger-card__number')).toEqual(['74', '7', '15', '52'])
    expect(numbersOf('.favourites__chip')).toEqual(['项目1', '项目2', '项目3'])

    const ring = page().get('.ring-stub')
    expect(ring.attributes()).toMatchObject({
      'data-title': '128',
      'data-subtitle': '工单数量',
      'data-names': '工程维修,保洁服务,秩序维护',
      'data-values': '[0.5,0.25,0.25]',
    })

    const patrol = page().get('[data-card="patrol"]')
    expect(patrol.get('.arc-stub').attributes()).toMatchObject({ 'data-title': '66.67%', 'data-subtitle': '完成率', 'data-value': '0.66' })
    const tiles = patrol.findAll('.task-card__tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['288应检', '192实检', '8异常', '96漏检', '3补检'])
    // the fifth tile's number takes the first tile's colour
    expect(tiles.map((tile) => (tile.get('strong').element as HTMLElement).style.color)).toEqual(['#1890fc', '#4cd964', '#dd524d', '#f0ad4e', '#1890fc'])

    expect(page().get('[data-card="maintenance"] .arc-stub').attributes()).toMatchObject({ 'data-title': '12.5%', 'data-value': '0.12' })
  })

  it('commits the organisation path of the user record', async () => {
    await openEntry()
    expect(useAppStore().dept_list).toEqual([
      { dept_id: 1, name: '朔澜物业' },
      { dept_id: 10, name: '东湖区域' },
      { dept_id: 101, name: '澄园小区' },
    ])
  })

  it('draws an empty ring for a total of 0, with no NaN anywhere on the page', async () => {
    answers[PATHS.workOrder] = {
      overview: { workOrderProgress: [{ count: 0, value: 0, percentage: 0 }] },
      toYearCount: {
        count: 0,
        list: [
          { type_name: '工程维修', count: 0 },
          { type_name: '保洁服务', count: 0 },
        ],
      },
    }
    await openEntry()
    expect(page().get('.ring-stub').attributes()).toMatchObject({ 'data-title': '0', 'data-values': '[0,0]' })
    expect(numbersOf('.work-order__figure strong')).toEqual(['0', '0', '0%'])
    expect(page().html()).not.toMatch(/NaN|Infinity/)
  })

  it('shows each card that failed as a failure, never as empty figures or zero counts, and fills it on its retry', async () => {
    Object.values(PATHS).forEach((path) => offline.add(path))
    await openEntry()
    const failedCards = () =>
      page()
        .findAll('.stat-card .load-failed')
        .map((node) => node.element.parentElement?.dataset.card)
    expect(failedCards()).toEqual(['favourites', 'work-order', 'danger', 'patrol', 'maintenance'])
    expect(page().find('.work-order__figure').exists()).toBe(false)
    expect(page().find('.danger-card__number').exists()).toBe(false)
    expect(page().text()).not.toContain('暂无收藏项目')
    expect(page().html()).not.toMatch(/NaN|undefined/)

    offline.clear()
    sent.length = 0
    await page().get('[data-card="danger"] .load-failed__retry').trigger('click')
    await settle()
    expect(sent.map((call) => call.path)).toEqual([PATHS.danger])
    expect(numbersOf('.danger-card__number')).toEqual(['74', '7', '15', '52'])
    for (const card of ['favourites', 'work-order', 'patrol', 'maintenance']) await page().get(`[data-card="${card}"] .load-failed__retry`).trigger('click')
    await settle()
    expect(failedCards()).toEqual([])
    expect(numbersOf('.work-order__figure strong')).toEqual(['128', '112', '87.5%'])
    expect(numbersOf('.favourites__chip')).toEqual(['项目1', '项目2', '项目3'])
  })

  it('keeps the figures it showed when a range change fails', async () => {
    await openEntry()
    offline.add(PATHS.workOrder)
    await page().findAll('.work-order .range-control .segmented__item').at(-1)!.trigger('click')
    await settle()
    expect(page().find('[data-card="work-order"] .load-failed').exists()).toBe(false)
    expect(numbersOf('.work-order__figure strong')).toEqual(['128', '112', '87.5%'])
  })
})

describe('the loading cover', () => {
  it('stays while the danger counts fail and the unread summary and notices are still out; the unread answer ends it', async () => {
    let releaseUnread = () => undefined as void
    held.set(PATHS.unread, new Promise<void>((resolve) => (releaseUnread = resolve)))
    held.set(PATHS.notices, new Promise<void>(() => undefined))
    offline.add(PATHS.danger)
    await openEntry()
    expect(page().find('.loading-model.is-shown').exists()).toBe(true)
    releaseUnread()
    await settle()
    expect(page().find('.loading-model.is-shown').exists()).toBe(false)
  })
})

describe('the unread badge of tab index 1', () => {
  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a count of %i shows %s', async (count, badge) => {
    tabBadges[1] = 'old'
    answers[PATHS.unread] = { count, list: [] }
    await openEntry()
    expect(tabBadges[1]).toBe(badge)
  })
})

describe('a push message', () => {
  async function afterPush(content: string | undefined, waitMs: number) {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 4, 20, 9, 31) })
    sent.length = 0
    host.platform.push.receive({ title: '工单提醒', content, payload: { messageTitle: '您有一条新的工单' } })
    await vi.advanceTimersByTimeAsync(waitMs)
  }

  it('with content fetches the unread summary again 1,000 ms later, under the same badge rule', async () => {
    await openEntry()
    answers[PATHS.unread] = { count: 150, list: [] }
    await afterPush('有新工单', 999)
    expect(sentTo(PATHS.unread)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sentTo(PATHS.unread)).toHaveLength(1)
    expect(sent).toHaveLength(1)
    vi.useRealTimers()
    await settle()
    expect(tabBadges[1]).toBe('99+')
  })

  it.each([[''], [undefined]])('without content (%o) fetches nothing', async (content) => {
    await openEntry()
    await afterPush(content, 5000)
    expect(sent).toHaveLength(0)
  })

  it('reaches one handler only after a relaunch: the closed page released its own', async () => {
    await openEntry()
    await reLaunch(`/${ENTRY}`)
    await settle()
    expect(host.platform.push.handlerCount()).toBe(1)
    await afterPush('有新工单', 1000)
    expect(sentTo(PATHS.unread)).toHaveLength(1)
  })

  it('leaves no fetch behind when the page closes within the 1,000 ms', async () => {
    await openEntry()
    await afterPush('有新工单', 500)
    vi.useRealTimers()
    await reLaunch('/pages/users/login/index')
    await settle()
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 4, 20, 9, 32) })
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(PATHS.unread)).toHaveLength(0)
  })
})

describe('signed out', () => {
  it('opens the sign-in page and loads nothing', async () => {
    host = await mountHost(loadersFor(OTHER_PAGES, { [ENTRY]: () => import('./index.vue') }), `/${ENTRY}`)
    installPlatform({ http })
    await settle()
    expect(pageStack()).toEqual([ENTRY, 'pages/users/login/index'])
    expect(sent).toHaveLength(0)
  })
})

describe('the range controls', () => {
  const rangeButton = (card: string, label: string) =>
    page()
      .findAll(`${card} .range-control .segmented__item`)
      .find((button) => button.text() === label)!

  it('reload only the card whose range changed, with the dates of 日, 月, 季 and 年', async () => {
    await openEntry()
    const cases: [string, string, string][] = [
      ['月', '2025-05-01', '2025-05-31'],
      ['季', '2025-04-01', '2025-06-30'],
      ['年', '2025-01-01', '2025-12-31'],
      ['日', '2025-05-20', '2025-05-20'],
    ]
    for (const [label, begin, end] of cases) {
      sent.length = 0
      await rangeButton('[data-card="patrol"]', label).trigger('click')
      await settle()
      expect(sent.map((call) => [call.path, call.params])).toEqual([
        [PATHS.patrol, { isOnlyShowCountList: '1', project_id: '', begin_time: begin, end_time: end }],
      ])
    }
  })

  it('keep each card on its own range when the tab is shown again', async () => {
    await openEntry()
    await rangeButton('.work-order', '季').trigger('click')
    await rangeButton('[data-card="maintenance"]', '年').trigger('click')
    await settle()
    await switchTab('/pages/message/index')
    sent.length = 0
    await switchTab(`/${ENTRY}`)
    await settle()
    expect(sent).toHaveLength(8)
    expect(page().get('.work-order .is-active').text()).toBe('季')
    expect(page().get('[data-card="patrol"] .is-active').text()).toBe('日')
    expect(sentTo(PATHS.workOrder)[0].params).toEqual({ project_id: '', time: ['2025-04-01', '2025-06-30'] })
    expect(sentTo(PATHS.patrol)[0].params).toMatchObject({ begin_time: '2025-05-20', end_time: '2025-05-20' })
    expect(sentTo(PATHS.maintenance)[0].params).toMatchObject({ begin_time: '2025-01-01', end_time: '2025-12-31' })
  })
})

describe('the favourite projects', () => {
  const chips = () => numbersOf('.favourites__chip')
  const toggle = () => page().find('.favourites__toggle')

  it('show 10 whole without a toggle', async () => {
    answers[PATHS.favourites] = projects(10)
    await openEntry()
    expect(chips()).toHaveLength(10)
    expect(toggle().exists()).toBe(false)
  })

  it('cut 11 to the first 10 under "展开", show all under "收缩", and cut again on the next show', async () => {
    answers[PATHS.favourites] = projects(11)
    await openEntry()
    expect(chips()).toEqual(projects(10).map((row) => row.simple_name))
    expect(toggle().text()).toBe('展开')
    await toggle().trigger('click')
    expect(chips()).toHaveLength(11)
    expect(toggle().text()).toBe('收缩')
    await switchTab('/pages/message/index')
    await switchTab(`/${ENTRY}`)
    await settle()
    expect(chips()).toHaveLength(10)
    expect(toggle().text()).toBe('展开')
  })

  it('say "暂无收藏项目" when there are none', async () => {
    answers[PATHS.favourites] = []
    await openEntry()
    expect(page().get('.favourites__none').text()).toBe('暂无收藏项目')
    expect(toggle().exists()).toBe(false)
  })

  it('open the dashboard of the tapped project', async () => {
    answers[PATHS.favourites] = [{ dept_id: 203, simple_name: '江岸&华庭' }]
    await openEntry()
    await page().get('.favourites__chip').trigger('click')
    await settle()
    expect(pageStack()).toEqual([ENTRY, 'pages/statPage/dept_stat'])
    expect(host.wrapper.get('[data-path="pages/statPage/dept_stat"]').text()).toContain(JSON.stringify({ dept_id: '203', dept_name: '江岸&华庭' }))
  })
})

describe('the danger cards', () => {
  it.each([
    ['全部', '1'],
    ['危险', '1'],
    ['可控', '3'],
    ['消除', '4'],
  ])('"%s" opens the danger list of every project with status %s', async (name, status) => {
    await openEntry()
    const card = page()
      .findAll('.danger-card')
      .find((node) => node.text().startsWith(name))!
    await card.trigger('click')
    await settle()
    expect(host.wrapper.get('[data-path="pages/quality/hidden-danger-copy/index"]').text()).toContain(JSON.stringify({ pageType: 'all', status }))
  })
})
