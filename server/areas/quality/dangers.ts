/*
 * Answers the lists, tab counts, details, saves and statistics of hidden dangers from the records
 * in the store. Reads of dangers start from visibleDangers, which keeps the projects the user
 * works on; dangersIn narrows that by area and project, and answers are built from the result as
 * new objects. Only dangerSave writes: it finishes its checks first, then adds a record or changes
 * the stored one in place. The month filters, list order and change counts rest on the
 * create_time, update_time and hasLog kept there.
 */
import { QUALITY_ROUTES as R, STATIS_ROUTES as S } from '../../../src/api/routes'
import type { DangerCounts } from '../../../src/api/types/statis'
import type { DangerImage, DangerRecord, DangerRow, DangerStatusCount, DangerStatusesParams, DangerTabCountParams } from '../../../src/api/types/quality'
import { ok, refused, STATUS_NOT_FOUND } from '../../envelope'
import { overLength } from '../../limits'
import { onlyUploads, PHOTO_NOT_RECEIVED } from '../../uploads'
import { signedInEndpoint, type Endpoint } from '../../endpoint'
import { intParam, pageOf, textParam, type WireParams } from '../../params'
import type { StandInStore, UserRecord } from '../../store'
import { categoryPath, isDangerStatus, STATUS_NAMES, type DangerStatus, type StoredDanger } from './dangerSeed'
import { stamp } from '../../stamp'
import { absolute, inAreaAndProject, projectOf, worksOn } from './scope'

const STATUS_ORDER: readonly DangerStatus[] = [1, 3, 4]

/** The months the figures' line runs over: this one and the five before. */
const TREND_MONTHS = 6

/**
 * getMonth counts from 0, hence the 1 added. The padding makes the result a prefix of a stored
 * time: March 2025 gives "2025-03", which starts "2025-03-09 10:00:00".
 */
const monthOf = (at: Date) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
const raisedThisMonth = (danger: StoredDanger, now: Date) => danger.create_time.startsWith(monthOf(now))

const visibleDangers = (store: StandInStore, user: UserRecord) => store.dangers.records.filter((danger) => worksOn(store, user, danger.project_id))

/** The dangers the user may see under an area and a project, each empty for all. */
function dangersIn(store: StandInStore, user: UserRecord, params: { area_id?: unknown; project_id?: unknown }): StoredDanger[] {
  const inScope = inAreaAndProject(store, textParam(params, 'area_id'), textParam(params, 'project_id'))
  // Both conditions must hold, so asking for a project the user does not work on gives an empty
  // list, not an error.
  return visibleDangers(store, user).filter((danger) => inScope(danger.project_id))
}

/**
 * The three status counts add up to count, because DangerStatus allows no other value.
 */
function countsOf(dangers: StoredDanger[]): DangerCounts {
  const of = (status: DangerStatus) => dangers.filter((danger) => danger.status === status).length
  return { count: dangers.length, errCount: of(1), controlledCount: of(3), removeCount: of(4) }
}

function trendOf(dangers: StoredDanger[], now: Date): Record<string, DangerCounts> {
  const trend: Record<string, DangerCounts> = {}
  for (let back = TREND_MONTHS - 1; back >= 0; back -= 1) {
    // Date carries a negative month into the year before: in January 2025, five back is month -5,
    // August 2024. Day 1 keeps a date such as the 31st from spilling into the next month.
    const month = new Date(now.getFullYear(), now.getMonth() - back, 1)
    // The key has no year, which is unambiguous while the line covers at most twelve months. Keys
    // go in oldest first and keep that order in the object.
    trend[`${month.getMonth() + 1}月`] = countsOf(dangers.filter((danger) => danger.create_time.startsWith(monthOf(month))))
  }
  return trend
}

/**
 * Serves the list and, through recordOf, the detail. A danger whose status never changed has no
 * hasLog key at all.
 */
function rowOf(store: StandInStore, danger: StoredDanger): DangerRow {
  return {
    danger_id: danger.danger_id,
    danger_no: danger.danger_no,
    content: danger.content,
    measures: danger.measures,
    status: danger.status,
    do_status: STATUS_NAMES[danger.status],
    project: projectOf(store, danger.project_id),
    create_time: danger.create_time,
    update_time: danger.update_time,
    ...(danger.hasLog ? { hasLog: { ...danger.hasLog } } : {}),
  }
}

/**
 * Photo addresses are made absolute in new entries, so the stored ones stay as they were.
 */
function recordOf(store: StandInStore, danger: StoredDanger, origin: string): DangerRecord {
  const pictures = (list: DangerImage[]) => list.map((entry) => ({ name: entry.name, url: absolute(origin, entry.url) }))
  return {
    ...rowOf(store, danger),
    project_id: danger.project_id,
    content_images: pictures(danger.content_images),
    danger_category_id: danger.danger_category_id,
    danger_category_name: danger.danger_category_name,
    measures_images: pictures(danger.measures_images),
    contact_no: danger.contact_no,
    lxh_images: pictures(danger.lxh_images),
    dangerLog: danger.dangerLog.map((entry) => ({ ...entry })),
  }
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The photos of a group as sent: entries with an address, named by the upload answer. */
function photosOf(value: unknown): DangerImage[] {
  // Unusable entries are dropped without an error: [{ url: 'a' }, { name: 'b' }, 5] gives [{ name:
  // '', url: 'a' }].
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.url === 'string' && entry.url ? [{ name: typeof entry.name === 'string' ? entry.name : '', url: entry.url }] : [],
  )
}

/**
 * A value that is not a string counts as empty, so a number sent as contact_no is stored as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * Equal update times compare as 0 and fall through to the higher id, which keeps the order, and so
 * the pages, steady.
 */
const newestFirst = (a: StoredDanger, b: StoredDanger) => b.update_time.localeCompare(a.update_time) || b.danger_id - a.danger_id

export const dangerEndpoints: readonly Endpoint[] = [
  signedInEndpoint(R.dangerList, ({ params, store, user }) => {
    const now = new Date()
    // With change set, the status parameter is ignored and dangers of any status are listed if
    // theirs has ever changed. Otherwise a missing status means 1.
    const change = intParam(params, 'change', 0) === 1
    const month = intParam(params, 'isMonth', 0) === 1
    const status = intParam(params, 'status', 1)
    const rows = dangersIn(store, user, params)
      .filter((danger) => (change ? danger.hasLog !== undefined : danger.status === status) && (!month || raisedThisMonth(danger, now)))
      .sort(newestFirst)
    const { list, count } = pageOf(rows, params, 10)
    return ok({ list: list.map((danger) => rowOf(store, danger)), count })
  }),

  signedInEndpoint(R.listCountByStatus, ({ params: sent, store, user }) => {
    // either question's fields: the tabs' filter, or the statuses alone
    const params = sent as WireParams<DangerTabCountParams & DangerStatusesParams>
    // Returns before any danger is read, and its entries carry no num.
    if (intParam(params, 'onlyShowStatus', 0) === 1) return ok(STATUS_ORDER.map((status): DangerStatusCount => ({ name: STATUS_NAMES[status], status })))
    const now = new Date()
    const month = intParam(params, 'isMonth', 0) === 1
    const dangers = dangersIn(store, user, params).filter((danger) => !month || raisedThisMonth(danger, now))
    // Mapping over STATUS_ORDER keeps a status without dangers in the answer, with num 0.
    return ok(STATUS_ORDER.map((status) => ({ name: STATUS_NAMES[status], status, num: dangers.filter((danger) => danger.status === status).length })))
  }),

  signedInEndpoint(R.dangerDetail, ({ params, store, user, origin }) => {
    // A danger in a project the user does not work on gets the same answer as one that does not
    // exist. A missing id becomes NaN, which equals no id.
    const danger = visibleDangers(store, user).find((candidate) => candidate.danger_id === intParam(params, 'id', NaN))
    return danger ? ok(recordOf(store, danger, origin)) : refused('隐患不存在', STATUS_NOT_FOUND)
  }),

  signedInEndpoint(R.categoryTree, ({ store }) => ok(structuredClone(store.dangers.categories))),

  signedInEndpoint(R.dangerSave, ({ params, store, user, origin }) => {
    // Any id sent means an edit, so one that matches nothing is refused instead of being saved as
    // a new danger.
    const editing = textParam(params, 'id') !== ''
    const danger = editing ? visibleDangers(store, user).find((candidate) => candidate.danger_id === intParam(params, 'id', NaN)) : undefined
    if (editing && !danger) return refused('隐患不存在', STATUS_NOT_FOUND)

    const projectId = intParam(params, 'project_id', NaN)
    if (Number.isNaN(projectId)) return refused('请选择所属项目')
    // The lookup above covered the project the danger is in now; an edit may name another, so the
    // target is checked as well.
    if (!store.org.some((node) => node.dept_id === projectId && node.type === 3) || !worksOn(store, user, projectId)) return refused('无权在该项目提交隐患')
    const content = text(params.content)
    if (!content) return refused('请填写隐患描述')
    // the form sets no length; a description as long as a work order's keeps the lists readable
    const tooLong = overLength(params, { content: { max: 1000, label: '隐患描述' } })
    if (tooLong) return tooLong
    const status = intParam(params, 'status', NaN)
    if (!isDangerStatus(status)) return refused('请选择隐患状态')
    const categoryId = textParam(params, 'danger_category_id')
    // Text that is no number becomes NaN, matches no category and is refused below. An id of 12 in
    // the seeded tree gives "消防安全/灭火器过期".
    const category = categoryId ? categoryPath(store.dangers.categories, Number(categoryId)) : undefined
    if (categoryId && !category) return refused('隐患分类不存在')

    const photos = {
      content_images: photosOf(params.content_images),
      measures_images: photosOf(params.measures_images),
      lxh_images: photosOf(params.lxh_images),
    }
    // a record being edited comes back with its own photos, as it was shown
    const held = danger ? [danger.content_images, danger.measures_images, danger.lxh_images].flat().flatMap(({ url }) => [url, absolute(origin, url)]) : []
    // The three groups are checked as one list. The held addresses appear both as stored and as
    // absolute, since the detail answer sends the absolute form back to the form.
    const sent = Object.values(photos).flatMap((list) => list.map(({ url }) => url))
    if (!onlyUploads(store, origin, sent, held)) return refused(PHOTO_NOT_RECEIVED)

    // One stamp serves the record, its number and its log entry, so they cannot differ by a
    // second.
    const now = stamp(new Date())
    // These fields replace the old ones whole on an edit: a photo group left out of the request
    // becomes empty. The id, number and create_time are absent, so an edit keeps them.
    const fields = {
      project_id: projectId,
      content,
      content_images: photos.content_images,
      danger_category_id: category?.id ?? ('' as const),
      danger_category_name: category?.name ?? '',
      status,
      measures: text(params.measures),
      measures_images: photos.measures_images,
      contact_no: text(params.contact_no),
      lxh_images: photos.lxh_images,
      update_time: now,
    }
    if (!danger) {
      // Takes the current id, then advances the counter. Id 25 saved on 2025-06-02 gets the number
      // YH202506020025.
      const id = store.dangers.nextId++
      store.dangers.records.push({
        danger_id: id,
        danger_no: `YH${now.slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
        create_time: now,
        ...fields,
        dangerLog: [{ msg: '提交隐患', status, do_status: STATUS_NAMES[status], create_time: now }],
      })
      return ok(null, '操作成功')
    }
    // Must be read before Object.assign, which overwrites the status in the stored record itself.
    const before = danger.status
    const msg = before === status ? '编辑隐患' : `隐患状态由${STATUS_NAMES[before]}变更为${STATUS_NAMES[status]}`
    Object.assign(danger, fields)
    // Holds just the latest change: going from 1 to 3 and then to 4 leaves the name of 3. An edit
    // that keeps the status leaves an earlier hasLog in place.
    if (before !== status) danger.hasLog = { last_status_txt: STATUS_NAMES[before] }
    danger.dangerLog.unshift({ msg, status, do_status: STATUS_NAMES[status], create_time: now })
    return ok(null, '操作成功')
  }),

  signedInEndpoint(S.dangerStatisApi, ({ params, store, user }) => ok(countsOf(dangersIn(store, user, { project_id: params.project_id })))),

  signedInEndpoint(S.dangerPageStaticApi, ({ params, store, user }) => {
    // The month count and the trend share this moment, so monthCount equals the count of the
    // trend's last month. changeStatusCount counts dangers, not how often each one changed.
    const now = new Date()
    const dangers = dangersIn(store, user, params)
    return ok({
      ...countsOf(dangers),
      monthCount: dangers.filter((danger) => raisedThisMonth(danger, now)).length,
      changeStatusCount: dangers.filter((danger) => danger.hasLog !== undefined).length,
      yearList: trendOf(dangers, now),
    })
  }),
]
