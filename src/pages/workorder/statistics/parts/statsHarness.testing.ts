import { STATIS_ROUTES, USER_ROUTES } from '@/api/routes'
import type { OpenOrderAnswer, OrderKpi, RankingRow, StaffKpiRow } from '@/api/statisApi'
import { settle, settleAfterFrame, type Host } from '@/test/hostHarness'
import { fakeApi, okReply, type Reply, type SentCall } from '@/test/fakeServer'
import { openPage } from '@/test/openPage'

// Opens the statistics page in the page host over a fake server, for the page's tests.

export const STATS_PAGE = 'pages/workorder/statistics/index'
export const KANBAN_PAGE = 'pages/workorder/kanban/index'

export const PATHS = {
  kpi: STATIS_ROUTES.getOrderApi.path,
  open: STATIS_ROUTES.getNoCompleteOrderApi.path,
  ranking: STATIS_ROUTES.getorderGoodsortApi.path,
  year: STATIS_ROUTES.workOrderYearStaticApi.path,
  type: STATIS_ROUTES.workOrderTypeStaticApi.path,
  staff: STATIS_ROUTES.getUserKpiApi.path,
  depts: USER_ROUTES.getDeptFilterRange.path,
} as const

export const FIVE_LOADS = [PATHS.kpi, PATHS.open, PATHS.ranking, PATHS.year, PATHS.type]

export const KPI: OrderKpi = {
  order: { current_order_num: 12, before_order_num: 9, change_order_num: 3 },
  order_complete: { current_order_complete_num: 8, before_order_complete_num: 9, change_order_complete_num: '-1' },
  order_complete_rate: { current_order_complete_rate: 66.67, before_order_complete_rate: 100, change_order_complete_rate: -33.33 },
  order_total_complete: { current_order_total_complete_num: 120, before_order_total_complete_num: 112, change_order_total_complete_num: '0' },
}

const figures = (total: number) => ({ total, very_urgent: 1, very_urgent_rate: 20, urgent: 1, urgent_rate: 20, commonly: total - 2, commonly_rate: 60 })
export const OPEN_ORDERS: OpenOrderAnswer = {
  in_progress: figures(5),
  order_board: { ...figures(10), very_urgent_rate: '10', urgent_rate: 10, commonly_rate: 80 },
}

export const rankingRows = (n: number, prefix = '品名'): RankingRow[] =>
  Array.from({ length: n }, (_, at) => ({ name: `${prefix}${at + 1}`, sum_total: 30 - at }))

export const YEAR_ANSWER = { yearCount: { month: ['1月', '2月', '3月'], count: ['4', 7, '0'] } }
export const TYPE_ANSWER = { nameArr: ['公共区域', '业主户内'], count: ['6', 2] }

export const AREAS = [
  { dept_id: 10, simple_name: '东湖区域' },
  { dept_id: 20, simple_name: '南岸区域' },
]
export const PROJECTS = [
  { dept_id: 101, simple_name: '澄园', parent_id: 10 },
  { dept_id: 102, simple_name: '枫林雅苑', parent_id: 10 },
  { dept_id: 201, simple_name: '海棠湾', parent_id: 20 },
]

export const staffRows = (n: number): StaffKpiRow[] =>
  Array.from({ length: n }, (_, at) => ({ name: `员工${at + 1}`, order_quantity: 10 - (at % 10), completed_quantity: '3', average_time: '1小时20分' }))

/** The server of these tests: every call answered from the fixtures above, unless `override` answers it. */
export function statsServer(override: (call: SentCall) => Reply | Promise<Reply> | undefined = () => undefined) {
  return async (call: SentCall): Promise<Reply> => {
    const own = await override(call)
    if (own) return own
    switch (call.path) {
      case PATHS.kpi:
        return okReply(KPI)
      case PATHS.open:
        return okReply(OPEN_ORDERS)
      case PATHS.ranking:
        return okReply(rankingRows(9))
      case PATHS.year:
        return okReply(YEAR_ANSWER)
      case PATHS.type:
        return okReply(TYPE_ANSWER)
      case PATHS.staff: {
        const limit = Number(call.params.limit)
        return okReply({ list: staffRows(Math.min(limit, 25)), count: 25 })
      }
      case PATHS.depts:
        if (String(call.params.type) === '2') return okReply(AREAS)
        return okReply(PROJECTS.filter((row) => !call.params.dept_id || String(row.parent_id) === String(call.params.dept_id)))
      default:
        return okReply(null)
    }
  }
}

export interface OpenedStats {
  host: Host
  api: ReturnType<typeof fakeApi>
  page(): ReturnType<Host['wrapper']['find']>
  /** The calls to the given paths, in the order they went out. */
  callsTo(...paths: string[]): SentCall[]
  click(selector: string): Promise<void>
  /** Waits out the next frame, after which a freshly mounted tab sends its loads. */
  nextFrame(): Promise<void>
  /** Turns the wheel of the open sheet to the row that reads `text`, and confirms. */
  pick(sheet: string, ...texts: string[]): Promise<void>
}

/** Waits out the frame after which the page sends its loads and shows its lower cards. */
const nextFrame = settleAfterFrame

export async function openStatistics(answer: (call: SentCall) => Reply | Promise<Reply> = statsServer()): Promise<OpenedStats> {
  const api = fakeApi(answer)
  const { host } = await openPage(`/${STATS_PAGE}`, { server: api, standIns: [KANBAN_PAGE], signedIn: { token: 'tok' } })
  await nextFrame()
  const page = () => host.wrapper.find(`[data-page="${STATS_PAGE}"]`)
  const click = async (selector: string) => {
    await page().get(selector).trigger('click')
    await settle()
    // a tab chosen again mounts its content afresh, which then waits for its frame
    await nextFrame()
  }
  return {
    host,
    api,
    page,
    callsTo: (...paths) => api.calls.filter((call) => paths.includes(call.path)),
    click,
    nextFrame,
    async pick(sheet, ...texts) {
      const columns = page().get(sheet).findAll('.van-picker-column')
      for (const [at, text] of texts.entries()) {
        const row = columns[at].findAll('.van-picker-column__item').find((item) => item.text() === text)
        if (!row) throw new Error(`no row "${text}" in column ${at} of ${sheet}`)
        await row.trigger('click')
      }
      await click(`${sheet} .van-picker__confirm`)
    },
  }
}

export { settle }
