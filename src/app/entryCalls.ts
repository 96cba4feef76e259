// The entry page's first-show calls, started with the app while its code still loads.
// The page takes each call under way on its first show (takeEntryCall) instead of
// making it again; later shows make their own calls.
import { getDeptFilterRange, getUserInfo, getUserMessage } from '@/api/userApi'
import { getNoticeList } from '@/api/publicApi'
import { dangerStatisApi, workOrderStatisApi, type WorkOrderStatisParams } from '@/api/statisApi'
import { inspectStaticsApi, maintainStatis, type DashboardStatisParams } from '@/api/equipmentApi'
import { rangeOfTimeType, type DateRange } from '@/utils/timeRange'
import { TOKENNAME } from '@/config'
import { recordRequests, rememberStartRequests } from '@/platform/startRequests'
import { LOGIN_STATUS } from '@/store/cacheKeys'
import { shareEarly, startEarly, takeEarly } from './earlyCalls'

/** The work-order card's fields for a range; an empty project_id means the whole organisation. */
export const workOrderParams = (range: DateRange): WorkOrderStatisParams => ({ project_id: '', time: [range.begin, range.end] })

/** The patrol and maintenance cards' fields for a range. */
export const taskParams = (range: DateRange): DashboardStatisParams => ({
  isOnlyShowCountList: 1,
  project_id: '',
  begin_time: range.begin,
  end_time: range.end,
})

// in the order the page sends them; every card starts at 日
const firstShowCalls = {
  userInfo: () => getUserInfo(),
  workOrder: () => workOrderStatisApi(workOrderParams(rangeOfTimeType(0))),
  danger: () => dangerStatisApi({}),
  unread: () => getUserMessage(),
  notices: () => getNoticeList(),
  patrol: () => inspectStaticsApi(taskParams(rangeOfTimeType(0))),
  maintenance: () => maintainStatis(taskParams(rangeOfTimeType(0))),
  favourites: () => getDeptFilterRange({ type: 3, is_collect: 1 }),
}

export type EntryCalls = typeof firstShowCalls
export type EntryCallName = keyof EntryCalls

const keyOf = (name: EntryCallName) => `entry:${name}`

/** Starts every call of the entry page's first show; for a signed-in start only. */
export function startEntryCalls(): void {
  for (const [name, call] of Object.entries(firstShowCalls)) startEarly<unknown>(keyOf(name as EntryCallName), call)
}

/** The call started early under `name`, once; else `call` is made now. */
export function takeEntryCall<K extends EntryCallName>(name: K, call: EntryCalls[K]): ReturnType<EntryCalls[K]> {
  return takeEarly<unknown>(keyOf(name), call) as ReturnType<EntryCalls[K]>
}

/** The early call under `name` without taking it from the entry page, which still takes it; else `call` now. */
export function shareEntryCall<K extends EntryCallName>(name: K, call: EntryCalls[K]): ReturnType<EntryCalls[K]> {
  return shareEarly<unknown>(keyOf(name), call) as ReturnType<EntryCalls[K]>
}

/**
 * Runs a batch of the entry page's first-show calls and keeps the requests it sends, so
 * that the next start's early script sends them before the app has loaded. A batch that
 * sent nothing (it took calls already under way) leaves the kept requests as they are.
 * They are sent again unasked at the next start, so the batch may only read.
 */
export function keepForNextStart(run: () => void): void {
  const requests = recordRequests(run)
  if (requests.length) rememberStartRequests(window.localStorage, requests, { key: LOGIN_STATUS, header: TOKENNAME })
}
